/*
 * Mounts the withdrawal page over a stubbed backend, works it through its chooser, fields and
 * submit event, and checks what was sent, toasted and navigated to. The tests call `backend`
 * before `open`, so the answers are in place when the page mounts. `open` hands back helpers bound
 * to that one mounted page, while calls are read from the object `backend` returned and toasts and
 * navigations from the shared `platform`. Time is moved by hand, so the delayed move to the
 * real-name page can be checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CERTIFICATION } from '@/backend/endpoints/user'
import { ADD_WITHDRAW, GET_USER_BANK, USER_BANK } from '@/backend/endpoints/wallet'
import { answer, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import withdraw from './withdraw.vue'

const CARDS = { items: [{ user_bank_id: 3001, bank_name: '中国工商银行' }, { user_bank_id: 3002, bank_name: '中国农业银行' }] }
/**
 * Both numbers have 19 digits, more than a JavaScript number holds exactly, so parsing them would
 * corrupt the last digits. The second also carries quotation marks inside the string, which must
 * be gone by the time it reaches the account field.
 */
const CARD_DETAILS: Record<string, unknown> = {
  3001: { user_bank_card_address: '杭州西湖支行', user_bank_card_code: '6222021234567890123' },
  3002: { user_bank_card_address: '杭州文三路支行', user_bank_card_code: '"6228480402564890018"' },
}
const VERIFY = { kind: 'navigateTo', url: '/pages/user/verify' }

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

/**
 * Passing `undefined` for `state` keeps the verified default while `filed` is replaced. Card
 * details are looked up by the `id` the page sends, so each bank yields its own account.
 */
function backend(state: StubAnswer = answer(200, { user_certification: 1 }), filed: StubAnswer = answer(200, { withdraw_id: 1017 })) {
  return stubBackend([
    [USER_BANK, answer(200, CARDS)],
    [CERTIFICATION, state],
    [GET_USER_BANK, (call) => answer(200, CARD_DETAILS[call.fields.id])],
    [ADD_WITHDRAW, filed],
  ])
}

async function open() {
  const p = await mountPage(withdraw, '/pages/property/withdraw')
  const w = p.wrapper
  // Choices are looked up in the whole document, not in the wrapper, and each one whose text
  // contains `name` is clicked. A name that matches nothing raises no error here, so the failure
  // shows up in a later expectation.
  const choose = async (name: string) => {
    await w.get('.withdraw__target').trigger('click')
    await flushPromises()
    await document.querySelectorAll<HTMLElement>('.wallet-chooser__choice').forEach((el) => el.textContent?.includes(name) && el.click())
    await flushPromises()
  }
  // Fill the account after `choose`, since choosing WeChat empties that field.
  const fill = async (fields: Partial<Record<'amount' | 'account' | 'payee' | 'mobile' | 'password', string>>) => {
    for (const [name, value] of Object.entries(fields)) await w.get(`.withdraw__${name}`).setValue(value)
  }
  const submit = async () => {
    await w.get('.withdraw__form').trigger('submit')
    await flushPromises()
  }
  const account = () => w.get<HTMLInputElement>('.withdraw__account').element
  return { p, w, choose, fill, submit, account }
}

/**
 * `account` is left out because a card brings its own. The six-character password just meets
 * `PAY_PASSWORD_MIN`.
 */
const FILLED = { amount: '100', payee: '林小鹿', mobile: '13800138000', password: '888888' }

describe('the withdrawal page', () => {
  it('should fill and lock the account with every digit of a card, and empty and unlock it for WeChat', async () => {
    backend()
    const page = await open()
    await page.fill({ account: 'typed_by_hand' })
    await page.choose('中国工商银行')
    expect(page.account().value).toBe('6222021234567890123')
    expect(page.account().readOnly).toBe(true)
    expect(page.w.get('.withdraw__details').text()).toBe('杭州西湖支行')
    await page.choose('中国农业银行')
    expect(page.account().value).toBe('6228480402564890018')
    await page.choose('微信')
    expect(page.account().value).toBe('')
    expect(page.account().readOnly).toBe(false)
    expect(page.w.get('.withdraw__details').text()).toBe('网络账号付款')
    page.p.unload()
  })

  it('should file a card withdrawal once on a double tap and open its bill', async () => {
    const calls = backend()
    const page = await open()
    await page.choose('中国工商银行')
    await page.fill(FILLED)
    // Nothing is flushed between the two submits, so the second follows directly on the first, as
    // in a double tap.
    await page.w.get('.withdraw__form').trigger('submit')
    await page.submit()
    expect(calls.of(ADD_WITHDRAW)).toHaveLength(1)
    expect(calls.of(ADD_WITHDRAW)[0].fields).toMatchObject({
      client: 'wap',
      withdraw_amount: '100',
      withdraw_bank: '3001',
      user_bank_card_address: '杭州西湖支行',
      withdraw_account_no: '6222021234567890123',
      withdraw_account_name: '林小鹿',
      withdraw_mobile: '13800138000',
      password: '888888',
    })
    // `type=2` is `BILL_KIND.withdrawal`, and 1017 is the id from the filing answer, not one the
    // page could know beforehand.
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/property/propertyDetail?type=2&withdraw_id=1017' }])
    page.p.unload()
  })

  it('should show a refusal and keep the form filled', async () => {
    backend(undefined, answer(250, [], '可提现余额不足'))
    const page = await open()
    await page.choose('支付宝')
    await page.fill({ ...FILLED, account: 'xiaolu@example.com' })
    await page.submit()
    expect(platform.toasts()).toEqual(['可提现余额不足'])
    expect(page.account().value).toBe('xiaolu@example.com')
    expect(platform.navigations()).toEqual([])
    page.p.unload()
  })

  // From the second row on, the patch breaks one field of an otherwise valid form, so the toast
  // identifies the check that stopped it: '12345' has 5 characters against a minimum of 6. The
  // first row leaves the form valid but chooses no target.
  it.each([
    ['no target', {}, false, '请选择收款方式'],
    ['no account', { account: '' }, true, '收款账号不能为空'],
    ['a payee with a middle dot', { payee: '阿依·木' }, true, '请填收款人姓名'],
    ['a payee of one character', { payee: '林' }, true, '请填收款人姓名'],
    ['a mobile beginning 12', { mobile: '12800138000' }, true, '手机号不正确'],
    ['a short pay password', { password: '12345' }, true, '请输入支付密码'],
  ])('should send nothing for %s', async (_case, patch, chooseWeChat, message) => {
    const calls = backend()
    const page = await open()
    if (chooseWeChat) await page.choose('微信')
    await page.fill({ ...FILLED, account: 'xiaolu_wx', ...patch })
    await page.submit()
    expect(platform.toasts()).toEqual([message])
    expect(calls.of(ADD_WITHDRAW)).toHaveLength(0)
    page.p.unload()
  })

  // The last state is a promise that never settles: until the answer is there, the member has to
  // be treated as unverified.
  it.each([
    ['not filed', answer(200, { user_certification: 0 })],
    ['under review', answer(200, { user_certification: '2' })],
    ['turned down', answer(200, { user_certification: 3 })],
    ['not arrived yet', new Promise(() => {})],
  ])('should refuse a member whose real name is %s, then open the real-name page 2000 ms later', async (_case, state) => {
    const calls = backend(state)
    const page = await open()
    await page.choose('微信')
    await page.fill({ ...FILLED, account: 'xiaolu_wx' })
    await page.submit()
    // The add-card button is held to the same condition as the form, hence two toasts and, with a
    // timer behind each, two navigations at 2000 ms.
    await page.w.get('.withdraw__add').trigger('click')
    expect(platform.toasts()).toEqual(['实名认证后可提现!', '实名认证后可提现!'])
    expect(calls.of(ADD_WITHDRAW)).toHaveLength(0)
    vi.advanceTimersByTime(1999)
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations()).toEqual([VERIFY, VERIFY])
    page.p.unload()
  })

  it('should not move a member who left before the 2000 ms were up', async () => {
    backend(answer(200, { user_certification: 2 }))
    const page = await open()
    await page.w.get('.withdraw__add').trigger('click')
    // The page is left while its timer is still pending, so a timer that outlived the page would
    // show up as a navigation.
    page.p.unload()
    vi.advanceTimersByTime(2000)
    expect(platform.navigations()).toEqual([])
  })

  it('should open the card page for a verified member', async () => {
    backend()
    const page = await open()
    await page.w.get('.withdraw__add').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/property/bank' }])
    page.p.unload()
  })

  it.each(['hide', 'unload'] as const)('should forget the pay password when the page is left (%s)', async (leave) => {
    backend()
    const page = await open()
    await page.fill({ password: '888888' })
    page.p[leave]()
    if (leave === 'hide') {
      await flushPromises()
      expect(page.w.get<HTMLInputElement>('.withdraw__password').element.value).toBe('')
      page.p.unload()
    } else {
      // On unload the value is read from the component's setup state instead of the input, which
      // ties this branch to the page keeping its fields in a variable called `form`.
      expect((page.w.vm as unknown as { $: { setupState: Record<string, { password: string }> } }).$.setupState.form.password).toBe('')
    }
  })
})
