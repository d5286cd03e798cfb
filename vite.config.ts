import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { fontFiles } from './scripts/vite/fontFiles.ts'
import { pagePreload } from './scripts/vite/pagePreload.ts'
import { entryChunks } from './scripts/vite/entryChunks.ts'
import { cssInChunks } from './scripts/vite/cssInChunks.ts'
import { runtimeInChunks } from './scripts/vite/runtimeInChunks.ts'

// The stand-in back end listens here unless told otherwise (see README).
const BACKEND = process.env.LUMORA_BACKEND ?? 'http://127.0.0.1:8360'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  return {
    // relative asset paths: the built site works from any folder, "/wap/" included
    base: './',
    plugins: [vue({ features: { optionsAPI: false } }), Components({ resolvers: [VantResolver()], dts: false }), fontFiles(), cssInChunks(), runtimeInChunks(), pagePreload()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __BACKEND_DEFAULT__: JSON.stringify(env.VITE_BASE_URL || BACKEND),
    },
    server: {
      host: '127.0.0.1',
      port: Number(process.env.PORT ?? 5173),
      proxy: {
        // production switch off: calls go to "/api/" + path and are forwarded here
        '/api/': { target: BACKEND, changeOrigin: true, rewrite: (p) => p.replace(/^\/api/, '') },
        // the stand-in's live-chat socket, for VITE_LIVE_WS "/live"
        '/live': { target: BACKEND, ws: true, changeOrigin: true },
      },
    },
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 800,
      manifest: true,
      // a browser without module preloads (old Safari) fetches a chunk when it is imported instead
      modulePreload: { polyfill: false },
      rolldownOptions: { output: { codeSplitting: { groups: [entryChunks(process.cwd())] } } },
    },
  }
})
