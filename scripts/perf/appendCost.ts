// What appending one more page of the home page's endless goods tab costs the main thread, early on
// and after fifty pages: Chrome's own task time (Performance.getMetrics) from the bottom reach until
// the new rows are laid out and painted.
import type { BrowserContext, Page } from 'playwright-core'

const TILE = '[data-route="/pages/index/index"] .qel-goods-tile'
const SCROLLER = '[data-route="/pages/index/index"]'
const CPU_SLOWDOWN = 4
/** where a swipe to the bottom starts: well outside the page's reach-bottom distance */
const ABOVE_BOTTOM_PX = 300
/** the first of the five early pages compared */
export const EARLY_FROM = 6

export interface AppendCost {
  /** main-thread ms per appended page, from page 2 on */
  perPage: number[]
  early: number
  late: number
  ratio: number
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/**
 * Brings the page to its bottom as the end of a finger's swipe does: from a little above it (a
 * page asks for more once on each arrival at its bottom, not while it stays there), then down.
 */
async function swipeToBottom(page: Page) {
  await page.$eval(SCROLLER, (el, above) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - above }), ABOVE_BOTTOM_PX)
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
  await page.$eval(SCROLLER, (el) => el.scrollTo({ top: el.scrollHeight }))
}

export async function measureAppendCost(context: BrowserContext, url: string, pages: number): Promise<AppendCost> {
  const page = await context.newPage()
  await page.setViewportSize({ width: 390, height: 844 })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.goto(url)
  await page.waitForSelector(TILE)
  // the once-a-day welcome advert lies over the page 1.5 s after the blocks: close it as a shopper would
  await page.waitForTimeout(2500)
  const close = page.locator('.home__popup-close')
  if (await close.isVisible()) await close.click()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const taskMs = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
  }
  const perPage: number[] = []
  for (let n = 2; n <= pages; n++) {
    const shown = await page.locator(TILE).count()
    const before = await taskMs()
    await swipeToBottom(page)
    await page.waitForFunction(({ sel, shown }) => document.querySelectorAll(sel).length > shown, { sel: TILE, shown }, { timeout: 30_000 })
    // the rows are in the page: two frames later they have been laid out and painted
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    perPage.push((await taskMs()) - before)
  }
  await page.close()
  // pages 6–10 (the first pages also pay for the script engine warming up) against the last five
  const early = median(perPage.slice(EARLY_FROM - 2, EARLY_FROM + 3))
  const late = median(perPage.slice(-5))
  return { perPage, early, late, ratio: late / early }
}
