/*
 * Checks that early calls are picked by exact page path and receive the opening query.
 */
import { describe, expect, it, vi } from 'vitest'
import { askFirstCalls, handFirstCalls } from './firstCalls'

describe('first calls', () => {
  it('should send the calls of the page the app opens on, and of no other page', () => {
    const detail = vi.fn()
    const cart = vi.fn()
    handFirstCalls({ '/pages/goods/detail': detail, '/pages/goods/car': cart })
    askFirstCalls('/pages/goods/detail', { item_id: '5022' })
    // Nothing was handed over for this path, so the lookup finds no function to call.
    askFirstCalls('/pages/find/find', {})
    expect(detail).toHaveBeenCalledWith({ item_id: '5022' })
    expect(cart).not.toHaveBeenCalled()
  })
})
