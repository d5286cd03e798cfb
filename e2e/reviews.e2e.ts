/*
 * Covers reading reviews as a guest and writing one as the demo buyer. The guest test goes from
 * the item's teaser through the picture filter to a single review, where replying leads to
 * sign-in. The buyer test goes from the review centre through the form and the finish page back to
 * the centre, where the new review must appear. Screenshots are taken along the way only when
 * `E2E_SHOTS` is set, and no assertion depends on them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'
import { renderSvg } from '../dev-backend/pictures'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
/**
 * Used as the folder for the screenshots; when unset or empty, they are skipped.
 */
const SHOTS = process.env.E2E_SHOTS

/**
 * Signs in over HTTP and opens the app with that user already stored, so the login page is never
 * involved. The guest test calls `openApp` directly instead and so stays signed out.
 */
async function signedIn(hashRoute: string): Promise<Page> {
  const signed = await (
    await fetch(`${BASE_URL}/account.php?ctl=Login&met=doLogin&typ=json`, {
      method: 'POST',
      body: new URLSearchParams({ user_account: 'demo', user_password: '123456', image_value: '', auth_code: '' }),
    })
  ).json()
  return openApp(hashRoute, { userInfo: signed.data })
}

/** A small picture as a shopper's camera would give one. */
const PHOTO = renderSvg('<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240"><rect width="320" height="240" fill="#f3a712"/><circle cx="160" cy="120" r="70" fill="#e8590c"/></svg>')

describe('reviews', () => {
  it('should open an item\'s reviews from its teaser, show "晒图", and send a guest\'s reply to sign-in', async () => {
    await resetBackend()
    const page = await openApp('#/pages/goods/detail?item_id=5003')
    const detail = screen(page, 'goods/detail')
    await expect.poll(() => detail.locator('.teaser__name').count()).toBe(1)
    if (SHOTS) {
      await detail.locator('.teaser').scrollIntoViewIfNeeded()
      await page.screenshot({ path: `${SHOTS}/detail-teaser.png` })
    }
    await detail.locator('.teaser').click()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/evaluate?item_id=5003')

    const reviews = screen(page, 'goods/evaluate')
    await expect.poll(() => reviews.locator('.evaluate__rate').textContent()).toBe('好评度80.0%')
    expect(await reviews.locator('.evaluate__tab').first().textContent()).toContain('全部 25')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/reviews-list.png` })
    await reviews.getByRole('tab', { name: /^晒图/ }).click()
    const cards = reviews.locator('.review-card')
    // The cards of the full list may still be on screen after the tab is clicked, and they would
    // satisfy the count below. Waiting for the request with `comment_type` 4 first makes sure the
    // filter was really asked for.
    await expect.poll(async () => (await backendLog()).some((c) => c.met === 'comment' && c.fields.comment_type === '4')).toBe(true)
    // `evaluateAll` does not wait for elements, and `every` is true for an empty list, so without
    // this poll the picture check could pass with no cards at all.
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
    const counts = await cards.evaluateAll((all) => all.map((c) => c.querySelectorAll('.review-card__picture').length))
    expect(counts.every((n) => n > 0)).toBe(true)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/reviews-pictures.png` })

    await cards.first().locator('.review-card__text').click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/goods\/evaluateDetail\?comment_id=\d+$/)
    const one = screen(page, 'goods/evaluateDetail')
    await expect.poll(() => one.locator('.review-detail__count').textContent()).toMatch(/^\d+条回复$/)
    await one.locator('.review-detail__input').fill('请问 是今年的 新茶吗')
    // The field drops spaces as text is entered: the two spaces filled in above are gone from its
    // value.
    expect(await one.locator('.review-detail__input').inputValue()).toBe('请问是今年的新茶吗')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/review-detail.png` })
    await one.getByRole('button', { name: '发送' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/login?type=1')
    // Checked only after the move to sign-in. Any earlier, the reply would be missing from the log
    // simply because it had not been sent yet.
    expect((await backendLog()).some((c) => c.met === 'addCommentReply')).toBe(false)
  })

  it('should review an order with a picture and find it under "已评价" from "查看评价"', async () => {
    await resetBackend()
    const page = await signedIn('#/pages/order/evaluateList')
    const centre = screen(page, 'order/evaluateList')
    const todo = centre.locator('.centre-order', { hasText: '赣南脐橙' })
    await todo.getByRole('button', { name: '评价', exact: true }).click()
    // `kind_id=1201` is handed on from here and turns up again in the hashes of the finish page
    // and the centre.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/evaluate\?order_id=DD\d+&kind_id=1201$/)

    const form = screen(page, 'order/evaluate')
    const first = form.locator('.review-line').first()
    await expect.poll(() => first.locator('.review-line__name').textContent()).toContain('赣南脐橙')
    // Start listening before the click that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await first.getByRole('button', { name: /拍买家照/ }).click()
    await (await chooser).setFiles({ name: 'orange.png', mimeType: 'image/png', buffer: PHOTO })
    await expect.poll(() => first.locator('.review-line__picture').count()).toBe(1)
    await first.locator('textarea').fill('果子很甜，个头均匀，家里人都爱吃。')
    // `nth` counts from zero, so index 3 is the fourth star. That gives the word "好" here and a
    // `score` of 4 in the request.
    await first.locator('.van-rate__item').nth(3).click()
    await expect.poll(() => first.locator('.review-line__word').textContent()).toBe('好')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/review-form.png` })
    // The form is submitted from the right-hand side of the title bar.
    await form.locator('.title-bar__right').click()

    await expect.poll(() => hash(page)).toBe('#/pages/order/orderFinish?type=evaluate&kind_id=1201')
    const sent = (await backendLog()).find((c) => c.met === 'addOrderComment')
    // `item` is a JSON object in a string field, with one review per value. If the call was never
    // logged, the fallback gives an empty object, `reviewed` stays undefined and the match below
    // fails.
    const item = JSON.parse(sent?.fields.item ?? '{}') as Record<string, { score: number; comment_image: string[] }>
    // The order may hold further lines, so the review filled in above is recognised by its
    // picture, not by its key.
    const reviewed = Object.values(item).find((r) => r.comment_image.length)
    expect(reviewed).toMatchObject({ score: 4, comment_image: [expect.stringContaining('/wap/file/upload/')] })

    const finish = screen(page, 'order/orderFinish')
    await expect.poll(() => finish.textContent()).toContain('评价成功')
    await finish.getByRole('button', { name: '查看评价' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/order/evaluateList?current=1&kind_id=1201')
    const done = screen(page, 'order/evaluateList').locator('.centre-order', { hasText: '赣南脐橙' })
    const box = done.locator('.centre-order__review').first()
    // The exact text entered in the form shows that this is the review just sent and not one that
    // was there before.
    await expect.poll(() => box.locator('.centre-order__text').textContent()).toBe('果子很甜，个头均匀，家里人都爱吃。')
    expect(await box.locator('.centre-order__pictures img').count()).toBe(1)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/review-centre.png` })
  })
})
