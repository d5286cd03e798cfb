/*
 * Covers the best-seller ranking, whose prices depend on who is looking, and the referral centre
 * with its posters and commission withdrawals. The guest test opens the ranking directly; the
 * others use openAs, which resets the back end, signs in through the form and waits for the
 * landing page of that account before moving on. Results on screen are compared with the logged
 * requests to show that the poster link is fetched once and a withdrawal is sent once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
const shot = async (page: Page, name: string) => {
  // Screenshots are optional and need SHOTS to name a directory; nothing is checked against them.
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
}

async function openAs(account: string, route: string): Promise<Page> {
  await resetBackend()
  const page = await openApp('#/pages/index/login')
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill(account)
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // an open shop's owner is moved to the seller home once the store check has answered
  await expect.poll(() => hash(page)).toContain(account === 'seller' ? 'seller/index' : 'user/user')
  await page.goto(`${BASE_URL}/wap/#/pages/${route}`)
  return page
}

describe('best sellers', () => {
  it('should show a guest the ranking without prices', async () => {
    await resetBackend()
    const page = await openApp('#/pages/activity/hotIndex')
    const hot = screen(page, 'activity/hotIndex')
    // The ten tiles must be present first, or the check for zero prices would hold simply because
    // nothing had loaded.
    await expect.poll(() => hot.locator('.qel-goods-tile').count()).toBe(10)
    await shot(page, 'hot-guest')
    expect(await hot.locator('.promotion-tile__now').count()).toBe(0)
    expect(await hot.textContent()).toContain('好物排行榜')
  })

  it('should show the demo seller wholesale prices and open the wholesale detail', async () => {
    const page = await openAs('seller', 'activity/hotIndex')
    const hot = screen(page, 'activity/hotIndex')
    // Labels are waited for instead of tiles, since the tiles also appear for visitors who get no
    // prices.
    await expect.poll(() => hot.locator('.promotion-tile__label').count()).toBeGreaterThan(0)
    await shot(page, 'hot-seller')
    expect(await hot.locator('.promotion-tile__label').first().textContent()).toBe('批发价')
    await hot.locator('.hot__list .qel-goods-tile').first().click()
    // From the same ranking a seller is taken to the seller's goods page, not to the ordinary one.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/seller\/goodDetail\?item_id=\d+$/)
  })
})

describe('referral centre', () => {
  it('should draw a poster on each of three taps, only open the gallery on the fourth, and save the poster shown', async () => {
    const page = await openAs('demo', 'distribution/distribution')
    const centre = screen(page, 'distribution/distribution')
    await expect.poll(() => centre.locator('.referral__top-figure').allTextContents()).toEqual(['¥20.00', '¥32.50'])
    await shot(page, 'referral')
    const gallery = page.locator('.poster-gallery')
    // The expected number of bars runs 1, 2, 3, 3: Math.min caps it at three, so the fourth tap
    // opens the gallery without adding a poster.
    for (let n = 1; n <= 4; n++) {
      await centre.locator('.referral__qr').click()
      await expect.poll(() => gallery.isVisible()).toBe(true)
      await expect.poll(() => gallery.locator('.poster-gallery__bar').count()).toBe(Math.min(n, 3))
      if (n === 3) await shot(page, 'posters')
      await gallery.locator('.poster-gallery__close').click()
      // The gallery must be closed before the next round, as it could otherwise catch the tap
      // meant for the QR button.
      await expect.poll(() => gallery.isVisible()).toBe(false)
    }
    const log = await backendLog()
    // Four taps and three posters share one invite_s call, so the link is fetched once and then
    // reused.
    expect(log.filter((c) => c.met === 'invite_s')).toHaveLength(1)
    // The link ends in the member's own id, which is how an invitation is credited to 10086.
    expect(log.find((c) => c.met === 'invite_s')?.fields.url).toMatch(/\/pages\/index\/index\?invite=10086$/)

    await centre.locator('.referral__qr').click()
    await expect.poll(() => gallery.isVisible()).toBe(true)
    // The wait is set up before the click and awaited afterwards; a download that started before
    // anyone listened would be missed.
    const download = page.waitForEvent('download')
    await gallery.getByRole('button', { name: '保存到相册' }).click()
    expect((await download).suggestedFilename()).toBe('invite-1.png')
    await expect.poll(() => page.getByText('保存成功,分享给好友吧').count()).toBeGreaterThan(0)
  })

  it('should withdraw 25.5 of commission and show it first in the withdrawal list', async () => {
    const page = await openAs('demo', 'distribution/withdraw')
    const form = screen(page, 'distribution/withdraw')
    // The 32.50 shown here is the second figure the referral centre shows for this account;
    // waiting for it means the balance has loaded before an amount is entered.
    await expect.poll(() => form.locator('.commission-withdraw__tip').textContent()).toContain('当前佣金余额32.50元')
    await form.locator('.commission-withdraw__amount').fill('25.5')
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => page.getByText('提现成功').count()).toBeGreaterThan(0)
    await shot(page, 'withdraw')
    // The amount goes out as typed, 25.5, and the single entry rules out a double submit.
    expect((await backendLog()).filter((c) => c.met === 'doWithdraw').map((c) => c.fields.money)).toEqual(['25.5'])

    await page.goto(`${BASE_URL}/wap/#/pages/distribution/withdrawList`)
    const list = screen(page, 'distribution/withdrawList')
    await expect.poll(() => list.locator('.record-row').count()).toBe(3)
    // Two withdrawals exist from the start, so the new one makes three and must stand first.
    expect(await list.locator('.record-row b').allTextContents()).toEqual(['¥25.5', '¥12.5', '¥7.5'])
    // Index 1 is the 12.5 row, a withdrawal that existed before the test, so the end of its
    // number, 1185, is known. The eight digits in the middle are left open.
    await list.locator('.record-row').nth(1).click()
    const detail = screen(page, 'distribution/withdrawDetail')
    await expect.poll(() => detail.locator('.commission-detail__number dd').textContent()).toMatch(/^TX-\d{8}-1185$/)
    await shot(page, 'withdraw-detail')
  })
})
