/*
 * Covers the follow lists, the like notices and the message screen, for a signed-in member. Each
 * test resets the backend and then compares what the rows show with what the server recorded,
 * either in its request log or in its list of chat connections. The log starts fresh at the reset,
 * so the tests can compare whole lists of calls, including their order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, signedInStorage, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
/**
 * Takes the toast that comes last in the document, so an older one still on screen is not read
 * instead.
 */
const toast = (page: Page) => page.locator('.van-toast--text').last().textContent()
const SHOTS = process.env.E2E_SHOTS
const BUYER = 10086

/**
 * Names just the fields read here; the JSON from the server is not checked against it at run time.
 */
interface ChatConnection {
  puid: string
  open: boolean
}
/**
 * Asks the test backend which chat connections it has seen, so a socket can be checked from the
 * server's side.
 */
const connections = async (): Promise<ChatConnection[]> => (await fetch(`${BASE_URL}/__chat`)).json()

const signedIn = async (hashRoute: string): Promise<Page> => openApp(hashRoute, await signedInStorage())

describe('follow lists and community notices', () => {
  it('should open the follow lists from the personal page, unfollow a shop, follow it again and see more shops', async () => {
    await resetBackend()
    const page = await signedIn(`#/pages/find/person?user_id=${BUYER}`)
    await screen(page, 'find/person').locator('[data-counter="follow"]').click()
    await expect.poll(() => hash(page)).toBe(`#/pages/find/focusList?user_id=${BUYER}`)
    const lists = screen(page, 'find/focusList')
    await expect.poll(() => lists.locator('.focus-list__followed .follow-row').count()).toBe(4)
    expect(await lists.locator('.focus-list__may .focus-list__heading span').textContent()).toBe('你可能感兴趣的人')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/focusList.png` })

    await lists.locator('.qel-tab__item', { hasText: '商家' }).click()
    const shops = lists.locator('.focus-list__followed .follow-row')
    await expect.poll(() => shops.count()).toBe(4)
    const first = shops.first()
    // The name is kept so that the row can be recognised after unfollowing. The shop must stay in
    // its place with a changed button, not drop out of the list.
    const name = await first.locator('.follow-row__name').textContent()
    await first.getByRole('button', { name: '已关注' }).click()
    await expect.poll(() => page.locator('.qel-center-popup').first().textContent()).toContain('确定不再关注?')
    await page.locator('.qel-center-popup__right').click()
    // Needs `exact`, since '已关注' contains '关注' and would otherwise match before anything had
    // changed.
    await expect.poll(() => first.getByRole('button', { name: '关注', exact: true }).count()).toBe(1)
    expect(await first.locator('.follow-row__name').textContent()).toBe(name)
    await first.getByRole('button', { name: '关注', exact: true }).click()
    await expect.poll(() => toast(page)).toContain('关注成功')
    await expect.poll(() => first.getByRole('button', { name: '已关注' }).count()).toBe(1)
    // Other calls to the same controller, such as loading the list, are left out. What remains
    // must be one removal followed by one addition.
    const calls = (await backendLog()).filter((c) => c.ctl === 'StoreFollow' && (c.met === 'add' || c.met === 'remove'))
    expect(calls.map((c) => c.met)).toEqual(['remove', 'add'])

    await lists.getByRole('button', { name: '查看更多' }).click()
    // `current=1` selects the tab on the next screen, and the active tab is checked below to be
    // '商家'.
    await expect.poll(() => hash(page)).toBe('#/pages/find/focusRecommend?current=1')
    const recommend = screen(page, 'find/focusRecommend')
    await expect.poll(() => recommend.locator('.follow-row').count()).toBe(9)
    expect(await recommend.locator('.qel-tab__item--active').textContent()).toContain('商家')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/focusRecommend.png` })
  })

  it('should scroll the like notices to their end', async () => {
    await resetBackend()
    const page = await signedIn('#/pages/find/likeMessage')
    const likes = screen(page, 'find/likeMessage')
    const rows = likes.locator('.notice-screen__row')
    // The first page brings ten rows. They must be there before scrolling starts, or the list has
    // no bottom to reach.
    await expect.poll(() => rows.count()).toBe(10)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/likeMessage.png` })
    const pagesAsked = async () => (await backendLog()).filter((c) => c.met === 'collectAndLike').map((c) => c.fields.page)
    // The second page adds ten rows and the third only five: 10, 20, 25. The short last page is
    // what ends the list.
    for (const shown of [20, 25]) {
      // the reach fires once per arrival at the bottom: leave it and come back until the next page has come
      await expect.poll(async () => {
        await likes.evaluate((el) => el.scrollTo(0, 0))
        await likes.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return rows.count()
      }).toBe(shown)
    }
    // Repeated scrolling must not ask for a page twice or go past the third. The numbers are
    // strings because they are compared as logged request fields.
    expect(await pagesAsked()).toEqual(['1', '2', '3'])
    await expect.poll(() => likes.locator('.list-footer').getAttribute('data-status')).toBe('no')
  })

  it('should show the message screen without opening the chat socket', async () => {
    await resetBackend()
    const page = await signedIn('#/pages/index/index')
    // The clock is replaced before the message screen is opened, so timers started there can be
    // moved forward by the test.
    await page.clock.install()
    await page.goto(`${BASE_URL}/wap/#/pages/find/message`)
    const message = screen(page, 'find/message')
    await expect.poll(() => message.locator('.message-centre__name').count()).toBe(8)
    await expect.poll(() => message.locator('.community-bar .is-on').textContent()).toBe('消息')
    // Moves the page's timers on by 1500 ms without waiting that long, which gives a delayed
    // connection the chance to show up before the check below.
    await page.clock.runFor(1500)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/findMessage.png` })
    // Looks just for this member's connection, `u10086`; others on the backend do not count. An
    // empty list means that none was recorded, open or closed.
    expect((await connections()).filter((c) => c.puid === `u${BUYER}`)).toEqual([])
  })
})
