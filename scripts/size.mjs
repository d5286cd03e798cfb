// `npm run size`: JavaScript and CSS (gzip) fetched to open the home page, after `npm run build`.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const BUDGET_KB = { js: 90, css: 15 }
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

const seen = new Set()
/**
 * Follows static imports depth first. Marking the key before descending ends import cycles and
 * counts a shared chunk once; a key the manifest lacks is passed over.
 */
function collect(key) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return
  seen.add(key)
  for (const dep of chunk.imports ?? []) collect(dep) // static imports load with the chunk
}
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
collect(entry)
// The walk from the entry skips dynamic imports, so the page is added by its source path; chunks
// the entry already brought in are not counted twice.
collect('src/pages/index/index.vue')

const files = { js: [...seen].map((key) => manifest[key].file), css: [...new Set([...seen].flatMap((key) => manifest[key].css ?? []))] }
let over = false
for (const kind of ['js', 'css']) {
  let total = 0
  for (const file of files[kind]) {
    const size = gzipSync(readFileSync(join(dist, file))).length
    total += size
    console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
  }
  console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  of ${kind === 'js' ? 'JavaScript' : 'CSS'} in all for the home page (budget ${BUDGET_KB[kind]} KB)\n`)
  // Compares the unrounded total, so 90.04 KB prints as 90.0 and still fails.
  if (total / 1024 > BUDGET_KB[kind]) over = true
}
if (over) process.exitCode = 1
