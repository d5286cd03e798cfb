/*
 * Tests the community feed, post detail, comments, likes, local search and video posts, first as a
 * guest and then as a signed-in buyer. Screens are checked together with the request log, since
 * what matters is often how many requests went out or that none did. Guest tests open the
 * community routes directly, while the buyer's tests start on the home page and pass through
 * signIn before moving on. Waiting is done by polling, as the lists and counts arrive after the
 * navigation.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
/**
 * Screenshots are taken just when this variable names a folder; the checks run the same without
 * it.
 */
const SHOTS = process.env.E2E_SHOTS
/** the post with 25 comments, whose newest comment has three replies */
const BUSY_POST = 3001

/**
 * Works on a page that is already open and returns once the member page is reached, so the caller
 * can go straight on to a route that needs the member.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto(`${BASE_URL}/wap/#/pages/index/login`)
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill('demo')
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => hash(page)).toBe('#/pages/user/user')
}

describe('community', () => {
  it('should let a guest read the feed and a post, expand replies, and send the heart to sign-in', async () => {
    await resetBackend()
    const page = await openApp('#/pages/find/find')
    const feed = screen(page, 'find/find')
    await expect.poll(() => feed.locator('.post-tile').count()).toBe(10)
    await expect.poll(() => feed.locator('.community-bar').isVisible()).toBe(true)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/find.png` })
    await feed.locator('.post-tile__media').first().click()
    // Opening the first tile must lead to the busy post, so this also fixes which post heads the
    // feed.
    await expect.poll(() => hash(page)).toBe(`#/pages/find/findDetail?moments_id=${BUSY_POST}`)

    const detail = screen(page, 'find/findDetail')
    await expect.poll(() => detail.locator('.comments__heading').textContent()).toBe('共25条评论')
    await detail.getByRole('button', { name: '展开2条回复' }).click()
    // The comment itself and its three replies make 4 lines. One reply is visible from the start,
    // which is why the button offers 2 more: 1 + 1 + 2 = 4.
    await expect.poll(() => detail.locator('.comments__item').first().locator('.comments__line').count()).toBe(4)
    expect(await detail.getByRole('button', { name: '展开2条回复' }).count()).toBe(0)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/findDetail.png`, fullPage: true })

    await detail.locator('.find-detail__count').first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/login')
    // The guest's tap must lead to sign-in without any like request being sent first.
    expect((await backendLog()).filter((c) => c.ctl === 'Like')).toEqual([])
  })

  it('should let the buyer comment on a post and like it', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/index')
    await signIn(page)
    await page.goto(`${BASE_URL}/wap/#/pages/find/findDetail?moments_id=${BUSY_POST}`)
    const detail = screen(page, 'find/findDetail')
    await expect.poll(() => detail.locator('.comments__heading').textContent()).toBe('共25条评论')

    await detail.locator('.find-detail__field').click()
    // Typed key by key so that the space is dropped on the way: "好 看" is stored as "好看", as the
    // log check below shows.
    await detail.locator('.find-detail__field').pressSequentially('好 看')
    await detail.getByRole('button', { name: '发送', exact: true }).click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('发布成功')
    // The heading goes from 25 to 26, so the new comment must be counted on the open screen.
    await expect.poll(() => detail.locator('.comments__heading').textContent()).toBe('共26条评论')
    const added = (await backendLog()).filter((c) => c.ctl === 'Comment' && c.met === 'add')
    // Exactly one comment is sent; parent "0" marks it as an answer to the post and not to another
    // comment.
    expect(added.map((c) => [c.fields.comment_content, c.fields.comment_parent_id])).toEqual([['好看', '0']])

    const likes = detail.locator('.find-detail__count').first()
    // Read before the click, so the test asks for a rise of one and does not depend on the post's
    // starting number.
    const before = Number(await likes.textContent())
    await likes.click()
    await expect.poll(async () => Number(await likes.textContent())).toBe(before + 1)
    const liked = (await backendLog()).filter((c) => c.ctl === 'Like' && c.met === 'add')
    // The id sent with a like is 9001, not the 3001 from the address, although both are called
    // moments_id.
    expect(liked.map((c) => c.fields.moments_id)).toEqual(['9001'])
  })

  it('should search "鞋" from "本地", relaunch the feed there with the word once, and page on without it', async () => {
    await resetBackend()
    const page = await openApp('#/pages/index/index')
    await signIn(page)
    await page.goto(`${BASE_URL}/wap/#/pages/find/find`)
    const feed = screen(page, 'find/find')
    await feed.getByRole('button', { name: '本地' }).click()
    await expect.poll(() => feed.locator('.feed-card').count()).toBeGreaterThan(0)
    await feed.getByRole('button', { name: '搜索' }).click()
    // type=2 tells the search that it was opened from "本地"; the placeholder and the tab shown
    // afterwards follow from it.
    await expect.poll(() => hash(page)).toBe('#/pages/find/search?type=2')
    const search = screen(page, 'find/search')
    expect(await search.locator('.find-search__field').getAttribute('placeholder')).toBe('发现本地新鲜事')
    await search.locator('.find-search__field').fill('鞋')
    await search.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/find/find')

    const relaunched = screen(page, 'find/find')
    await expect.poll(() => relaunched.locator('.find__tabs .is-on').textContent()).toBe('本地')
    // Some cards must be there first, because every() is true for an empty list and the check on
    // their texts would prove nothing.
    await expect.poll(() => relaunched.locator('.feed-card').count()).toBeGreaterThan(0)
    const texts = await relaunched.locator('.feed-card__text').allTextContents()
    expect(texts.every((t) => t.includes('鞋'))).toBe(true)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/findLocal.png` })

    const lists = () => backendLog().then((log) => log.filter((c) => c.ctl === 'Base' && c.met === 'lists' && c.fields.kind === 'location'))
    // The relaunched feed may send the word just once; a second request with it would mean that
    // the word was kept.
    expect((await lists()).filter((c) => c.fields.keyword === '鞋')).toHaveLength(1)
    // Leaving the tab and coming back makes it load again, this time without the word.
    await relaunched.getByRole('button', { name: '发现' }).click()
    await relaunched.getByRole('button', { name: '本地' }).click()
    // The first visit and the search account for two requests, so a third one shows that the
    // return to the tab has loaded.
    await expect.poll(async () => (await lists()).length).toBeGreaterThan(2)
    expect((await lists()).filter((c) => c.fields.keyword === '鞋')).toHaveLength(1)
    expect((await lists()).at(-1)?.fields.keyword).toBe('')

    // the word is kept in the search's history
    await relaunched.getByRole('button', { name: '搜索' }).click()
    // Compared as a whole list, so the word must be stored once and stand alone.
    await expect.poll(() => screen(page, 'find/search').locator('.find-search__word').allTextContents()).toEqual(['鞋'])
  })
  it("should play a video post's clip in the cover's place for a guest", async () => {
    await resetBackend()
    const page = await openApp('#/pages/find/findDetail?moments_id=3005')
    const detail = screen(page, 'find/findDetail')
    await detail.locator('.post__cover').click()
    // The locator is resolved when it is used, so it can be set up before the player has replaced
    // the cover.
    const video = detail.locator('video.video-player')
    await expect.poll(() => video.count()).toBe(1)
    const src = await video.getAttribute('src')
    // The clip is fetched by the test process, not the page, so src has to be a full address; the
    // content type shows that a video is really served there.
    expect((await fetch(src!)).headers.get('content-type')).toBe('video/webm')
  })
})
