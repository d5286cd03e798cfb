/*
 * Tests the two-step start of a category list: a first call without a category names the tabs, and
 * a second call fetches the goods shown. The fetch function is a stub that records the ids asked
 * for, and `deferred` lets a test choose the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useCategoryBootstrap, type CategoryPage } from './useCategoryBootstrap'

type Row = { id: number }
type Cat = { category_id: string; category_name: string }

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const answerOf = (ids: number[], categories: Cat[], total = 1): CategoryPage<Row, Cat> => ({
  answer: { status: 200, msg: '', data: null },
  page: { items: ids.map((id) => ({ id })), total, records: ids.length },
  categories,
})

const CATS: Cat[] = [
  { category_id: '11', category_name: '休闲零食' },
  { category_id: '12', category_name: '新鲜水果' },
]

/**
 * The effect scope lets the composable run without a component; `run` may return undefined by its
 * type, hence the "!".
 */
function mount(fetch: (page: number, id: string) => Promise<CategoryPage<Row, Cat>>) {
  return effectScope().run(() => useCategoryBootstrap<Row, Cat>(fetch, { idOf: (c) => c.category_id }))!
}

describe('useCategoryBootstrap', () => {
  // With the first category "11" the stub's second answer holds row 110. Without a usable id there
  // is one call and an empty list.
  it.each([
    ['the first category', CATS, ['', '11'], [110]],
    ['no category', [], [''], []],
    ['a first category without an id', [{ category_id: '', category_name: '全部' }], [''], []],
  ])('should ask again once for %s and never show the first answer goods', async (_case, categories, expectedAsks, shown) => {
    const asked: string[] = []
    const view = mount(async (_page, id) => {
      asked.push(id)
      return answerOf(id ? [Number(id) * 10] : [1, 2], categories)
    })
    await view.start()
    expect(asked).toEqual(expectedAsks)
    expect(view.list.rows.value.map((r) => r.id)).toEqual(shown)
    expect(view.categories.value).toEqual(categories)
    // the next page of the same category asks no second time
    await view.list.loadNext()
    expect(asked).toEqual(expectedAsks)
  })

  it('should keep the tabs of the first answer, ask nothing for the tab shown, and drop a page of a tab left', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<CategoryPage<Row, Cat>>>>()
    const view = mount((_page, id) => {
      if (id === '') return Promise.resolve(answerOf([1], CATS))
      const d = deferred<CategoryPage<Row, Cat>>()
      pending.set(id, d)
      return d.promise
    })
    const starting = view.start()
    // Lets the first answer through, so the tabs exist before the change; with no categories,
    // `change(1)` would return without asking.
    await Promise.resolve()
    await Promise.resolve()
    // the shopper goes to the second tab while the first tab's page is still out
    const changing = view.change(1)
    // This answer names a different category, which must not replace the tabs already set.
    pending.get('12')!.resolve(answerOf([120], [{ category_id: '99', category_name: '别的' }]))
    await changing
    // The first tab's page arrives last, after the shopper has left that tab, and must not
    // overwrite row 120.
    pending.get('11')!.resolve(answerOf([110], CATS))
    await starting
    expect(view.list.rows.value.map((r) => r.id)).toEqual([120])
    expect(view.categories.value).toEqual(CATS)
    // Emptied so that a new request would show up as an entry; tab 1 is already current, so none
    // is made.
    pending.clear()
    await view.change(1)
    expect(pending.size).toBe(0)
  })
})
