// Every button that sends a change sends it once, however it is tapped: twice 80 ms or 350 ms apart
// (a double tap, a second tap while the page is about to leave) or three times in one burst. The taps
// land where the finger is, as a shopper's would: on the button, on a dialog or sheet closing under
// it, or on the next page.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BASE_URL, backendLog, resetBackend, useBrowser } from './support'

const { openApp } = useBrowser()

const screen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`)
const dialogConfirm = (page: Page) => page.locator('.qel-center-popup__right')

/** a late second send would come within this */
const SETTLE_MS = 1500

async function signedIn(hash: string): Promise<Page> {
  const signed = await (
    await fetch(`${BASE_URL}/account.php?ctl=Login&met=doLogin&typ=json`, {
      method: 'POST',
      body: new URLSearchParams({ user_account: 'demo', user_password: '123456', image_value: '', auth_code: '' }),
    })
  ).json()
  return openApp(hash, { userInfo: signed.data })
}

/** The first order of a list tab that offers `action`, opened in the order detail. */
async function orderDetailWith(tab: number, action: string): Promise<Page> {
  const page = await signedIn(`#/pages/order/orderList?id=${tab}`)
  const card = screen(page, 'order/orderList').locator('.order-card', { has: page.getByRole('button', { name: action }) }).first()
  const number = ((await card.locator('.order-card__no').textContent()) ?? '').replace('订单号', '').trim()
  await page.evaluate((id) => (location.hash = `#/pages/order/orderDetail?order_id=${id}`), number)
  await screen(page, 'order/orderDetail').getByRole('button', { name: action }).click()
  return page
}

async function orderListWith(tab: number, action: string): Promise<Page> {
  const page = await signedIn(`#/pages/order/orderList?id=${tab}`)
  await screen(page, 'order/orderList').getByRole('button', { name: action }).first().click()
  return page
}

const withDialog = async (opened: Promise<Page>) => {
  const page = await opened
  return { page, button: dialogConfirm(page) }
}

/** The password page of `type` (1 sign-in, 2 pay) filled for a change from `old` to `fresh`. */
async function passwordForm(type: number, old: string, fresh: string) {
  const page = await signedIn(`#/pages/user/changePassword?type=${type}&status=0`)
  const form = screen(page, 'user/changePassword')
  await form.locator('.password__old input').fill(old)
  await form.locator('.password__new input').fill(fresh)
  await form.locator('.password__again input').fill(fresh)
  return { page, button: form.getByRole('button', { name: '提交' }) }
}

/** The goods detail's specification sheet with black, L chosen. */
async function specSheet(page: Page): Promise<Locator> {
  await screen(page, 'goods/detail').locator('.detail__cell', { hasText: '已选' }).click()
  const sheet = page.locator('.spec-sheet')
  await sheet.getByRole('button', { name: '黑色' }).click()
  await sheet.getByRole('button', { name: 'L', exact: true }).click()
  return sheet
}

/** the order actions behind a confirm dialog: the list tab that offers one, its button, its method */
const ORDER_ACTIONS = [
  [1, '取消订单', 'cancel'],
  [3, '确认收货', 'receive'],
  [0, '删除订单', 'remove'],
] as const

interface SendingButton {
  name: string
  /** opens the screen and brings the button up; resolves with it */
  ready: () => Promise<{ page: Page; button: Locator }>
  ctl: string
  met: string
}

const BUTTONS: SendingButton[] = [
  { name: 'the password change', ready: () => passwordForm(1, '123456', 'abc123'), ctl: 'User_Security', met: 'changePassword' },
  { name: 'the pay-password change', ready: () => passwordForm(2, '888888', '135790'), ctl: 'Index', met: 'changePayPassword' },
  {
    name: 'the profile save',
    ready: async () => {
      const page = await signedIn('#/pages/user/userInfo')
      const form = screen(page, 'user/userInfo')
      await expect.poll(() => form.locator('.profile__nickname input').inputValue()).toBe('小鹿')
      await form.locator('.profile__captcha input').fill('8888')
      return { page, button: form.getByRole('button', { name: '保存' }) }
    },
    ctl: 'User_Account',
    met: 'edit',
  },
  {
    name: 'the feedback',
    ready: async () => {
      const page = await signedIn('#/pages/user/feedback')
      const form = screen(page, 'user/feedback')
      await form.locator('.feedback__text textarea').fill('搜索结果加载有点慢')
      return { page, button: form.getByRole('button', { name: '提交' }) }
    },
    ctl: 'User_Feedback',
    met: 'add',
  },
  ...ORDER_ACTIONS.flatMap(([tab, action, met]) => [
    { name: `the order list's "${action}"`, ready: () => withDialog(orderListWith(tab, action)), ctl: 'User_Order', met },
    { name: `the order detail's "${action}"`, ready: () => withDialog(orderDetailWith(tab, action)), ctl: 'User_Order', met },
  ]),
  {
    name: 'the specification sheet\'s "加入购物车"',
    ready: async () => {
      const page = await signedIn('#/pages/goods/detail?product_id=1022')
      const sheet = await specSheet(page)
      return { page, button: sheet.getByRole('button', { name: '加入购物车' }) }
    },
    ctl: 'Cart',
    met: 'add',
  },
  {
    name: 'the sign-in\'s "登录"',
    ready: async () => {
      const page = await openApp('#/pages/index/login')
      const login = screen(page, 'index/login')
      await login.locator('.login__account').fill('demo')
      await login.locator('.login__password').fill('123456')
      return { page, button: login.getByRole('button', { name: '登录', exact: true }) }
    },
    ctl: 'Login',
    met: 'doLogin',
  },
  {
    name: 'the after-sales withdrawal',
    ready: async () => {
      const page = await signedIn('#/pages/order/returnDetail?return_id=7001')
      await screen(page, 'order/returnDetail').getByRole('button', { name: '撤销申请' }).click()
      return { page, button: dialogConfirm(page) }
    },
    ctl: 'User_Return',
    met: 'cancel',
  },
]

const PATTERNS: Array<[string, number[]]> = [
  ['twice 80 ms apart', [80]],
  ['twice 350 ms apart', [350]],
  ['three times in one burst', [0, 0]],
]

/** Taps the button's middle, then the same spot again after each gap. */
async function tapAgainAndAgain(page: Page, button: Locator, gaps: number[]): Promise<void> {
  await expect.poll(() => button.isVisible()).toBe(true)
  const box = (await button.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  for (const gap of gaps) {
    if (gap) await page.waitForTimeout(gap)
    await page.mouse.click(x, y)
  }
}

describe('sending buttons', () => {
  for (const [pattern, gaps] of PATTERNS) {
    it.each(BUTTONS)(`should send $name once when tapped ${pattern}`, async ({ ready, ctl, met }) => {
      await resetBackend()
      const { page, button } = await ready()
      await tapAgainAndAgain(page, button, gaps)
      await page.waitForTimeout(SETTLE_MS)
      const sent = (await backendLog()).filter((c) => c.ctl === ctl && c.met === met)
      expect(sent).toHaveLength(1)
      await page.context().close()
    })
  }
})

describe('a loading mask and its page', () => {
  it('should close the mask of a hung order creation when the shopper goes back, and run nothing later', async () => {
    await resetBackend()
    const page = await signedIn('#/pages/goods/detail?product_id=1022')
    const detail = screen(page, 'goods/detail')
    const sheet = await specSheet(page)
    await sheet.getByRole('button', { name: '直接购买' }).click()
    const confirm = screen(page, 'order/orderConfirm')
    await expect.poll(() => confirm.locator('.order-confirm__sum').textContent()).toContain('共1件')

    // the order creation never answers
    await page.route(/ctl=User_Order&met=add/, () => {})
    await confirm.locator('.order-confirm__submit').click()
    const mask = page.locator('.platform-mask')
    await expect.poll(() => mask.isVisible()).toBe(true)

    await page.goBack()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/goods/detail?product_id=1022')
    await expect.poll(() => mask.isVisible()).toBe(false)
    // the page below takes taps again
    await detail.locator('.detail__cell', { hasText: '已选' }).click()
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await page.context().close()
  })
})
