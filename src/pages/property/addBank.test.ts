/*
 * Drives the add-card form as a user would and checks validation, the single bind call and the
 * timed return to the withdrawal page. open() stubs the bank list and the bind answer, mounts the
 * page and returns the steps to combine: choose a bank, fill fields, save. Tests then compare the
 * exact toasts, sent fields and navigations. The tests that unload the page at their end do so
 * themselves, since open() returns it without registering any cleanup.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ADD_USER_BANK, USER_BANK } from '@/backend/endpoints/wallet'
import { answer, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import addBank from './addBank.vue'

const BANKS = [{ bank_id: 1001, bank_name: '中国工商银行' }, { bank_id: 1018, bank_name: '浙江泰隆商业银行' }]
const GOOD = { branch: '杭州西湖支行', code: '6222021234567890123', holder: '林小鹿', mobile: '13800138000' }

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

async function open(added: StubAnswer = answer(200, [], '绑定成功')) {
  const calls = stubBackend([
    [USER_BANK, answer(200, { bank_list: BANKS })],
    [ADD_USER_BANK, added],
  ])
  const p = await mountPage(addBank, '/pages/property/addBank')
  const w = p.wrapper
  return {
    p,
    w,
    calls,
    chooseBank: async (name: string) => {
      await w.get('.add-bank__choose').trigger('click')
      await flushPromises()
      // The choices are looked up in the document, not in the wrapper. Matching is by substring,
      // which picks a single row because neither name in BANKS contains the other.
      document.querySelectorAll<HTMLElement>('.wallet-chooser__choice').forEach((el) => el.textContent?.includes(name) && el.click())
      await flushPromises()
    },
    // The keys of GOOD double as class suffixes: `holder` fills .add-bank__holder. Renaming a key
    // breaks the lookup.
    fill: async (fields: Partial<typeof GOOD>) => {
      for (const [name, value] of Object.entries(fields)) await w.get(`.add-bank__${name}`).setValue(value)
    },
    save: async () => {
      await w.get('.add-bank__form').trigger('submit')
      await flushPromises()
    },
  }
}

describe('the add-card page', () => {
  // A row spoils one thing in an otherwise valid form, so its message can come from that check
  // alone. With `false` no bank is chosen although the text fields are all good.
  it.each([
    ['no bank', false, {}, '请选择银行'],
    ['a branch of two characters', true, { branch: '西湖' }, '请正确填写开户支行'],
    ['a card of 17 digits', true, { code: '62220212345678901' }, '银行卡账号不正确'],
    ['a card beginning with 0', true, { code: '0222021234567890' }, '银行卡账号不正确'],
    ['a holder with letters', true, { holder: 'Lin小鹿' }, '请填写持卡人姓名'],
    ['a mobile of ten digits', true, { mobile: '1380013800' }, '手机号不正确'],
  ])('should send nothing for %s', async (_case, withBank, patch, message) => {
    const page = await open()
    if (withBank) await page.chooseBank('中国工商银行')
    await page.fill({ ...GOOD, ...patch })
    await page.save()
    // Exact equality also rules out a second message for the same submit.
    expect(platform.toasts()).toEqual([message])
    expect(page.calls.of(ADD_USER_BANK)).toHaveLength(0)
    page.p.unload()
  })

  it('should bind once on a double tap, then relaunch the withdrawal page 500 ms later', async () => {
    const page = await open()
    await page.chooseBank('浙江泰隆商业银行')
    await page.fill(GOOD)
    await page.w.get('.van-switch').trigger('click')
    // This submit is not flushed; the next one follows through save(), and the two together must
    // produce one call.
    await page.w.get('.add-bank__form').trigger('submit')
    await page.save()
    expect(page.calls.of(ADD_USER_BANK)).toHaveLength(1)
    expect(page.calls.of(ADD_USER_BANK)[0].fields).toMatchObject({
      bank_id: '1018',
      bank_name: '浙江泰隆商业银行',
      user_bank_card_address: '杭州西湖支行',
      user_bank_card_code: '6222021234567890123',
      user_bank_card_name: '林小鹿',
      user_bank_card_mobile: '13800138000',
      user_bank_default: '1',
    })
    expect(platform.toasts()).toEqual(['绑定成功'])
    // Needs fake timers in force. After 499 ms nothing may have happened, and one more millisecond
    // reaches the 500 ms delay, which pins it from both sides.
    vi.advanceTimersByTime(499)
    expect(platform.navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/property/withdraw' }])
    page.p.unload()
  })

  it('should not relaunch once the page was left', async () => {
    const page = await open()
    await page.chooseBank('中国工商银行')
    await page.fill(GOOD)
    await page.save()
    // Leaves between the successful bind and the end of the delay; a timer that outlived the page
    // would pull the user away from wherever they had gone.
    page.p.unload()
    vi.advanceTimersByTime(500)
    expect(platform.navigations()).toEqual([])
  })

  it('should show a refusal and stay', async () => {
    const page = await open(answer(250, [], '该银行卡已绑定'))
    await page.chooseBank('中国工商银行')
    await page.fill(GOOD)
    await page.save()
    // Runs past the delay a success would use, so the empty navigation list proves that a refusal
    // starts no relaunch.
    vi.advanceTimersByTime(500)
    expect(platform.toasts()).toEqual(['该银行卡已绑定'])
    expect(platform.navigations()).toEqual([])
    page.p.unload()
  })
})
