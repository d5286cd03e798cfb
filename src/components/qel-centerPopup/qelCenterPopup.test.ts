/*
 * Mounts the confirm dialog and drives it as a parent does, through its exposed `show` and
 * `hidden`, then checks the events it sends and whether the inner vant Popup is told to be open.
 * The cases cover who closes the dialog, repeated taps during the closing fade, the two modes of
 * the left button and a title changed between openings.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import qelCenterPopup from './qelCenterPopup.vue'
import type { QelCenterPopupExposed, QelCenterPopupProps } from './types'

async function openDialog(props: QelCenterPopupProps) {
  // The wrapper hangs on the shared document body, so each test has to unmount it or its dialog
  // stays there for the next one.
  const w = mount(qelCenterPopup, { props, attachTo: document.body })
  ;(w.vm as unknown as QelCenterPopupExposed).show()
  await flushPromises()
  return w
}
/**
 * Reads the prop handed to the Popup, not the DOM, because the buttons remain in the DOM while the
 * dialog fades out.
 */
const isOpen = (w: Awaited<ReturnType<typeof openDialog>>) => w.findComponent(Popup).props('show')

describe('qelCenterPopup', () => {
  it('should stay open after confirm until the parent closes it', async () => {
    const w = await openDialog({ title: '确认收货吗？' })
    await w.get('.qel-center-popup__right').trigger('click')
    expect(w.emitted('confirmClick')).toHaveLength(1)
    expect(isOpen(w)).toBe(true)
    ;(w.vm as unknown as QelCenterPopupExposed).hidden()
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    w.unmount()
  })

  it('should confirm once per opening: three taps within 150 ms while it closes send once', async () => {
    vi.useFakeTimers()
    const w = await openDialog({ title: '确定要撤销申请?' })
    const dialog = w.vm as unknown as QelCenterPopupExposed
    const confirm = w.get('.qel-center-popup__right')
    await confirm.trigger('click')
    dialog.hidden() // the parent closes it; its 0.2 s fade still shows the button
    // The three taps fall at 0, 70 and 140 ms, all inside the 200 ms fade, so the button still
    // exists for the later two.
    await vi.advanceTimersByTimeAsync(70)
    await confirm.trigger('click')
    await vi.advanceTimersByTimeAsync(70)
    await confirm.trigger('click')
    expect(w.emitted('confirmClick')).toHaveLength(1)
    // a new opening confirms again
    dialog.show()
    await flushPromises()
    await w.get('.qel-center-popup__right').trigger('click')
    expect(w.emitted('confirmClick')).toHaveLength(2)
    vi.useRealTimers()
    w.unmount()
  })

  it.each([
    ['closes the dialog', true, false, undefined],
    ['only tells the parent', false, true, 1],
  ])('should let the left button: %s', async (_case, isDefault, stillOpen, leftClicks) => {
    const w = await openDialog({ title: '确定取消关注?', default: isDefault, leftText: '退出登录', rightText: '继续绑定' })
    await w.get('.qel-center-popup__left').trigger('click')
    expect(isOpen(w)).toBe(stillOpen)
    // `emitted` has no entry for an event that was never sent, so the closing mode expects
    // undefined here and not 0.
    expect(w.emitted('leftClick')?.length).toBe(leftClicks)
    expect(w.emitted('confirmClick')).toBeUndefined()
    w.unmount()
  })

  it('should show the title the parent set before opening it again', async () => {
    const w = await openDialog({ title: '确定删除该地址吗?' })
    ;(w.vm as unknown as QelCenterPopupExposed).hidden()
    // The title changes while the dialog is closed and must be the one rendered after the second
    // `show`.
    await w.setProps({ title: '确定要清除缓存？' })
    ;(w.vm as unknown as QelCenterPopupExposed).show()
    await flushPromises()
    expect(w.get('.qel-center-popup__title').text()).toBe('确定要清除缓存？')
    w.unmount()
  })
})
