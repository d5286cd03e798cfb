// scratch: trace the home page's cold load with 4x CPU and list the long tasks with what they did
import { chromium } from 'playwright-core'
import { startBackend } from '../../../dev-backend/server'
import { startFront } from '../front'
import { photoMaker } from '../photos'

const port = Number(process.env.FRONT_PORT)
const path = process.env.PAGE ?? '/wap/'
const backend = await startBackend({ port: 0, distDir: process.env.DIST ?? 'dist-perf' })
/**
 * Photos are drawn in a browser of their own, which keeps that work out of the traced one.
 */
const painter = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const front = await startFront(backend.url, photoMaker(await painter.newPage()), port)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true })
// warm pictures
{ const p = await ctx.newPage(); await p.goto(front.url + path, { waitUntil: 'networkidle' }); await p.waitForTimeout(1500); await p.close() }
await ctx.clearCookies()
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
await cdp.send('Network.clearBrowserCache')
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.evaluate(() => localStorage.clear()).catch(() => {})
const events: any[] = []
// Trace events arrive in batches after Tracing.end, and tracingComplete follows the last batch.
// Both listeners are attached before tracing starts, and the list may be read only once that
// promise has resolved.
cdp.on('Tracing.dataCollected', (e: any) => events.push(...e.value))
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,loading', transferMode: 'ReportEvents' })
await page.goto(front.url + path)
await page.waitForTimeout(6000)
await cdp.send('Tracing.end')
await done
/**
 * Trace times are in microseconds on a clock of their own, so results are given relative to the
 * navigation, or to the first event received if no navigation mark is found.
 */
const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStartToFirstContentfulPaint')?.ts ?? events[0].ts
/**
 * 30000 µs keeps tasks longer than 30 ms.
 */
const main = events.filter((e) => e.name === 'RunTask' && e.dur > 30000)
const lcp = events.filter((e) => e.name === 'largestContentfulPaint::Candidate').map((e) => [Math.round((e.ts - nav) / 1000), e.args?.data?.type, e.args?.data?.size, e.args?.data?.nodeName])
console.log('LCP candidates', JSON.stringify(lcp))
for (const t of main) {
  // Work belongs to a task when it ran on the same thread and lies wholly within the task's span;
  // events without a duration are dropped.
  const inside = events.filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e !== t && e.dur)
  const by: Record<string, number> = {}
  // direct children only
  const kids = inside.filter((e) => !inside.some((p) => p !== e && p.ts <= e.ts && p.ts + p.dur >= e.ts + e.dur && p.dur > e.dur))
  // Anything enclosed by a longer event was left out of kids, so no nested time is counted twice:
  // a 40 ms event holding a 10 ms one adds 40, not 50.
  for (const e of kids) by[e.name] = (by[e.name] ?? 0) + e.dur / 1000
  const deep: Record<string, number> = {}
  // Here nesting is ignored, to bring out layout, style and script work buried deeper. If one
  // listed event encloses another, both count, so these figures can add up to more than the task.
  for (const e of inside) if (['Layout', 'UpdateLayoutTree', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'V8.CompileCode', 'Paint', 'ParseAuthorStyleSheet'].includes(e.name)) deep[e.name] = (deep[e.name] ?? 0) + e.dur / 1000
  // This line comes out before its task's own line, so it belongs to the timing printed just below
  // it.
  console.log('   deep', JSON.stringify(Object.fromEntries(Object.entries(deep).map(([k, v]) => [k, Math.round(v)]))))
  const urls = [...new Set(inside.filter((e) => e.args?.data?.url).map((e) => String(e.args.data.url).split('/').pop()))].slice(0, 4)
  console.log(Math.round((t.ts - nav) / 1000), 'ms:', Math.round(t.dur / 1000), 'ms', JSON.stringify(Object.fromEntries(Object.entries(by).map(([k, v]) => [k, Math.round(v)]))), urls.join(' '))
}
await browser.close(); await painter.close(); await front.close(); await backend.close()
