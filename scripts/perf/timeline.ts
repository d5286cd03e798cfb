// Replays the simulation of a saved run (npm run perf -- --verbose writes dist-perf/*.artifacts.json) and
// prints what the largest paint waited for: every request and main-thread task of its graph with its
// simulated start and end. `tsx scripts/perf/timeline.ts dist-perf/lighthouse-home-guest--1.artifacts.json`
import { readFileSync } from 'node:fs'
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js'

const file = process.argv[2]
const artifacts = JSON.parse(readFileSync(file, 'utf8'))
const context = { computedCache: new Map(), settings: artifacts.settings }
const data = {
  trace: artifacts.Trace,
  devtoolsLog: artifacts.DevtoolsLog,
  gatherContext: artifacts.GatherContext,
  settings: artifacts.settings,
  URL: artifacts.URL,
  SourceMaps: artifacts.SourceMaps ?? [],
  simulator: null,
}
const lcp = await LanternLargestContentfulPaint.request(data, context)
console.log(`LCP ${Math.round(lcp.timing)} ms (optimistic ${Math.round(lcp.optimisticEstimate.timeInMs)}, pessimistic ${Math.round(lcp.pessimisticEstimate.timeInMs)})`)
for (const which of ['optimisticEstimate', 'pessimisticEstimate'] as const) {
  console.log(`\n${which}`)
  const rows = [...lcp[which].nodeTimings.entries()].sort((a, b) => a[1].startTime - b[1].startTime)
  const number = new Map(rows.map(([node], i) => [node, i]))
  for (const [i, [node, t]] of rows.entries()) {
    const what = node.type === 'network'
      ? `${node.request.resourceType ?? ''} ${node.request.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 80)}`
      : `cpu ${node.childEvents?.length ?? 0} events${node.childEvents?.find((e: { name: string }) => e.name === 'EvaluateScript') ? ' (script)' : ''}`
    const after = node.getDependencies().map((d) => `#${number.get(d) ?? '?'}`).join(' ')
    console.log(`#${String(i).padEnd(3)} ${String(Math.round(t.startTime)).padStart(6)} ${String(Math.round(t.endTime)).padStart(6)} ${String(Math.round(t.endTime - t.startTime)).padStart(5)}  ${what}  <- ${after}`)
  }
}
