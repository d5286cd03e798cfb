// Tap response: the time from a tap to the next paint, as the browser's Event Timing entries give it
// (the longest entry of the tap's interaction: input delay, handlers and the paint after them), with
// the CPU slowed down four times as Lighthouse's mobile preset does. Each step is tapped several times
// on a page opened afresh; the median counts.
import type { BrowserContext, Page } from 'playwright-core'

export interface TapStep {
  name: string
  path: string
  signedIn: boolean
  /** gets the page to where the tap is one tap away (a sheet open, a list drawn) */
  ready(page: Page): Promise<void>
  /** the tap itself, the n-th time (0-based): a step that flips between two states alternates */
  tap(page: Page, n: number): Promise<void>
}

const CPU_SLOW_DOWN = 4
/** the paint after a tap, and the entry's delivery after that */
const SETTLE_MS = 600
/** the longest the home page's welcome advert takes to come */
const ADVERT_WAIT_MS = 6000

const OBSERVE = `(() => {
  window.__taps = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__taps.push({ id: e.interactionId, name: e.name, duration: e.duration })
  }).observe({ type: 'event', durationThreshold: 16, buffered: true })
})()`

type Entry = { id: number; name: string; duration: number }

const chip = (page: Page, name: string) => page.locator('.spec-sheet__chip').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
const sheetOpen = (page: Page) => page.locator('.spec-sheet').isVisible()
async function openSheet(page: Page) {
  if (await sheetOpen(page)) return
  await page.locator('.detail__cell').first().click()
  await page.locator('.spec-sheet').waitFor({ state: 'visible' })
  await page.waitForTimeout(SETTLE_MS)
}

export const TAP_STEPS: TapStep[] = [
  {
    name: 'specification sheet',
    path: '/wap/#/pages/goods/detail?item_id=5022',
    signedIn: false,
    ready: (page) => page.locator('.detail__cell').first().waitFor(),
    async tap(page) {
      if (await sheetOpen(page)) {
        await page.locator('.spec-sheet__close').click()
        await page.locator('.spec-sheet').waitFor({ state: 'hidden' })
        await page.waitForTimeout(SETTLE_MS)
      }
      await page.locator('.detail__cell').first().click()
    },
  },
  {
    name: 'size chip',
    path: '/wap/#/pages/goods/detail?item_id=5022',
    signedIn: false,
    ready: openSheet,
    tap: (page, n) => chip(page, n % 2 ? 'M' : 'L').click(),
  },
  {
    name: '加入购物车',
    path: '/wap/#/pages/goods/detail?item_id=5022',
    signedIn: true,
    ready: openSheet,
    async tap(page) {
      await openSheet(page)
      await page.locator('.spec-sheet__button').filter({ hasText: '加入购物车' }).click()
    },
  },
  {
    name: 'cart +',
    path: '/wap/#/pages/goods/car',
    signedIn: true,
    ready: (page) => page.locator('.qel-number-box__plus').first().waitFor(),
    tap: (page) => page.locator('.qel-number-box__plus').first().click(),
  },
  {
    name: 'order-list tab',
    path: '/wap/#/pages/order/orderList',
    signedIn: true,
    ready: (page) => page.locator('.qel-tab__item').nth(1).waitFor(),
    tap: (page, n) => page.locator('.qel-tab__item').nth(n % 2 ? 1 : 2).click(),
  },
  {
    name: 'home goods tab',
    path: '/wap/',
    signedIn: false,
    async ready(page) {
      await page.locator('.home__tabs .qel-tab__item').nth(1).waitFor()
      // the welcome advert of a first visit comes over the page once its pictures are in
      const advert = page.locator('.home__popup-close')
      const shown = await advert.waitFor({ state: 'visible', timeout: ADVERT_WAIT_MS }).then(() => true, () => false)
      if (shown) {
        await advert.click()
        await page.locator('.home__popup').waitFor({ state: 'hidden' })
      }
    },
    async tap(page, n) {
      const tab = page.locator('.home__tabs .qel-tab__item').nth(n % 2 ? 0 : 1)
      await tab.evaluate((el) => el.scrollIntoView({ block: 'center' }))
      await page.waitForTimeout(SETTLE_MS)
      // the rows above are still drawn a task each: tap where the tab is once it has stopped moving,
      // and only where nothing else is on top of it
      const box = await steadyBox(page, tab)
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      const onTop = await tab.evaluate((el, [px, py]) => {
        const hit = document.elementFromPoint(px, py)
        return hit && el.contains(hit) ? '' : (hit?.outerHTML.slice(0, 120) ?? 'nothing')
      }, [x, y] as const)
      if (onTop) throw new Error(`the home goods tab is covered by ${onTop}`)
      await page.mouse.click(x, y)
    },
  },
]

/** The element's box once it has kept its place for a few checks (at most about 10 s). */
async function steadyBox(page: Page, target: ReturnType<Page['locator']>) {
  let last = await target.boundingBox()
  for (let i = 0, same = 0; i < 50 && same < 3; i++) {
    await page.waitForTimeout(200)
    const box = await target.boundingBox()
    same = box && last && box.x === last.x && box.y === last.y ? same + 1 : 0
    last = box
  }
  if (!last) throw new Error('the tap target has no box')
  return last
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/**
 * Runs one step `times` times on a page the caller has prepared (`open` lays out its storage and
 * opens it at `url`) and returns each tap's time to the next paint, ms.
 */
export async function measureTap(context: BrowserContext, url: string, step: TapStep, times: number): Promise<{ median: number; taps: number[] }> {
  const page = await context.newPage()
  try {
    await page.setViewportSize({ width: 390, height: 844 })
    await page.addInitScript(OBSERVE)
    await page.goto(url, { waitUntil: 'networkidle' })
    await step.ready(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN })
    const taps: number[] = []
    for (let n = 0; n < times; n++) {
      const seen = await page.evaluate(() => (window as unknown as { __taps: Entry[] }).__taps.length)
      await step.tap(page, n)
      await page.waitForTimeout(SETTLE_MS)
      const entries = await page.evaluate((from) => (window as unknown as { __taps: Entry[] }).__taps.slice(from), seen)
      // the tap's interaction: the one its click belongs to (pointer and click entries share it)
      const click = entries.find((e) => e.name === 'click') ?? entries.find((e) => e.name === 'pointerup')
      const mine = click ? entries.filter((e) => e.id === click.id) : []
      // no entry: the tap painted within the observer's 16 ms threshold
      taps.push(mine.length ? Math.max(...mine.map((e) => e.duration)) : 16)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return { median: median(taps), taps }
  } finally {
    await page.close()
  }
}
