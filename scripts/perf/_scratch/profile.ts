// scratch: CPU profile of a cold load at 4x, self time by function
import { chromium } from 'playwright-core'
import { readFileSync, existsSync } from 'node:fs'
import { createRequire } from 'node:module'
const { SourceMapConsumer } = createRequire(import.meta.url)('source-map-js')
const maps = new Map<string, any>()
function orig(url: string, line: number, col: number) {
  const file = 'dist-perf/assets/' + url.split('/').pop()
  if (!existsSync(file + '.map')) return ''
  let m = maps.get(file)
  if (!m) maps.set(file, (m = new SourceMapConsumer(JSON.parse(readFileSync(file + '.map', 'utf8')))))
  const o = m.originalPositionFor({ line: line + 1, column: col })
  return `${String(o.source).replace(/.*node_modules\//, '').replace(/.*src\//, 'src/')}:${o.line} ${o.name ?? ''}`
}
import { startBackend } from '../../../dev-backend/server'
import { startFront } from '../front'
import { photoMaker } from '../photos'

const port = Number(process.env.FRONT_PORT)
const path = process.env.PAGE ?? '/wap/'
const backend = await startBackend({ port: 0, distDir: process.env.DIST ?? 'dist-perf' })
const painter = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const front = await startFront(backend.url, photoMaker(await painter.newPage()), port)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true })
// This first visit has the front produce the page's pictures before the profile starts, so the
// measured load is not the first to ask for them.
{ const p = await ctx.newPage(); await p.goto(front.url + path, { waitUntil: 'networkidle' }); await p.waitForTimeout(1500); await p.close() }
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
await cdp.send('Network.clearBrowserCache')
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await cdp.send('Profiler.enable')
// The interval is in microseconds, so a sample is taken about every 0.2 ms; it has to be set
// before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
await cdp.send('Profiler.start')
await page.goto(front.url + path)
await page.waitForTimeout(Number(process.env.WAIT ?? 3000))
const { profile } = (await cdp.send('Profiler.stop')) as any
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]))
const self = new Map<number, number>()
const dt = profile.timeDeltas
// A time delta is the gap before its own sample, so a sample is credited with the next one's
// delta, and the last gets 0. Samples 7, 7, 9 with deltas 50, 200, 300 give node 7 500 µs and node
// 9 none.
for (let i = 0; i < profile.samples.length; i++) self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + (dt[i + 1] ?? 0))
const agg: Record<string, number> = {}
const aggUrl: Record<string, number> = {}
// A function has a separate node for each call path that led to it; the shared key adds these up,
// in milliseconds.
for (const [id, t] of self) {
  const n: any = byId.get(id)
  const cf = n.callFrame
  const key = `${cf.functionName || '(anon)'} ${orig(String(cf.url), cf.lineNumber, cf.columnNumber)}`
  agg[key] = (agg[key] ?? 0) + t / 1000
  // Entries without a script address, such as the engine's idle time, are grouped under their
  // function name instead.
  const u = String(cf.url).split('/').pop() || cf.functionName
  aggUrl[u] = (aggUrl[u] ?? 0) + t / 1000
}
console.log('by url', JSON.stringify(Object.entries(aggUrl).sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => [k, Math.round(v)])))
for (const [k, v] of Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(v.toFixed(1).padStart(7), k)
await browser.close(); await painter.close(); await front.close(); await backend.close()
