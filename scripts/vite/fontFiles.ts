// Vant writes its icon font into its style sheet as a data address: some 25 KB (gzip) that block the
// first paint of every page, even one that draws no icon. In the build the font becomes a file of its
// own, which the browser fetches only once a page draws an icon, without holding the first paint.
import { createHash } from 'node:crypto'
import { posix } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\((["']?)data:font\/(woff2?|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\)/g

export function fontFiles(): Plugin {
  return {
    name: 'lumora:font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        if (!css.includes('data:font/')) continue
        asset.source = css.replace(INLINE_FONT, (_whole, _quote: string, kind: string, base64: string) => {
          const digest = createHash('sha256').update(base64).digest('hex').slice(0, 8)
          let fileName = emitted.get(digest)
          if (!fileName) {
            const ref = this.emitFile({ type: 'asset', name: `font-${digest}.${kind}`, source: Buffer.from(base64, 'base64') })
            fileName = this.getFileName(ref)
            emitted.set(digest, fileName)
          }
          return `url(${posix.relative(posix.dirname(asset.fileName), fileName)})`
        })
      }
    },
  }
}
