/*
 * Checks the content screens in the browser: notices, topic pages, the in-app web page, the
 * quick-jump sheet and the theme colours. Each test opens the app directly at a hash route,
 * without signing in or resetting the backend, and waits for the screen before reading from it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)

describe('content pages', () => {
  it('should follow a link in a notice through the app, into the in-app web page with the whole address', async () => {
    // The title is encoded because it travels inside the query part of the hash.
    const page = await openApp(`#/pages/index/helpDetail?article_id=201&title=${encodeURIComponent('春季焕新专场')}`)
    const link = screen(page, 'index/helpDetail').locator('.rich-text a', { hasText: '活动规则' })
    await link.click()
    // The target is encoded as one value of the route, so its colon and slashes become `%3A` and
    // `%2F`. The frame must receive it decoded again.
    await expect.poll(() => hash(page)).toBe(`#/pages/index/url?url=${encodeURIComponent('https://www.example.com/rules')}`)
    await expect.poll(() => screen(page, 'index/url').locator('iframe').getAttribute('src')).toBe('https://www.example.com/rules')
    // Two pages means that the notice stays on the stack beneath the web page.
    expect(await page.locator('.page').count()).toBe(2)
  })

  // Each row gives the words for the test name, the address to open and the route whose screen
  // must show the message.
  it.each([
    ['an unknown topic', '#/pages/index/special?id=100999', 'index/special'],
    ['a removed notice', '#/pages/index/helpDetail?article_id=999&title=x', 'index/helpDetail'],
  ])('should say so for %s instead of a blank screen', async (_case, address, route) => {
    const page = await openApp(address)
    await expect.poll(() => screen(page, route).locator('.van-empty').textContent()).toBe('内容不存在')
  })

  it('should draw the quick-jump sheet on an opaque panel over a clear layer', async () => {
    const page = await openApp('#/pages/index/helpDetail?article_id=101&title=x')
    await screen(page, 'index/helpDetail').locator('.title-bar__right').click()
    const panel = page.locator('.qel-fast-jump')
    await panel.waitFor({ state: 'visible' })
    // Both colours are read in one call inside the page. Computed styles come back in `rgb()` or
    // `rgba()` form however the stylesheet wrote them, which is what the patterns below rely on.
    const colours = await panel.evaluate((el) => ({
      panel: getComputedStyle(el).backgroundColor,
      layer: getComputedStyle(document.querySelector('.van-overlay') as Element).backgroundColor,
    }))
    expect(colours.panel).toMatch(/^rgb\(/) // rgb(), not rgba(): nothing of the page shows through
    expect(colours.layer).toMatch(/^rgba\(.*, 0\)$|^transparent$/)
  })

  it('should hand the theme colour to the platform and to Vant at start-up', async () => {
    const page = await openApp('#/pages/index/helpDetail?article_id=101&title=x')
    await screen(page, 'index/helpDetail').waitFor()
    const colours = await page.evaluate(() => {
      // Custom properties are returned as written, possibly with a leading space or in lower case,
      // so both are trimmed and upper-cased before comparing.
      const style = getComputedStyle(document.body)
      return [style.getPropertyValue('--main-color'), style.getPropertyValue('--van-primary-color')].map((c) => c.trim().toUpperCase())
    })
    expect(colours).toEqual(['#E50F41', '#E50F41'])
  })
})
