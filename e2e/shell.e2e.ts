/*
 * Checks the frame around the pages: the tab bar in its two modes, and how the app behaves when it
 * is opened at an address other than home. The tests count the .page elements to tell a page
 * opened alone from one stacked on another, and read the hash to see where going back leads. The
 * app mode comes from the back end's configuration, which one test changes and then restores.
 */
import { describe, expect, it } from 'vitest'
import { backendConfig, backendLog, useBrowser } from './support'

const { openApp } = useBrowser()

describe('app shell', () => {
  it('should open on the home tab with "首页" selected and ask for the app mode', async () => {
    const page = await openApp()
    const selected = page.locator('.tab-bar__item[aria-selected="true"]')
    await expect.poll(() => selected.textContent()).toBe('首页')
    expect(await page.locator('#launch').count()).toBe(0)
    expect(await page.locator('.tab-bar__item').allTextContents()).toEqual(['首页', '分类', '发现', '购物车', '我的'])
    // Polled because the call may reach the log after the tab bar is drawn. Lower-casing makes the
    // check independent of how the method name is capitalised.
    await expect.poll(async () => (await backendLog()).some((c) => c.met.toLowerCase() === 'is_config')).toBe(true)
  })

  it('should show "消息" as the third tab in the reduced mode and open the message list from it', async () => {
    // Set before openApp, so that the app finds the reduced mode when it starts.
    await backendConfig({ third_login: false })
    try {
      const page = await openApp()
      const third = page.locator('.tab-bar__item').nth(2)
      await expect.poll(() => third.textContent()).toBe('消息')
      await third.click()
      // the message centre is the tab's page; a guest is asked to sign in on top of it
      await expect.poll(() => page.locator('.page[data-route="/pages/user/message2"]').count()).toBe(1)
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/login')
    } finally {
      // Runs even when an expectation fails. The back end keeps its configuration between tests,
      // and later ones would otherwise meet the reduced mode.
      await backendConfig({ third_login: true })
    }
  })

  it('should open a share link alone, close it with the back button and land on the home page', async () => {
    const page = await openApp('#/pages/goods/detail?item_id=5003&status=1')
    await expect.poll(() => page.locator('.page').count()).toBe(1)
    expect(await page.locator('.page').getAttribute('data-route')).toBe('/pages/goods/detail')
    expect(await page.locator('.tab-bar').count()).toBe(0)
    // the detail draws its own bars over its pictures: the first back button is the one on screen
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/index')
  })

  it('should open an address typed by hand alone, and return with the browser back button', async () => {
    const page = await openApp()
    await page.locator('.tab-bar').waitFor()
    await page.evaluate(() => {
      location.hash = '#/pages/goods/search'
    })
    await expect.poll(() => page.locator('.page').getAttribute('data-route')).toBe('/pages/goods/search')
    // A typed address replaces the open page instead of stacking on it, yet the browser's history
    // keeps the home entry that goBack returns to.
    expect(await page.locator('.page').count()).toBe(1)
    await page.goBack()
    await expect.poll(() => page.locator('.page').getAttribute('data-route')).toBe('/pages/index/index')
  })
})
