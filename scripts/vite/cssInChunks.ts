// Styles travel without style sheets of their own. A sheet is one more request beside each script
// the first page waits for, and over HTTP/1.1 on a slow line every file is a turn of the browser's
// connections (the entry's sheet alone held the first paint a round trip). So the entry's styles
// (the controls', the shell's) are written into the document, where they are parsed while the
// scripts are on their way, and every other chunk writes its own into the document as it is
// evaluated, before the components it defines can draw: a page is drawn only once its chunk has
// run, so nothing is ever drawn unstyled. Runs after fontFiles, which takes the icon font out first.
// What each file carries is written to .vite/css-carried.json (gzip bytes), for the size budgets.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

/** a relative address in a style sheet (the icon font), which would resolve elsewhere once moved */
const RELATIVE_URL = /url\((["']?)(?![a-z][\w+.-]*:|\/|#)([^"')]+)\1\)/gi
export const CARRIED_FILE = '.vite/css-carried.json'

type Chunk = OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

function sourceOf(asset: OutputAsset): string {
  return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
}

/** `css` of a sheet in `cssDir` with its relative addresses made relative to `toDir` instead */
export function moveSheet(css: string, cssDir: string, toDir: string): string {
  return css.replace(RELATIVE_URL, (_whole, _quote: string, file: string) => {
    const moved = posix.relative(toDir, posix.join(cssDir, file))
    return `url(${moved.startsWith('.') ? moved : './' + moved})`
  })
}

/**
 * The statement that adds `css` (written for a sheet in `cssDir`) to the document, its relative
 * addresses resolved against the chunk's own address at run time.
 */
export function styleStatement(css: string, cssDir: string, chunkDir: string): string {
  const parts: string[] = []
  let last = 0
  for (const match of css.matchAll(RELATIVE_URL)) {
    const file = posix.relative(chunkDir, posix.join(cssDir, match[2]))
    parts.push(JSON.stringify(css.slice(last, match.index) + 'url('), `new URL(${JSON.stringify(file.startsWith('.') ? file : './' + file)}, import.meta.url).href`, JSON.stringify(')'))
    last = match.index + match[0].length
  }
  parts.push(JSON.stringify(css.slice(last)))
  return `document.head.appendChild(document.createElement("style")).textContent = ${parts.join(' + ')};\n`
}

const gzipBytes = (text: string) => gzipSync(text).length

export function cssInChunks(): Plugin {
  const carried: Record<string, number> = {}
  return {
    name: 'lumora:css-in-chunks',
    apply: 'build',
    writeBundle(options) {
      if (!options.dir) return
      mkdirSync(join(options.dir, dirname(CARRIED_FILE)), { recursive: true })
      writeFileSync(join(options.dir, CARRIED_FILE), JSON.stringify(carried, null, 1))
    },
    generateBundle(_options, bundle: OutputBundle) {
      const taken = new Set<string>()
      for (const chunk of Object.values(bundle) as Chunk[]) {
        if (chunk.type !== 'chunk' || chunk.isEntry) continue
        const sheets = chunk.viteMetadata?.importedCss
        if (!sheets?.size) continue
        let css = ''
        const statements = [...sheets].map((file) => {
          const asset = bundle[file]
          if (asset?.type !== 'asset') return ''
          taken.add(file)
          css += sourceOf(asset)
          return styleStatement(sourceOf(asset), posix.dirname(file), posix.dirname(chunk.fileName))
        })
        // imports are hoisted: the statements run first in the chunk's own body, after what it imports,
        // so the sheets come in the order the chunks are evaluated
        chunk.code = statements.join('') + chunk.code
        carried[chunk.fileName] = gzipBytes(css)
        sheets.clear()
      }
      // a sheet the entry shares with a chunk stays a file for the entry's link (see below)
      const entrySheets = new Set((Object.values(bundle) as Chunk[]).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [...(c.viteMetadata?.importedCss ?? [])] : [])))
      for (const file of taken) if (!entrySheets.has(file)) delete bundle[file]
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        // the entry's sheets, linked by the document, are written into it
        const written = html.replace(/<link rel="stylesheet"[^>]*href="\.?\/?([^"]+\.css)"[^>]*>/g, (link, file: string) => {
          const asset = bundle[file]
          if (asset?.type !== 'asset') return link
          const css = moveSheet(sourceOf(asset), posix.dirname(file), '.')
          carried['index.html'] = (carried['index.html'] ?? 0) + gzipBytes(css)
          delete bundle[file]
          for (const chunk of Object.values(bundle) as Chunk[]) if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.delete(file)
          return `<style>${css}</style>`
        })
        return written
      },
    },
  }
}
