import type { Component } from 'vue'

// Each page is its own chunk, loaded on first use; pieces under parts/ are not routes. This table
// grows with every page (and the bundler writes each page's files beside its loader), so it is a
// chunk of its own too: the entry would otherwise carry it to every cold start (see pageRegistry).
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/parts/**'])

export type PageLoader = () => Promise<{ default: Component }>

/** Every page's loader, by path ("/pages/…"). */
export const PAGE_LOADERS: ReadonlyMap<string, PageLoader> = new Map(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\//, '/').replace(/\.vue$/, ''), load]),
)
