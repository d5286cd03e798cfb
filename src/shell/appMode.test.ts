/*
 * Tests how the answer to the app-mode request sets the mode and the third tab. A stubbed fetch
 * returns a chosen body, appCheck runs through the real client, and the shared mode and tab bar
 * are then inspected. A usable answer gives mode 1 or 2; anything else must leave both as they
 * were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureTabBar, tabBar } from '@/platform/tabBar'
import { appCheck, appShow } from './appMode'
import { TAB_ITEMS } from './appConfig'

const fetchMock = vi.fn<typeof fetch>()

/**
 * Takes raw text rather than an object, so a case can also answer with something that is not JSON.
 */
function answerWith(body: string) {
  fetchMock.mockImplementation(() => Promise.resolve(new Response(body)))
}

/**
 * The tab items as configureTabBar stores them, with an empty badge and no dot.
 */
const configured = () => TAB_ITEMS.map((item) => ({ ...item, badge: '', redDot: false }))

beforeEach(() => {
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  appShow.value = undefined
  // Puts back the third tab that a reduced-mode test may have replaced; the spread makes a mutable
  // copy of the readonly list.
  configureTabBar([...TAB_ITEMS])
})

afterEach(() => {
  vi.unstubAllGlobals()
  appShow.value = undefined
})

describe('appCheck', () => {
  it('should ask is_config for third_login with no fields of its own', async () => {
    answerWith(JSON.stringify({ status: 200, msg: '', data: [1] }))
    await appCheck()
    const [url, init] = fetchMock.mock.calls[0]
    expect(String(url)).toMatch(/index\.php\?ctl=Index&met=is_config&typ=json&key=third_login$/)
    expect(init).toMatchObject({ method: 'POST', body: '' })
  })

  it('should run the full mode and keep "发现" when the first element is truthy', async () => {
    answerWith(JSON.stringify({ status: 200, msg: '', data: [1] }))
    await appCheck()
    expect(appShow.value).toBe(1)
    expect(tabBar.items).toEqual(configured())
    expect(tabBar.items[2].text).toBe('发现')
  })

  it('should run reduced and put "消息" in the third tab when the first element is falsy', async () => {
    answerWith(JSON.stringify({ status: 200, msg: '', data: [0] }))
    await appCheck()
    expect(appShow.value).toBe(2)
    // This page path keeps its leading "/", unlike the configured tabs; the tab bar strips one
    // before adding its own, so both forms match a page.
    expect(tabBar.items[2]).toEqual({
      text: '消息',
      pagePath: '/pages/user/message2',
      iconPath: 'static/icon/tab_message.png',
      selectedIconPath: 'static/icon/tab_message_select.png',
      badge: '',
      redDot: false,
    })
    const others = configured().filter((_, i) => i !== 2)
    expect(tabBar.items.filter((_, i) => i !== 2)).toEqual(others)
  })

  // In order: an object where a list is expected, a missing `data`, a status other than 200, and a
  // body that cannot be parsed. appCheck is awaited without a catch, so it must also resolve in
  // these cases.
  it.each([
    ['data that is not a list', JSON.stringify({ status: 200, msg: '', data: { third_login: 1 } })],
    ['no data', JSON.stringify({ status: 200, msg: '' })],
    ['a refusal', JSON.stringify({ status: 250, msg: '未配置' })],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
  ])('should leave the mode unset and the tab bar as configured for %s', async (_case, body) => {
    answerWith(body)
    await appCheck()
    expect(appShow.value).toBeUndefined()
    expect(tabBar.items).toEqual(configured())
  })
})
