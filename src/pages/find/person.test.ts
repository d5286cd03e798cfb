/*
 * Drives the personal page and the fans list through paging, drafts, following and guest access
 * against a stubbed backend. `lists` answers the one address shared by published posts, drafts,
 * collections and likes, choosing by the request's `kind` and `moments_draft`. Some stubs read
 * variables that the test changes midway, so a later request sees the new state. Results are
 * checked in the DOM, in the recorded requests and in the toasts and navigations of the platform
 * double. Confirmation popups are looked up in `document`, since they are not found inside the
 * page's wrapper.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FOLLOW_ADD, FOLLOW_FANS, FOLLOW_REMOVE, MOMENTS_LISTS_SELF, MOMENTS_REMOVE, MOMENTS_USER } from '@/backend/endpoints/moments'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend, type StubCall, type StubEntry } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import fansList from './fansList.vue'
import person from './person.vue'

const ME = 10086
/**
 * `id` is kept 6000 away from `moments_id`, so a request that sent the wrong one of the two would
 * show up in the checks.
 */
const post = (moments_id: number, user_id = ME) => ({
  id: moments_id + 6000,
  moments_id,
  user_id,
  user_nickname: '作者',
  moments_title: '动态' + moments_id,
  moments_time: '2026-12-31 10:00:00',
  moments_image: ['http://img.test/a.png'],
  moments_type: 1,
})
/** `count` posts, ten to a page, from id `first` */
const pages = (count: number, first: number) => (call: StubCall) => {
  // The page number arrives as text and is made a number before the arithmetic.
  const page = Number(call.fields.page)
  // For 25 posts from id 100, page 3 holds min(10, 25 - 20) = 5 posts with ids 120 to 124. A count
  // of 0 gives an empty page.
  const items = Array.from({ length: Math.max(0, Math.min(10, count - (page - 1) * 10)) }, (_, i) => post(first + (page - 1) * 10 + i))
  // `records` is the count over all pages here, so 25 is reported from page 1 on; `total` is the
  // number of pages and at least 1.
  return answer(200, { items, total: Math.max(1, Math.ceil(count / 10)), records: count })
}
/**
 * The patch is spread last and so overrides the defaults, which describe another member who is not
 * followed.
 */
const profile = (patch: Record<string, unknown> = {}) => answer(200, { user_id: 20006, user_nickname: '林间的风', user_sign: '', fan_count: 3, like_count: 3, collect_count: 4, is_follow: 0, ...patch })
type Answering = (call: StubCall) => object
/** the post lists share one address; `kind` tells them apart */
const lists = (published: Answering, drafts: Answering, collect: Answering = pages(0, 0), like: Answering = pages(0, 0)): StubEntry => [
  MOMENTS_LISTS_SELF,
  (call: StubCall) => (call.fields.kind === 'collect' ? collect(call) : call.fields.kind === 'like' ? like(call) : call.fields.moments_draft === '0' ? drafts(call) : published(call)),
]
const ofKind = (calls: StubCall[], kind: string) => calls.filter((c) => c.fields.kind === kind)

const openPerson = (user_id: number) => mountPage(person, '/pages/find/person', { user_id: String(user_id) })
const texts = (page: Awaited<ReturnType<typeof openPerson>>, selector: string) => page.wrapper.findAll(selector).map((n) => n.text())

describe('personal page', () => {
  signedIn({ user_id: ME, key: 'k' }, { clearBody: true })

  it('should page the published posts as the screen reaches the bottom: 10, 20, 25', async () => {
    stubBackend([[MOMENTS_USER, profile({ user_id: ME })], lists(pages(25, 100), pages(0, 900))])
    const page = await openPerson(ME)
    const heading = () => texts(page, '.person__heading button')
    // The heading counts the posts loaded so far: it reads 10 although the answer already reports
    // 25 records.
    expect(heading()).toEqual(['全部动态(10)'])
    page.reachBottom()
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    expect(heading()).toEqual(['全部动态(25)'])
    expect(page.wrapper.findAll('.post-tile')).toHaveLength(25)
  })

  it('should show two drafts beside no published posts, and after deleting one show each remaining draft once', async () => {
    // The draft list and the delete stub share this variable. Deleting replaces it, so the next
    // request for drafts answers with what is left.
    let drafts = [post(901), post(902)]
    const backend = stubBackend([
      [MOMENTS_USER, profile({ user_id: ME })],
      lists(pages(0, 100), () => answer(200, { items: drafts, total: 1, records: drafts.length })),
      [MOMENTS_REMOVE, (call) => ((drafts = drafts.filter((d) => String(d.moments_id) !== call.fields.moments_id)), answer(200, [], '删除成功'))],
    ])
    const page = await openPerson(ME)
    expect(texts(page, '.person__heading button')).toEqual(['全部动态(0)', '本地草稿(2)'])
    expect(page.wrapper.text()).toContain('还没有发布过动态哦')
    // Index 1 is the drafts switch, which stands after the one for published posts.
    await page.wrapper.findAll('.person__heading button')[1].trigger('click')
    expect(page.wrapper.findAll('.draft-tile')).toHaveLength(2)
    expect(texts(page, '.draft-tile__time')).toEqual(['12-31 10:00', '12-31 10:00'])

    await page.wrapper.find('.draft-tile__trash').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('确定删除动态吗?')
    ;(document.querySelector('.qel-center-popup__right') as HTMLElement).click()
    await flushPromises()
    // The first tile is draft 901, and its `moments_id` is sent, not its `id` of 6901.
    expect(backend.of(MOMENTS_REMOVE).map((c) => c.fields.moments_id)).toEqual(['901'])
    expect(platform.toasts()).toEqual(['删除成功'])
    // One tile and a heading of 1 show that the list was rebuilt: adding the reloaded drafts to
    // the old rows would show 902 twice.
    expect(page.wrapper.findAll('.draft-tile')).toHaveLength(1)
    expect(texts(page, '.person__heading button')).toEqual(['全部动态(0)', '本地草稿(1)'])

    // the last one: the switch goes and the published posts show
    await page.wrapper.find('.draft-tile__trash').trigger('click')
    ;(document.querySelector('.qel-center-popup__right') as HTMLElement).click()
    await flushPromises()
    // With 0 published posts and 0 drafts `postHeadings` returns an empty list, so both switches
    // disappear together.
    expect(texts(page, '.person__heading button')).toEqual([])
    expect(page.wrapper.text()).toContain('还没有发布过动态哦')
  })

  it("should draw another member's page without likes, drafts or bar, and move the fan counter on 200 only", async () => {
    // Read by the follow stub at each request, so the same button can first succeed and later be
    // refused.
    let refuse = false
    const backend = stubBackend([
      [MOMENTS_USER, profile()],
      lists(pages(1, 100), pages(0, 900)),
      [FOLLOW_ADD, () => (refuse ? answer(250, [], '关注太频繁') : answer(200, { follow_id: 777 }))],
      [FOLLOW_REMOVE, answer(200, [], '已取消关注')],
    ])
    const page = await openPerson(20006)
    // A `moments_draft` of '0' marks a request for drafts; another member's drafts must not even
    // be asked for.
    expect(backend.calls.filter((c) => c.fields.moments_draft === '0')).toEqual([])
    expect(texts(page, '.qel-tab__item')).toEqual(['动态', '收藏'])
    expect(page.wrapper.find('.community-bar').exists()).toBe(false)
    expect(page.wrapper.find('.profile-head__sign').text()).toBe('这家伙很神秘啊，什么也没写')
    const fans = () => page.wrapper.find('[data-counter="fans"] b').text()
    // The likes counter adds likes and collections: 3 + 4 = 7.
    expect([fans(), page.wrapper.find('[data-counter="likes"] b').text()]).toEqual(['3', '7'])
    // On another member's page the follow counter leads nowhere, as `followsOpen` is false there.
    await page.wrapper.find('[data-counter="follow"]').trigger('click')
    expect(platform.navigations()).toEqual([])

    await page.wrapper.find('.profile-head__button.is-main').trigger('click')
    await flushPromises()
    expect([fans(), platform.toasts()]).toEqual(['4', ['关注成功']])
    // Unfollowing asks first, so the request goes out only after the popup's right button is
    // pressed.
    await page.wrapper.find('.profile-head__icon[aria-label="取消关注"]').trigger('click')
    ;(document.querySelector('.qel-center-popup__right') as HTMLElement).click()
    await flushPromises()
    // The follow is undone by the id that the follow answer returned, 777, and not by the member's
    // id 20006.
    expect(backend.of(FOLLOW_REMOVE).map((c) => c.fields.follow_id)).toEqual(['777'])
    expect([fans(), platform.toasts()]).toEqual(['3', ['关注成功']]) // no toast on an unfollow
    refuse = true
    await page.wrapper.find('.profile-head__button.is-main').trigger('click')
    await flushPromises()
    // The refusal comes with status 250: the counter stays at 3 and the backend's own message is
    // shown.
    expect([fans(), platform.toasts().at(-1)]).toEqual(['3', '关注太频繁'])

    await page.wrapper.findAll('.qel-tab__item')[1].trigger('click')
    await flushPromises()
    // The collections are requested once, when their tab is opened, and name the member whose page
    // it is.
    expect(ofKind(backend.calls, 'collect').map((c) => c.fields.to_user_id)).toEqual(['20006'])
    expect(page.wrapper.text()).toContain('还没有收藏的动态哦')
  })

  it('should ask for one\'s own collections and likes without a member id', async () => {
    const backend = stubBackend([[MOMENTS_USER, profile({ user_id: ME })], lists(pages(1, 100), pages(0, 900), pages(2, 300), pages(1, 400))])
    const page = await openPerson(ME)
    await page.wrapper.findAll('.qel-tab__item')[1].trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.person__heading').text()).toBe('全部收藏(2)')
    await page.wrapper.findAll('.qel-tab__item')[2].trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.person__heading').text()).toBe('全部点赞(1)')
    // One's own lists are requested with the member field present but empty, `to_user_id` for
    // collections and `user_id` for likes.
    expect([ofKind(backend.calls, 'collect').map((c) => [c.method, c.fields.to_user_id]), ofKind(backend.calls, 'like').map((c) => [c.method, c.fields.user_id])]).toEqual([[['GET', '']], [['GET', '']]])
    // Both post lists are asked for by POST, drafts first; collections and likes use GET.
    expect(ofKind(backend.calls, 'self').map((c) => [c.method, c.fields.moments_draft])).toEqual([['POST', '0'], ['POST', '1']])
  })
})

describe('fans list', () => {
  signedIn({ user_id: ME, key: 'k' }, { clearBody: true })

  it.each([
    [ME, '我的粉丝', '您还没有粉丝~'],
    [20006, 'Ta的粉丝', 'Ta还没有粉丝~'],
  ])('should title the list of %i "%s" and say "%s" without fans', async (user_id, title, empty) => {
    // No fans is reported as one page with 0 records, so the empty text cannot depend on `total`
    // being 0.
    stubBackend([[FOLLOW_FANS, answer(200, { items: [], total: 1, records: 0 })]])
    const page = await mountPage(fansList, '/pages/find/fansList', { user_id: String(user_id) })
    expect(page.wrapper.find('.title-bar__title').text()).toBe(title)
    expect(page.wrapper.text()).toContain(empty)
  })

  it("should leave one's own entry without a button and follow another fan", async () => {
    // The list belongs to member 20006 but contains the signed-in member, so the missing button
    // has to follow from the entry, not from whose list it is.
    const backend = stubBackend([
      [FOLLOW_FANS, answer(200, { items: [{ user_id: ME, user_nickname: '小鹿' }, { user_id: 20001, user_nickname: '阿青爱穿搭', is_follow: 0 }], total: 1, records: 2 })],
      [FOLLOW_ADD, answer(200, { follow_id: 88 })],
    ])
    const page = await mountPage(fansList, '/pages/find/fansList', { user_id: '20006' })
    const rows = page.wrapper.findAll('.fans__row')
    expect(rows.map((r) => r.find('.follow-button').exists())).toEqual([false, true])
    await rows[1].find('.follow-button').trigger('click')
    await flushPromises()
    expect(backend.of(FOLLOW_ADD).map((c) => c.fields.up_user_id)).toEqual(['20001'])
    // The row is looked up again after the answer, and its button must now show the followed
    // state.
    expect(page.wrapper.findAll('.fans__row')[1].find('.follow-button').text()).toBe('已关注')
  })

  it('should send a guest to sign-in from either page', async () => {
    const { $logout } = await import('@/session')
    $logout()
    const backend = stubBackend([])
    await mountPage(fansList, '/pages/find/fansList', { user_id: '20006' })
    await openPerson(20006)
    // Each of the two pages sends the guest to sign-in by itself, hence two equal navigations and
    // no request at all.
    expect(platform.navigations().map((n) => n.url)).toEqual(['/pages/index/login', '/pages/index/login'])
    expect(backend.calls).toEqual([])
  })
})
