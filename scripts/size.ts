// `npm run size`: what the home page fetches to open, after `npm run build`: its scripts (gzip), and
// the styles, which travel in the document and inside those scripts (see cssInChunks).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const BUDGET_KB = { js: 90, css: 15 }
const HOME = 'pages/index/index'

/** The home page's first load in bytes (gzip): scripts without the styles they carry, and the styles. */
export function homeFirstLoad(dir: string): { rows: { file: string; js: number; css: number }[]; js: number; css: number } {
  const first = JSON.parse(readFileSync(join(dir, '.vite/first-files.json'), 'utf8')) as { entry: string; routes: Record<string, string[]> }
  const carried = JSON.parse(readFileSync(join(dir, '.vite/css-carried.json'), 'utf8')) as Record<string, number>
  const files = [first.entry, ...(first.routes[HOME] ?? [])]
  const rows = files.map((file) => {
    const gz = gzipSync(readFileSync(join(dir, file))).length
    return { file, js: gz - (carried[file] ?? 0), css: carried[file] ?? 0 }
  })
  rows.push({ file: 'index.html (its styles)', js: 0, css: carried['index.html'] ?? 0 })
  return { rows, js: rows.reduce((s, r) => s + r.js, 0), css: rows.reduce((s, r) => s + r.css, 0) }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const load = homeFirstLoad(dist)
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`
  for (const r of load.rows) console.log(`${kb(r.js)} JS ${kb(r.css)} CSS  ${r.file}`)
  console.log(`${kb(load.js)} of JavaScript in all for the home page (budget ${BUDGET_KB.js} KB)`)
  console.log(`${kb(load.css)} of CSS in all for the home page (budget ${BUDGET_KB.css} KB)`)
  if (load.js / 1024 > BUDGET_KB.js || load.css / 1024 > BUDGET_KB.css) process.exitCode = 1
}
