/*
 * Opens the quick-jump sheet through its exposed `show`, taps its entries and reads the navigation
 * from two mocked helpers, so a tap records a path and no page changes. The sheet is attached to
 * the body, so each test unmounts its own wrapper at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { setStorageSync } from '@/platform/storage'
import qelFastJump from './qelFastJump.vue'
import type { QelFastJumpExposed } from './types'

vi.mock('@/shell/helpers', () => ({ jump: vi.fn(), reLaunch: vi.fn() }))
/**
 * `vi.mock` is hoisted above the imports, so this import yields the mocks that the component also
 * calls.
 */
const { jump, reLaunch } = await import('@/shell/helpers')

beforeEach(() => vi.clearAllMocks())

async function openSheet() {
  const w = mount(qelFastJump, { attachTo: document.body })
  ;(w.vm as unknown as QelFastJumpExposed).show()
  await flushPromises()
  return w
}

describe('qelFastJump', () => {
  it('should push the message list, relaunch the tabs, and stay open behind the new page', async () => {
    const w = await openSheet()
    expect(w.text()).toContain('功能直达')
    const entries = w.findAll('.qel-fast-jump__entry')
    expect(entries.map((e) => e.text())).toEqual(['消息', '首页', '购物车', '我的'])
    for (const e of entries) await e.trigger('click')
    expect(jump).toHaveBeenCalledExactlyOnceWith('/user/message')
    // The order matters: the calls follow the taps, one for each entry whose `push` is false.
    expect(vi.mocked(reLaunch).mock.calls).toEqual([['/index/index'], ['/goods/car'], ['/user/user']])
    expect(w.findComponent(Popup).props('show')).toBe(true)
    await w.get('.qel-fast-jump__close').trigger('click')
    expect(w.findComponent(Popup).props('show')).toBe(false)
    w.unmount()
  })

  it('should read "shop_type" again at every opening', async () => {
    const w = await openSheet()
    ;(w.vm as unknown as QelFastJumpExposed).hidden()
    setStorageSync('shop_type', true)
    ;(w.vm as unknown as QelFastJumpExposed).show()
    await flushPromises()
    // Entry 1 is 首页, whose path differs between the two sets; entry 0 pushes the same path in
    // both.
    await w.findAll('.qel-fast-jump__entry')[1].trigger('click')
    expect(reLaunch).toHaveBeenCalledWith('/seller/index')
    w.unmount()
  })
})
