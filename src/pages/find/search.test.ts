/*
 * Covers the community search page: its placeholder by `type`, the stored history and the handover
 * of a word to the feed. Storage is filled before the page opens, as the history is read from
 * there, and is inspected again after the taps.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $md5 } from '@/shell/helpers'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import search from './search.vue'

/**
 * Leaving out `type` opens the page without the parameter, which must fall back to the placeholder
 * of type 1.
 */
const open = (type?: string) => mountPage(search, '/pages/find/search', type === undefined ? {} : { type })

describe('community search', () => {
  it.each([
    ['0', '搜索动态'],
    ['1', '发现新鲜事'],
    ['2', '发现本地新鲜事'],
    ['3', '搜视频   '],
    [undefined, '发现新鲜事'],
  ])('should show the placeholder of type %s', async (type, placeholder) => {
    const page = await open(type)
    expect(page.wrapper.find('.find-search__field').attributes('placeholder')).toBe(placeholder)
  })

  it('should keep the word, hand it over with the tab and relaunch the feed; an empty word does nothing', async () => {
    setStorageSync($md5('keyword'), ['茶'])
    const page = await open('2')
    // The field is still empty at this tap, so no navigation may follow.
    await page.wrapper.find('.find-search__go').trigger('click')
    expect(platform.navigations()).toEqual([])
    await page.wrapper.find('.find-search__field').setValue('鞋')
    await page.wrapper.find('.find-search__go').trigger('click')
    expect(getStorageSync($md5('keyword'))).toEqual(['鞋', '茶'])
    // The feed receives the word and its tab through storage; the page's `type` '2' arrives as the
    // number 2.
    expect(getStorageSync($md5('findKeyword'))).toEqual({ keyword: '鞋', current: 2 })
    expect(platform.navigations().at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pages/find/find' })
  })

  it('should clear the history at once with the bin', async () => {
    setStorageSync($md5('keyword'), ['茶', '鞋'])
    const page = await open('1')
    expect(page.wrapper.findAll('.find-search__word').map((w) => w.text())).toEqual(['茶', '鞋'])
    await page.wrapper.find('.find-search__heading img').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.find-search__history').exists()).toBe(false)
    // Any falsy value passes, so the check does not depend on what storage returns for a removed
    // key.
    expect(getStorageSync($md5('keyword'))).toBeFalsy()
  })
})
