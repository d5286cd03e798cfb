// The pages a cold start lands on and that are small (the home page, the member tab, topic pages)
// are in the entry's chunk. Left to itself the bundler cuts such a page's code into a dozen small
// chunks (every module another page shares becomes a file of its own); over HTTP/1.1 each file is
// another turn of the browser's six connections, and a file fetched beside the entry shares the line
// with it, so the page would ask for its data one round trip later. In the entry, one request holds
// all it needs, and the pages that share its pieces find them loaded. Every other page is cut as the
// bundler likes (and its files are fetched beside the entry: see pagePreload).
import { resolve } from 'node:path'
import type { CodeSplittingGroup } from 'rolldown'

/** Vant's index, which re-exports every control: following it would count them all as used */
const isBarrel = (id: string) => /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/.test(id)
const VANT_STYLE = /([\\/]vant[\\/]es[\\/][\w-]+[\\/])style[\\/]index\.mjs$/

type Context = Parameters<Extract<CodeSplittingGroup['name'], Function>>[1]

export function entryChunks(root: string): CodeSplittingGroup {
  const homeId = resolve(root, 'src/pages/index/index.vue')
  const landing = ['src/pages/user/user.vue', 'src/pages/index/special.vue'].map((f) => resolve(root, f))
  const names = new WeakMap<Context, Map<string, string | null>>()

  function reach(ctx: Context, starts: Iterable<string>, into = new Set<string>()): Set<string> {
    const queue = [...starts]
    while (queue.length) {
      const id = queue.pop()!
      if (into.has(id)) continue
      const info = ctx.getModuleInfo(id)
      if (!info) continue
      if (isBarrel(id)) continue
      into.add(id)
      queue.push(...info.importedIds)
      // a screen's use of a Vant control shows in the control's style import (its script comes
      // through Vant's index, which is not followed)
      const style = VANT_STYLE.exec(id)
      if (style) queue.push(id.slice(0, style.index) + style[1] + 'index.mjs')
    }
    return into
  }

  /** the app's entries, found from the home page up through whoever imports it */
  function entries(ctx: Context): string[] {
    const found: string[] = []
    const seen = new Set<string>()
    const queue = [homeId]
    while (queue.length) {
      const id = queue.pop()!
      if (seen.has(id)) continue
      seen.add(id)
      const info = ctx.getModuleInfo(id)
      if (!info) continue
      if (info.isEntry) found.push(id)
      queue.push(...info.importers, ...info.dynamicImporters)
    }
    return found
  }

  function plan(ctx: Context): Map<string, string | null> {
    const result = new Map<string, string | null>()
    // the entry's own modules keep together too, or the bundler cuts out of it every module a page shares
    for (const id of reach(ctx, [...entries(ctx), homeId, ...landing])) result.set(id, 'app')
    return result
  }

  return {
    debugName: 'entry',
    // only the modules named here move: a named module's imports keep their own place
    includeDependenciesRecursively: false,
    name(id, ctx) {
      let planned = names.get(ctx)
      if (!planned) names.set(ctx, (planned = plan(ctx)))
      return planned.get(id) ?? null
    },
  }
}
