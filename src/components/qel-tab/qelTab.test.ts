/*
 * Covers the tab strip from three sides: the order of `change` and the model update, the selected
 * index set from outside, and the underline's measured size and place. The last table checks
 * `cssSize`, which turns the size props into CSS. Layout is faked through spies on the offset
 * getters and a stubbed `ResizeObserver`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import qelTab from './qelTab.vue'
import { cssSize } from './cssSize'

describe('qelTab', () => {
  it('should send change while the bound index still holds the old value, then move the binding', async () => {
    const seen: [tapped: number, boundAtThatMoment: number][] = []
    const current = ref(0)
    const Parent = defineComponent(() => () =>
      h(qelTab, {
        tabs: ['全部', '待付款', '待发货'],
        modelValue: current.value,
        'onUpdate:modelValue': (i: number) => (current.value = i),
        // Reads the parent's index inside the handler, which is what shows whether `change` came
        // before the model update.
        onChange: (i: number) => seen.push([i, current.value]),
      }),
    )
    const w = mount(Parent)
    const items = w.findAll('.qel-tab__item')
    await items[2].trigger('click')
    await items[2].trigger('click') // the selected tab: still reported, the parent decides
    // The first tap on tab 2 still sees 0; by the second tap the binding has moved, so it sees 2.
    expect(seen).toEqual([
      [2, 0],
      [2, 2],
    ])
    expect(current.value).toBe(2)
    expect(w.findAll('.qel-tab__item')[2].classes()).toContain('qel-tab__item--active')
  })

  it('should follow the bound index the parent sets', async () => {
    const w = mount(qelTab, { props: { tabs: ['a', 'b'], modelValue: 0 } })
    await w.setProps({ modelValue: 1 })
    expect(w.findAll('.qel-tab__item')[1].attributes('aria-selected')).toBe('true')
  })

  describe('underline', () => {
    afterEach(() => vi.restoreAllMocks())

    it('should measure again once a strip laid out on a covered page gets its size', async () => {
      let resized: (() => void) | undefined
      // In place before the mount, so that the component's observer is this class and `resized`
      // holds its callback for the test to call.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(cb: () => void) {
            resized = cb
          }
          observe() {}
          disconnect() {}
        },
      )
      const w = mount(qelTab, { props: { tabs: ['a', 'b'], modelValue: 1, lineScale: 0.5 }, attachTo: document.body })
      const line = () => (w.get('.qel-tab__line').element as HTMLElement).style
      expect(line().width).toBe('0px') // display: none measures nothing
      // From here each element reports a width and a left offset of 100. With `lineScale` 0.5 the
      // line is 50 wide, and centring it gives 100 + (100 - 50) / 2 = 125.
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100)
      vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockReturnValue(100)
      resized?.()
      resized?.() // one measurement, in the next frame, for both reports
      // Frame callbacks run in the order they were requested, so this one resolves after the
      // component's measurement.
      await new Promise((frame) => requestAnimationFrame(frame))
      await nextTick()
      expect(line().width).toBe('50px')
      expect(line().transform).toBe('translateX(125px)')
      w.unmount()
      // `restoreAllMocks` in `afterEach` undoes the spies but not a stubbed global.
      vi.unstubAllGlobals()
    })
  })

  it.each([
    [26, 'calc(26 * var(--rpx))'],
    ['26rpx', 'calc(26 * var(--rpx))'],
    ['30upx', 'calc(30 * var(--rpx))'],
    ['13px', '13px'],
    ['', undefined],
  ])('should read the size %s as %s', (given, css) => {
    expect(cssSize(given)).toBe(css)
  })
})
