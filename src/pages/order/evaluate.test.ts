/*
 * Drives the review form of an order with two goods lines, from loading through ratings, texts and
 * uploads to the request it sends. The cases act on the page as a user would, by clicks and typed
 * text, then read the `item` field of the recorded request, where each review sits under its
 * line's id. Uploads can be held open and answered later, which shows that submitting waits for
 * them and that each picture lands on its own line.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ADD_ORDER_COMMENT, STORE_COMMENT_MANAGE } from '@/backend/endpoints/review'
import { UPLOAD_IMAGE } from '@/backend/endpoints/upload'
import { $logout } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import evaluate from './evaluate.vue'

/**
 * The ids of the two lines come back as keys of the sent `item`. The second line's specification
 * is the text "null", not a null value.
 */
const MANAGE = answer(200, {
  store_info: { store_name: '鲜果时光生鲜馆', store_logo: 'http://x/logo.png' },
  items: [
    { id: 880101, item_name: '赣南脐橙 10斤礼盒', spec_info: '10斤礼盒', order_item_quantity: 1, order_item_image: 'http://x/o.png' },
    { id: 880102, item_name: '冰糖心苹果', spec_info: 'null', order_item_quantity: 2, order_item_image: 'http://x/a.png' },
  ],
})

type Page = Awaited<ReturnType<typeof mountPage>>
const open = () => mountPage(evaluate, '/pages/order/evaluate', { order_id: 'DD1', kind_id: '1201' })
const lines = (page: Page) => page.wrapper.findAll('.review-line')
const submit = (page: Page) => page.wrapper.find('.title-bar__right').trigger('click')
/**
 * The `item` field travels as JSON text, so it is parsed before comparing; `n` picks the request
 * when there are several.
 */
const sentItem = (server: ReturnType<typeof stubBackend>, n = 0) => JSON.parse(server.of(ADD_ORDER_COMMENT)[n].fields.item)

/**
 * Answers the picture chooser with one PNG of 2,000 bytes. The path list stays empty, so the page
 * has to work from `tempFiles`.
 */
function pickOne() {
  platform.answerProvider('chooseImage', () => {
    const file = new File([new Uint8Array(2_000)], 'p.png', { type: 'image/png' })
    return Promise.resolve({ tempFiles: [file], tempFilePaths: [] })
  })
}

signedIn({ user_id: 10086, key: 'k' }, { fake: [] })

describe('review form', () => {
  it('should send an untouched review: five stars, no text, anonymous, no pictures, store scores 5', async () => {
    // Needed for the half second between the success toast and the move to the next page.
    vi.useFakeTimers()
    const server = stubBackend([[STORE_COMMENT_MANAGE, MANAGE], [ADD_ORDER_COMMENT, answer(200, [], '评价成功')]])
    const page = await open()
    expect(server.of(STORE_COMMENT_MANAGE)[0]).toMatchObject({ method: 'POST', fields: { order_id: 'DD1' } })
    expect(page.wrapper.findAll('.review-line__word').map((w) => w.text())).toEqual(['非常好', '非常好'])
    expect(page.wrapper.findAll('.review-line__spec')[1].text()).toBe('x2') // "null" is no specification
    expect(lines(page)[0].find('.review-line__anonymous img').attributes('src')).toBe('static/icon/select_after.png')

    await submit(page)
    await flushPromises()
    expect(sentItem(server)).toEqual({
      880101: { score: 5, comment: '', comment_is_anonymous: 1, comment_image: [] },
      880102: { score: 5, comment: '', comment_is_anonymous: 1, comment_image: [] },
    })
    expect(server.of(ADD_ORDER_COMMENT)[0].fields).toMatchObject({ order_id: 'DD1', store_desccredit: '5', store_servicecredit: '5', store_deliverycredit: '5' })
    expect(platform.toasts()).toEqual(['发布成功'])
    // The page moves at exactly 500 ms: nothing yet at 499, the navigation one millisecond later.
    vi.advanceTimersByTime(499)
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/order/orderFinish?type=evaluate&kind_id=1201' }])
    // After a success the button must stay without effect, or a second tap would file the same
    // review twice.
    await submit(page)
    expect(server.of(ADD_ORDER_COMMENT)).toHaveLength(1)
  })

  it('should put each upload on the line that asked, hold "提交" while one is going up, and send the pictures', async () => {
    // Collects one resolver per upload in the order the uploads were asked, so the case decides
    // which one finishes first.
    const held: ((body: unknown) => void)[] = []
    const server = stubBackend([
      [STORE_COMMENT_MANAGE, MANAGE],
      [UPLOAD_IMAGE, () => new Promise((resolve) => held.push(resolve))],
      [ADD_ORDER_COMMENT, answer(250, [], '评价内容不能超过500字')],
    ])
    pickOne()
    const page = await open()
    // The second line asks first, so `held[0]` belongs to it and `held[1]` to the first line.
    // Answering them in reverse would expose pictures assigned by order of arrival.
    await lines(page)[1].find('.review-line__photo').trigger('click')
    await flushPromises()
    await lines(page)[0].find('.review-line__photo').trigger('click')
    await flushPromises()
    expect(held).toHaveLength(2)

    await submit(page)
    expect(server.of(ADD_ORDER_COMMENT)).toEqual([]) // still uploading
    held[1](answer(200, { url: 'http://x/first-line.png' }))
    await flushPromises()
    // One upload has finished but the other is still open, so this tap must not send anything
    // either.
    await submit(page)
    expect(server.of(ADD_ORDER_COMMENT)).toEqual([])
    held[0](answer(200, { url: 'http://x/second-line.png' }))
    await flushPromises()

    await lines(page)[0].find('textarea').setValue('很甜')
    // The anonymous mark starts switched on, so one tap sends 0.
    await lines(page)[0].find('.review-line__anonymous').trigger('click')
    // Stars are indexed from 0: index 2 gives a score of 3, and index 3 in the second store row
    // below gives `store_servicecredit` 4.
    await lines(page)[0].findAll('.van-rate__item')[2].trigger('click')
    await page.wrapper.findAll('.order-evaluate__row')[1].findAll('.van-rate__item')[3].trigger('click')
    await submit(page)
    await flushPromises()
    expect(sentItem(server)).toEqual({
      880101: { score: 3, comment: '很甜', comment_is_anonymous: 0, comment_image: ['http://x/first-line.png'] },
      880102: { score: 5, comment: '', comment_is_anonymous: 1, comment_image: ['http://x/second-line.png'] },
    })
    expect(server.of(ADD_ORDER_COMMENT)[0].fields).toMatchObject({ store_desccredit: '5', store_servicecredit: '4', store_deliverycredit: '5' })
    // refused: everything typed stays
    expect(platform.toasts()).toEqual(['评价内容不能超过500字'])
    // The refusal leaves the form as it was, so the user can correct the text and send again.
    expect((lines(page)[0].find('textarea').element as HTMLTextAreaElement).value).toBe('很甜')
    expect(platform.navigations()).toEqual([])
  })

  it('should hide the photo tile at the third picture and bring it back when one is removed', async () => {
    // A random name gives each upload its own address, so the three pictures of a line can be told
    // apart.
    stubBackend([[STORE_COMMENT_MANAGE, MANAGE], [UPLOAD_IMAGE, () => answer(200, { url: `http://x/${Math.random()}.png` })]])
    pickOne()
    const page = await open()
    // Looked up anew at each use, so the checks read the line as it stands after the latest
    // change.
    const first = () => lines(page)[0]
    for (let i = 0; i < 3; i++) {
      await first().find('.review-line__photo').trigger('click')
      await flushPromises()
    }
    expect(first().findAll('.review-line__picture')).toHaveLength(3)
    expect(first().find('.review-line__photo').exists()).toBe(false)
    expect(lines(page)[1].findAll('.review-line__picture')).toHaveLength(0)
    // Removes the middle of three pictures; two are left, which is below the limit, so the tile
    // returns.
    await first().findAll('.review-line__remove')[1].trigger('click')
    expect(first().findAll('.review-line__picture')).toHaveLength(2)
    expect(first().find('.review-line__photo').exists()).toBe(true)
  })

  it('should send a guest to sign in without asking for the order', async () => {
    // Undoes the sign-in set up for the whole file, and has to come before the page opens.
    $logout()
    const server = stubBackend([[STORE_COMMENT_MANAGE, MANAGE]])
    await open()
    expect(server.of(STORE_COMMENT_MANAGE)).toEqual([])
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
  })
})
