import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { $state } from '@/session'
import { platform } from '@/test/platformDouble'
import { pageScrollTo } from '@/platform/scroll'
import { changeTime } from './calendar'
import { $md5, blurBack, computeTime, goIcon, ifParam, jump, navTo, toImgSize, toast } from './helpers'

const avatar = vi.hoisted(() => ({ host: '' }))

// the toast's duration is part of what these helpers promise, so the toast is spied on here
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

vi.mock('@/platform/scroll', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/scroll')>()),
  pageScrollTo: vi.fn(),
}))

vi.mock('./settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./settings')>()),
  get avatarHost() {
    return avatar.host
  },
}))

type Opened = { pushed: string[]; relaunched: string[] }
const urlsOf = (kind: string) => platform.navigations().filter((n) => n.kind === kind).map((n) => n.url)
const opened = (): Opened => ({ pushed: urlsOf('navigateTo'), relaunched: urlsOf('reLaunch') })
const pushed = (url: string): Opened => ({ pushed: [url], relaunched: [] })
const relaunched = (url: string): Opened => ({ pushed: [], relaunched: [url] })

beforeEach(() => {
  vi.clearAllMocks()
  $state.hasLogin = false
  avatar.host = ''
})

afterEach(() => {
  $state.hasLogin = false
  vi.useRealTimers()
})

describe('jump', () => {
  it.each([
    ['/user/user', relaunched('/pages/user/user')],
    ['/index/index', relaunched('/pages/index/index')],
    // not contained in the joined tab text, although it starts like a tab path
    ['/user/userInfo', pushed('/pages/user/userInfo')],
    ['/find/findDetail?moments_id=5', pushed('/pages/find/findDetail?moments_id=5')],
    // the third tab of the reduced mode is still pushed: the tab test never changes
    ['/user/message2', pushed('/pages/user/message2')],
    ['/goods/detail?item_id=1', pushed('/pages/goods/detail?item_id=1')],
  ])('should open %s the right way', (path, expected) => {
    jump(path)
    expect(opened()).toEqual(expected)
  })
})

describe('navTo', () => {
  it('should send a guest to the sign-in page that goes back afterwards', () => {
    navTo('/user/favorite')
    expect(opened()).toEqual(pushed('/pages/index/login?type=1'))
  })

  it('should open the path when signed in', () => {
    $state.hasLogin = true
    navTo('/user/favorite')
    expect(opened()).toEqual(pushed('/pages/user/favorite'))
  })
})

describe('goIcon', () => {
  it.each<[string, unknown, Opened]>([
    ['a web link holding an app route', 'https://m.lumora.test/wap/#/pages/goods/detail?item_id=12 more', pushed('/pages/goods/detail?item_id=12')],
    ['a web link holding a tab route', 'https://m.lumora.test/wap/#/pages/goods/cate', relaunched('/pages/goods/cate')],
    ['a web link without a route', 'https://www.example.com/promo?a=1&b=2', pushed('/pages/index/url?url=' + encodeURIComponent('https://www.example.com/promo?a=1&b=2'))],
    ['a topic id above 100000', 100001, pushed('/pages/index/special?id=100001')],
    ['a topic id as text', '100001', pushed('/pages/index/special?id=100001')],
    ['100000 itself, read as a route', 100000, pushed('/pages100000')],
    ['a plain route', '/goods/detail?item_id=3', pushed('/pages/goods/detail?item_id=3')],
    ['an empty link', '', { pushed: [], relaunched: [] }],
    ['no link at all', undefined, { pushed: [], relaunched: [] }],
  ])('should follow %s', (_case, link, expected) => {
    goIcon(link)
    expect(opened()).toEqual(expected)
  })
})

describe('toast', () => {
  it.each<[number | undefined, number]>([
    [0, 2000],
    [undefined, 2000],
    [500, 500],
  ])('should show the text for %s ms as %i ms', (ms, shown) => {
    toast('已保存', ms)
    expect(showToast).toHaveBeenCalledExactlyOnceWith('已保存', shown)
  })
})

describe('toImgSize', () => {
  const url = 'https://img.lumora.test/goods/1.jpg'

  it.each<[number | undefined, number | undefined, string]>([
    [undefined, undefined, url + '!100x100.png'],
    [300, undefined, url + '!300x300.png'],
    [750, 400, url + '!750x400.png'],
  ])('should ask for width %s and height %s', (w, h, expected) => {
    expect(toImgSize(url, w, h)).toBe(expected)
  })

  it.each([undefined, null, '', 42])('should give no address for %s', (missing) => {
    expect(toImgSize(missing, 300)).toBe('')
  })

  it('should leave an avatar address alone only when the avatar host is set', () => {
    const face = 'https://thirdwx.qlogo.cn/mmopen/abc/132'
    expect(toImgSize(face)).toBe(face + '!100x100.png')
    avatar.host = 'thirdwx.qlogo.cn'
    expect(toImgSize(face)).toBe(face)
    expect(toImgSize(url)).toBe(url + '!100x100.png')
  })
})

describe('computeTime', () => {
  it.each([
    [
      'one day, one hour, one minute, one second',
      0,
      90_061_000,
      { ing: true, d: 1, h: '25', h2: 1, m: '01', m2: 1, s: '01', s2: 1, time: '1天1:01:01' },
    ],
    [
      'less than a day',
      0,
      3_723_000,
      { ing: true, d: 0, h: '01', h2: 1, m: '02', m2: 2, s: '03', s2: 3, time: '01:02:03' },
    ],
    [
      'more than nine hours',
      0,
      36_000_000 + 10 * 60_000 + 59_000,
      { ing: true, d: 0, h: '10', h2: 10, m: '10', m2: 10, s: '59', s2: 59, time: '10:10:59' },
    ],
  ])('should split %s', (_case, from, to, expected) => {
    expect(computeTime(from, to, 2)).toEqual(expected)
  })

  it.each<[string, number | Date, number | Date]>([
    ['a negative difference', 90_061_000, 0],
    ['no difference', 5000, 5000],
  ])('should not be running for %s', (_case, from, to) => {
    expect(computeTime(from, to, 2).ing).toBe(false)
  })

  it('should take two dates directly in the other modes', () => {
    expect(computeTime(new Date(2024, 2, 5, 9, 7, 2), new Date(2024, 2, 5, 10, 8, 3)).time).toBe('01:01:01')
  })

  it.each<[string, string | Date, string | Date, string]>([
    ['two date texts', '2024-03-05 09:07:02', '2024-03-06 10:08:03', '1天1:01:01'],
    ['a date text and a date', '2024-03-05 09:07:02', new Date(2024, 2, 5, 9, 37, 2), '00:30:00'],
    ['a date text without time', '2024-03-05', '2024-03-05 00:00:09', '00:00:09'],
  ])('should read %s as local dates in mode 1', (_case, from, to, time) => {
    expect(computeTime(from, to, 1)).toMatchObject({ ing: true, time })
  })

  it('should treat an unreadable date as no time left rather than show NaN', () => {
    const split = computeTime('soon', '2024-03-05 09:07:02', 1)
    expect(split.ing).toBe(false)
    expect(split.time).not.toContain('NaN')
  })
})

describe('changeTime', () => {
  it('should give the local calendar parts as texts with leading zeros', () => {
    expect(changeTime(new Date(2024, 2, 5, 8, 7, 9).getTime())).toEqual({
      year: '2024',
      month: '03',
      day: '05',
      hour: '08',
      minute: '07',
      second: '09',
      time: '2024-03-05 08:07:09',
    })
  })

  it('should keep two-digit parts as they are', () => {
    expect(changeTime(new Date(2024, 11, 25, 23, 59, 10).getTime()).time).toBe('2024-12-25 23:59:10')
  })

  it('should use the current time when no instant is given', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 0, 2, 3, 4, 5))
    expect(changeTime().time).toBe('2025-01-02 03:04:05')
  })
})

describe('$md5', () => {
  const codes = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i))

  it.each<[string, string, number[]]>([
    ['one character', 'a', [97 + 1]],
    ['two characters', 'ab', [97 + 2, 98 + 97]],
    ['a sum above 16 bits', '\uffff\uffff', [(0xffff + 2) & 0xffff, (0xffff + 0xffff) & 0xffff]],
    ['a high code unit after a plain one', 'a\uff00', [97 + 2, (0xff00 + 97) & 0xffff]],
  ])('should scramble %s', (_case, text, expected) => {
    expect(codes($md5(text))).toEqual(expected)
  })

  it('should keep the length and give the same key for the same name', () => {
    for (const name of ['cateList', 'category_id_12', 'indexRes0', '推荐搜索']) {
      expect($md5(name)).toHaveLength(name.length)
      expect($md5(name)).toBe($md5(name))
    }
    expect($md5('category_id_1')).not.toBe($md5('category_id_2'))
  })
})

describe('ifParam', () => {
  it.each([
    ['an empty query', {}],
    ['no query', undefined],
  ])('should toast and relaunch the home page exactly 1000 ms after %s', (_case, query) => {
    vi.useFakeTimers()
    ifParam(query)
    expect(showToast).toHaveBeenCalledExactlyOnceWith('参数错误', 2000)
    vi.advanceTimersByTime(999)
    expect(opened().relaunched).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opened()).toEqual(relaunched('/pages/index/index'))
  })

  it('should do nothing for a query with a key', () => {
    vi.useFakeTimers()
    ifParam({ order_id: '5' })
    vi.runAllTimers()
    expect(showToast).not.toHaveBeenCalled()
    expect(opened()).toEqual({ pushed: [], relaunched: [] })
  })
})

describe('blurBack', () => {
  const press = (type: string) => document.body.dispatchEvent(new Event(type, { bubbles: true }))

  it('should scroll to the top only once the press that took the focus away has ended', () => {
    vi.useFakeTimers()
    press('pointerdown')
    blurBack()
    vi.runAllTimers()
    expect(pageScrollTo).not.toHaveBeenCalled() // the button pressed stays under the finger
    press('pointerup')
    vi.runAllTimers()
    expect(pageScrollTo).toHaveBeenCalledExactlyOnceWith({ scrollTop: 0, duration: 0 })
    press('pointerdown')
    press('pointerup')
    vi.runAllTimers()
    expect(pageScrollTo).toHaveBeenCalledTimes(1)
  })

  it.each(['a tap whose press has already ended', 'the keyboard'])('should scroll right after the current task for a blur by %s', () => {
    vi.useFakeTimers()
    blurBack()
    expect(pageScrollTo).not.toHaveBeenCalled() // the tap's click, in this same task, still lands
    vi.runAllTimers()
    expect(pageScrollTo).toHaveBeenCalledExactlyOnceWith({ scrollTop: 0, duration: 0 })
  })

  it('should scroll after a cancelled press too', () => {
    vi.useFakeTimers()
    press('pointerdown')
    blurBack()
    press('pointercancel')
    vi.runAllTimers()
    expect(pageScrollTo).toHaveBeenCalledTimes(1)
  })
})
