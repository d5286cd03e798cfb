// How the pages a cold start or a share link lands on are cut into files. Over HTTP/1.1 on a slow
// line every file is another turn of the browser's six connections, and every file fetched beside
// another shares the line with it; left to itself the bundler would cut each such page into a dozen
// small chunks (every module another page shares becomes a file of its own). So:
// - the entry holds what the app needs to start (the shell, the platform layer, Vue, the controls it
//   draws itself) and every module two or more landing pages share;
// - each landing page (and the home group: the home page, the member tab, topic pages) is one chunk
//   with every module only it needs, fetched beside the entry (see pagePreload).
// Every file fetched beside the entry takes a share of the line from it, so a landing page fetches
// one file of its own and no more. Keep shared modules small and their imports narrow: a reader
// that imports another page's back-end calls for one constant brings them into every start.
// Every other page is cut as the bundler likes.
import { resolve } from 'node:path'
import type { CodeSplittingGroup } from 'rolldown'

/** Vant's index, which re-exports every control: following it would count them all as used */
const isBarrel = (id: string) => /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/.test(id)
const VANT_STYLE = /([\\/]vant[\\/]es[\\/][\w-]+[\\/])style[\\/]index\.mjs$/

/** the pages share links open, by the short name of their chunk */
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
  const homeGroup = ['src/pages/user/user.vue', 'src/pages/index/special.vue'].map((f) => resolve(root, f))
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

  /** the chunk of a module outside the app core, from the landing groups that need it */
  function chunkOf(users: readonly string[]): string {
    return users.length === 1 ? `page-${users[0]}` : 'app'
  }

  function plan(ctx: Context): Map<string, string | null> {
    const result = new Map<string, string | null>()
    const core = reach(ctx, entries(ctx))
    for (const id of core) result.set(id, 'app')
    const groups: [string, string[]][] = [['home', [homeId, ...homeGroup]], ...sharePages.map(([name, page]) => [name, [page]] as [string, string[]])]
    const users = new Map<string, string[]>()
    for (const [name, pages] of groups) {
      for (const id of reach(ctx, pages)) {
        if (!core.has(id)) users.set(id, [...(users.get(id) ?? []), name])
      }
    }
    for (const [id, names] of users) result.set(id, chunkOf(names))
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
