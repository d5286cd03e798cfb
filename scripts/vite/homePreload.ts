// The home page's code is a chunk of its own, which the entry asks for only once it has run: on a
// slow line that is one more round trip before the page can even ask for its blocks. When the app
// opens on the home page (no route, or the home route), the document fetches that chunk, its imports
// and its styles together with the entry. Any other start fetches nothing more.
import type { Plugin } from 'vite'

const HOME = 'src/pages/index/index.vue'
/** the routes that open on the home page: no hash, or the home route with or without a query */
const OPENS_HOME = '/^(#\\/?(pages\\/index\\/index)?(\\?.*)?)?$/'

export function homePreload(): Plugin {
  return {
    name: 'lumora:home-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const home = chunks.find((c) => c.facadeModuleId?.endsWith(HOME))
        const entry = chunks.find((c) => c.isEntry)
        if (!home || !entry) return html
        const inEntry = new Set<string>()
        const walk = (file: string, into: Set<string>) => {
          const chunk = bundle[file]
          if (!chunk || chunk.type !== 'chunk' || into.has(file)) return
          into.add(file)
          for (const dep of chunk.imports) walk(dep, into)
        }
        walk(entry.fileName, inEntry)
        const scripts = new Set<string>()
        walk(home.fileName, scripts)
        for (const file of inEntry) scripts.delete(file)
        const styles = new Set<string>()
        for (const file of scripts) {
          const chunk = bundle[file]
          if (chunk?.type === 'chunk') for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
        }
        const links = [...[...scripts].map((f) => ['modulepreload', f, '']), ...[...styles].map((f) => ['preload', f, 'style'])]
        const script =
          `if (${OPENS_HOME}.test(location.hash)) for (const [rel, href, as] of ${JSON.stringify(links.map(([rel, f, as]) => [rel, './' + f, as]))}) {` +
          ` const link = document.createElement('link'); link.rel = rel; link.href = href; if (as) link.as = as; link.crossOrigin = ''; document.head.appendChild(link) }`
        return html.replace('</head>', `  <script>${script}</script>\n  </head>`)
      },
    },
  }
}
