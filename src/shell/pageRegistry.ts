import type { Component } from 'vue'
import NotBuilt from '@/platform/NotBuilt.vue'

// Each page is its own chunk, loaded on first use; pieces under parts/ are not routes.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/parts/**'])

const loaders = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, load] of Object.entries(modules)) {
  loaders.set(file.replace(/^\.\.\//, '/').replace(/\.vue$/, ''), load)
}

export function isBuilt(path: string): boolean {
  return loaders.has(path)
}

export async function pageComponent(path: string): Promise<Component> {
  const load = loaders.get(path)
  return load ? (await load()).default : NotBuilt
}
