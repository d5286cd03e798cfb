/*
 * Checks the bank-card list: logos and the default tag, unbinding through a confirmation popup,
 * and when the empty notice appears. open() stubs the list and the removal answer, mounts the page
 * and returns helpers; unbind() taps a card's button and then confirms in the popup. The tests
 * read the remaining names from the page and the removals from the recorded calls.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { REMOVE_USER_BANK, USER_BANK_PAGE } from '@/backend/endpoints/wallet'
import { answer, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import bank from './bank.vue'

/**
 * `id` identifies the user's card and `bank_id` the bank. Removal sends the first, the logo
 * depends on the second.
 */
const card = (id: number, bank_id: number, isDefault = 0) => ({ id, bank_id, bank_name: `银行${id}`, user_bank_default: isDefault, user_bank_card_code: `**** ${id}` })
const cardsPage = (items: unknown[], records = items.length) => answer(200, { page: 1, total: 1, records, items })

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

async function open(cards: StubAnswer, removed: StubAnswer = answer(200, [], '解绑成功')) {
  const calls = stubBackend([
    [USER_BANK_PAGE, cards],
    [REMOVE_USER_BANK, removed],
  ])
  const p = await mountPage(bank, '/pages/property/bank')
  const unbind = async (at: number) => {
    await p.wrapper.findAll('.bank-card__unbind')[at].trigger('click')
    await flushPromises()
    // The popup is found in the document, not in the wrapper, and only after the flush above has
    // let it appear.
    document.querySelector<HTMLButtonElement>('.qel-center-popup__right')!.click()
    await flushPromises()
  }
  return { p, calls, unbind, names: () => p.wrapper.findAll('.bank-card__name').map((n) => n.text()) }
}

describe('the card list', () => {
  it('should draw a logo only for the seventeen banks that have one, and tag the default card', async () => {
    const { p } = await open(cardsPage([card(1, 1001, 1), card(2, 1017), card(3, 1018)]))
    // A logo that is not found has no attributes to read, so exists() is asked first and a missing
    // one becomes an empty string.
    const logos = p.wrapper.findAll('.bank-card').map((c) => c.find('.bank-card__logo'))
      .map((logo) => (logo.exists() ? logo.attributes('src') : ''))
    // The picture number follows the bank id: 1001 gives bank1, 1017 gives bank17, and 1018 lies
    // just past the end and gets none.
    expect(logos[0]).toMatch(/\/static\/icon\/bank1\.png$/)
    expect(logos[1]).toMatch(/\/static\/icon\/bank17\.png$/)
    expect(logos[2]).toBe('')
    expect(p.wrapper.findAll('.bank-card__default')).toHaveLength(1)
    p.unload()
  })

  it('should ask before unbinding, then take out the card at its remembered position', async () => {
    const { p, calls, unbind, names } = await open(cardsPage([card(1, 1001), card(2, 1002), card(3, 1003)]))
    await unbind(1)
    expect(document.querySelector('.qel-center-popup__title')?.textContent).toBe('确定取消绑定?')
    // Position 1 is the second card, whose own id is 2; its bank id 1002 must not be sent.
    expect(calls.of(REMOVE_USER_BANK).map((c) => c.fields.id)).toEqual(['2'])
    expect(platform.toasts()).toEqual(['解绑成功'])
    expect(names()).toEqual(['银行1', '银行3'])
    p.unload()
  })

  it('should keep the card and show the refusal', async () => {
    const { p, unbind, names } = await open(cardsPage([card(1, 1001)]), answer(250, [], '默认银行卡不能解绑'))
    await unbind(0)
    expect(platform.toasts()).toEqual(['默认银行卡不能解绑'])
    expect(names()).toEqual(['银行1'])
    p.unload()
  })

  it('should send one unbinding for a double confirm', async () => {
    let release: (body: unknown) => void = () => {}
    // A promise runs its executor at once, so `release` is already set when open() is called. The
    // removal stays unanswered until the test calls it.
    const { p, calls } = await open(cardsPage([card(1, 1001), card(2, 1002)]), new Promise((resolve) => (release = resolve)))
    await p.wrapper.findAll('.bank-card__unbind')[0].trigger('click')
    await flushPromises()
    const confirm = document.querySelector<HTMLButtonElement>('.qel-center-popup__right')!
    // Two native clicks with no await between them: no promise callback can run in the gap, so the
    // guard has to take effect within the first click. unbind() confirms just once and cannot show
    // this.
    confirm.click()
    confirm.click()
    await flushPromises()
    release(answer(200))
    await flushPromises()
    expect(calls.of(REMOVE_USER_BANK)).toHaveLength(1)
    p.unload()
  })

  it('should leave the bar and show no empty notice once the last card is unbound', async () => {
    const { p, unbind } = await open(cardsPage([card(1, 1001)]))
    await unbind(0)
    expect(p.wrapper.findAll('.bank-card')).toHaveLength(0)
    // An emptied list is not enough for the notice; compare the next test, where the first answer
    // itself reports 0 records.
    expect(p.wrapper.text()).not.toContain('您还没有过银行卡信息')
    expect(p.wrapper.find('.bank-cards__bar').exists()).toBe(true)
    p.unload()
  })

  it('should show the empty notice when the first answer lists none', async () => {
    const { p } = await open(cardsPage([], 0))
    expect(p.wrapper.text()).toContain('您还没有过银行卡信息')
    await p.wrapper.get('.bank-cards__empty button').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/property/addBank' }])
    p.unload()
  })
})
