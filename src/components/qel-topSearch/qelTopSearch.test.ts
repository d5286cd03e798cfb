/*
 * Types into the search bar and presses its buttons, then compares the emitted events with what
 * the input shows. The last two tests set the two modes against each other: by default the bar
 * searches and goes back itself, while with `default` false it only emits the clicks. `goback` is
 * mocked so that the back arrow can be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import qelTopSearch from './qelTopSearch.vue'
import { SEARCH_MAX_LENGTH } from './types'

vi.mock('@/shell/helpers', () => ({ goback: vi.fn() }))
const { goback } = await import('@/shell/helpers')

// `goback` is one mock shared by the tests; without clearing, the arrow press of one test would
// break the `not.toHaveBeenCalled` of the next.
beforeEach(() => vi.clearAllMocks())

describe('qelTopSearch', () => {
  it('should cut typing at 25 characters and report each change', async () => {
    const w = mount(qelTopSearch)
    const input = w.get('input')
    expect(input.attributes('maxlength')).toBe(String(SEARCH_MAX_LENGTH))
    await input.setValue('连衣裙')
    // `maxlength` limits typing by a user, not a value set from script, so the cut from 30 to 25
    // characters is the component's own work.
    await input.setValue('连'.repeat(30))
    expect(w.emitted('input')).toEqual([['连衣裙'], ['连'.repeat(25)]])
    expect((input.element as HTMLInputElement).value).toHaveLength(25)
  })

  it('should empty the input on clear and send clear but no input', async () => {
    const w = mount(qelTopSearch)
    await w.get('input').setValue('茶叶')
    await w.get('.qel-top-search__clear').trigger('click')
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
    expect(w.emitted('clear')).toHaveLength(1)
    expect(w.emitted('input')).toEqual([['茶叶']])
    expect(w.find('.qel-top-search__clear').exists()).toBe(false)
  })

  it('should search with the default buttons, even with an empty keyword, and go back on the arrow', async () => {
    const w = mount(qelTopSearch)
    await w.get('.qel-top-search__right').trigger('click')
    await w.get('input').setValue('苹果')
    await w.get('form').trigger('submit')
    await w.get('.qel-top-search__back').trigger('click')
    // The first entry comes from the button with nothing typed, the second from submitting the
    // form; 1 is the default `type`, handed back with both.
    expect(w.emitted('toSearch')).toEqual([
      ['', 1],
      ['苹果', 1],
    ])
    expect(goback).toHaveBeenCalledTimes(1)
    expect(w.emitted('clickLeft')).toBeUndefined()
  })

  it('should only tell the parent when default is false', async () => {
    const w = mount(qelTopSearch, { props: { default: false } })
    await w.get('.qel-top-search__right').trigger('click')
    await w.get('.qel-top-search__back').trigger('click')
    expect(w.emitted('clickRight')).toHaveLength(1)
    expect(w.emitted('clickLeft')).toHaveLength(1)
    expect(w.emitted('toSearch')).toBeUndefined()
    expect(goback).not.toHaveBeenCalled()
  })
})
