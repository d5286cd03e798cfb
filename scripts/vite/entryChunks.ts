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

/** the pages share links open that are not in the entry, by a short name for their shared chunks */
const SHARE_PAGES: Readonly<Record<string, string>> = {
  detail: 'src/pages/goods/detail.vue',
  store: 'src/pages/store/store.vue',
  search: 'src/pages/goods/searchList.vue',
  cart: 'src/pages/goods/car.vue',
  orders: 'src/pages/order/orderList.vue',
}

type Context = Parameters<Extract<CodeSplittingGroup['name'], Function>>[1]

export function entryChunks(root: string): CodeSplittingGroup {
  const homeId = resolve(root, 'src/pages/index/index.vue')
  const landing = ['src/pages/user/user.vue', 'src/pages/index/special.vue'].map((f) => resolve(root, f))
  const sharePages = Object.entries(SHARE_PAGES).map(([name, file]) => [name, resolve(root, file)] as const)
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
    const inEntry = reach(ctx, [...entries(ctx), homeId, ...landing])
    for (const id of inEntry) result.set(id, 'app')
    // A page a share link opens (the goods detail, a shop, search results, the cart, the orders) needs
    // some twenty small modules it shares with other pages: cut by every page that shares them, they
    // would come as as many files, in several turns of the connections. Here those only one of these
    // pages needs make one file, and those two or more need another, so each such page comes in three
    // files, fetched in one turn; a page outside the set that needs one of them fetches a little more,
    // and the entry's modules stay where they are.
    const sharers = new Map<string, string[]>()
    for (const [name, page] of sharePages) {
      for (const id of reach(ctx, [page])) {
        if (inEntry.has(id) || id === page) continue
        sharers.set(id, [...(sharers.get(id) ?? []), name])
      }
    }
    for (const [id, names] of sharers) result.set(id, names.length > 1 ? 'shared-landing' : `shared-${names[0]}`)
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
