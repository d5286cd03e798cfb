// One Lighthouse run (the mobile preset: simulated slow 4G, 4x CPU slow-down) and the figures we keep.
import lighthouse from 'lighthouse'

export interface RunFigures {
  score: number
  lcpMs: number
  /** the element the largest paint was on, as Lighthouse names it */
  lcpElement: string
  fcpMs: number
  tbtMs: number
  cls: number
  /** bytes over the wire (gzip where served so) */
  jsBytes: number
  cssBytes: number
  longTasks: { url: string; startMs: number; durationMs: number }[]
  shifts: { element: string; score: number }[]
  /** the largest paint's phases (TTFB, load delay, load time, render delay), ms */
  lcpPhases: Record<string, number>
  /** the whole report, for a closer look */
  report: string
  /** what the run gathered (trace, network log), for a replay of its simulation */
  artifacts: unknown
}

type Details = { items?: Record<string, unknown>[] } | undefined
type Node = { selector?: string; nodeLabel?: string; snippet?: string }

const itemsOf = (details: unknown) => ((details as Details)?.items ?? []) as Record<string, unknown>[]

function nodeName(node: unknown): string {
  const n = (node ?? {}) as Node
  return [n.selector, n.snippet].filter(Boolean).join('  ') || '(none)'
}

/**
 * Runs Lighthouse on the browser listening at `port`. Storage is not reset: the caller has cleared the
 * cache and laid out the storage the run should start with (a signed-in user, for one).
 */
export async function runLighthouse(url: string, port: number): Promise<RunFigures> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true })
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  const { lhr } = result
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
  const audit = (id: string) => lhr.audits[id]
  const value = (id: string) => Number(audit(id)?.numericValue ?? NaN)
  const lcpTable = itemsOf(audit('largest-contentful-paint-element')?.details)[0]
  const lcpNode = itemsOf(lcpTable)[0]?.node
  const phaseTable = itemsOf(audit('largest-contentful-paint-element')?.details)[1]
  const lcpPhases = Object.fromEntries(itemsOf(phaseTable).map((p) => [String(p.phase), Math.round(Number(p.timing ?? 0))]))
  const requests = itemsOf(audit('network-requests')?.details)
  const bytesOf = (type: string) => requests.filter((r) => r.resourceType === type).reduce((sum, r) => sum + Number(r.transferSize ?? 0), 0)
  return {
    score: Number(lhr.categories.performance?.score ?? 0),
    lcpMs: value('largest-contentful-paint'),
    lcpElement: nodeName(lcpNode),
    fcpMs: value('first-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    jsBytes: bytesOf('Script'),
    cssBytes: bytesOf('Stylesheet'),
    longTasks: itemsOf(audit('long-tasks')?.details).map((t) => ({ url: String(t.url ?? ''), startMs: Number(t.startTime ?? 0), durationMs: Number(t.duration ?? 0) })),
    shifts: itemsOf(audit('layout-shifts')?.details).map((s) => ({ element: nodeName(s.node), score: Number(s.score ?? 0) })),
    lcpPhases,
    report: typeof result.report === 'string' ? result.report : result.report.join(''),
    artifacts: { ...result.artifacts, settings: lhr.configSettings },
  }
}
