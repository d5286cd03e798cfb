/// <reference types="vite/client" />

declare const __BACKEND_DEFAULT__: string

/**
 * Merges with Vite's own interface. Values arrive as text, so a flag written as `false` is still a
 * truthy string, and an unset one is undefined.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_TEST_HOST?: string
  readonly VITE_LIVE_WS?: string
  readonly VITE_AVATAR_HOST?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_SIMULATE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
