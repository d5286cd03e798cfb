/*
 * Exercises the browsing history: marking rows and removing them together, removing one by swipe,
 * clearing everything, and the cart and detail actions of a row. `open` stubs the endpoints,
 * mounts the page and returns small drivers for its buttons. The fixture holds one goods on two
 * days, which separates the id of a record from the id of its goods. Removals are checked by what
 * was sent and by whether the list was requested again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FAVORITES_BROWSER, FAVORITES_REMOVE_BROWSER, FAVORITES_REMOVE_BTN, FAVORITES_REMOVE_ONE } from '@/backend/endpoints/favorites'
import { CART_ADD } from '@/backend/endpoints/cart'
import { answer, stubBackend, type StubAnswer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import history from './history.vue'

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

const record = (id: number, item_id: number, day: string) => ({ id, item_id, product_item_name: `商品${id}`, item_unit_price: 10, browse_time: `${day} 10:00:00` })
// A and A2 are one goods viewed on two days
const RECORDS = [record(1, 5001, '2026-12-30'), record(2, 5002, '2026-12-30'), record(3, 5001, '2026-12-29')]

/**
 * `removal` serves all three removal endpoints. It may be a ready answer or a promise, and the
 * promise lets a test hold a request open.
 */
async function open(removal: StubAnswer = answer(200)) {
  const calls = stubBackend([
    [FAVORITES_BROWSER, answer(200, { items: RECORDS })],
    [FAVORITES_REMOVE_ONE, removal],
    [FAVORITES_REMOVE_BTN, removal],
    [FAVORITES_REMOVE_BROWSER, removal],
    [CART_ADD, answer(200)],
  ])
  const p = await mountPage(history, '/pages/user/history')
  // Matches the whole label, since several actions share the class; a label that is not on screen
  // makes the test fail here.
  const action = (text: string) => p.wrapper.findAll('.history__action').find((a) => a.text() === text)!.trigger('click')
  const mark = (at: number) => p.wrapper.findAll('.list-row__mark')[at].trigger('click')
  const bar = {
    all: () => p.wrapper.find('.edit-bar__all').trigger('click'),
    remove: async () => {
      await p.wrapper.find('.edit-bar__action').trigger('click')
      await flushPromises()
    },
  }
  return { calls, p, action, mark, bar }
}

describe('the history', () => {
  it('should send the marked rows\' goods each once: A and B marked, A unmarked, leaves B', async () => {
    const { calls, p, action, mark, bar } = await open()
    await action('编辑')
    await mark(0)
    await mark(1)
    // The second tap on row 0 takes its mark off again, so only row 1, goods 5002, is left to
    // send.
    await mark(0)
    await bar.remove()
    expect(calls.of(FAVORITES_REMOVE_BTN).map((c) => [c.method, c.fields.item_id])).toEqual([['POST', '5002']])
    expect(platform.toasts()).toEqual(['删除成功'])
    // One request for the first load and one for the reload after the removal.
    expect(calls.of(FAVORITES_BROWSER)).toHaveLength(2)
    p.unload()
  })

  it('should send a goods viewed on two days once when both its rows are marked, and none for its other day', async () => {
    const { calls, p, action, bar } = await open()
    await action('编辑')
    // Marks all three rows, whose goods are 5001, 5002 and 5001; the ids are sent without the
    // repeat, as "5001,5002".
    await bar.all()
    await bar.remove()
    expect(calls.of(FAVORITES_REMOVE_BTN).map((c) => c.fields.item_id)).toEqual(['5001,5002'])
    p.unload()
  })

  it('should select nothing after "全选" twice, and say so on "删除"', async () => {
    const { calls, p, action, bar } = await open()
    await action('编辑')
    await bar.all()
    // The mark shows its state only through its image, so the file name tells whether a row is
    // selected.
    expect(p.wrapper.findAll('.list-row__mark').every((m) => m.attributes('src')!.endsWith('select_after.png'))).toBe(true)
    await bar.all()
    await bar.remove()
    expect(platform.toasts()).toEqual(['请选择要删除的记录'])
    expect(calls.of(FAVORITES_REMOVE_BTN)).toHaveLength(0)
    p.unload()
  })

  it('should remove one record by its own id, reload with nothing marked', async () => {
    const { calls, p, action, mark, bar } = await open()
    await action('编辑')
    // Leaves a mark on row 1 before edit mode ends, to find out below whether it outlives the
    // reload.
    await mark(1)
    await action('完成')
    // There is one swipe button per row, so index 2 is record 3. Its goods is 5001, so the "3"
    // expected below proves that the record's id is sent, although the field is named `item_id`.
    await p.wrapper.findAll('.swipe-row__button')[2].trigger('click')
    await flushPromises()
    expect(calls.of(FAVORITES_REMOVE_ONE).map((c) => c.fields.item_id)).toEqual(['3'])
    await action('编辑')
    // Had the earlier mark survived, this would send a removal instead of asking for a selection.
    await bar.remove()
    expect(platform.toasts()).toEqual(['删除成功', '请选择要删除的记录'])
    p.unload()
  })

  it('should ask before clearing, then clear and reload', async () => {
    const { calls, p, action } = await open()
    await action('清空')
    await flushPromises()
    // Searched in the whole document, not in the page's wrapper, so the popup is found wherever it
    // is attached.
    expect(document.querySelector('.qel-center-popup__title')?.textContent).toBe('确定要清空全部浏览记录？')
    document.querySelector<HTMLButtonElement>('.qel-center-popup__right')!.click()
    await flushPromises()
    expect(calls.of(FAVORITES_REMOVE_BROWSER)).toHaveLength(1)
    expect(platform.toasts()).toEqual(['清空成功'])
    expect(calls.of(FAVORITES_BROWSER)).toHaveLength(2)
    p.unload()
  })

  it('should keep the rows on a refusal and send once for a double tap', async () => {
    let release: (body: unknown) => void = () => {}
    // Holds the removal open, so the second tap comes while the first is still unanswered.
    const { calls, p } = await open(new Promise((resolve) => (release = resolve)))
    const button = p.wrapper.findAll('.swipe-row__button')[0]
    await button.trigger('click')
    await button.trigger('click')
    release(answer(250, [], '记录不存在'))
    await flushPromises()
    expect(calls.of(FAVORITES_REMOVE_ONE)).toHaveLength(1)
    expect(platform.toasts()).toEqual(['记录不存在'])
    expect(p.wrapper.findAll('.history__row')).toHaveLength(3)
    p.unload()
  })

  it('should group by day, put a goods into the cart, and open its detail', async () => {
    const { calls, p } = await open()
    // Three records make two headings: the two of 30 December share one, and the newer day comes
    // first.
    expect(p.wrapper.findAll('.history__heading').map((h) => h.text())).toEqual(['12月30日', '12月29日'])
    // The fixture carries no review count, and the page must show that as 0.
    expect(p.wrapper.find('.history__reviews').text()).toContain('0条评价')
    await p.wrapper.find('.list-row__cart').trigger('click')
    await flushPromises()
    expect(calls.of(CART_ADD).map((c) => c.fields.item_id)).toEqual(['5001'])
    await p.wrapper.find('.list-row__picture').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/goods/detail?item_id=5001' }])
    p.unload()
  })
})
