// What appending one more page of the home page's endless goods tab costs the main thread, early on
// and after fifty pages: Chrome's own task time (Performance.getMetrics) from the bottom reach until
// the new rows are drawn and their pictures are in.
import type { BrowserContext, Page } from 'playwright-core'

const TILE = '[data-route="/pages/index/index"] .qel-goods-tile'
const SCROLLER = '[data-route="/pages/index/index"]'
/** the pictures of the new rows arrive and are drawn within this */
const SETTLE_MS = 400
const CPU_SLOWDOWN = 4
/** one frame's scroll of a swipe */
const SWIPE_PX = 400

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
 * Scrolls down the way a finger does, a screen's share at a time, until the page's bottom: the
 * page asks for more once on each arrival there, not while it stays there.
 */
async function swipeToBottom(page: Page) {
  // sent as text: tsx names inner functions with a helper that the page does not have
  await page.evaluate(`new Promise((done) => {
    const el = document.querySelector(${JSON.stringify(SCROLLER)})
    const step = () => {
      el.scrollTop += ${SWIPE_PX}
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done()
      else requestAnimationFrame(step)
    }
    step()
  })`)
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
  const perPageRows = await page.locator(TILE).count()
  const taskMs = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
  }
  const perPage: number[] = []
  for (let n = 2; n <= pages; n++) {
    const before = await taskMs()
    await swipeToBottom(page)
    await page.waitForFunction(({ sel, want }) => document.querySelectorAll(sel).length >= want, { sel: TILE, want: n * perPageRows }, { timeout: 30_000 })
    await page.waitForTimeout(SETTLE_MS)
    perPage.push((await taskMs()) - before)
  }
  await page.close()
  // pages 2–6 against the last five
  const early = median(perPage.slice(0, 5))
  const late = median(perPage.slice(-5))
  return { perPage, early, late, ratio: late / early }
}
