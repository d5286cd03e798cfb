/*
 * Drives the post composer and the personal page in a browser, checking both what the screens show
 * and which requests the backend logged. Each test resets the backend before it opens the app with
 * a signed-in session, because the later counts and log entries are measured from that fresh
 * state. Checks are scoped to one screen by its route, and screens that load or change are awaited
 * with `expect.poll`. Plain `expect` reads follow once an earlier poll has shown that the data is
 * there.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, signedInStorage, useBrowser } from './support'
import { renderSvg } from '../dev-backend/pictures'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * The locator is resolved again on every use, so a constant such as `person` still works after the
 * page has gone elsewhere and come back. The attribute holds the route without its query string.
 */
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
const sheetItem = (page: Page, text: string) => page.locator('.van-action-sheet__item', { hasText: text })
/**
 * `last()` takes the toast that comes last in the document, in case an earlier one has not been
 * removed yet.
 */
const toast = (page: Page) => page.locator('.van-toast--text').last().textContent()
/**
 * Screenshots are taken only when this is set. No assertion depends on them, so an ordinary run
 * skips them.
 */
const SHOTS = process.env.E2E_SHOTS

const signedIn = async (hashRoute: string): Promise<Page> => openApp(hashRoute, await signedInStorage())

/**
 * Builds a picture of 300 by 300 with a white circle on the given colour, so the tests need no
 * image files on disk.
 */
const picture = (fill: string) =>
  renderSvg(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${fill}"/><circle cx="150" cy="150" r="80" fill="#fff"/></svg>`)

/** Picks pictures through the add tile ("图片" first when the post has no kind yet). */
async function addPictures(page: Page, names: string[], askKind: boolean) {
  const write = screen(page, 'find/write')
  // The wait starts before the click and is awaited only later. A chooser that opened before
  // anyone listened would be missed, and awaiting it here would block the click that opens it.
  const chooser = page.waitForEvent('filechooser')
  await write.getByRole('button', { name: '添加图片或视频' }).click()
  if (askKind) await sheetItem(page, '图片').click()
  // The colours repeat after three names: indexes 0, 1 and 2 take one each and index 3 takes the
  // first again. Two names give an orange and a green picture.
  await (await chooser).setFiles(names.map((name, i) => ({ name, mimeType: 'image/png', buffer: picture(['#f3a712', '#2b8a3e', '#1c7ed6'][i % 3]) })))
  // The count leaves out the add tile and must equal the number of names, so this helper expects a
  // post that has no pictures yet.
  await expect.poll(() => write.locator('.write__tile:not(.write__add)').count()).toBe(names.length)
}

describe('post composer and personal page', () => {
  it('should publish a post with two pictures, a new topic and a bought good, first under "发现"', async () => {
    await resetBackend()
    const page = await signedIn('#/pages/find/find')
    const feed = screen(page, 'find/find')
    await feed.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/find/write')

    const write = screen(page, 'find/write')
    await addPictures(page, ['a.png', 'b.png'], true)
    await write.getByPlaceholder('填写标题会有更多赞哦~').fill('周末露营记')
    // The counter shows what is left of the title: five characters are typed and 15 remain, which
    // makes the limit 20.
    await expect.poll(() => write.locator('.write__left').textContent()).toBe('15')
    await write.getByPlaceholder('添加正文').fill('第一次带帐篷去湖边，风景太好了')

    await write.getByText('参与话题').click()
    // Waits for the suggested topics to load before the search text is typed, so the screenshot
    // shows a filled list as well.
    await expect.poll(() => write.locator('.topic-chooser__row').count()).toBeGreaterThan(0)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/writeTopic.png` })
    await write.getByPlaceholder('请输入搜索关键词').first().fill('湖边露营')
    await write.locator('.topic-chooser__new').click()
    // The new topic has to show as the chosen one on the form itself, not just in the chooser.
    await expect.poll(() => write.locator('.write__line .is-on').first().textContent()).toBe('湖边露营')

    await write.getByRole('button', { name: '添加商品' }).click()
    const good = write.locator('.goods-picker__row').first()
    await good.click()
    // The picker is left through its cancel control after a row was chosen. The choice must
    // survive that, which the count of one below confirms.
    await write.locator('.goods-picker .chooser-head__cancel').click()
    await expect.poll(() => write.locator('.write__good:not(.write__add)').count()).toBe(1)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/write.png`, fullPage: true })

    await write.getByRole('button', { name: '发布动态' }).click()
    await expect.poll(() => toast(page)).toContain('发布成功')
    await expect.poll(() => hash(page)).toBe('#/pages/find/find')
    const relaunched = screen(page, 'find/find')
    // The new post has to be the very first tile. Finding it further down the feed would not do.
    await expect.poll(() => relaunched.locator('.post-tile__title').first().textContent()).toBe('周末露营记')

    const log = await backendLog()
    const added = log.filter((c) => c.ctl === 'Base' && c.met === 'add')
    // Comparing the whole mapped list also proves that exactly one add request was sent. The
    // pictures travel as one comma-separated field, so two uploads split into two parts.
    expect(added.map((c) => [c.method, c.fields.moments_draft, c.fields.moments_type, c.fields.moments_image.split(',').length])).toEqual([['POST', '1', '1', 2]])
    // A single chosen good gives digits alone; a list with a comma in it would fail the pattern.
    expect(added[0].fields.moments_product_id).toMatch(/^\d+$/)
    const tag = log.find((c) => c.ctl === 'Tag' && c.met === 'add')
    expect(tag?.fields.tag_name).toBe('湖边露营')
    expect(added[0].fields.moments_tag_id).not.toBe('')
  })

  it('should keep a draft through the close mark, bring it back whole, and delete drafts without repeats', async () => {
    await resetBackend()
    const page = await signedIn('#/pages/find/write')
    const write = screen(page, 'find/write')
    await addPictures(page, ['c.png'], true)
    await write.getByPlaceholder('填写标题会有更多赞哦~').fill('阳台种番茄')
    await write.getByPlaceholder('添加正文').fill('第三周，开花了')
    await write.getByText('添加地点').click()
    await sheetItem(page, '外滩').click()
    // The place must appear on the form before the composer is closed, otherwise the draft could
    // be saved without it.
    await expect.poll(() => write.getByText('外滩').count()).toBe(1)

    await write.getByAltText('关闭').click()
    await sheetItem(page, '保存为草稿').click()
    await expect.poll(() => toast(page)).toContain('保存成功')
    await expect.poll(() => hash(page)).toBe('#/pages/find/find')
    const kept = (await backendLog()).filter((c) => c.ctl === 'Base' && c.met === 'add')
    // A draft goes out as a GET with `moments_draft` '0', while publishing in the test above is a
    // POST with '1'. The one-element list also rules out a second save.
    expect(kept.map((c) => [c.method, c.fields.moments_draft])).toEqual([['GET', '0']])

    await page.goto(`${BASE_URL}/wap/#/pages/find/person?user_id=10086`)
    const person = screen(page, 'find/person')
    // The label counts the draft saved a moment ago, so two of the three come from the reset data.
    await person.getByRole('button', { name: '本地草稿(3)' }).click()
    await expect.poll(() => person.locator('.draft-tile').count()).toBe(3)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/person.png`, fullPage: true })
    await person.locator('.draft-tile__media').first().click()
    // The id in the address tells the composer which draft to load. Its value depends on the
    // backend, so any digits are accepted.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/find\/write\?moments_id=\d+$/)
    const again = screen(page, 'find/write')
    // This poll waits for the draft to be filled in. The text, picture and place after it are then
    // read once, without waiting.
    await expect.poll(() => again.getByPlaceholder('填写标题会有更多赞哦~').inputValue()).toBe('阳台种番茄')
    expect(await again.getByPlaceholder('添加正文').inputValue()).toBe('第三周，开花了')
    expect(await again.locator('.write__tile:not(.write__add)').count()).toBe(1)
    expect(await again.getByText('外滩').count()).toBe(1)

    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/find/person?user_id=10086')
    // The next click goes straight to a draft tile, so the page is expected to still show its
    // drafts after going back. The first tile is the draft reopened above.
    await person.locator('.draft-tile__trash').first().click()
    await person.locator('.qel-center-popup__right').click()
    await expect.poll(() => toast(page)).toContain('删除成功')
    // The label is awaited first because it changes with the deletion. Counting the tiles
    // afterwards catches a reloaded list that was appended to the old one: it would show more than
    // two.
    await expect.poll(() => person.getByRole('button', { name: '本地草稿(2)' }).count()).toBe(1)
    const times = await person.locator('.draft-tile').count()
    expect(times).toBe(2)
  })

  it("should show another member's page with counters, follow them, and list their fans", async () => {
    await resetBackend()
    const page = await signedIn('#/pages/find/person?user_id=20006')
    const person = screen(page, 'find/person')
    // The likes counter doubles as the sign that the profile has loaded; the signature and bar
    // below are read without waiting.
    await expect.poll(() => person.locator('[data-counter="likes"] b').textContent()).toBe('7')
    expect(await person.locator('.profile-head__sign').textContent()).toBe('这家伙很神秘啊，什么也没写')
    expect(await person.locator('.community-bar').count()).toBe(0)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/personOther.png` })
    expect(await person.locator('.qel-tab__item, [role="tab"]').allTextContents().then((t) => t.join())).not.toContain('赞过')
    const fans = person.locator('[data-counter="fans"] b')
    // The starting number is read from the page, so the steps below check a change of one rather
    // than a fixed total.
    const before = Number(await fans.textContent())
    await person.getByRole('button', { name: '发消息' }).click()
    // Only the start of the address is compared, which leaves the nickname's value open.
    await expect.poll(() => hash(page)).toContain('#/pages/user/chat?user_id=20006&user_nickname=')
    await page.goBack()
    await person.getByRole('button', { name: '取消关注' }).click()
    await person.locator('.qel-center-popup__right').click()
    await expect.poll(async () => Number(await fans.textContent())).toBe(before - 1)
    // `exact` matters here: a button name otherwise matches as a substring, and '关注' is also part
    // of '取消关注'. Following needs no confirmation, unlike unfollowing above.
    await person.getByRole('button', { name: '关注', exact: true }).click()
    await expect.poll(async () => Number(await fans.textContent())).toBe(before)
    await expect.poll(() => toast(page)).toContain('关注成功')
    await person.locator('[data-counter="fans"]').click()
    await expect.poll(() => hash(page)).toBe('#/pages/find/fansList?user_id=20006')
    const list = screen(page, 'find/fansList')
    await expect.poll(() => list.locator('.fans__row').count()).toBe(3)
    // one's own entry has no follow button
    expect(await list.locator('.fans__row', { hasText: '小鹿' }).locator('.follow-button').count()).toBe(0)
  })
})
