import { describe, expect, it, vi } from 'vitest'
import { askFirstCalls, handFirstCalls, lazyCalls, type EarlyCalls } from './firstCalls'

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('first calls', () => {
  it('should send the calls of the page the app opens on, and of no other page', () => {
    const detail = vi.fn()
    const cart = vi.fn()
    handFirstCalls({ '/pages/goods/detail': detail, '/pages/goods/car': cart })
    askFirstCalls('/pages/goods/detail', { item_id: '5022' })
    askFirstCalls('/pages/find/find', {})
    expect(detail).toHaveBeenCalledWith({ item_id: '5022' })
    expect(cart).not.toHaveBeenCalled()
  })

  it('should fetch a lazy page\'s calls only when the app opens on it, then send them with its query', async () => {
    const calls = vi.fn<EarlyCalls>()
    const load = vi.fn(() => Promise.resolve(calls))
    handFirstCalls({ '/pages/store/store': lazyCalls(load) })
    askFirstCalls('/pages/index/index', {})
    expect(load).not.toHaveBeenCalled()
    askFirstCalls('/pages/store/store', { store_id: '10002' })
    expect(load).toHaveBeenCalledOnce()
    await settle()
    expect(calls).toHaveBeenCalledWith({ store_id: '10002' })
  })

  it('should send nothing, and throw nothing, when a lazy page\'s calls do not come', async () => {
    const rejections = vi.fn()
    process.on('unhandledRejection', rejections)
    handFirstCalls({ '/pages/order/orderList': lazyCalls(() => Promise.reject(new Error('dropped line'))) })
    askFirstCalls('/pages/order/orderList', {})
    await settle()
    process.off('unhandledRejection', rejections)
    expect(rejections).not.toHaveBeenCalled()
  })
})
