/*
 * Tests the member chat from both ends: the page is driven as the buyer, while control requests to
 * the back end play the partner and announce messages. The back end also reports its socket
 * connections with the frames received, so a test can check what went over the wire and whether
 * the socket is still open. Both tests sign in, install a controllable page clock and only then
 * open the chat screen or message centre, so that timed work there can be brought on with runFor
 * instead of real waiting.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
const SHOTS = process.env.E2E_SHOTS

interface ChatConnection {
  id: number
  puid: string
  open: boolean
  frames: { time: number; text: string }[]
}
const connections = async (): Promise<ChatConnection[]> => (await fetch(`${BASE_URL}/__chat`)).json()
const chatControl = (path: string, body: unknown) => fetch(`${BASE_URL}/__chat/${path}`, { method: 'POST', body: JSON.stringify(body) })
/**
 * Closed connections stay in the result, which lets the first test see open turn false; callers
 * that want live ones filter on open themselves.
 */
const buyerSockets = async () => (await connections()).filter((c) => c.puid === 'u10086')

async function signIn(): Promise<Page> {
  const page = await openApp('#/pages/index/login')
  const login = screen(page, 'index/login')
  await login.locator('.login__account').fill('demo')
  await login.locator('.login__password').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => hash(page)).toBe('#/pages/user/user')
  return page
}

describe('member chat', () => {
  it('should chat with a shop from its goods detail over the chat socket, beat, and close on leaving', async () => {
    await resetBackend()
    const page = await signIn()
    // Installed before the screen under test opens, so the timers that screen starts run on the
    // controlled clock.
    await page.clock.install()
    await page.goto(`${BASE_URL}/wap/#/pages/goods/detail?product_id=1022`)
    const detail = screen(page, 'goods/detail')
    await detail.getByRole('button', { name: '客服' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/user\/chat\?user_id=\d+&user_nickname=.+&item_id=\d+$/)
    const chat = screen(page, 'user/chat')
    await expect.poll(() => chat.locator('.chat__good').count()).toBe(1)

    await page.clock.runFor(1000)
    // Exactly one open socket is wanted, so a second connection for the same buyer fails here.
    await expect.poll(async () => (await buyerSockets()).filter((c) => c.open).length).toBe(1)
    // Typed key by key so that the field handles each character as it comes; the space is dropped,
    // and "a b" becomes "ab".
    await chat.locator('.chat__field').pressSequentially('a b')
    await expect.poll(() => chat.locator('.chat__field').inputValue()).toBe('ab')
    await chat.getByRole('button', { name: '发送', exact: true }).click()
    await expect.poll(() => chat.locator('.chat__line--mine').last().textContent()).toBe('ab')
    // A sent message takes two ways: a request that stores it and a frame on the socket. Comparing
    // whole arrays on both also catches a message sent twice.
    const added = (await backendLog()).filter((c) => c.ctl === 'User_Message' && c.met === 'add')
    expect(added.map((c) => c.fields.message_content)).toEqual(['ab'])
    // Must come before the clock is moved on for the beat: "ping" is plain text, and parsing it as
    // JSON would throw.
    await expect.poll(async () => (await buyerSockets())[0].frames.map((f) => JSON.parse(f.text).mine?.content)).toEqual(['ab'])

    // The bracketed code is drawn as an image, so the line's text ends before it and one .emojiImg
    // is counted.
    await chatControl('send', { puid: 'u10086', text: JSON.stringify({ content: '在的，亲[微笑]', avatar: `${BASE_URL}/wap/file/store/shop-logo.png` }) })
    await expect.poll(() => chat.locator('.chat__line--partner').last().textContent()).toBe('在的，亲')
    expect(await chat.locator('.chat__line--partner').last().locator('.emojiImg').count()).toBe(1)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/chat.png` })

    // Twenty seconds of page time pass without waiting, enough for the beat to be sent.
    await page.clock.runFor(20_000)
    await expect.poll(async () => (await buyerSockets())[0].frames.map((f) => f.text)).toContain('ping')
    await chat.getByRole('button', { name: '返回' }).click()
    await expect.poll(async () => (await buyerSockets())[0].open).toBe(false)
  })

  it('should reload the message centre on an announced message', async () => {
    await resetBackend()
    const page = await signIn()
    await page.clock.install()
    await page.goto(`${BASE_URL}/wap/#/pages/user/message`)
    const centre = screen(page, 'user/message')
    await expect.poll(() => centre.locator('.message-centre__name').count()).toBe(8)
    expect(await centre.locator('.message-centre__name').first().textContent()).toBe('客服')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/message-centre.png` })
    await page.clock.runFor(400)
    await expect.poll(async () => (await buyerSockets()).filter((c) => c.open).length).toBe(1)
    // Counts just the loads that ask for 8 rows, the number of names the centre shows, so requests
    // of another size do not disturb the count.
    const loads = async () => (await backendLog()).filter((c) => c.met === 'getMsgUser' && c.fields.rows === '8').length
    // Taken once the socket is open and the first list is drawn, so that one further load can be
    // put down to the announcement.
    const before = await loads()
    await chatControl('announce', { puid: 'u10086', message_id: 999 })
    await expect.poll(loads).toBe(before + 1)
  })
})
