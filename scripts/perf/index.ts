// `npm run perf`: the performance benchmark. Builds the site, serves it with gzip on the stand-in back
// end and its demo data (the default sub-site, photo-like pictures), runs Lighthouse's mobile preset
// several times on each page of budget.json, prints the medians and the cost of appending pages to the
// home page's endless list, and exits non-zero when a median is over budget. Not part of `npm test`.
//
//   npm run perf [-- --runs 5] [-- --only home] [-- --only 'cart,order list'] [-- --verbose]   (--verbose: long tasks, shifts, LCP phases,
//   and each Lighthouse report written to dist-perf/; --only taps: the tap-response steps alone)
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium, type BrowserContext } from 'playwright-core'
import { startBackend } from '../../dev-backend/server'
import { findChromium } from '../../e2e/chromium'
import { EARLY_FROM, measureAppendCost } from './appendCost'
import { startFront } from './front'
import { runLighthouse, type RunFigures } from './lighthouse'
import { photoMaker } from './photos'
import { measureTap, TAP_STEPS } from './taps'
import { homeFirstLoad } from '../size'

interface PageSpec {
  name: string
  path: string
  signedIn: boolean
  /** selectors the largest paint must not be on (the launch screen) */
  lcpNotOn?: string[]
  /** a tighter largest-paint budget than the common one */
  lcpMs?: number
}
interface Budget {
  runs: number
  pages: PageSpec[]
  budget: { score: number; lcpMs: number; tbtMs: number; cls: number }
  homeFirstLoad: { jsKb: number; cssKb: number }
  append: { pages: number; maxRatio: number }
  taps: { times: number; maxMs: number }
}

/** PERF_OUT_DIR: another folder, for two runs side by side */
const OUT_DIR = process.env.PERF_OUT_DIR ?? 'dist-perf'
const DEMO_BUYER = { user_account: 'demo', user_password: '123456' }
const budget = JSON.parse(readFileSync(new URL('./budget.json', import.meta.url), 'utf8')) as Budget
const { values: args } = parseArgs({
  options: { runs: { type: 'string' }, only: { type: 'string' }, verbose: { type: 'boolean' } },
})
const runs = Number(args.runs ?? budget.runs)
/** --only takes a comma list: each part picks the pages whose names hold it, or the home, append or taps step */
const onlyParts = args.only?.split(',').map((part) => part.trim()).filter(Boolean)
const wanted = (name: string) => !onlyParts || onlyParts.some((part) => name.includes(part))

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
  })
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

const executablePath = findChromium()
if (!executablePath) {
  console.error('No chromium found: install Debian\'s chromium (apt-get install -y chromium) or set CHROMIUM_PATH.')
  process.exit(1)
}

const frontPort = await freePort()
const frontUrl = `http://127.0.0.1:${frontPort}`
// built for this run: the back end's address (the front's port) is written into the build
const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_BASE_URL: frontUrl, VITE_SIMULATE: '0' },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const backend = await startBackend({ port: 0, distDir: OUT_DIR })
const painter = await chromium.launch({ executablePath })
const front = await startFront(backend.url, photoMaker(await painter.newPage()), frontPort)
const debugPort = await freePort()
const profile = mkdtempSync(join(tmpdir(), 'lumora-perf-'))
const browser = await chromium.launchPersistentContext(profile, {
  executablePath,
  headless: true,
  args: [`--remote-debugging-port=${debugPort}`],
})

async function signIn(): Promise<Record<string, unknown>> {
  const res = await fetch(`${backend.url}/account.php?ctl=Login&met=doLogin&typ=json`, {
    method: 'POST',
    body: new URLSearchParams({ ...DEMO_BUYER, image_value: '', auth_code: '' }),
  })
  const answer = (await res.json()) as { status: number; data: Record<string, unknown> }
  if (answer.status !== 200) throw new Error('the demo buyer could not sign in')
  return answer.data
}

/** A cold start: no cache, no storage but the signed-in user where the page wants one. */
async function coldStart(context: BrowserContext, spec: PageSpec) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Storage.clearDataForOrigin', { origin: frontUrl, storageTypes: 'all' })
  await page.goto(`${frontUrl}/__blank`) // any address of the origin, to write its storage
  const user = spec.signedIn ? await signIn() : null
  await page.evaluate((record) => {
    if (record) localStorage.setItem('userInfo', JSON.stringify(record))
  }, user)
  await page.close()
}

/** One untimed visit, so that every picture the page shows has been drawn before the timed runs. */
async function warmUp(context: BrowserContext, spec: PageSpec) {
  await coldStart(context, spec)
  const page = await context.newPage()
  await page.setViewportSize({ width: 412, height: 823 })
  await page.goto(frontUrl + spec.path, { waitUntil: 'networkidle' })
  await page.waitForTimeout(2000)
  await page.close()
}

function failures(spec: PageSpec, m: Pick<RunFigures, 'score' | 'lcpMs' | 'lcpElement' | 'tbtMs' | 'cls' | 'jsBytes' | 'cssBytes'>): string[] {
  const b = budget.budget
  const out: string[] = []
  if (m.score < b.score) out.push(`score ${m.score.toFixed(2)} < ${b.score}`)
  const lcpMs = spec.lcpMs ?? b.lcpMs
  if (m.lcpMs > lcpMs) out.push(`LCP ${Math.round(m.lcpMs)} ms > ${lcpMs}`)
  if (m.tbtMs > b.tbtMs) out.push(`TBT ${Math.round(m.tbtMs)} ms > ${b.tbtMs}`)
  if (m.cls > b.cls) out.push(`CLS ${m.cls.toFixed(3)} > ${b.cls}`)
  for (const sel of spec.lcpNotOn ?? []) if (m.lcpElement.startsWith(sel) || m.lcpElement.includes(` ${sel}`)) out.push(`LCP on ${sel}`)
  return out
}

const over: string[] = []
try {
  const pages = budget.pages.filter((p) => wanted(p.name))
  console.log(`Lighthouse ${runs} runs a page, mobile preset, on ${frontUrl} (gzip, photo-like pictures)\n`)
  for (const spec of pages) {
    await warmUp(browser, spec)
    const all: RunFigures[] = []
    for (let i = 0; i < runs; i++) {
      await coldStart(browser, spec)
      all.push(await runLighthouse(frontUrl + spec.path, debugPort))
    }
    const byLcp = [...all].sort((a, b) => a.lcpMs - b.lcpMs)[Math.floor(all.length / 2)]
    const m = {
      score: median(all.map((r) => r.score)),
      lcpMs: median(all.map((r) => r.lcpMs)),
      lcpElement: byLcp.lcpElement,
      fcpMs: median(all.map((r) => r.fcpMs)),
      tbtMs: median(all.map((r) => r.tbtMs)),
      cls: median(all.map((r) => r.cls)),
      jsBytes: median(all.map((r) => r.jsBytes)),
      cssBytes: median(all.map((r) => r.cssBytes)),
    }
    const bad = failures(spec, m)
    over.push(...bad.map((b) => `${spec.name}: ${b}`))
    console.log(`${spec.name.padEnd(26)} ${bad.length ? 'OVER' : 'ok  '}  score ${m.score.toFixed(2)}  LCP ${Math.round(m.lcpMs)} ms  FCP ${Math.round(m.fcpMs)} ms  TBT ${Math.round(m.tbtMs)} ms  CLS ${m.cls.toFixed(3)}  JS ${kb(m.jsBytes)}  CSS ${kb(m.cssBytes)}`)
    console.log(`${''.padEnd(27)}LCP element: ${m.lcpElement}`)
    console.log(`${''.padEnd(27)}runs: ${all.map((r) => `${r.score.toFixed(2)}/${Math.round(r.lcpMs)}/${Math.round(r.tbtMs)}/${r.cls.toFixed(3)}`).join('  ')} (score/LCP/TBT/CLS)`)
    if (args.verbose) {
      for (const [i, r] of all.entries()) {
        const file = join(OUT_DIR, `lighthouse-${spec.name.replace(/\W+/g, '-')}-${i + 1}.json`)
        writeFileSync(file, r.report)
        writeFileSync(file.replace(/\.json$/, '.artifacts.json'), JSON.stringify(r.artifacts))
        console.log(`${''.padEnd(24)}run ${i + 1} LCP phases: ${Object.entries(r.lcpPhases).map(([k, v]) => `${k} ${v}`).join(', ')}  (${file})`)
        const tasks = r.longTasks.filter((t) => t.durationMs >= 50)
        console.log(`${''.padEnd(24)}run ${i + 1} long tasks: ${tasks.map((t) => `${Math.round(t.durationMs)} ms at ${Math.round(t.startMs)} (${t.url.split('/').pop()})`).join(', ') || 'none'}`)
        for (const s of r.shifts) console.log(`${''.padEnd(24)}run ${i + 1} shift ${s.score.toFixed(3)}: ${s.element}`)
      }
    }
  }

  // the home page's first load, as built: its scripts without the styles they carry, and the styles
  // (in the document and in those scripts); Lighthouse's byte counts above also hold what is
  // fetched after the first paint (the page table) and count carried styles as script
  if (!onlyParts || onlyParts.some((part) => 'home'.includes(part))) {
    const f = budget.homeFirstLoad
    const load = homeFirstLoad(OUT_DIR)
    const bad = [...(load.js / 1024 > f.jsKb ? [`JS ${kb(load.js)} > ${f.jsKb} KB`] : []), ...(load.css / 1024 > f.cssKb ? [`CSS ${kb(load.css)} > ${f.cssKb} KB`] : [])]
    over.push(...bad.map((b) => `home first load: ${b}`))
    console.log(`\nhome first load ${bad.length ? 'OVER' : 'ok  '}  JS ${kb(load.js)} (budget ${f.jsKb} KB)  CSS ${kb(load.css)} (budget ${f.cssKb} KB), gzip, as built`)
  }

  if (!onlyParts || onlyParts.some((part) => 'append'.includes(part))) {
    await coldStart(browser, { name: 'append', path: '/wap/', signedIn: false })
    const cost = await measureAppendCost(browser, `${frontUrl}/wap/`, budget.append.pages)
    const ok = cost.ratio <= budget.append.maxRatio
    if (!ok) over.push(`endless list: page ${budget.append.pages} appends at ${cost.ratio.toFixed(2)}x an early page (> ${budget.append.maxRatio})`)
    console.log(`\nendless list ${ok ? 'ok  ' : 'OVER'}  append cost (main thread, 4x slow-down): pages ${EARLY_FROM}-${EARLY_FROM + 4} ${cost.early.toFixed(1)} ms, pages ${budget.append.pages - 4}-${budget.append.pages} ${cost.late.toFixed(1)} ms, ratio ${cost.ratio.toFixed(2)}x`)
    if (args.verbose) console.log(`${''.padEnd(24)}per page: ${cost.perPage.map((x) => x.toFixed(0)).join(' ')}`)
  }

  if (!onlyParts || onlyParts.some((part) => 'taps'.includes(part))) {
    const { times, maxMs } = budget.taps
    console.log(`\ntap to next paint (Event Timing, 4x slow-down), median of ${times}:`)
    for (const step of TAP_STEPS) {
      const spec = { name: step.name, path: step.path, signedIn: step.signedIn }
      await warmUp(browser, spec)
      await coldStart(browser, spec)
      const { median: ms, taps } = await measureTap(browser, frontUrl + step.path, step, times)
      const ok = ms <= maxMs
      if (!ok) over.push(`tap "${step.name}": ${ms} ms > ${maxMs}`)
      console.log(`${step.name.padEnd(26)} ${ok ? 'ok  ' : 'OVER'}  ${ms} ms  (${taps.join(' ')})`)
    }
  }
} finally {
  await browser.close()
  await painter.close()
  await front.close()
  await backend.close()
  rmSync(profile, { recursive: true, force: true })
}

if (over.length) {
  console.log(`\nover budget:\n  ${over.join('\n  ')}`)
  process.exitCode = 1
} else console.log('\nall medians within budget')
