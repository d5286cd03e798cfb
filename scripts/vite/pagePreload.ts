// A page's code is a chunk of its own, which the entry asks for only once it has run: on a slow line
// that is one more round trip before the page can even ask for its data. A small script beside the
// document therefore looks at the route it was opened on (no route: the home page) and fetches that
// page's chunk, its imports and its styles while the entry is on its way (the styles at low priority:
// they must not hold the first paint, which needs only the entry's). It is a file of its own, fetched
// after the entry's request has gone out: written into the document, its fetches would take the
// browser's connections ahead of the entry. The document fetches it only for a page with files of
// its own; a page in the entry, or one it does not know (not built yet), fetches nothing more. A
// page the entry has no loader for needs the page table (see pageRegistry), which leads its list.
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const PAGES = /[\\/]src[\\/]pages[\\/](.+)\.vue$/
const HOME = 'pages/index/index'
/** the loaders of the pages outside the entry: the app needs them before it can ask for such a page */
const PAGE_TABLE = /[\\/]src[\\/]shell[\\/]pageTable\.ts$/
/** the entry and the files the pages it loads itself fetch beside it */
export const FIRST_FILES = '.vite/first-files.json'

export function pagePreload(): Plugin {
  let written: { fileName: string; source: string } | null = null
  let firstLoad = ''
  return {
    name: 'lumora:page-preload',
    apply: 'build',
    writeBundle(options) {
      if (!options.dir) return
      if (written) writeFileSync(join(options.dir, written.fileName), written.source)
      if (firstLoad) {
        mkdirSync(join(options.dir, dirname(FIRST_FILES)), { recursive: true })
        writeFileSync(join(options.dir, FIRST_FILES), firstLoad)
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) return html
        const walk = (file: string, into: Set<string>) => {
          const chunk = bundle[file]
          if (!chunk || chunk.type !== 'chunk' || into.has(file)) return into
          into.add(file)
          for (const dep of chunk.imports) walk(dep, into)
          return into
        }
        const inEntry = walk(entry.fileName, new Set())
        // what the entry itself asks for goes first (the page table, or the page's chunk when the entry
        // loads that page itself): the files those import are asked for only once they have come
        const byEntry = new Set(entry.dynamicImports)
        const table = chunks.find((c) => c.facadeModuleId && PAGE_TABLE.test(c.facadeModuleId))
        const files: string[] = []
        const indexOf = (file: string) => (files.includes(file) ? files.indexOf(file) : files.push(file) - 1)
        const dir = entry.fileName.slice(0, entry.fileName.lastIndexOf('/') + 1) // the chunks' folder, written once
        const routes: Record<string, number[]> = {}
        const pageChunk = new Map<string, string>()
        // a page's chunk: its own, or the chunk the page was grouped into with the modules only it needs
        const pagesOf = (chunk: (typeof chunks)[number]) =>
          (chunk.facadeModuleId ? [chunk.facadeModuleId] : chunk.moduleIds).map((id) => PAGES.exec(id)).filter((p) => p && !p[1].includes('/parts/'))
        for (const chunk of chunks) for (const page of pagesOf(chunk)) {
          if (!page) continue
          if (inEntry.has(chunk.fileName)) continue
          if (routes['pages/' + page[1].replace(/\\/g, '/')]) continue
          const own = [...walk(chunk.fileName, new Set())].filter((f) => !inEntry.has(f))
          // a page the entry loads itself needs no page table
          const needsTable = table && !byEntry.has(chunk.fileName)
          const scripts = [...(needsTable ? walk(table.fileName, new Set()) : []), ...own.filter((f) => byEntry.has(f)), ...own.filter((f) => !byEntry.has(f))]
            .filter((f, i, all) => !inEntry.has(f) && all.indexOf(f) === i)
          const styles = scripts.flatMap((f) => {
            const c = bundle[f]
            return c?.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : []
          })
          pageChunk.set('pages/' + page[1].replace(/\\/g, '/'), chunk.fileName)
          routes['pages/' + page[1].replace(/\\/g, '/')] = [...scripts, ...new Set(styles)].map((f) => indexOf(f.startsWith(dir) ? f.slice(dir.length) : f))
        }
        // the pages the entry loads itself (the ones an app start or a share link opens on) have their
        // lists in the document: their files are asked for in the same turn as the entry's
        const inline = Object.fromEntries(Object.entries(routes).filter(([route]) => byEntry.has(pageChunk.get(route) ?? '')))
        const rest = Object.fromEntries(Object.entries(routes).filter(([route]) => !(route in inline)))
        const inlineFiles = [...new Set(Object.values(inline).flat())].sort((a, b) => a - b)
        const preload = (filesName: string, routesName: string) =>
          ` for (const i of ${routesName}[route] || []) { const link = document.createElement('link'); const href = ${filesName}[i];` +
          ` link.rel = href.endsWith('.css') ? 'preload' : 'modulepreload'; if (href.endsWith('.css')) { link.as = 'style'; link.fetchPriority = 'low' }` +
          ` link.href = ${JSON.stringify('./' + dir)} + href; link.crossOrigin = ''; document.head.appendChild(link) }`
        const script = `(() => { const files = ${JSON.stringify(files)}; const routes = ${JSON.stringify(rest)}; const route = location.hash.replace(/^#\\/?/, '').split('?')[0] || ${JSON.stringify(HOME)};${preload('files', 'routes')} })()\n`
        const fileName = `${dir}routes-${createHash('sha256').update(script).digest('hex').slice(0, 8)}.js`
        written = { fileName, source: script }
        const own = Object.fromEntries(inlineFiles.map((i) => [i, files[i]]))
        // for the size budgets: the files each of these pages loads beside the entry
        const firstFiles = Object.fromEntries(Object.entries(inline).map(([route, list]) => [route, list.map((i) => dir + files[i])]))
        firstLoad = JSON.stringify({ entry: entry.fileName, routes: firstFiles }, null, 1)
        const loader =
          `(() => { const route = location.hash.replace(/^#\\/?/, '').split('?')[0] || ${JSON.stringify(HOME)};` +
          ` const files = ${JSON.stringify(own)}; const first = ${JSON.stringify(inline)};` +
          ` if (first[route]) {${preload('files', 'first')}; return }` +
          ` if (!${JSON.stringify(Object.keys(rest))}.includes(route)) return;` +
          ` const script = document.createElement('script'); script.async = true; script.src = ${JSON.stringify('./' + fileName)}; document.head.appendChild(script) })()`
        return html.replace('</head>', `  <script>${loader}</script>\n  </head>`)
      },
    },
  }
}
