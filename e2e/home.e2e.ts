/*
 * Covers the home page as a guest and as a member, the topic pages behind its banners, and the
 * screens that show server HTML or outside web addresses. The home tests reset the backend and
 * must close the welcome popup before they click anything beneath it. They read the request log to
 * check what the app sent and whether a cache spared a request. The other tests check the rendered
 * markup and start without a reset.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
/**
 * Reads the log afresh on every call and filters by method name alone, whatever the controller.
 * The order of the log is kept, so `[0]` is the first such request and `at(-1)` the latest.
 */
const calls = async (met: string) => (await backendLog()).filter((c) => c.met === met)

/**
 * The popup comes up by itself after the page opens, so its button is awaited first. Waiting for
 * it to go matters as much, since it could still catch the next click.
 */
async function closeWelcome(page: Page) {
  const close = page.locator('.home__popup-close')
  await close.waitFor({ state: 'visible' })
  await close.click()
  await close.waitFor({ state: 'hidden' })
}

describe('home page', () => {
  it('should show a guest banners and goods without prices, and "¥" prices once signed in from the member tab', async () => {
    await resetBackend()
    const page = await openApp()
    const home = screen(page, 'index/index')
    await expect.poll(() => home.locator('.home__banner-img').count()).toBe(3)
    // The goods must be loaded before the check for missing prices below; on an empty page that
    // check would pass without proving anything.
    await expect.poll(() => home.locator('.qel-goods-tile').count()).toBe(10)
    expect(await home.locator('.qel-home-rows__row').first().textContent()).toContain('限时折扣')
    await closeWelcome(page)
    expect(await home.textContent()).not.toContain('¥')
    expect((await calls('mobile2'))[0].fields.subsite_id).toBe('0')
    // Only the listed fields are compared, so the request may carry others. All values are
    // strings, as logged.
    expect((await calls('like_goods'))[0].fields).toMatchObject({ page: '1', rows: '10', goodsType: '0', showSmall: '1' })

    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    const member = screen(page, 'user/user')
    // The guest name shows that nobody is signed in yet; clicking on it leads to the login form.
    await expect.poll(() => member.locator('.member__name').textContent()).toBe('游客')
    await member.locator('.member__who').click()
    const login = screen(page, 'index/login')
    await login.locator('.login__account').fill('demo')
    await login.locator('.login__password').fill('123456')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    // A successful login returns to the member tab, and the name there must change from the
    // guest's to the member's.
    await expect.poll(() => hash(page)).toBe('#/pages/user/user')
    await expect.poll(() => screen(page, 'user/user').locator('.member__name').textContent()).toBe('小鹿')

    await page.locator('.tab-bar__item', { hasText: '首页' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/index')
    // All ten tiles of the grid must now show a price where the guest saw none.
    await expect.poll(() => screen(page, 'index/index').locator('.qel-goods-grid .qel-goods-price__now').count()).toBe(10)
    // Expects the sign, whole units and exactly two decimals, so '¥59.00' passes while '¥59' or
    // '¥59.9' fails.
    expect(await screen(page, 'index/index').locator('.qel-goods-grid .qel-goods-price__now').first().textContent()).toMatch(/^¥\d+\.\d{2}$/)
    // The latest goods request is the one sent after signing in, and it must carry the member's
    // id. The first one in the log was the guest's.
    const signedIn = (await calls('like_goods')).at(-1)
    expect(signedIn?.fields.perm_id).toBe('10086')
  })

  it('should open a topic page from a banner and draw it from its cache the second time', async () => {
    await resetBackend()
    const page = await openApp()
    await closeWelcome(page)
    await screen(page, 'index/index').locator('.home__banner .van-swipe-item').first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/special?id=100001')
    const topic = screen(page, 'index/special')
    await expect.poll(() => topic.locator('.title-bar__title').textContent()).toBe('春季焕新专场')
    // Each of the eight kinds of block must be drawn exactly once. The second argument of `expect`
    // puts the kind into the failure message, which would otherwise not tell which one was wrong.
    for (const kind of ['adv_list', 'entrance', 'swipe_list', 'home1', 'home2', 'home3', 'home4', 'goods'])
      expect(await topic.locator(`[data-block="${kind}"]`).count(), kind).toBe(1)
    expect(await topic.locator('[data-block="goods"]').textContent()).toContain('¥')

    await topic.locator('.title-bar__left').click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/index')
    // Opens the same topic again from the same banner. The goods block must come back while the
    // log below still holds a single `get`, so the second drawing took its data from the cache.
    await screen(page, 'index/index').locator('.home__banner .van-swipe-item').first().click()
    await expect.poll(() => screen(page, 'index/special').locator('[data-block="goods"]').count()).toBe(1)
    expect(await calls('get')).toHaveLength(1)
  })
})

describe('server HTML and web pages', () => {
  it('should sanitise a notice article and fit its pictures to the column', async () => {
    const page = await openApp('#/pages/index/helpList')
    const centre = screen(page, 'index/helpList')
    await centre.locator('.help-list__article', { hasText: '警惕冒充客服' }).click()
    const detail = screen(page, 'index/helpDetail')
    await expect.poll(() => detail.locator('.title-bar__title').textContent()).toBe('警惕冒充客服的诈骗电话')
    // Waits for paragraphs before the HTML is taken; an empty body would satisfy the check for
    // forbidden markup.
    await expect.poll(() => detail.locator('.rich-text p').count()).toBeGreaterThan(0)
    const body = await detail.locator('.rich-text').innerHTML()
    // Looks for script tags, inline handlers and script addresses in the markup as it stands in
    // the page, after the app has processed it.
    expect(body).not.toMatch(/<script|onclick|onerror|javascript:/)
    // The link's text must remain, so cleaning the article may not simply drop the whole element.
    expect(await detail.locator('.rich-text a').textContent()).toBe('查看详情')

    // Replaces everything from the '#' on and keeps the origin and path, so no base address is
    // needed here.
    await page.goto(page.url().replace(/#.*$/, '#/pages/index/helpDetail?article_id=101'))
    const article = screen(page, 'index/helpDetail').locator('.rich-text img')
    await expect.poll(() => article.count()).toBe(1)
    // The picture must fill the width of the column, and its class must be gone: `getAttribute`
    // gives null only when the attribute is absent.
    expect(await article.getAttribute('style')).toContain('width:100%')
    expect(await article.getAttribute('class')).toBeNull()
  })

  it('should frame only web addresses, the whole address, with a way to open it outside', async () => {
    // as goIcon sends it: encoded into the route, decoded once by the page stack
    const address = 'https://www.example.com/lumora/digital-week?from=app&utm=banner&q=tea%26coffee'
    // Encoding turns the `%26` inside the address into `%2526`. One decoding restores `%26`; a
    // second would make it a plain '&' and cut the value of `q` short after 'tea'.
    let page = await openApp(`#/pages/index/url?url=${encodeURIComponent(address)}`)
    const frame = screen(page, 'index/url').locator('iframe')
    await expect.poll(() => frame.getAttribute('src')).toBe(address)
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts')
    expect(await screen(page, 'index/url').locator('.web-view__outside').getAttribute('href')).toBe(address)

    // Opens a second page with an address that is not a web address. Its title is awaited first,
    // so that the missing frame is a result and not just a screen still loading.
    page = await openApp(`#/pages/index/url?url=${encodeURIComponent('javascript:alert(document.cookie)')}&name=${encodeURIComponent('活动')}`)
    await expect.poll(() => screen(page, 'index/url').locator('.title-bar__title').textContent()).toBe('活动')
    expect(await screen(page, 'index/url').locator('iframe').count()).toBe(0)
    expect(await screen(page, 'index/url').textContent()).toContain('无法打开此地址')
  })
})
