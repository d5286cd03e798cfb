/*
 * Mounts the referral pages on a stubbed backend and a doubled platform, then checks what comes
 * out: navigations, requests, masks, toasts and rendered text. The first block runs as a guest,
 * the second signs a member in before each test. Every test stubs the backend before it mounts,
 * because a page may send its requests while loading, and keeps the mounted page in the shared
 * `page` so that the clean-up can unload it. Poster drawing is replaced by numbered names, which
 * lets a test tell which poster was saved or shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { INVITE_S } from '@/backend/endpoints/goodsDetail'
import { COMMISSION_WITHDRAW, DISTRIBUTION_INDEX, DO_WITHDRAW, ESTIMATE_DETAIL, LISTS_COMMISSION } from '@/backend/endpoints/distribution'
import { qelSwipe } from '@/components/qel-swipe'
import { POSTER_FAILED_TEXT } from '@/components/qel-poster'
import { $login, $logout } from '@/session'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import distribution from './distribution.vue'
import fansList from './fansList.vue'
import predict from './predict.vue'
import predictDetail from './predictDetail.vue'
import underFans from './underFans.vue'
import withdraw from './withdraw.vue'
import withdrawDetail from './withdrawDetail.vue'
import withdrawList from './withdrawList.vue'

// the poster control draws each board into a numbered picture, without a canvas
let drawn = 0
// Vitest hoists this call above the imports, so the pages already get the replaced module. `drawn`
// is read only when a poster is drawn, by which time it is initialised. The counter rises before
// use: the first picture is `blob:poster-1`.
vi.mock('@/components/qel-poster/draw', () => ({ renderPoster: vi.fn(async () => `blob:poster-${++drawn}`) }))

type Page = Awaited<ReturnType<typeof mountPage>>
/**
 * Null between tests, so a mount that throws leaves the clean-up nothing stale to unload.
 */
let page: Page | null = null
// The body is emptied because the gallery is looked up in `document.body`; bars left by one test
// would be counted in the next. Signing out keeps the member's session from reaching a later guest
// test.
afterEach(() => {
  if (page && !page.page.unloaded) page.unload()
  page = null
  $logout()
  document.body.innerHTML = ''
})

describe('the referral pages for a guest', () => {
  // The name serves both the test title and the page path. The two detail pages get a full query,
  // so the redirect comes from the missing session and not from a missing parameter.
  it.each<[string, Component, Record<string, string>]>([
    ['distribution', distribution, {}],
    ['fansList', fansList, {}],
    ['underFans', underFans, {}],
    ['predict', predict, {}],
    ['predictDetail', predictDetail, { order_id: 'DD1' }],
    ['withdraw', withdraw, {}],
    ['withdrawList', withdrawList, {}],
    ['withdrawDetail', withdrawDetail, { duw_time: '2026-12-01 10:00:00', duw_amount: '12.5', duw_id: '12' }],
  ])('should send a guest on %s to sign in and load nothing', async (name, component, query) => {
    const calls = stubBackend()
    page = await mountPage(component, `/pages/distribution/${name}`, query)
    // The whole navigation list is compared, so a second redirect would fail as well as none.
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    expect(calls.calls).toHaveLength(0)
  })
})

describe('signed in', () => {
  // `drawn` belongs to the module and outlives a test; without the reset, names such as
  // `blob:poster-2` would depend on what ran before.
  beforeEach(() => {
    drawn = 0
    $login({ user_id: 10086, key: 'k', user_nickname: '小鹿', user_avator: 'https://img.test/a.png' })
  })

  // Mixes numbers, a numeric string and a null on purpose of coverage: withdrawn is 12.5 − 2.5,
  // shown as ¥10.00, and the null total has to appear as +0.
  const OVERVIEW = answer(200, { commission_buy_amount: 12.5, user_commission_now: '2.5', buy_commission_total: null, all_num: 9, month_num: 3 })
  const QR = answer(200, { invite_info: { qrcode: 'https://img.test/qr.png' } })

  describe('the referral centre', () => {
    // The flush lets the stubbed drawing resolve and its picture reach the gallery before the
    // caller counts bars.
    const tapQr = async () => {
      await page!.wrapper.find('.referral__qr').trigger('click')
      await flushPromises()
    }
    const bars = () => [...document.body.querySelectorAll('.poster-gallery__bar')].length

    it('should show the figures and ask the QR of the referral link after the overview', async () => {
      const server = stubBackend([[DISTRIBUTION_INDEX, OVERVIEW], [INVITE_S, QR]])
      page = await mountPage(distribution, '/pages/distribution/distribution')
      expect(page.wrapper.findAll('.referral__top-figure').map((f) => f.text())).toEqual(['¥10.00', '¥2.50'])
      expect(page.wrapper.findAll('.referral__card b').map((f) => f.text())).toEqual(['+12.5', '+0', '+3', '邀请粉丝'])
      // The order matters: the QR is requested only once the overview has answered.
      expect(server.calls.map((c) => c.met)).toEqual(['index', 'invite_s'])
      // The pattern is anchored at the end only, since the link starts with the configured
      // `localUrl`; 10086 is the signed-in `user_id`.
      expect(server.of(INVITE_S)[0].fields.url).toMatch(/\/pages\/index\/index\?invite=10086$/)
      await page.wrapper.findAll('.referral__count')[0].trigger('click')
      expect(platform.navigations().at(-1)?.url).toBe('/pages/distribution/withdrawList')
    })

    // Four taps in all. The first three each draw, the fourth finds three posters and only opens
    // the gallery, so bars, drawn boards and masks all stop at three.
    it('should draw one poster a tap on the backgrounds 1 to 3, then only open the gallery, and act on the poster shown', async () => {
      stubBackend([[DISTRIBUTION_INDEX, OVERVIEW], [INVITE_S, QR]])
      page = await mountPage(distribution, '/pages/distribution/distribution')
      const { renderPoster } = await import('@/components/qel-poster/draw')
      await tapQr()
      expect(bars()).toBe(1)
      await tapQr()
      expect(bars()).toBe(2)
      // the member turns to the second poster: drawing the third leaves the gallery on it
      page.wrapper.findComponent(qelSwipe).vm.$emit('change', 1)
      await flushPromises()
      await tapQr()
      await tapQr()
      expect(bars()).toBe(3)
      // `views[0]` is the background picture; its file name carries the poster number, counted
      // from 1.
      expect(vi.mocked(renderPoster).mock.calls.map(([board]) => (board.views[0] as { url: string }).url.replace(/.*\//, ''))).toEqual(['code_bg1.png', 'code_bg2.png', 'code_bg3.png'])
      expect(platform.masks().map((m) => [m.title, m.open])).toEqual([['海报生成中...', false], ['海报生成中...', false], ['海报生成中...', false]])
      // `successPoster` adds a picture without touching `current`, so the second bar stays lit
      // after the third poster arrives.
      expect(document.body.querySelector('.poster-gallery__bar--on')).toBe(document.body.querySelectorAll('.poster-gallery__bar')[1])

      // The provider's answer is set before the click, since saving toasts only after the provider
      // call succeeds. `current` is 1, so the picture handed over is the second one.
      platform.answerProvider('saveImageToPhotosAlbum', undefined)
      ;(document.body.querySelector('.poster-gallery__save') as HTMLElement).click()
      await flushPromises()
      expect(platform.provided('saveImageToPhotosAlbum').map((c) => c.args[0])).toEqual(['blob:poster-2'])
      expect(platform.toasts()).toEqual(['保存成功,分享给好友吧'])
      platform.answerProvider('share', undefined)
      ;(document.body.querySelector('.poster-gallery__share') as HTMLElement).click()
      await flushPromises()
      // Sharing passes one options object, so the picture is read from its `imageUrl`, where
      // saving passes the path itself as first argument.
      expect(platform.provided('share').map((c) => (c.args[0] as { imageUrl: string }).imageUrl)).toEqual(['blob:poster-2'])
    })

    it('should hold a tap before the QR answer under the mask and draw once the picture is there', async () => {
      // Keeps the resolver of the pending QR answer, so the test decides when it arrives. The tap
      // then meets the state `asking`: it raises the mask and sets `waiting` without a second
      // request.
      let answerQr: (body: unknown) => void = () => {}
      stubBackend([[DISTRIBUTION_INDEX, OVERVIEW], [INVITE_S, () => new Promise((resolve) => (answerQr = resolve))]])
      page = await mountPage(distribution, '/pages/distribution/distribution')
      await tapQr()
      expect(platform.masks()).toEqual([{ title: '海报生成中...', blocking: true, open: true }])
      expect(drawn).toBe(0)
      answerQr(QR)
      await flushPromises()
      // Two flushes leave room for two stages: the QR answer starting the draw, then the drawn
      // picture reaching the gallery.
      await flushPromises()
      expect(drawn).toBe(1)
      expect(bars()).toBe(1)
      const { renderPoster } = await import('@/components/qel-poster/draw')
      // `views[5]` is the QR image in `invitePosterBoard`; adding a view ahead of it shifts this
      // index. The last call is taken because the file does not clear earlier ones itself.
      expect((vi.mocked(renderPoster).mock.calls.at(-1)?.[0].views[5] as { url: string }).url).toBe('https://img.test/qr.png')
    })

    it('should end the mask with a failure toast when the QR answer has no picture, and draw nothing', async () => {
      let answerQr: (body: unknown) => void = () => {}
      stubBackend([[DISTRIBUTION_INDEX, OVERVIEW], [INVITE_S, () => new Promise((resolve) => (answerQr = resolve))]])
      page = await mountPage(distribution, '/pages/distribution/distribution')
      await tapQr()
      // Without a picture `make` ends in `failed`, and the waiting tap is closed by `endInFailure`
      // instead of `draw`.
      answerQr(answer(250, [], '生成失败'))
      await flushPromises()
      expect(platform.masks()).toEqual([{ title: '海报生成中...', blocking: true, open: false }])
      expect(platform.toasts()).toEqual([POSTER_FAILED_TEXT])
      expect(drawn).toBe(0)
    })
  })

  describe('the commission withdrawal', () => {
    // Columns are the typed text, the toasts and the amounts sent. An empty field counts as 0 and
    // is refused; exactly 10 passes, as only amounts below the minimum are. The amount goes out as
    // typed, 25.5 and not 25.50.
    it.each([
      ['5', ['提现金额不能低于10元'], []],
      ['', ['提现金额不能低于10元'], []],
      ['10', ['提现成功'], ['10']],
      ['25.5', ['提现成功'], ['25.5']],
    ])('should check "%s" against the minimum', async (typed, toasts, sent) => {
      const server = stubBackend([[COMMISSION_WITHDRAW, answer(200, { user_commission_now: 32.5, min_withdraw: '10' })], [DO_WITHDRAW, answer(200)]])
      page = await mountPage(withdraw, '/pages/distribution/withdraw')
      await page.wrapper.find('.commission-withdraw__amount').setValue(typed)
      await page.wrapper.find('.commission-withdraw__submit').trigger('click')
      await flushPromises()
      expect(platform.toasts()).toEqual(toasts)
      expect(server.of(DO_WITHDRAW).map((c) => c.fields.money)).toEqual(sent)
      // the page stays as it was: the figures are not asked again and the field keeps the amount
      expect(server.of(COMMISSION_WITHDRAW)).toHaveLength(1)
      expect((page.wrapper.find('.commission-withdraw__amount').element as HTMLInputElement).value).toBe(typed)
    })

    it('should send once on a double tap and show a refusal', async () => {
      let answerWithdraw: (body: unknown) => void = () => {}
      // The withdrawal stays unanswered through both taps, so the second one lands while the first
      // is still being sent.
      const server = stubBackend([[COMMISSION_WITHDRAW, answer(200, { user_commission_now: 32.5, min_withdraw: 10 })], [DO_WITHDRAW, () => new Promise((resolve) => (answerWithdraw = resolve))]])
      page = await mountPage(withdraw, '/pages/distribution/withdraw')
      await page.wrapper.find('.commission-withdraw__all').trigger('click')
      expect((page.wrapper.find('.commission-withdraw__amount').element as HTMLInputElement).value).toBe('32.50')
      const submit = page.wrapper.find('.commission-withdraw__submit')
      await submit.trigger('click')
      await submit.trigger('click')
      answerWithdraw(answer(250, [], '可提现佣金不足'))
      await flushPromises()
      expect(server.of(DO_WITHDRAW)).toHaveLength(1)
      expect(platform.toasts()).toEqual(['可提现佣金不足'])
    })

    it('should leave "提现" inactive and the field empty while there is no commission', async () => {
      const server = stubBackend([[COMMISSION_WITHDRAW, answer(200, { user_commission_now: 0, min_withdraw: 10 })]])
      page = await mountPage(withdraw, '/pages/distribution/withdraw')
      expect(page.wrapper.find('.commission-withdraw__tip').text()).toContain('当前佣金余额0.00元，')
      await page.wrapper.find('.commission-withdraw__all').trigger('click')
      expect((page.wrapper.find('.commission-withdraw__amount').element as HTMLInputElement).value).toBe('')
      // A disabled attribute may be an empty string, so the check is for presence, not for a
      // truthy value.
      expect(page.wrapper.find('.commission-withdraw__submit').attributes('disabled')).toBeDefined()
      expect(server.of(DO_WITHDRAW)).toHaveLength(0)
    })

    it('should build the detail from its query, with the wallet\'s withdrawal number', async () => {
      // No routes are stubbed: the page draws on its query alone, and both steps show the same
      // time.
      stubBackend()
      page = await mountPage(withdrawDetail, '/pages/distribution/withdrawDetail', { duw_time: '2026-12-01 10:20:30', duw_amount: '12.5', duw_id: '12' })
      expect(page.wrapper.find('.commission-detail__number dd').text()).toBe('TX-20261201-1185')
      expect(page.wrapper.find('.commission-detail__amount').text()).toBe('12.50')
      expect(page.wrapper.findAll('.commission-detail__step-time').map((t) => t.text())).toEqual(['2026-12-01 10:20:30', '2026-12-01 10:20:30'])
    })
  })

  describe('the estimated income and the fans', () => {
    it('should show entry n with line n of its own list, and no goods line for an entry without one', async () => {
      const line = (name: string, paid: number) => ({ item_name: name, order_item_image: 'p.png', order_item_quantity: 1, order_item_payment_amount: paid })
      stubBackend([[ESTIMATE_DETAIL, answer(200, { items: [
        { buyer_user_name: '阿杰', uoi_buy_commission: 13.4, item: [line('龙井', 268), line('苹果', 79.8)] },
        { buyer_user_name: '阿杰', uoi_buy_commission: 4, item: [line('龙井', 268), line('苹果', 79.8)] },
        { buyer_user_name: '阿杰', uoi_buy_commission: 1, item: [line('龙井', 268)] },
      ] })]])
      page = await mountPage(predictDetail, '/pages/distribution/predictDetail', { order_id: 'DD1' })
      expect(page.wrapper.findAll('.predict-detail__name').map((n) => n.text())).toEqual(['龙井', '苹果'])
      expect(page.wrapper.find('.predict-detail__summary').text()).toBe('会员名阿杰结算状态待结算预付金额¥347.80预估佣金¥18.40')
    })

    it('should ask the level of the tab and empty the list on a change', async () => {
      const server = stubBackend([[LISTS_COMMISSION, (call) => answer(200, { items: call.fields.ugc_level === '1' ? [{ user_nickname: '阿杰', ugc_amount: '12.80', ugc_num: 3 }] : [], total: 1, records: 1 })]])
      page = await mountPage(underFans, '/pages/distribution/underFans')
      expect(page.wrapper.find('.under-fans__amount').text()).toBe('12.80')
      await page.wrapper.findAll('.qel-tab__item')[1].trigger('click')
      await flushPromises()
      // Both requests ask page 1: changing the tab restarts the paging instead of continuing it.
      expect(server.of(LISTS_COMMISSION).map((c) => [c.method, c.fields.page, c.fields.ugc_level])).toEqual([['GET', '1', '1'], ['GET', '1', '2']])
      expect(page.wrapper.findAll('.under-fans__row')).toHaveLength(0)
      expect(page.wrapper.text()).toContain('还没有数据~')
    })
  })
})
