// `npm run size`: JavaScript (gzip) fetched to open the home page, after `npm run build`.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const BUDGET_KB = 90
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

const seen = new Set()
function collect(key) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return
  seen.add(key)
  for (const dep of chunk.imports ?? []) collect(dep) // static imports load with the chunk
}
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
collect(entry)
collect('src/pages/index/index.vue')

let total = 0
for (const key of seen) {
  const file = manifest[key].file
  const size = gzipSync(readFileSync(join(dist, file))).length
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  in all for the home page (budget ${BUDGET_KB} KB)`)
if (total / 1024 > BUDGET_KB) process.exitCode = 1
