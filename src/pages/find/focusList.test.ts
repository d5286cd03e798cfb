/*
 * Covers two pages that share their rows and buttons: the follow lists with their three tabs for
 * users, shops and topics, and the recommendations with the same three. Row builders make entries
 * in the back end's shape, `paged`, `one` and `none` wrap them into list answers, and `allLists`
 * gives each of the six list endpoints an answer so that a test only names the list it cares
 * about. Tests then open a page, switch tabs, tap, and compare the recorded calls with the texts
 * on the buttons. An entry's `follow_id` ties it together: 0 reads as not followed, while another
 * number is what an unfollow sends.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  FOLLOW_RECOMMEND,
  FOLLOW_USER_FOLLOW,
  STORE_FOLLOW_ADD,
  STORE_FOLLOW_LIST,
  STORE_FOLLOW_RECOMMEND,
  STORE_FOLLOW_REMOVE,
  TAG_FOLLOW_LIST,
  TAG_FOLLOW_RECOMMEND,
} from '@/backend/endpoints/follow'
import { FOLLOW_ADD, FOLLOW_REMOVE, TAG_FOLLOW_ADD, TAG_FOLLOW_REMOVE } from '@/backend/endpoints/moments'
import type { Endpoint } from '@/backend/endpoint'
import { $logout } from '@/session'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubCall, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import focusList from './focusList.vue'
import focusRecommend from './focusRecommend.vue'

const ME = 10086
type Row = Record<string, unknown>
const user = (id: number, follow_id = 0): Row => ({ user_id: id, user_nickname: '用户' + id, user_avatar: `https://p.test/u${id}.png`, follow_id })
/** a followed-member entry: `user_id` is the follower, `up_user_id` the member followed */
const followedUser = (up: number, follow_id = 0): Row => ({ ...user(ME, follow_id), user_nickname: '用户' + up, up_user_id: up })
const shop = (id: number, follow_id = 0): Row => ({ store_id: id, store_name: '店铺' + id, store_logo: `https://p.test/s${id}.png`, follow_id })
/**
 * An empty `tag_album` is a topic without a picture, for which the page falls back to its icon.
 */
const topic = (id: number, follow_id = 0, tag_album = ''): Row => ({ tag_id: id, tag_name: '话题' + id, tag_album, follow_id })

/** `count` rows of `make`, `rows` a page (as the call asks), ids from `first` */
const paged = (count: number, make: (id: number) => Row, first = 1) => (call: StubCall) => {
  // A call without `rows` gives NaN here, and `||` turns that into ten a page.
  const rows = Number(call.fields.rows) || 10
  const page = Number(call.fields.page)
  // With 25 rows at ten a page, page 3 gives min(10, 25 - 20) = 5 entries, ids `first` + 20 to
  // `first` + 24. Page 4 would give -5, which `Math.max` lifts to 0, an empty page and not an
  // invalid length.
  const items = Array.from({ length: Math.max(0, Math.min(rows, count - (page - 1) * rows)) }, (_, i) => make(first + (page - 1) * rows + i))
  // `total` counts pages: 25 rows give 3. It stays at least 1, so that an empty list also answers
  // one page.
  return answer(200, { items, total: Math.max(1, Math.ceil(count / rows)), records: count })
}
/**
 * One page of one row, so the list is at its end after the first answer.
 */
const one = (row: Row) => answer(200, { items: [row], total: 1, records: 1 })
const none = answer(200, { items: [], total: 1, records: 0 })

/**
 * The table is keyed by the endpoint objects themselves, so a patch has to use the same imported
 * constant to replace an answer; anything else would be added beside it.
 */
const allLists = (patch: StubEntry[] = []): StubEntry[] => {
  const table = new Map<Endpoint, StubEntry[1]>([
    [FOLLOW_RECOMMEND, none],
    [FOLLOW_USER_FOLLOW, none],
    [STORE_FOLLOW_RECOMMEND, none],
    [STORE_FOLLOW_LIST, none],
    [TAG_FOLLOW_RECOMMEND, none],
    [TAG_FOLLOW_LIST, none],
  ])
  for (const [record, reply] of patch) table.set(record as Endpoint, reply)
  return [...table.entries()]
}

const openLists = (user_id = ME) => mountPage(focusList, '/pages/find/focusList', { user_id: String(user_id) })
const openRecommend = (current: string) => mountPage(focusRecommend, '/pages/find/focusRecommend', { current })
type Opened = Awaited<ReturnType<typeof openLists>>
const tab = async (page: Opened, index: number) => {
  await page.wrapper.findAll('.qel-tab__item')[index].trigger('click')
  await flushPromises()
}
/**
 * The popup is looked for in the whole document and not through the page's wrapper, so it is found
 * wherever it is attached. It has to be open already, or the click fails on null.
 */
const confirm = async () => {
  ;(document.querySelector('.qel-center-popup__right') as HTMLElement).click()
  await flushPromises()
}
/**
 * Reads the button texts of one block only, since the recommended and the followed entries stand
 * on the same tab.
 */
const buttons = (page: Opened, selector: string) => page.wrapper.findAll(`${selector} .follow-button`).map((b) => b.text())

describe('follow and unfollow', () => {
  signedIn({ user_id: ME, key: 'k' }, { clearBody: true })

  // Each row names the tab, the block, the list that fills it, the two calls, and the field and id
  // the follow must send. In the second row the entry's `user_id` is the viewer, so the expected
  // 20002 can only come from `up_user_id`.
  it.each([
    ['a recommended user', 0, '.focus-list__may', [FOLLOW_RECOMMEND, one(user(20001))] as StubEntry, FOLLOW_ADD, FOLLOW_REMOVE, 'up_user_id', '20001'],
    ['a followed user, by the member followed', 0, '.focus-list__followed', [FOLLOW_USER_FOLLOW, one(followedUser(20002))] as StubEntry, FOLLOW_ADD, FOLLOW_REMOVE, 'up_user_id', '20002'],
    ['a recommended shop', 1, '.focus-list__may', [STORE_FOLLOW_RECOMMEND, one(shop(10003))] as StubEntry, STORE_FOLLOW_ADD, STORE_FOLLOW_REMOVE, 'store_id', '10003'],
    ['a followed shop', 1, '.focus-list__followed', [STORE_FOLLOW_LIST, one(shop(10004))] as StubEntry, STORE_FOLLOW_ADD, STORE_FOLLOW_REMOVE, 'store_id', '10004'],
    ['a recommended topic', 2, '.focus-list__may', [TAG_FOLLOW_RECOMMEND, one(topic(505))] as StubEntry, TAG_FOLLOW_ADD, TAG_FOLLOW_REMOVE, 'tag_id', '505'],
    ['a followed topic', 2, '.focus-list__followed', [TAG_FOLLOW_LIST, one(topic(506))] as StubEntry, TAG_FOLLOW_ADD, TAG_FOLLOW_REMOVE, 'tag_id', '506'],
  ])('should follow and unfollow %s with its own calls, the entry staying', async (_, index, block, list, add, remove, field, id) => {
    // The 777 answered to the follow has to be kept on the entry, because the unfollow further
    // down is expected to send it.
    const backend = stubBackend([...allLists([list]), [add, answer(200, { follow_id: 777 })], [remove, answer(200, [], '已取消关注')]])
    const page = await openLists()
    // Tab 0 is shown on opening, so only the other two need a tap.
    if (index) await tab(page, index)
    expect(buttons(page, block)).toEqual(['关注'])

    // a double tap sends once
    await page.wrapper.find(`${block} .follow-button`).trigger('click')
    // No `flushPromises` stands between the two taps, so the second comes while the first is still
    // being handled. On an entry already followed it would open the unfollow question instead.
    await page.wrapper.find(`${block} .follow-button`).trigger('click')
    await flushPromises()
    expect(backend.of(add).map((c) => c.fields[field])).toEqual([id])
    expect([buttons(page, block), platform.toasts()]).toEqual([['已关注'], ['关注成功']])

    await page.wrapper.find(`${block} .follow-button`).trigger('click')
    expect(document.body.textContent).toContain('确定不再关注?')
    // Asking is not yet unfollowing: the call may only go out after `confirm`.
    expect(backend.of(remove)).toEqual([])
    await confirm()
    expect(backend.of(remove).map((c) => c.fields.follow_id)).toEqual(['777'])
    // The toast list has not grown, so a successful unfollow shows no words of its own.
    expect([buttons(page, block), platform.toasts()]).toEqual([['关注'], ['关注成功']])
    expect(page.wrapper.findAll(`${block} .follow-row`)).toHaveLength(1)
  })

  it('should leave an entry as it was and say why when a follow is refused', async () => {
    // The shop starts with `follow_id` 55, so the first tap is already an unfollow. Its refusal
    // must leave both the number and the "已关注" button alone.
    stubBackend([...allLists([[STORE_FOLLOW_LIST, one(shop(10004, 55))]]), [STORE_FOLLOW_REMOVE, answer(250, [], '操作失败')]])
    const page = await openLists()
    await tab(page, 1)
    await page.wrapper.find('.focus-list__followed .follow-button').trigger('click')
    await confirm()
    expect([buttons(page, '.focus-list__followed'), platform.toasts()]).toEqual([['已关注'], ['操作失败']])
  })
})

describe('follow lists', () => {
  signedIn({ user_id: ME, key: 'k' }, { clearBody: true })

  it('should page each followed list with its own page number: 25 topics give 10, 20, 25', async () => {
    const backend = stubBackend(allLists([
      [FOLLOW_USER_FOLLOW, paged(15, (id) => followedUser(30000 + id, id))],
      [TAG_FOLLOW_LIST, paged(25, (id) => topic(600 + id, id))],
    ]))
    const page = await openLists()
    const followed = () => page.wrapper.findAll('.focus-list__followed .follow-row').length
    // One reach adds the second page: 10 + 5 = 15 rows. The topics must still start at page 1
    // afterwards, which a shared page number would break.
    page.reachBottom()
    await flushPromises()
    expect(followed()).toBe(15)

    await tab(page, 2)
    const counts = [followed()]
    // Three reaches on a list of three pages: the first two bring 20 and 25 rows, and the last
    // finds the list finished. The calls below stop at page 3, so that last reach asks nothing.
    for (let i = 0; i < 3; i++) {
      page.reachBottom()
      await flushPromises()
      counts.push(followed())
    }
    expect(counts).toEqual([10, 20, 25, 25])
    // The topic list is asked without any `user_id`, unlike the list of followed users below,
    // which names the member whose lists are shown.
    expect(backend.of(TAG_FOLLOW_LIST).map((c) => [c.fields.page, c.fields.rows, 'user_id' in c.fields])).toEqual([
      ['1', '10', false],
      ['2', '10', false],
      ['3', '10', false],
    ])
    expect(backend.of(FOLLOW_USER_FOLLOW).map((c) => [c.fields.page, c.fields.user_id])).toEqual([['1', String(ME)], ['2', String(ME)]])
    // back on a tab that holds entries: nothing is asked again
    await tab(page, 0)
    expect(backend.of(FOLLOW_RECOMMEND)).toHaveLength(1)
    // The block of recommendations asks for three rows only; the full list is on the page behind
    // "查看更多".
    expect(backend.of(FOLLOW_RECOMMEND)[0].fields).toMatchObject({ page: '1', rows: '3' })
  })

  it('should ask an empty tab again each time it is shown', async () => {
    const backend = stubBackend(allLists())
    const page = await openLists()
    await tab(page, 1)
    await tab(page, 0)
    await tab(page, 1)
    // Opening asks tab 0 once and coming back asks it again; tab 1 is shown twice as well. With
    // nothing held, each showing counts as a first one, so each list reaches two calls.
    expect([backend.of(STORE_FOLLOW_LIST).length, backend.of(STORE_FOLLOW_RECOMMEND).length, backend.of(FOLLOW_USER_FOLLOW).length]).toEqual([2, 2, 2])
  })

  it.each([
    ['one\'s own', ME, '我的关注', '正在关注', 1],
    ['another member\'s', 20001, 'Ta的关注', 'Ta的关注', 0],
  ])('should title %s lists and hide the button on one\'s own entry', async (_, user_id, title, heading, shownButtons) => {
    // Two entries: member 20003, and the viewer, whose own entry must have no button. `user_id` is
    // overwritten on the second so that its follower is the member whose lists are open.
    stubBackend(allLists([[FOLLOW_USER_FOLLOW, answer(200, { items: [followedUser(20003, 9), { ...followedUser(ME), user_id }], total: 1, records: 2 })]]))
    const page = await openLists(user_id)
    expect(page.wrapper.find('.title-bar__title, .title-bar').text()).toContain(title)
    expect(page.wrapper.find('.focus-list__followed .focus-list__heading').text()).toBe(heading)
    // The sum is 1 in both cases, 1 + 0 for one's own lists and 0 + 1 for another's: of the two
    // entries only 20003 keeps its button.
    expect(page.wrapper.findAll('.focus-list__followed .follow-button')).toHaveLength(shownButtons + (user_id === ME ? 0 : 1))
  })

  // For the followed user the address must carry 20002 from `up_user_id`; the row's `user_id`
  // would open the viewer's own page. The recommended user has no `up_user_id`, so there `user_id`
  // is the right one.
  it.each([
    ['a followed user\'s avatar: the member followed', 0, '.focus-list__followed', FOLLOW_USER_FOLLOW, followedUser(20002, 3), '/pages/find/person?user_id=20002'],
    ['a recommended user\'s avatar', 0, '.focus-list__may', FOLLOW_RECOMMEND, user(20001), '/pages/find/person?user_id=20001'],
    ['a shop\'s logo', 1, '.focus-list__followed', STORE_FOLLOW_LIST, shop(10004, 3), '/pages/store/store?store_id=10004'],
    ['a topic\'s picture', 2, '.focus-list__may', TAG_FOLLOW_RECOMMEND, topic(505), '/pages/find/topic?tag_id=505'],
  ])('should open from %s', async (_, index, block, record, row, url) => {
    stubBackend(allLists([[record, one(row)]]))
    const page = await openLists()
    if (index) await tab(page, index)
    await page.wrapper.find(`${block} .follow-row__picture`).trigger('click')
    expect(platform.navigations().at(-1)).toEqual({ kind: 'navigateTo', url })
  })

  it('should open the recommendations on the shown tab from "查看更多"', async () => {
    stubBackend(allLists([[STORE_FOLLOW_RECOMMEND, one(shop(10003))]]))
    const page = await openLists()
    await tab(page, 1)
    expect(page.wrapper.find('.focus-list__may .focus-list__heading span').text()).toBe('你可能感兴趣的商家')
    await page.wrapper.find('.focus-list__more').trigger('click')
    // The tab's index travels as `current`, so the recommendations open on shops when tab 1 was
    // shown.
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/find/focusRecommend?current=1' }])
  })

  it('should send a guest to sign-in and ask nothing', async () => {
    // The member signed in for this block is signed out before the page opens, as the check for a
    // guest happens on opening.
    $logout()
    const backend = stubBackend(allLists())
    await openLists()
    // The lists all have answers ready, so the empty record of calls shows that the page stopped
    // before asking.
    expect([platform.navigations(), backend.calls]).toEqual([[{ kind: 'navigateTo', url: '/pages/index/login' }], []])
  })
})

describe('recommendations', () => {
  signedIn({ user_id: ME, key: 'k' }, { clearBody: true })

  // The state is read from `data-status`: "more" while pages remain, "no" at the end.
  const footer = (page: Opened) => page.wrapper.find('.list-footer').attributes('data-status')

  it('should share one footer across the tabs: the state of the last answer', async () => {
    const backend = stubBackend(allLists([
      [FOLLOW_RECOMMEND, paged(25, (id) => user(20000 + id))],
      [STORE_FOLLOW_RECOMMEND, one(shop(10002))],
    ]))
    const page = await openRecommend('0')
    // 25 users make three pages, so after the first ten the footer says "more". The single shop is
    // one page, hence "no" on the next tab.
    expect([page.wrapper.findAll('.follow-row').length, footer(page)]).toEqual([10, 'more'])
    await tab(page, 1)
    expect([page.wrapper.findAll('.follow-row').length, footer(page)]).toEqual([1, 'no'])
    await tab(page, 0)
    // the users' own list could go on, but the footer shows the shops' answer, the last one
    expect([page.wrapper.findAll('.follow-row').length, footer(page)]).toEqual([10, 'no'])
    await tab(page, 1)
    // A second tap on the tab already shown. Neither this nor the return before it may ask again
    // or double the row, so the record keeps one call, with ten rows a page here.
    await tab(page, 1)
    expect(page.wrapper.findAll('.follow-row')).toHaveLength(1)
    expect(backend.of(STORE_FOLLOW_RECOMMEND).map((c) => [c.fields.page, c.fields.rows])).toEqual([['1', '10']])
  })

  it.each([
    ['0', '还没有推荐的用户哦'],
    ['1', '还没有推荐的店铺哦'],
    ['2', '还没有推荐的话题哦'],
  ])('should show tab %s empty with its text and no footer', async (current, text) => {
    stubBackend(allLists())
    const page = await openRecommend(current)
    // The footer element is gone altogether on an empty tab, not just in its "no" state.
    expect([page.wrapper.find('.focus-recommend__empty').text(), page.wrapper.find('.list-footer').exists()]).toEqual([text, false])
  })

  it('should show thumbnails, and the topic icon for a topic without a picture', async () => {
    stubBackend(allLists([[TAG_FOLLOW_RECOMMEND, answer(200, { items: [topic(501, 0, 'https://p.test/t.png'), topic(502)], total: 1, records: 2 })]]))
    const page = await openRecommend('2')
    // A picture either carries its address in `data-src` or holds an `img`, so `??` takes
    // whichever is there. The thumbnail is the stored address with a size suffix; the icon for
    // topic 502 is a local file and gets none.
    expect(page.wrapper.findAll('.follow-row__picture').map((p) => p.attributes('data-src') ?? p.find('img').attributes('src'))).toEqual([
      'https://p.test/t.png!100x100.png',
      'static/icon/topic3.png',
    ])
  })

  it('should let a guest see the lists and tap "关注", answered by the back end\'s words', async () => {
    $logout()
    // The follow is answered with a refusal, as the page itself does not hold a guest back here.
    const backend = stubBackend([...allLists([[STORE_FOLLOW_RECOMMEND, one(shop(10002))]]), [STORE_FOLLOW_ADD, answer(250, [], '请先登录')]])
    const page = await openRecommend('1')
    await page.wrapper.find('.follow-button').trigger('click')
    await flushPromises()
    // The call did go out, its words became the toast, and no navigation happened, in contrast to
    // the follow lists, which send a guest to sign-in at once.
    expect([backend.of(STORE_FOLLOW_ADD).length, platform.toasts(), platform.navigations()]).toEqual([1, ['请先登录'], []])
  })
})
