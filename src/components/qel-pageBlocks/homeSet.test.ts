/*
 * Checks how entrance icons are cut into pages and how a raw block set becomes the home screen's
 * lists. Two helpers build the inputs with the index in each id or name, so an assertion can tell
 * which items survived and in what order. The icon table calls the grouping directly, and the
 * other tests go through `readHomeSet` with sets written by hand.
 */
import { describe, expect, it } from 'vitest'
import { readLinkPicture } from '@/backend/home'
import { groupIcons, ICON_SHOW, iconWidth, readHomeSet } from './homeSet'

const icons = (n: number) => Array.from({ length: n }, (_, i) => readLinkPicture({ image: `http://img.test/${i}.png`, name: `图标${i}`, data: `/p/${i}` }))
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ product_id: 100 + i, product_name: `商品${i}`, product_unit_price: 9.9 }))

describe('entrance icons', () => {
  it.each([
    // count, mode, icons per page, icons per line, page sizes
    [5, ICON_SHOW.grid, 10, '20%', [5]],
    [6, ICON_SHOW.grid, 6, `${100 / 3}%`, [6]],
    [7, ICON_SHOW.grid, 10, '20%', [7]],
    [8, ICON_SHOW.grid, 8, '25%', [8]],
    [10, ICON_SHOW.grid, 10, '20%', [10]],
    [12, ICON_SHOW.pages, 10, '20%', [10, 2]],
    [20, ICON_SHOW.pages, 10, '20%', [10, 10]],
    [0, ICON_SHOW.none, 10, '20%', []],
  ])('should lay out %i icons in mode %i, %i to a page, each %s wide', (count, mode, group, width, pages) => {
    const grouping = groupIcons(icons(count))
    expect(grouping.iconShow).toBe(mode)
    expect(grouping.group).toBe(group)
    expect(iconWidth(grouping.group)).toBe(width)
    expect(grouping.pages.map((page) => page.length)).toEqual(pages)
    // Joining the pages must give back the input: 12 icons are sliced as 0 to 9 and 10 to 11, so
    // an icon lost or repeated at the cut shows here.
    expect(grouping.pages.flat().map((icon) => icon.name)).toEqual(icons(count).map((icon) => icon.name))
  })

  it('should fall back to the fixed grid when the set has no entrance block', () => {
    // A missing block and an empty one must stay apart: without `entrance` the reader's variable
    // stays null and the fixed icons are chosen, while an empty `item` list reaches `groupIcons`,
    // which answers `none`.
    expect(readHomeSet({ 0: { adv_list: { item: [{ image: 'a.png', data: '1' }] } } }).icons.iconShow).toBe(ICON_SHOW.fixed)
    expect(readHomeSet({ 0: { entrance: { item: [] } } }).icons.iconShow).toBe(ICON_SHOW.none)
  })
})

describe('reading a home block set', () => {
  it('should cut the titled rows, keep the last banner block and read the numbered entries in order', () => {
    // Key 10 is written first, yet a JavaScript object lists integer keys in ascending order.
    // Blocks 2 and 3 both hold banners, and the later one replaces the earlier.
    const screen = readHomeSet({
      10: { title: '拼团活动', data: goods(5) },
      2: { adv_list: { item: [{ image: 'first.png', data: 100001 }] } },
      3: { adv_list: { item: [{ image: 'second.png', data: 'https://a.test/x' }, { image: 'third.png' }] } },
      4: { title: '在线秒杀', data: goods(5) },
      5: { title: '在线直播', data: [{ cover: 'live.png' }, { cover: 7 }, 'broken'] },
      6: { title: '限时折扣', data: goods(4) },
      7: { home1: { image: 'wide.png', data: '/x' } },
      welcome: { pic: 'welcome.png', url: 100001 },
    })
    expect(screen.swiperList.map((b) => [b.image, b.data])).toEqual([
      ['second.png', 'https://a.test/x'],
      ['third.png', ''],
    ])
    // `goods(5)` has the ids 100 to 104, of which the first two are kept.
    expect(screen.killList.map((g) => g.product_id)).toEqual([100, 101])
    expect(screen.limitList).toHaveLength(3)
    expect(screen.togetherList).toHaveLength(3)
    expect(screen.videoList.map((v) => v.cover)).toEqual(['live.png', '7'])
    expect(screen.welcome).toEqual({ pic: 'welcome.png', url: '100001' })
    expect(screen.show).toBe(true)
  })

  it.each([
    ['no welcome', {}],
    ['an empty picture', { welcome: { pic: '', url: '1' } }],
    ['a picture set to false', { welcome: { pic: false, url: '1' } }],
  ])('should offer no welcome advert for %s, and sit on the theme colour without banners', (_, set) => {
    // None of these sets has an `adv_list`, so the banner list stays empty and `show` is false.
    const screen = readHomeSet(set)
    expect(screen.welcome).toBeNull()
    expect(screen.show).toBe(false)
  })
})
