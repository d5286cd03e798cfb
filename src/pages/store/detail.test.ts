/*
 * Mounts the shop profile with a route query and one shop record, and checks its scores,
 * description, follow button and QR picture. The query's type selects the view: the tests use '1'
 * for the ordinary view and '2' for the seller's. The sign-in is shared state, so tests that need
 * a member call $login before opening the page, and afterEach signs out again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FAVORITES_ADD_STORE, STOREFRONT_INFO } from '@/backend/endpoints/storefront'
import { INVITE_S } from '@/backend/endpoints/goodsDetail'
import { $login, $logout } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import RichText from '@/platform/controls/RichText.vue'
import detail from './detail.vue'
import { stripPictures } from './parts/useStoreProfile'

const credit = (c: unknown) => ({ credit: c })
/**
 * The credits mix texts and a number, and 3 must still be drawn as 3.0. The picture tag is in
 * capitals, so removing it has to ignore case. The follow test counts on from store_favorite_num,
 * 12.
 */
const RECORD = {
  info: { mobile_store_banner: 'http://img.test/banner.png', store_tel: '0571-88886666', store_workingtime: '09:00-21:00' },
  base: { store_name: '山野茶舍', store_logo: 'http://img.test/logo.png', store_description: '<p>好茶<IMG src="http://img.test/a.png">一杯</p>' },
  analytics: { store_collect: 0, store_favorite_num: 12, store_credit: { store_deliverycredit: credit('5.0'), store_desccredit: credit('4.0'), store_servicecredit: credit(3) } },
  company: { business_license_electronic: 'http://img.test/licence.png' },
}

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
async function open(query: Record<string, string>) {
  const page = await mountPage(detail, '/pages/store/detail', query)
  mounted.push(page)
  return page
}
/**
 * Matching the start of the label keeps 关注 from finding a button that reads 已关注. The result is
 * undefined when no button fits.
 */
const button = (page: Page, text: string) => page.wrapper.findAll('button').find((b) => b.text().trim().startsWith(text))

afterEach(() => {
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
  $logout()
})

describe('shop profile', () => {
  it('should show credits 5/4/3 as 5.0, 4.0 and 3.0 under their labels with four stars, asking with action intro', async () => {
    const server = stubBackend([[STOREFRONT_INFO, answer(200, RECORD)]])
    const page = await open({ store_id: '10002', type: '1' })
    expect(server.of(STOREFRONT_INFO)[0]).toMatchObject({ method: 'POST', fields: { store_id: '10002', action: 'intro' } })
    const lines = page.wrapper.findAll('.store-detail__score').map((l) => l.text())
    expect(lines).toEqual(['用户评价5.0高', '物流履约4.0高', '售后服务3.0中'])
    // The stars show the mean of the three scores: (5 + 4 + 3) / 3 = 4.
    expect(page.wrapper.findComponent({ name: 'VanRate' }).props('modelValue')).toBe(4)
  })

  it('should hand the description to the rich text without its pictures', async () => {
    stubBackend([[STOREFRONT_INFO, answer(200, RECORD)]])
    const page = await open({ store_id: '10002', type: '1' })
    expect(page.wrapper.findComponent(RichText).props('nodes')).toBe('<p>好茶一杯</p>')
    // A tag on one line is removed, while one with a line break inside it stays as it was.
    expect(stripPictures('<img a="1"><p>x</p><img\nsrc="y">')).toBe('<p>x</p><img\nsrc="y">')
  })

  it('should give the seller\'s view no follow and no QR, and send its last box to the supplier shop page', async () => {
    stubBackend([[STOREFRONT_INFO, answer(200, RECORD)]])
    const page = await open({ store_id: '10002', type: '2' })
    // The $ ties the bare 关注 to the end of the page's text, so a follower count such as 12人关注
    // further up does not match.
    expect(page.wrapper.text()).not.toMatch(/关注$|已关注|店铺二维码/)
    await button(page, '去看看全部商品')!.trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/store?store_id=10002' }])
  })

  it('should ask for the QR picture of the share link with the sharer once per visit', async () => {
    // The sign-in comes before mounting, and its user_id is the one expected as invite=10086 in
    // the link.
    $login({ user_id: 10086, key: 'k' })
    const server = stubBackend([[STOREFRONT_INFO, answer(200, RECORD)], [INVITE_S, answer(200, { invite_info: { qrcode: 'http://img.test/qr.png' } })]])
    const page = await open({ store_id: '10002', type: '1' })
    for (let i = 0; i < 2; i++) {
      await button(page, '店铺二维码')!.trigger('click')
      // Waiting inside the loop lets the first picture arrive before the second click, which then
      // has to reuse it.
      await flushPromises()
    }
    expect(server.of(INVITE_S)).toHaveLength(1)
    expect(server.of(INVITE_S)[0].fields.url).toMatch(/\/pages\/store\/store\?status=1&store_id=10002&invite=10086$/)
  })

  it('should raise the follower count on a follow, and keep it on a refusal with its message', async () => {
    $login({ user_id: 10086, key: 'k' })
    // The first attempt is refused, so the count stays at 12; server.set then changes the answer
    // for the same page, and the second attempt raises it to 13.
    const server = stubBackend([[STOREFRONT_INFO, answer(200, RECORD)], [FAVORITES_ADD_STORE, answer(250, [], '关注失败')]])
    const page = await open({ store_id: '10002', type: '1' })
    await button(page, '关注')!.trigger('click')
    await flushPromises()
    expect(page.wrapper.text()).toContain('12人关注')
    expect(platform.toasts()).toEqual(['关注失败'])
    server.set(FAVORITES_ADD_STORE, answer(200, [], 'success'))
    await button(page, '关注')!.trigger('click')
    await flushPromises()
    expect(page.wrapper.text()).toContain('13人关注')
    expect(page.wrapper.text()).toContain('已关注')
  })
})
