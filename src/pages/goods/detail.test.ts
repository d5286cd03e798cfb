/*
 * Mounts the goods detail on a stubbed back end and follows a visit from the first read to
 * specifications, purchases, favourites, sharing and promotions. The page holds much back until
 * the gallery's first picture is painted, so the open helper plays that paint before a test goes
 * on. Tests change the stub's answer between taps to tell one read from the next, and count reads
 * against a baseline. The last group adds the start-up call of a share link, whose answer the page
 * takes over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FAVORITES_REMOVE_ITEM, INVITE_S, PRODUCT_COMMENT, PRODUCT_ITEM } from '@/backend/endpoints/goodsDetail'
import { CART_ADD, FAVORITES_ADD_ITEM } from '@/backend/endpoints/cart'
import { ADDRESS_LISTS } from '@/backend/endpoints/address'
import { GET_CART_NUM } from '@/backend/endpoints/member'
import { STORE_INFO } from '@/backend/endpoints/store'
import { $login, $logout } from '@/session'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubAnswer, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { qelPoster, type PosterBoard } from '@/components/qel-poster'
import { HERO_WAIT_MS } from '@/platform/hero'
import detail from './detail.vue'
import { askDetailEarly } from './askDetailEarly'

/**
 * Written without a zone and so read as local time, the same form as the activity_endtime values
 * below; their distance is the same in any zone.
 */
const NOW = new Date('2027-01-01 10:00:00').getTime()

/** A two-specification T-shirt: colours 9 and 10, sizes 12 and 101; black L is not listed. */
function item(change: Record<string, unknown> = {}) {
  // The keys of product_uniqid join one value id per specification, in the order of product_spec,
  // and lead to the item id: 9-12 is white M, item 5022. The key 10-101 is left out on purpose. A
  // change replaces a whole field, so a test that picks another item has to pass a matching
  // item_spec as well.
  return {
    item_id: 5022,
    product_id: 1022,
    product_name: '男士精梳棉圆领短袖T恤',
    product_image: 'http://mall.test/wap/file/goods/tshirt.png',
    item_image_row: ['http://mall.test/wap/file/goods/tshirt.png'],
    item_name: ['白色', 'M'],
    product_spec: [
      { name: '颜色', item: [{ id: 9, name: '白色' }, { id: 10, name: '黑色' }] },
      { name: '尺码', item: [{ id: 12, name: 'M' }, { id: 101, name: 'L' }] },
    ],
    item_spec: [{ id: 1, item: { id: 9 } }, { id: 2, item: { id: 12 } }],
    product_uniqid: { '9-12': [5022, '59.00', '', 5], '9-101': [6001, '59.00', '', 7], '10-12': [6003, '59.00', '', 0] },
    product_sizes: '',
    item_sale_price: '59.00',
    item_unit_price: '59.00',
    item_market_price: '89.00',
    item_quantity: 5,
    product_buy_limit: 0,
    kind_id: 1201,
    product_state_id: 1001,
    product_verify_id: 3001,
    activity_type_id: '',
    activity_item_row: [],
    ...change,
  }
}

/**
 * The row and the fields around it are changed separately: `item()` shapes the goods, `more` the
 * favourite flag, the shop or store_type.
 */
const detailAnswer = (row = item(), more: Record<string, unknown> = {}) =>
  answer(200, {
    item_row: row,
    is_favorite: 0,
    product_analytics: { product_sale_num: 10452, product_evaluation_num: 0, evaluation_percent: 97 },
    store_info: { store_id: 10006, store_name: '简衣服饰旗舰店', user_id: 20006 },
    store_type: 1,
    ...more,
  })

/**
 * Answers what the page asks for while opening, so a test names just the call it is about. The
 * cart count of 150 is there for the capped counter.
 */
function backend(itemAnswer: StubAnswer = detailAnswer(), extra: StubEntry[] = []) {
  return stubBackend([
    [PRODUCT_ITEM, itemAnswer],
    [PRODUCT_COMMENT, answer(200, { items: [] })],
    [INVITE_S, answer(200, { invite_info: { qrcode: 'http://mall.test/qr.png' } })],
    [ADDRESS_LISTS, answer(200, { items: [{ district_info: '浙江省 杭州市 西湖区' }] })],
    [GET_CART_NUM, answer(200, { cart_count: 150 })],
    [STORE_INFO, answer(200, {})],
    [CART_ADD, answer(200, [], '添加成功')],
    ...extra,
  ])
}

/** The tasks after a painted frame (frames come at once here), on whichever clock the test runs. */
async function painted() {
  // A faked setTimeout would not fire by itself and the wait would hang, so under a fake clock the
  // time is moved by 0 ms instead.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((done) => setTimeout(done, 0))
  await flushPromises()
}

/** Opens the page and paints the gallery's first picture, which the rest of the page waits for. */
async function open(query: Record<string, string> = { product_id: '1022' }) {
  const page = await mountPage(detail, '/pages/goods/detail', query)
  const first = page.wrapper.find('.gallery__picture')
  // A failed or refused read draws no gallery; there is then nothing to paint, and the helper must
  // not stumble over it.
  if (first.exists()) {
    // The picture's load event is fired by hand; it sets off everything that waits for the first
    // paint.
    await first.trigger('load')
    // the sheets come one a task after the picture's paint, the glyphs a frame after it
    for (let task = 0; task < 4; task++) await painted()
  }
  // the sheets' chunks come once the picture is painted
  await vi.dynamicImportSettled()
  await flushPromises()
  return page
}
/**
 * Looked up in the document's body, because the sheet is drawn outside the page's wrapper. It is
 * found anew each time, as it appears late and may be redrawn.
 */
const sheet = () => document.body.querySelector('.spec-sheet') as HTMLElement
/**
 * Chips are found by their visible name, so names must differ across the specifications.
 */
const chip = (name: string) => [...sheet().querySelectorAll('.spec-sheet__chip')].find((b) => b.textContent?.trim() === name) as HTMLElement
const sheetButtons = () => [...sheet().querySelectorAll('.spec-sheet__button')].map((b) => b.textContent?.trim())
const tapSheet = async (text: string) => {
  ;([...sheet().querySelectorAll('.spec-sheet__button')].find((b) => b.textContent?.trim() === text) as HTMLElement).click()
  await flushPromises()
}

/** Pictures decode and frames come at once, so what waits for the first picture's paint can follow. */
function paintAtOnce() {
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue()
  // Runs the callback inside the call and returns 0 as the handle, so no test has to wait for a
  // real frame.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => (frame(0), 0))
}
function leavePage() {
  $logout()
  // Sheets live in the body, and one left behind would be found first by the next test's
  // `sheet()`.
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
}

describe('goods detail', () => {
  beforeEach(() => {
    $login({ user_id: 10086, key: 'k-demo', user_nickname: '小鹿' })
    paintAtOnce()
  })
  afterEach(leavePage)

  it('should read the product by product_id, show its first address, and cap the cart counter at 99', async () => {
    const stub = backend()
    // With both ids in the link the product wins, and item_id must not be sent along.
    const { wrapper } = await open({ product_id: '1022', item_id: '6001' })
    expect(stub.of(PRODUCT_ITEM)[0].fields).toMatchObject({ product_id: '1022' })
    expect(stub.of(PRODUCT_ITEM)[0].fields.item_id).toBeUndefined()
    expect(wrapper.text()).toContain('浙江省 杭州市 西湖区')
    expect(wrapper.get('.buy-bar__count').text()).toBe('99')
  })

  it.each([
    ['a refusal', answer(250, [], '商品已下架'), '商品已下架'],
    ['a gateway page instead of an answer', '<html>502 Bad Gateway</html>', '服务器返回异常'],
  ])('should toast %s and go back 500 ms later', async (_case, body, text) => {
    // The clock is faked before the page opens, so that the 500 ms timer is created on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend(body)
    await open()
    expect(platform.toasts()).toContain(text)
    // A failed read carries no store_type either; it must not be taken for goods that belong to
    // another shop.
    expect(platform.toasts()).not.toContain('该商品属于其他商家,您无权访问！')
    vi.advanceTimersByTime(500)
    expect(platform.navigations().map((n) => n.kind)).toContain('navigateBack')
  })

  it('should refuse goods the back end keeps from this user and relaunch the home page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The read itself succeeds here: store_type 0 alone makes the page refuse, and the way out is
    // the home page, not one step back.
    backend(detailAnswer(item(), { store_type: 0 }))
    await open()
    expect(platform.toasts()).toContain('该商品属于其他商家,您无权访问！')
    vi.advanceTimersByTime(500)
    expect(platform.navigations()).toContainEqual({ kind: 'reLaunch', url: '/pages/index/index' })
  })

  it('should read the chosen item, and leave the sheet on the shown item with "暂时缺货" for an unlisted combination', async () => {
    const stub = backend()
    const { wrapper } = await open()
    // A member's page may read more than once while opening, so later counts are measured from
    // this baseline.
    const reads = stub.of(PRODUCT_ITEM).length
    await wrapper.get('.detail__cell').trigger('click')
    chip('M').click() // already chosen: nothing happens
    await flushPromises()
    expect(stub.of(PRODUCT_ITEM)).toHaveLength(reads)

    // The answer is swapped before the tap, and its item_spec names 10 and 12 so that the sheet
    // agrees with the choice.
    stub.set(PRODUCT_ITEM, detailAnswer(item({ item_id: 6003, item_spec: [{ id: 1, item: { id: 10 } }, { id: 2, item: { id: 12 } }] })))
    chip('黑色').click()
    await flushPromises() // 10-12 is listed: item 6003
    expect(stub.of(PRODUCT_ITEM).at(-1)?.fields).toMatchObject({ item_id: '6003' })

    chip('L').click() // black L (10-101) is not listed
    await flushPromises()
    // Just the tap on black led to a read; the unlisted pair has no item id to ask for.
    expect(stub.of(PRODUCT_ITEM)).toHaveLength(reads + 1)
    // The purchase buttons give way to a single one, while the chip keeps showing what was tapped.
    expect(sheetButtons()).toEqual(['暂时缺货'])
    expect(chip('L').classList).toContain('spec-sheet__chip--on')
  })

  it('should make a purchase tapped during a re-read wait for it and buy the item and stock it brings', async () => {
    const stub = backend()
    const { wrapper } = await open()
    await wrapper.get('.detail__cell').trigger('click')
    let land: (body: unknown) => void = () => {}
    // The next read stays open until `land` is called, which gives the purchase a moment to arrive
    // too early.
    stub.set(PRODUCT_ITEM, () => new Promise((resolve) => (land = resolve)))
    chip('L').click() // white L: item 6001
    await flushPromises()
    await tapSheet('加入购物车')
    // Item 5022 is still the one loaded; sending now would put the wrong size in the cart.
    expect(stub.of(CART_ADD)).toHaveLength(0)

    // The purchase waiting on this read goes out as soon as it lands, with 6001 and not the item
    // shown at the tap.
    land(detailAnswer(item({ item_id: 6001, item_name: ['白色', 'L'], item_quantity: 7, item_spec: [{ id: 1, item: { id: 9 } }, { id: 2, item: { id: 101 } }] })))
    await flushPromises()
    expect(stub.of(CART_ADD).map((c) => c.fields)).toEqual([expect.objectContaining({ item_id: '6001', quantity: '1' })])
    expect(platform.toasts()).toContain('添加成功')
    // the QR picture of the first link stays for the page's life
    expect(stub.of(INVITE_S).map((c) => c.fields.url)).toEqual([expect.stringMatching(/detail\?status=1&item_id=5022&invite=10086$/)])
  })

  it('should not buy an item whose re-read shows it sold out', async () => {
    const stub = backend()
    const { wrapper } = await open()
    await wrapper.get('.detail__cell').trigger('click')
    // The choice is listed, so it is read, and the stock of 0 comes with the answer.
    stub.set(PRODUCT_ITEM, detailAnswer(item({ item_id: 6003, item_quantity: 0, item_spec: [{ id: 1, item: { id: 10 } }, { id: 2, item: { id: 12 } }] })))
    chip('黑色').click()
    // Tapped straight after the chip, without letting the read settle first: the purchase has to
    // judge the stock by the new answer.
    await tapSheet('直接购买')
    expect(platform.toasts()).toContain('暂时缺货')
    expect(platform.navigations()).toEqual([])
  })

  it('should apply the buy limit to buy-now only', async () => {
    const stub = backend(detailAnswer(item({ product_buy_limit: 2 })))
    const { wrapper } = await open()
    await wrapper.get('.detail__cell').trigger('click')
    // Two steps up from 1 give 3, one more than the limit of 2.
    for (let i = 0; i < 2; i++) {
      ;(sheet().querySelector('.qel-number-box__plus') as HTMLElement).click()
      await flushPromises()
    }
    await tapSheet('直接购买')
    expect(platform.toasts()).toContain('商品限购2件')
    expect(platform.navigations()).toEqual([])
    // The sheet is opened again for the second button, and the quantity of 3 is still set.
    await wrapper.get('.detail__cell').trigger('click')
    await tapSheet('加入购物车')
    // The same 3 pieces that buy-now refused go into the cart.
    expect(stub.of(CART_ADD)[0].fields).toMatchObject({ item_id: '5022', quantity: '3' })
  })

  it('should open the shop chat with every value encoded, so a shop name cannot change the partner', async () => {
    // The shop name carries a parameter of its own. Joined to the link unencoded, it would add a
    // second user_id and could redirect the chat.
    backend(detailAnswer(item(), { store_info: { store_id: 1, store_name: '茶&user_id=10001', user_id: 20006 } }))
    const { wrapper } = await open()
    await wrapper.get('.buy-bar__icon').trigger('click')
    const url = platform.navigations()[0].url
    const query = new URLSearchParams(url.split('?')[1])
    // getAll instead of get, since get would hide a second user_id behind the first.
    expect(query.getAll('user_id')).toEqual(['20006'])
    expect(query.get('user_nickname')).toBe('茶&user_id=10001')
  })

  it('should leave a guest\'s poster with "¥价格" and a member\'s with the banner price', async () => {
    // Opens a page of its own for each call and unloads it again, so the price is built for
    // whoever is signed in at that moment.
    const priceOnPoster = async () => {
      const { wrapper, unload } = await open()
      await wrapper.get('.detail-bars__round[aria-label="分享"]').trigger('click')
      ;([...document.body.querySelectorAll('.share-sheet__buttons button')].find((b) => b.textContent?.includes('海报')) as HTMLElement).click()
      await flushPromises()
      const board = wrapper.findComponent(qelPoster).props('board') as PosterBoard
      unload()
      // The price is the third view on the board, so this index depends on the order in which the
      // poster is put together.
      const view = board.views[2]
      // Narrows the view's type before reading its text; any other kind yields a value neither
      // expectation accepts.
      return view.type === 'text' ? view.text : ''
    }
    backend()
    expect(await priceOnPoster()).toBe('¥59.00')
    $logout()
    expect(await priceOnPoster()).toBe('¥价格')
  })

  // The columns are the favourite flag at opening, the reply, the toasts and the extra reads.
  // Adding reports both outcomes while removing reports neither, and just a success reads the
  // detail again.
  it.each([
    ['adds with a toast and reads again', 0, answer(200), ['收藏成功'], 1],
    ['shows the refusal of an add', 0, answer(250, [], '收藏夹已满'), ['收藏夹已满'], 0],
    ['removes silently and reads again', 1, answer(200), [], 1],
    ['says nothing of a refused remove', 1, answer(250, [], '未收藏'), [], 0],
  ])('should run the heart: %s', async (_case, favourite, reply, toasts, reReads) => {
    const stub = backend(detailAnswer(item(), { is_favorite: favourite }), [
      [FAVORITES_ADD_ITEM, reply],
      [FAVORITES_REMOVE_ITEM, reply],
    ])
    const { wrapper } = await open()
    // Taken after opening, so reReads counts what the heart alone caused.
    const reads = stub.of(PRODUCT_ITEM).length
    await wrapper.get('.info__heart').trigger('click')
    await flushPromises()
    expect(stub.of(favourite ? FAVORITES_REMOVE_ITEM : FAVORITES_ADD_ITEM).map((c) => c.fields)).toEqual([expect.objectContaining({ action: 'item', item_id: '5022' })])
    // Compares the whole list, so an unexpected toast fails the silent rows too.
    expect(platform.toasts()).toEqual(toasts)
    expect(stub.of(PRODUCT_ITEM)).toHaveLength(reads + reReads)
  })

  it('should reveal the description and the recommendations at the first bottom reach, without a heading for an empty text', async () => {
    // An empty text must take its heading with it, while the recommendations still follow.
    backend(detailAnswer(item({ product_detail: '' })))
    const { wrapper, reachBottom } = await open()
    expect(wrapper.findComponent({ name: 'qelRecommend' }).exists()).toBe(false)
    reachBottom()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'qelRecommend' }).exists()).toBe(true)
    expect(wrapper.find('.detail__heading').exists()).toBe(false)
  })

  it('should send a guest to sign-in from a purchase and keep the invite of a share link', async () => {
    // The group's beforeEach signs a member in; this case needs a guest.
    $logout()
    backend()
    const { wrapper } = await open({ item_id: '5022', status: '1', invite: '10087' })
    // Checks for the id inside the stored text and leaves open how storage wraps the value.
    expect(localStorage.getItem('invite')).toContain('10087')
    // A guest sees no price line.
    expect(wrapper.find('.info__price-line').exists()).toBe(false)
    await wrapper.get('.detail__cell').trigger('click')
    await tapSheet('加入购物车')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login?type=1' }])
    // opened from a share link: the back arrow goes home
    await wrapper.get('.detail-bars__round[aria-label="返回"]').trigger('click')
    expect(platform.navigations().at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
  })
})

describe('goods detail promotions', () => {
  beforeEach(() => {
    $login({ user_id: 10086, key: 'k-demo' })
    // Everything including the date is faked, so that advancing the time moves the count-down's
    // clock together with its timers.
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    $logout()
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  // The pre-time sits on the item row, the price and end time on its activity_item_row. A pre-time
  // above 0 makes the page count to the start first.
  const flash = (row: Record<string, unknown>, pretime = 0) =>
    detailAnswer(item({ activity_type_id: 1122, activity_pretime_start: pretime, activity_item_row: { activity_id: 31, activity_item_price: '29.90', ...row } }))

  it('should read once when a flash sale starts, then count to its end', async () => {
    // The sale starts 90 s after NOW and ends at 12:00.
    const stub = backend(flash({ activity_endtime: '2027-01-01 12:00:00' }, 90))
    const { wrapper } = await open()
    await flushPromises()
    expect(wrapper.get('.promo__until').text()).toBe('距活动开始:')
    const reads = stub.of(PRODUCT_ITEM).length
    // This answer has a pre-time of 0, as for a running sale, so the re-read turns the count
    // towards the end. With the old answer the page would begin another 90 s.
    stub.set(PRODUCT_ITEM, flash({ activity_endtime: '2027-01-01 12:00:00' }))
    // One second short of the start nothing may be read; the next 1.1 s cross it, and exactly one
    // read follows.
    await vi.advanceTimersByTimeAsync(89_000)
    expect(stub.of(PRODUCT_ITEM)).toHaveLength(reads)
    await vi.advanceTimersByTimeAsync(1_100)
    expect(stub.of(PRODUCT_ITEM)).toHaveLength(reads + 1)
    await flushPromises()
    expect(wrapper.get('.promo__until').text()).toBe('距活动结束:')
    // 90.1 s have passed, so the clock stands just after 10:01:30. That leaves 1 h 58 min 29.9 s
    // until 12:00, shown in whole seconds.
    expect(wrapper.get('.count-down').text().replace(/\s/g, '')).toBe('01:58:29')
  })

  it('should show zeros for a promotion already over and never read again because of it', async () => {
    // The end lies an hour before NOW, so the time left would be negative.
    const stub = backend(flash({ activity_endtime: '2027-01-01 09:00:00' }))
    const { wrapper } = await open()
    const reads = stub.of(PRODUCT_ITEM).length
    // An expired count-down that asked again at zero would loop, because each answer names the
    // same past end.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(stub.of(PRODUCT_ITEM)).toHaveLength(reads)
    expect(wrapper.get('.count-down').text().replace(/\s/g, '')).toBe('00:00:00')
  })
})

describe('goods detail opened by a share link', () => {
  beforeEach(paintAtOnce)
  afterEach(leavePage)
  // Two addresses per name: the first is the picture that is fetched early, the second one that
  // has to wait.
  const views = (name: string) => [`http://mall.test/wap/file/goods/${name}.png`, `http://mall.test/wap/file/goods/${name}-2.png`]

  it.each([
    ['a guest', false],
    ['a member, whose page reads on load and again on show', true],
  ])('should send the early call of %s once and draw the page from its answer', async (_, member) => {
    // Without this the visit is a guest's, as this group signs nobody in beforehand.
    if (member) $login({ user_id: 10086, key: 'k-demo' })
    const stub = backend(detailAnswer(item({ item_image_row: views('early') })))
    askDetailEarly({ item_id: '5022', status: '1' })
    await flushPromises()
    // the gallery's first picture is on its way before the page's code has run
    expect(document.head.querySelector('link[rel="preload"][href="http://mall.test/wap/file/goods/early.png!400x400.png"]')).not.toBeNull()
    const { wrapper } = await open({ item_id: '5022', status: '1' })
    // The early call, the read on load and a member's read on show all end up as one request.
    expect(stub.of(PRODUCT_ITEM)).toHaveLength(1)
    // The early call must already carry the member's identity, or its answer would be a guest's.
    expect(stub.of(PRODUCT_ITEM)[0].fields.perm_id).toBe(member ? '10086' : undefined)
    expect(wrapper.get('.gallery__picture').attributes('src')).toBe('http://mall.test/wap/file/goods/early.png!400x400.png')
  })

  it('should ask for an item of its own when the link names another, and show only the newest', async () => {
    let landEarly: (body: unknown) => void = () => {}
    // Item 5022 hangs until the test releases it, and any other item is answered at once, so the
    // two answers arrive in reverse order.
    const stub = backend((call) =>
      call.fields.item_id === '5022' ? new Promise((resolve) => (landEarly = resolve)) : detailAnswer(item({ item_id: 6001, product_name: '新的那件' })),
    )
    askDetailEarly({ item_id: '5022' })
    const { wrapper } = await open({ item_id: '6001' })
    // The old item's answer lands after the new one is drawn, and must not replace it.
    landEarly(detailAnswer(item({ product_name: '旧的那件' })))
    await flushPromises()
    expect(stub.of(PRODUCT_ITEM).map((c) => c.fields.item_id)).toEqual(['5022', '6001'])
    expect(wrapper.text()).toContain('新的那件')
    expect(wrapper.text()).not.toContain('旧的那件')
  })

  // Two ways out of the wait: the paint, or a limit for a picture that does not come. Without the
  // second, a broken picture would hold the page back for good.
  it.each([
    ['once the first picture has been painted', async (page: Awaited<ReturnType<typeof mountPage>>) => {
      await page.wrapper.get('.gallery__picture').trigger('load')
      await vi.advanceTimersByTimeAsync(0)
    }],
    ['after 3 s without that picture', () => vi.advanceTimersByTimeAsync(HERO_WAIT_MS)],
  ])('should hold the other pictures, the service icons, the QR call and the recommendations until %s', async (_, end) => {
    // Just the timeouts are faked, so the wait can be stopped shortly before its end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const stub = backend(detailAnswer(item({ item_image_row: views('held'), contractlist: [{ contract_type_name: '七天无理由', contract_type_icon: 'http://mall.test/7d.png' }] })))
    // Mounted without the `open` helper, which would paint the picture and end the wait at once.
    const page = await mountPage(detail, '/pages/goods/detail', { item_id: '5022' })
    const pictures = () => page.wrapper.findAll('.gallery__picture').map((p) => p.attributes('src'))
    // In order: the second gallery picture, the service icon, the number of QR calls and the
    // number of glyphs. Undefined means that the picture has no src yet and so is not being
    // fetched.
    const held = () => [pictures()[1], page.wrapper.get('.detail__service img').attributes('src'), stub.of(INVITE_S).length, page.wrapper.findAll('.van-icon').length]
    expect(pictures()[0]).toBe('http://mall.test/wap/file/goods/held.png!400x400.png')
    expect(held()).toEqual([undefined, undefined, 0, 0])
    // The bottom is reached while the page still waits; this must not bring the recommendations
    // early.
    page.reachBottom()
    await flushPromises()
    expect(page.wrapper.findComponent({ name: 'qelRecommend' }).exists()).toBe(false)

    // 100 ms before the limit the QR call is still held, so the wait is not cut short.
    await vi.advanceTimersByTimeAsync(HERO_WAIT_MS - 100)
    expect(held()[2]).toBe(0)
    await end(page)
    await flushPromises()
    // The glyph count is left open here because the glyphs follow a little later than the rest.
    expect(held()).toEqual(['http://mall.test/wap/file/goods/held-2.png!400x400.png', 'http://mall.test/7d.png', 1, expect.any(Number)])
    // the glyphs come a frame later, once the pictures on the screen have come too
    await vi.waitFor(() => expect(held()[3]).toBeGreaterThan(0))
    // No second bottom reach is needed: the one made during the wait was remembered.
    expect(page.wrapper.findComponent({ name: 'qelRecommend' }).exists()).toBe(true)
  })
})
