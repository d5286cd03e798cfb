/*
 * Checks the sub-site chooser: its hot list and letter groups, the prefix filter, storing the
 * choice, and the located city with its expiry. Two storage entries matter: 'selectCity' holds the
 * chosen sub-site's whole record, and the hashed 'my_city' key holds the located name with an
 * `endTime`. The clock is pinned to `NOW` so that expiry can be tested to the millisecond.
 * Storage, backend and location answers have to be set before `open`, because the page reads them
 * as it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { SUBSITE_LISTS, SUBSITE_TRACKS } from '@/backend/endpoints/catalogue'
import { $md5 } from '@/shell/helpers'
import { cacheTime } from '@/shell/settings'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import location from './location.vue'

const NOW = new Date(2025, 2, 5, 9, 0, 0).getTime()
/**
 * The group letter is the first letter of the alias in capitals: 'beijing,bj' gives 'B'. The alias
 * holds two spellings parted by a comma, and a search may match either.
 */
const site = (subsite_id: number, subsite_name: string, subsite_alias: string) => ({ subsite_id, subsite_name, subsite_alias, subsite_letter: subsite_alias[0].toUpperCase() })
const BEIJING = site(4, '北京市', 'beijing,bj')
const CHENGDU = site(2, '成都市', 'chengdu,cd')
const LISTS = { items: { B: [BEIJING, site(16, '北海市', 'beihai,bh')], C: [CHENGDU] } }

const open = () => mountPage(location, '/pages/address/location')
type Page = Awaited<ReturnType<typeof open>>
/**
 * Scoped to a block, because the results and the letter groups both use the same line class.
 */
const lines = (page: Page, within: string) => page.wrapper.findAll(`${within} .subsites__line`).map((l) => l.text())
const type = async (page: Page, text: string) => {
  await page.wrapper.find('.qel-top-search__input').setValue(text)
  await flushPromises()
}
const myCity = () => getStorageSync($md5('my_city'))

beforeEach(() => {
  // Only `Date` is faked: the expiry needs a fixed now, while real timers keep running so that
  // `flushPromises` can finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('sub-site chooser', () => {
  it('should list the hot sub-sites and the letter groups, and filter them by a typed prefix', async () => {
    stubBackend([[SUBSITE_LISTS, answer(200, LISTS)], [SUBSITE_TRACKS, answer(200, { hot_lists: [CHENGDU] })]])
    const page = await open()
    // '全国' shows twice: nothing is stored yet, so the current sub-site reads '全国', and the same
    // name is offered as a choice. '成都市' comes from the hot list.
    expect(page.wrapper.findAll('.subsites__chip').map((c) => c.text())).toEqual(['全国', '全国', '成都市'])
    expect(page.wrapper.findAll('.subsites__letter').map((l) => l.text())).toEqual(['B', 'C'])
    await type(page, '北')
    expect(lines(page, '.subsites__results')).toEqual(['北京市', '北海市'])
    expect(page.wrapper.find('.subsites__top').exists()).toBe(false)
    expect(page.wrapper.find('.subsites__rail').exists()).toBe(false)
    // 'cd' is not the start of '成都市' nor of 'chengdu'; it matches through the second spelling in
    // the alias.
    await type(page, 'cd')
    expect(lines(page, '.subsites__results')).toEqual(['成都市'])
    await page.wrapper.find('.qel-top-search__clear').trigger('click')
    expect(page.wrapper.find('.subsites__top').exists()).toBe(true)
    expect(lines(page, '.subsites__results')).toEqual([])
    expect(page.wrapper.findAll('.subsites__group')).toHaveLength(2)
  })

  it.each([
    ['a line', '.subsites__line', '北京市', BEIJING],
    ['a hot chip', 'button.subsites__chip', '成都市', CHENGDU],
    ['the whole country', 'button.subsites__chip', '全国', { subsite_id: 0, subsite_name: '全国' }],
  ])('should store the record of %s whole under "selectCity" and relaunch the home page', async (_case, selector, name, stored) => {
    stubBackend([[SUBSITE_LISTS, answer(200, LISTS)], [SUBSITE_TRACKS, answer(200, { hot_lists: [CHENGDU] })]])
    const page = await open()
    // The chips are looked up by text among buttons, which keeps the chip that merely shows the
    // current sub-site out of the search. The `!` lets a missing entry fail the test at once.
    await page.wrapper.findAll(selector).find((b) => b.text() === name)!.trigger('click')
    expect(getStorageSync('selectCity')).toEqual(stored)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
  })

  it('should show the current sub-site, and with no sub-sites keep the top blocks while nothing matches', async () => {
    setStorageSync('selectCity', CHENGDU)
    // With no sub-sites the backend sends an empty string instead of an object with `items`, and
    // the page has to take that as an empty list.
    stubBackend([[SUBSITE_LISTS, answer(200, '')], [SUBSITE_TRACKS, answer(200, { hot_lists: [] })]])
    const page = await open()
    expect(page.wrapper.find('.subsites__chip--current').text()).toBe('成都市')
    expect(page.wrapper.text()).not.toContain('热门城市')
    await type(page, '北')
    // A search without matches leaves the top blocks in place; only actual results replace them,
    // as '北' does when sub-sites are loaded.
    expect(page.wrapper.find('.subsites__top').exists()).toBe(true)
    expect(lines(page, '.subsites__results')).toEqual([])
  })

  it('should show a city located within three hours without locating again', async () => {
    // One millisecond before its end the stored city still counts, so the platform is not asked;
    // the next test sets `NOW - 1` for the other side of the limit.
    setStorageSync($md5('my_city'), { value: '杭州市', endTime: NOW + 1 })
    stubBackend()
    const page = await open()
    expect(page.wrapper.find('.subsites__locate').text()).toBe('杭州市')
    expect(platform.provided('getLocation')).toHaveLength(0)
  })

  it('should locate an expired city again, and store the city the platform names', async () => {
    setStorageSync($md5('my_city'), { value: '杭州市', endTime: NOW - 1 })
    platform.answerProvider('getLocation', { latitude: 30.27, longitude: 120.15, address: { city: '宁波市' } })
    stubBackend()
    const page = await open()
    // `geocode` asks for the address along with the coordinates; the city's name is read from
    // there.
    expect(platform.provided('getLocation')[0].args).toEqual([{ type: 'gcj02', geocode: true }])
    expect(page.wrapper.find('.subsites__locate').text()).toBe('宁波市')
    expect(myCity()).toEqual({ value: '宁波市', endTime: NOW + cacheTime })
  })

  it('should offer another try when the platform cannot name the city, keep nothing, and locate again on a tap', async () => {
    stubBackend()
    // No location answer is provided here, so locating fails: the label offers a retry and storage
    // stays empty, which reads back as ''.
    const page = await open()
    expect(page.wrapper.find('.subsites__locate').text()).toBe('重新定位')
    expect(myCity()).toBe('')
    platform.answerProvider('getLocation', { latitude: 30.27, longitude: 120.15, address: {} })
    await page.wrapper.find('.subsites__locate').trigger('click')
    await flushPromises()
    // One call came from loading the page and one from the tap.
    expect(platform.provided('getLocation')).toHaveLength(2)
    // located, but without a city: that is kept for three hours
    expect(myCity()).toEqual({ value: '重新定位', endTime: NOW + cacheTime })
  })
})
