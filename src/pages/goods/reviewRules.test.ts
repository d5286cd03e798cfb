/*
 * Checks the review display rules as tables of input and expected text: the sum and positive rate
 * of the counts, and the names of reviewers and repliers.
 */
import { describe, expect, it } from 'vitest'
import { masked, positiveRate, reviewerName, reviewSum } from './reviewRules'

describe('review rules', () => {
  // Pictures stay out of the sum: 8 + 1 + 1 is 10 whatever img holds. 2 good of 3 gives 200 / 3,
  // shown as 66.7, while the two early returns give "0" and "100" without a decimal.
  it.each([
    [{ good: 8, satisfied: 1, bad: 1, img: 3 }, 10, '80.0'],
    [{ good: 0, satisfied: 2, bad: 1, img: 0 }, 3, '0'],
    [{ good: 0, satisfied: 0, bad: 0, img: 0 }, 0, '100'],
    [{ good: 2, satisfied: 1, bad: 0, img: 0 }, 3, '66.7'],
    [{ good: 5, satisfied: 0, bad: 0, img: 9 }, 5, '100.0'],
  ])('should count %o as %i reviews with a positive rate of %s', (counts, sum, rate) => {
    expect(reviewSum(counts)).toBe(sum)
    expect(positiveRate(counts)).toBe(rate)
  })

  it.each([
    [1, '老王爱喝茶', '老**'],
    [1, '', ''],
    [0, '老王爱喝茶', '老王爱喝茶'],
    [null, '老王爱喝茶', ''],
    [2, 'Amy', ''],
  ])('should name a reviewer (anonymous %s, %j) as %j', (comment_is_anonymous, user_nickname, shown) => {
    expect(reviewerName({ comment_is_anonymous, user_nickname })).toBe(shown)
  })

  // The emoji takes two UTF-16 units, so cutting by index would leave half of it.
  it.each([
    ['周末去爬山', '周**'],
    ['A', 'A**'],
    ['😀笑', '😀**'],
    ['', ''],
  ])('should mask a replier %j as %j, anonymous or not', (nickname, shown) => {
    expect(masked(nickname)).toBe(shown)
  })
})
