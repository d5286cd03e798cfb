/*
 * Runs the page counter without mounting a component: a stub with a mocked `getRecommendGoods`
 * takes the grid's place in the `recommend` ref. The tests report page counts through `func` and
 * count how many requests `nextPage` lets through.
 */
import { describe, expect, it, vi } from 'vitest'
import { useRecommendPages } from './useRecommendPages'

function pages() {
  const counter = useRecommendPages()
  const getRecommendGoods = vi.fn(() => Promise.resolve())
  counter.recommend.value = { getRecommendGoods, recommendGoods: [] }
  return { ...counter, getRecommendGoods }
}

describe('useRecommendPages', () => {
  it('should ask for no page beyond the first until the grid reports more', () => {
    const p = pages()
    p.nextPage()
    expect(p.getRecommendGoods).not.toHaveBeenCalled()
  })

  it('should ask for each further page once, up to the count the grid reported', () => {
    const p = pages()
    p.func(3)
    // With a total of 3, the first two calls move the page from 1 to 2 to 3 and ask; the other
    // three return early.
    for (let i = 0; i < 5; i++) p.nextPage()
    expect(p.getRecommendGoods).toHaveBeenCalledTimes(2)
    expect(p.recPage.value).toBe(3)
  })

  it('should count again from the first page when the grid is drawn anew', () => {
    const p = pages()
    p.func(2)
    p.nextPage()
    p.restart()
    p.nextPage()
    // Still the one call made before `restart`, which put the total back to 1 and so stopped the
    // second `nextPage`.
    expect(p.getRecommendGoods).toHaveBeenCalledTimes(1)
    p.func(2)
    p.nextPage()
    expect(p.getRecommendGoods).toHaveBeenCalledTimes(2)
  })
})
