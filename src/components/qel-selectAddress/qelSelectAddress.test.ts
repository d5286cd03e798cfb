/*
 * Mounts the address sheet with the unmocked region table and taps through its cascader level by
 * level, then checks the `selectAddress` event and whether the popup has closed. `openPicker` has
 * to finish before `choose` is used, because the options come from the loaded table.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { loadRegions } from '@/regions'
import qelSelectAddress from './qelSelectAddress.vue'

/**
 * Attached to the document so that `isVisible` can judge the popup; each test unmounts its wrapper
 * to leave the body empty for the next.
 */
async function openPicker() {
  const w = mount(qelSelectAddress, { attachTo: document.body })
  ;(w.vm as unknown as { show: () => void }).show()
  await loadRegions()
  await flushPromises()
  return w
}

/** Taps a name on the level page that is showing. */
async function choose(w: Awaited<ReturnType<typeof openPicker>>, level: number, name: string) {
  // Each level has its own options list, so the level is an index: 0 province, 1 city, 2 district.
  // A deeper list follows from the choice above it, so calls go in that order.
  const page = w.findAll('.van-cascader__options')[level]
  const option = page.findAll('.van-cascader__option').find((o) => o.text() === name)
  if (!option) throw new Error(`no ${name} on level ${level}`)
  await option.trigger('click')
  await flushPromises()
}

describe('qelSelectAddress', () => {
  it('should hand back three names and three codes, province first, and close', async () => {
    const w = await openPicker()
    expect(w.text()).toContain('请选择所在地区')
    await choose(w, 0, '北京市')
    await choose(w, 1, '北京市')
    // Province and city alone are no answer yet; the event waits for the third level.
    expect(w.emitted('selectAddress')).toBeUndefined()
    await choose(w, 2, '东城区')
    expect(w.emitted('selectAddress')).toEqual([
      [
        ['北京市', '北京市', '东城区'],
        ['110000', '110100', '110101'],
      ],
    ])
    expect(w.find('.van-popup').isVisible()).toBe(false)
    w.unmount()
  })

  it('should give a 东莞市 town a code under 4419', async () => {
    const w = await openPicker()
    await choose(w, 0, '广东省')
    await choose(w, 1, '东莞市')
    // The town's name is read from the list, so the test depends only on the form of its code:
    // 4419 and two more digits.
    const town = w.findAll('.van-cascader__options')[2].findAll('.van-cascader__option')[0].text()
    await choose(w, 2, town)
    const [names, codes] = w.emitted('selectAddress')![0] as [string[], string[]]
    expect(names).toEqual(['广东省', '东莞市', town])
    expect(codes[2]).toMatch(/^4419\d\d$/)
    w.unmount()
  })

  it('should send nothing when closed with the close icon', async () => {
    const w = await openPicker()
    await choose(w, 0, '河北省')
    await w.get('.van-cascader__close-icon').trigger('click')
    await flushPromises()
    expect(w.emitted('selectAddress')).toBeUndefined()
    expect(w.find('.van-popup').isVisible()).toBe(false)
    w.unmount()
  })
})
