/*
 * Drives the prepaid card, coupon, browsing history and favourites pages in a real browser and
 * compares what the user sees with what the back end received. Tests start from a reset back end,
 * either as a guest or through openAs, which signs in and then jumps to the wanted route. Page
 * state is mostly read with expect.poll, because screens fill in after the navigation. backendLog
 * is read last, once the visible result shows that the requests have been answered.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

/**
 * Decoding keeps the comparisons readable and independent of how the router escapes query values.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * More than one element can carry the same route, for instance when a page is opened again on top
 * of an older one; last() takes the one latest in the document and avoids Playwright's error for a
 * locator that matches several elements.
 */
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`).last()
const SHOTS = process.env.E2E_SHOTS

async function signIn(page: Page, account = 'demo') {
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill(account)
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // Leaving the login route is the sign that the sign-in was accepted. Without this wait openAs
  // would navigate on while the login request could still be running.
  await expect.poll(() => hash(page)).not.toContain('index/login')
}

async function openAs(account: string, route: string): Promise<Page> {
  // The reset comes before the sign-in, so balances, lists and the request log start from the same
  // state whatever test ran earlier.
  await resetBackend()
  const page = await openApp('#/pages/index/login')
  await signIn(page, account)
  await page.goto(`${BASE_URL}/wap/#/pages/${route}`)
  return page
}

async function shot(page: Page, name: string) {
  // Pictures are taken only when E2E_SHOTS names a directory; otherwise the call does nothing, so
  // the tests can't depend on it.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** A finger drawn from the row's right edge to its left: Vant's swipe cell opens on touch only. */
async function swipeLeft(page: Page, row: Locator) {
  // boundingBox gives null for a row that isn't rendered, and the next line would then throw, so
  // callers wait for the row first.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty touchPoints list for touchEnd, since no finger is left on the
  // screen. The x handed over with touchEnd is therefore dropped.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // Small steps make the movement a drag instead of a jump. For a row at x 0 and 390 wide the
  // touch starts at 370 and moves through 350, 310 and so on down to 70; the next value, 30, fails
  // the x > 40 test.
  for (let x = box.x + box.width - 40; x > box.x + 40; x -= 40) await touch('touchMove', x)
  await touch('touchEnd', box.x + 40)
}

describe('prepaid cards and coupons', () => {
  it('should redeem a card and come back to the new balance and its history line', async () => {
    const page = await openAs('demo', 'property/card')
    const card = screen(page, 'property/card')
    await expect.poll(() => card.locator('.prepaid__balance').textContent()).toBe('150')
    await shot(page, 'card')
    // Role names match by substring unless exact is set, and 充值 also occurs inside longer labels
    // such as 充值卡充值.
    await card.getByRole('button', { name: '充值', exact: true }).click()
    const form = screen(page, 'property/cardRecharge')
    await form.getByRole('button', { name: '确认提交' }).click() // empty: nothing sent
    await form.locator('input').fill('LMK2027A100088886666')
    await form.getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => page.getByText('充值成功').count()).toBeGreaterThan(0)
    await expect.poll(() => hash(page)).toBe('#/pages/property/card')
    // The same card locator serves before and after the recharge, because a locator is resolved
    // anew at each use. 150 becoming 250 shows that the page reloaded its balance on return.
    await expect.poll(() => card.locator('.prepaid__balance').textContent()).toBe('250')
    await expect.poll(() => card.locator('.prepaid__remark').first().textContent()).toContain('充值卡充值')
    const added = (await backendLog()).filter((c) => c.met === 'addCard')
    // The exact list proves two things: the empty submit sent no request, and the filled form was
    // sent once.
    expect(added.map((c) => c.fields.card_code)).toEqual(['LMK2027A100088886666'])
  })

  it('should show a guest the coupon centre and send a claim to sign-in', async () => {
    await resetBackend()
    const page = await openApp('#/pages/property/couponCenter')
    const centre = screen(page, 'property/couponCenter')
    // Waiting for tickets first makes sure the list has arrived before a claim button is looked
    // for.
    await expect.poll(() => centre.locator('.coupon-ticket').count()).toBeGreaterThan(2)
    await expect.poll(() => centre.getByText('全平台通用', { exact: true }).count()).toBeGreaterThan(0)
    await shot(page, 'couponCenter')
    await centre.getByRole('button', { name: '点击领取' }).first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/login')
    // The log covers the whole visit since the reset, so a guest's tap must redirect before any
    // User_Redenvelopes call goes out.
    expect((await backendLog()).filter((c) => c.ctl === 'User_Redenvelopes')).toEqual([])
  })

  it('should page the coupon history by tab and show the coupon page\'s first page', async () => {
    const page = await openAs('demo', 'property/coupon')
    const coupons = screen(page, 'property/coupon')
    await expect.poll(() => coupons.locator('.coupon-ticket').count()).toBe(10)
    await shot(page, 'coupon')
    await coupons.getByRole('button', { name: '优惠券使用记录' }).click()
    const history = screen(page, 'property/couponHistory')
    await expect.poll(() => history.locator('.coupon-ticket').count()).toBe(8)
    await shot(page, 'couponHistory')
    // The tab switch reuses the open history page; the stamp images tell the expired tickets from
    // those of the first tab.
    await history.getByText('已过期', { exact: true }).click()
    await expect.poll(() => history.locator('.coupon-ticket__stamp[src$="yiguoqi.png"]').count()).toBe(3)
    const posted = (await backendLog()).filter((c) => c.ctl === 'User_Redenvelopes' && c.method === 'POST')
    // One POST per tab, in the order opened: 1503 on entry, 1502 after the tap on 已过期. A repeated
    // load, or a POST of this kind from the coupon page before it, would lengthen the list and
    // fail.
    expect(posted.map((c) => c.fields.redenvelopes_state_id)).toEqual(['1503', '1502'])
  })
})

describe('history and favourites', () => {
  it('should edit the history, select all, delete and end on the empty notice', async () => {
    const page = await openAs('demo', 'user/history')
    const history = screen(page, 'user/history')
    // The rows must be loaded before editing starts, since 全选 can only select what is there.
    await expect.poll(() => history.locator('.history__row').count()).toBe(10)
    await expect.poll(() => history.locator('.history__heading').first().textContent()).toBe('今天')
    await shot(page, 'history')
    await history.getByText('编辑', { exact: true }).click()
    await history.getByRole('button', { name: '全选' }).click()
    await shot(page, 'historyEdit')
    await history.locator('.edit-bar__action').click()
    await expect.poll(() => history.getByText('您还没有浏览记录').count()).toBe(1)
    // The ids travel as one comma-joined field, so '7,7,9' would split into three entries but a
    // set of two and fail the last check.
    const sent = (await backendLog()).filter((c) => c.met === 'removeBtn').map((c) => c.fields.item_id.split(','))
    expect(sent).toHaveLength(1)
    // the goods viewed on two days is sent once
    expect(new Set(sent[0]).size).toBe(sent[0].length)
  })

  it('should un-favourite the last goods by its swipe button and then count 0 on the member tab', async () => {
    // This account begins with a single favourite, which is what lets one removal reach the empty
    // notice and the count 0.
    const page = await openAs('pending', 'user/user')
    const member = screen(page, 'user/user')
    await expect.poll(() => member.locator('.member__figure-num').first().textContent()).toBe('1')
    await member.locator('.member__figure').first().click()
    const favorites = screen(page, 'user/favorite')
    const row = favorites.locator('.favorites__row').first()
    await expect.poll(() => row.count()).toBe(1)
    // The cancel button sits behind the row and comes into reach by the swipe, so the order of
    // swipe and click matters.
    await swipeLeft(page, row)
    await shot(page, 'favoriteSwipe')
    await favorites.getByRole('button', { name: '取消关注' }).click()
    await expect.poll(() => favorites.getByText('您还没有关注任何商品').count()).toBe(1)
    await page.goBack()
    // Polling allows for the member tab first showing its old count of 1 after going back and then
    // refreshing it.
    await expect.poll(() => screen(page, 'user/user').locator('.member__figure-num').first().textContent()).toBe('0')
  })
})
