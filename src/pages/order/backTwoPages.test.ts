/*
 * Pins the back arrow's step count: the pages below, but two at most.
 */
import { describe, expect, it } from 'vitest'
import { backSteps } from './backTwoPages'

describe("the result pages' back arrow", () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 2],
  ])('should go back over %s pages below by %s (0: the home page)', (below, steps) => {
    expect(backSteps(below)).toBe(steps)
  })
})
