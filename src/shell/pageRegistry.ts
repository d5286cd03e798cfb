import type { Component } from 'vue'

// Each page is its own chunk, loaded on first use; pieces under parts/ are not routes.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/parts/**'])

const loaders = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, load] of Object.entries(modules)) {
  loaders.set(file.replace(/^\.\.\//, '/').replace(/\.vue$/, ''), load)
}

export async function pageComponent(path: string): Promise<Component> {
  const load = loaders.get(path)
  // the not-built page (with Vant's empty picture) is a chunk of its own: the first page seldom needs it
  return (await (load ?? (() => import('@/platform/NotBuilt.vue')))()).default
}
