/*
 * Tests the live video screens: the list, a broadcast room with its chat, and the search. The
 * browser side is driven as a user would, while the backend's record of live sockets shows which
 * connections were opened and what was sent over them. Tests can also push messages to the page
 * through that backend. The page's clock is under test control, because the room connects only
 * after a delay, so timers are moved forward explicitly at the points that depend on them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE_URL, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
const SHOTS = process.env.E2E_SHOTS

/**
 * A socket as the backend recorded it. An entry stays in the list after closing, with `open`
 * false, so an empty list means that no connection was ever made since the reset.
 */
interface LiveConnection {
  id: number
  room: string
  open: boolean
  frames: { time: number; text: string }[]
}
const connections = async (): Promise<LiveConnection[]> => (await fetch(`${BASE_URL}/__live`)).json()
/**
 * Has the backend send `text` to the page over the connection with this id. The text goes out as
 * given, so it may be something other than JSON.
 */
const sendIn = (id: number, text: string) => fetch(`${BASE_URL}/__live/send`, { method: 'POST', body: JSON.stringify({ id, text }) })
/**
 * An unknown id gives an empty list instead of an error, which lets a poll simply try again.
 */
const frameTexts = async (id: number) => (await connections()).find((c) => c.id === id)?.frames.map((f) => f.text) ?? []

async function openList(): Promise<Page> {
  const page = await openApp()
  // The clock is installed before the list is opened, so the timers of the screens visited from
  // there can be moved forward.
  await page.clock.install()
  await page.goto(`${BASE_URL}/wap/#/pages/video/video`)
  await expect.poll(() => screen(page, 'video/video').locator('.live-list__entry').count()).toBe(6)
  return page
}

describe('live video', () => {
  it('should join a broadcast from the list, chat over the live socket, answer a ping and close on leaving', async () => {
    await resetBackend()
    const page = await openList()
    const list = screen(page, 'video/video')
    // The list shortens the audience to whole units of ten thousand and rounds down: the room
    // below shows 25600, here it reads '2万'.
    expect(await list.locator('.live-list__entry').first().locator('.live-badge').textContent()).toBe('直播中2万观看')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/live-list.png` })
    await list.locator('.live-list__entry').first().click()
    // The pattern stops at `mp4=`, leaving the video's address open.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/video\/play2\?storeId=10002&roomId=7&sysRoomId=3&mp4=/)
    const room = screen(page, 'video/play2')
    await expect.poll(() => room.locator('.live-room__online').textContent()).toBe('25600观看')
    expect(await room.locator('.live-room__name').textContent()).toBe('山野茶舍阿')

    // Nothing may be connected yet, although the room is already drawn. The connection comes once
    // the timers have moved on by a full second.
    expect(await connections()).toEqual([])
    await page.clock.runFor(1000)
    await expect.poll(async () => (await connections()).length).toBe(1)
    const [mine] = await connections()
    // The first frame must announce the visitor. Its room id joins three values from the address
    // without separators: sysRoomId 3, storeId 10002 and roomId 7 give '3100027'.
    expect(JSON.parse(mine.frames[0].text)).toEqual({ type: 'login', client_name: '游客', room_id: '3100027', client_header: '/static/icon/header.png' })
    // the server echoes our own arrival too
    await expect.poll(() => room.locator('.live-room__online').textContent()).toBe('25601观看')

    // Plays another visitor arriving. One login adds one to the audience, from 25601 to 25602, and
    // one line to the chat.
    await sendIn(mine.id, JSON.stringify({ type: 'login', client_name: '阿明', client_header: `${BASE_URL}/wap/file/avatar/aming.png` }))
    await expect.poll(() => room.locator('.live-room__online').textContent()).toBe('25602观看')
    // The line starts with seven no-break spaces and has another after the name. They are part of
    // the text, so ordinary spaces would not match.
    await expect.poll(() => room.locator('.live-room__line').last().textContent()).toBe('\u00a0'.repeat(7) + '阿明\u00a0来了')

    await room.getByRole('button', { name: '说点什么' }).click()
    // Lets timers that are due within 10 ms run after the button is pressed, before the input
    // field is used.
    await page.clock.runFor(10)
    await room.locator('.live-room__field').fill('他说"好')
    await room.getByRole('button', { name: '发送', exact: true }).click()
    // The frame must hold three backslashes before the quote. The quote is escaped twice: `"`
    // becomes `\"`, and escaping that again gives `\\\"`. The line shown on the screen has the
    // plain quote back.
    await expect.poll(async () => (await frameTexts(mine.id)).some((t) => t.includes('他说\\\\\\"好'))).toBe(true)
    await expect.poll(() => room.locator('.live-room__line').last().textContent()).toBe('\u00a0'.repeat(7) + '游客\u00a0他说"好')
    expect(await room.locator('.live-room__field').inputValue()).toBe('')

    // Text that is not JSON must not break the connection: the ping sent after it still has to be
    // answered.
    await sendIn(mine.id, '<b>not json</b>')
    await sendIn(mine.id, JSON.stringify({ type: 'ping' }))
    await expect.poll(() => frameTexts(mine.id)).toContain('pong')
    // Three lines are the visitor's own arrival, the arrival of 阿明 and the chat message. Neither
    // the unreadable text nor the ping may add one.
    expect(await room.locator('.live-room__line').count()).toBe(3)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/live-room.png` })
    await room.getByRole('button', { name: '直播商品' }).click()
    await page.clock.runFor(280)
    await expect.poll(() => room.locator('.live-room__good').count()).toBe(3)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/live-goods.png` })
    await room.locator('.live-room__mask').click()

    await room.getByRole('button', { name: '离开' }).click()
    // Leaving must close the socket on the server's side too, so this waits until the backend
    // reports it.
    await expect.poll(async () => (await connections())[0].open).toBe(false)
    await expect.poll(() => hash(page)).toBe('#/pages/video/video')
  })

  it('should open no connection when the room is left within its first second', async () => {
    await resetBackend()
    const page = await openList()
    await screen(page, 'video/video').locator('.live-list__entry').nth(1).click()
    const room = screen(page, 'video/play2')
    await expect.poll(() => room.locator('.live-room__online').textContent()).toBe('10000观看')
    // Half of the one-second delay has passed when the room is left. The 2000 ms run afterwards go
    // well beyond the moment of connecting, so a timer that was still pending would show up as a
    // connection.
    await page.clock.runFor(500)
    await room.getByRole('button', { name: '离开' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/video/video')
    await page.clock.runFor(2000)
    expect(await connections()).toEqual([])
  })

  it('should suggest while typing, show results on confirm and keep the word in the history', async () => {
    await resetBackend()
    const page = await openList()
    await screen(page, 'video/video').getByRole('button', { name: '请输入商品/主播' }).click()
    const search = screen(page, 'video/search')
    await search.locator('.qel-top-search__input').fill('茶')
    // Typing alone must bring up suggestions; the search itself runs on Enter.
    await expect.poll(() => search.locator('.live-search__suggestion').count()).toBe(2)
    await search.locator('.qel-top-search__input').press('Enter')
    await expect.poll(() => search.locator('.live-search__entry').count()).toBe(2)
    // Two entries but only one badge: the other result carries none. The audience is written out
    // in full here, not shortened as in the list.
    expect(await search.locator('.live-search__entry .live-badge').allTextContents()).toEqual(['回放25600观看'])
    await search.getByRole('button', { name: '清除' }).click()
    // Clearing the field reveals the history with the confirmed word, while the two results found
    // before stay on the screen.
    expect(await search.locator('.live-search__chip').allTextContents()).toEqual(['茶'])
    expect(await search.locator('.live-search__entry').count()).toBe(2)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/live-search.png` })
  })
})
