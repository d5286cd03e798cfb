/*
 * Exercises the quantity box through its buttons and its input, and reads the result from the
 * emitted `change` events. A user's action emits one change with the value held inside the limits;
 * a change of props moves only the figure shown.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import qelNumberBox from './qelNumberBox.vue'
import type { QelNumberBoxProps } from './types'

const mountBox = (props: QelNumberBoxProps) => mount(qelNumberBox, { props })
const input = (w: ReturnType<typeof mountBox>) => w.get('input').element as HTMLInputElement

/**
 * `setValue` fires the input event and the blur then ends the entry, as when a user leaves the
 * field.
 */
async function typeIn(w: ReturnType<typeof mountBox>, text: string) {
  const el = w.get('input')
  await el.setValue(text)
  await el.trigger('blur')
}

describe('qelNumberBox', () => {
  it.each([
    ['plus inside the limits', { value: 2, max: 5, ID: 'c1' }, 'plus', { value: 3, max: 5, id: 'c1' }],
    ['minus inside the limits', { value: 2, max: 5, ID: 7 }, 'minus', { value: 1, max: 5, id: 7 }],
    ['minus from a value the props clamped down', { value: 9, max: 5 }, 'minus', { value: 4, max: 5, id: '' }],
    ['plus with text props', { value: '1', min: '0', max: '3' }, 'plus', { value: 2, max: 3, id: '' }],
  ] as const)('should emit {value, max, id} for a tap: %s', async (_case, props, button, expected) => {
    const w = mountBox(props)
    await w.get(`.qel-number-box__${button}`).trigger('click')
    // The double brackets demand exactly one event with one argument. With value 9 and max 5 the
    // step starts from the clamped 5, so minus gives 4, not 8; the text "1" counts as a number, so
    // plus gives 2. Without an `ID` the event carries an empty string.
    expect(w.emitted('change')).toEqual([[expected]])
  })

  it.each([
    ['plus at max', { value: 5, max: 5 }, 'plus'],
    ['minus at min', { value: 1, min: 1, max: 5 }, 'minus'],
    ['plus while disabled', { value: 2, max: 5, disabled: true }, 'plus'],
    ['minus while disabled', { value: 2, max: 5, disabled: true }, 'minus'],
  ] as const)('should emit nothing for %s', async (_case, props, button) => {
    const w = mountBox(props)
    await w.get(`.qel-number-box__${button}`).trigger('click')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('should show a clamped value but never report the clamp when the props change', async () => {
    const w = mountBox({ value: 8, max: 10, ID: 'c1' })
    await w.setProps({ max: 3 }) // stock dropped below the quantity
    expect(input(w).value).toBe('3')
    // The shown figure follows both limits: 8 falls to the new max 3, then 0 rises to min 1.
    await w.setProps({ value: 0, min: 1 })
    expect(input(w).value).toBe('1')
    await nextTick()
    expect(w.emitted('change')).toBeUndefined()
  })

  it.each([
    ['a number inside the limits', '4', { value: 4, max: 10, id: 'x' }],
    ['a number above max, held at max', '99', { value: 10, max: 10, id: 'x' }],
    ['zero, held at min', '0', { value: 1, max: 10, id: 'x' }],
    ['the same number again', '2', undefined],
    ['nothing at all', '', undefined],
  ])('should handle typing %s', async (_case, text, expected) => {
    const w = mountBox({ value: 2, max: 10, ID: 'x' })
    await typeIn(w, text)
    // For rows expecting nothing this compares with undefined, which `emitted` gives for an event
    // that never fired.
    expect(w.emitted('change')).toEqual(expected && [[expected]])
    // An emptied field goes back to the last value, 2, and does not fall to min.
    if (!expected) expect(input(w).value).toBe('2')
  })

  it('should ignore typing while disabled', async () => {
    const w = mountBox({ value: 2, max: 10, disabled: true })
    await typeIn(w, '6')
    expect(w.emitted('change')).toBeUndefined()
  })
})
