/*
 * Walks through the order in which a page's pictures, glyphs and waiting work are let go. A hold
 * raises counters for its page and for the whole app; its release lowers the picture counters
 * after a paint, and the glyph counters only once the pictures on the screen have come. Components
 * mounted with a fake page take the holds, fake timers step through frames and time limits, and
 * the tests read the computed flags. The app-wide counters are module state shared by the tests,
 * so holds left open in one would show in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakePage } from '@/test/mountPage'
import { PAGE_CONTEXT } from './pageContext'
import { GLYPH_WAIT_MS, HERO_WAIT_MS, LARGEST_PAINT_WAIT_MS, holdForHero, paintedAsLargest, releaseWhenLoaded, useAfterHero, useGlyphsMayDraw, useOthersMayLoad, useShellMayLoad, whenPicturesIn } from './hero'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** One component on `page` that holds for its largest picture, and one that only asks. */
function onPage(page: object, holds: number) {
  const seen = { mayLoad: () => false, holds: [] as { release: (p?: EventTarget | null) => void }[] }
  const Picture = defineComponent(() => {
    const mayLoad = useOthersMayLoad()
    seen.mayLoad = () => mayLoad.value
    for (let i = 0; i < holds; i++) seen.holds.push(holdForHero())
    return () => h('img')
  })
  // Holds are counted per page object, so the object provided here decides which components wait
  // for each other. Without a page, holdForHero would do nothing.
  const wrapper = mount(Picture, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  return { ...seen, mayLoad: () => seen.mayLoad(), wrapper }
}
/**
 * A release lowers the count only after a promise, two frames and a zero timeout, about 32 ms at
 * 16 ms a frame. The async form lets promises run between the timers, which this chain needs.
 */
const painted = () => vi.advanceTimersByTimeAsync(50)

describe('the largest picture first', () => {
  it.each([
    ['its picture has been painted', (c: ReturnType<typeof onPage>) => c.holds[0].release(null)],
    ['its page is gone', (c: ReturnType<typeof onPage>) => c.wrapper.unmount()],
    ['it waited long enough', () => vi.advanceTimersByTime(HERO_WAIT_MS)],
  ])('should hold the page\'s other pictures back until %s', async (_, end) => {
    const page = onPage(fakePage('/pages/index/index'), 1)
    expect(page.mayLoad()).toBe(false)
    end(page)
    await painted()
    expect(page.mayLoad()).toBe(true)
  })

  it('should hold only its own page, and count each hold once', async () => {
    const home = onPage(fakePage('/pages/index/index'), 2)
    const other = onPage(fakePage('/pages/goods/detail'), 0)
    expect(other.mayLoad()).toBe(true)
    // The two holds make the page's count 2. The first release takes it to 1; the repeated one is
    // dropped by the hold's own flag and never reaches the count.
    home.holds[0].release(null)
    home.holds[0].release(null) // a second release does not free the other hold
    await painted()
    expect(home.mayLoad()).toBe(false)
    home.holds[1].release(null)
    await painted()
    expect(home.mayLoad()).toBe(true)
  })

  it('should hold the shell\'s pictures while any page waits', async () => {
    const shell = useShellMayLoad()
    const home = onPage(fakePage('/pages/index/index'), 1)
    const other = onPage(fakePage('/pages/goods/detail'), 1)
    // The shell looks at the count over all pages: 2 here, 1 after the home page's release, and 0
    // once the other page is unmounted, since unmounting releases its hold.
    expect(shell.value).toBe(false)
    home.holds[0].release(null)
    await painted()
    expect(shell.value).toBe(false)
    other.wrapper.unmount()
    await painted()
    expect(shell.value).toBe(true)
  })

  it.each([
    ['once the picture has been painted', (release: () => void) => release(), 1],
    ['never once the page is gone', (_release: () => void, unmount: () => void) => unmount(), 0],
  ])('should run work held for the picture %s', async (_, end, runs) => {
    const task = vi.fn()
    const page = { release: () => {}, after: (_task: () => void) => {} }
    // a page that holds for its picture and has work wait for it, as the home page does with its badges
    const Page = defineComponent(() => {
      const hero = holdForHero()
      page.release = () => hero.release(null)
      page.after = useAfterHero()
      return () => h('img')
    })
    const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: fakePage('/pages/index/index') } } })
    // The hold was taken during setup, so the task cannot run now and a watcher is left waiting
    // for the count to reach zero.
    page.after(task)
    expect(task).not.toHaveBeenCalled()
    // Unmounting releases the hold too, so the count still falls to zero. The task stays unrun
    // because its watcher belongs to the component's scope and stopped with it.
    end(page.release, () => wrapper.unmount())
    await painted()
    expect(task).toHaveBeenCalledTimes(runs)
  })

  it('should run the shell\'s work at once when no page waits, else once none does', async () => {
    // Runs at once only if the app-wide glyph count is zero, so this also relies on the earlier
    // tests having ended their holds.
    const now = vi.fn()
    whenPicturesIn(now)
    expect(now).toHaveBeenCalledOnce()
    const later = vi.fn()
    const home = onPage(fakePage('/pages/index/index'), 1)
    const other = onPage(fakePage('/pages/goods/detail'), 1)
    // This waits on the glyph count, not the picture count. The components are mounted outside the
    // document, so no picture on the screen delays the glyphs, and the count goes 2, 1, 0 soon
    // after each release.
    whenPicturesIn(later)
    home.holds[0].release(null)
    await painted()
    expect(later).not.toHaveBeenCalled()
    other.holds[0].release(null)
    await painted()
    expect(later).toHaveBeenCalledOnce()
    onPage(fakePage('/pages/index/index'), 1).holds[0].release(null) // a later hold runs it no more
    await painted()
    expect(later).toHaveBeenCalledOnce()
  })

  it.each([
    ['once the picture at the address has loaded', 'load', 'http://img.test/banner.png'],
    ['once it has failed', 'error', 'http://img.test/banner.png'],
    ['at once without an address', null, ''],
  ])('should end a hold for a picture drawn elsewhere %s', (_, event, url) => {
    // Keeps each image the code creates, so that the test can fire its load or error handler by
    // hand.
    const probes: FakeImage[] = []
    class FakeImage extends EventTarget {
      src = ''
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      constructor() {
        super()
        probes.push(this)
      }
    }
    vi.stubGlobal('Image', FakeImage)
    try {
      const release = vi.fn()
      // With an empty address no image is created, and release has already been called when this
      // returns.
      releaseWhenLoaded({ release }, url)
      if (event) {
        expect(probes[0].src).toBe(url)
        expect(release).not.toHaveBeenCalled()
        ;(event === 'load' ? probes[0].onload : probes[0].onerror)?.()
      }
      expect(release).toHaveBeenCalledOnce()
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake Image to later tests.
      vi.unstubAllGlobals()
    }
  })
})

describe('a largest picture reported painted', () => {
  /** a browser that reports largest paints: `report` hands the observers an entry for an address */
  function reportingBrowser() {
    const observers: ((list: { getEntries: () => unknown[] }) => void)[] = []
    class Observer {
      /**
       * paintedAsLargest looks for this type first and resolves at once when it is absent, so
       * without it no observer would be made.
       */
      static supportedEntryTypes = ['largest-contentful-paint']
      constructor(readonly callback: (list: { getEntries: () => unknown[] }) => void) {
        observers.push(callback)
      }
      observe() {}
      disconnect() {
        observers.splice(observers.indexOf(this.callback), 1)
      }
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    // Loops over a copy, because a matching report makes its observer disconnect, which splices
    // the list during the loop.
    return { report: (url: string) => [...observers].forEach((cb) => cb({ getEntries: () => [{ url }] })), observers }
  }
  afterEach(() => vi.unstubAllGlobals())

  it('should wait for the report of its own address, not another picture\'s', async () => {
    const browser = reportingBrowser()
    let done = false
    void paintedAsLargest('/wap/file/a.png').then(() => (done = true))
    // Reports carry full addresses while the caller passes a relative one, so the match works only
    // because the code resolves its own against the page's location first.
    browser.report(new URL('/wap/file/b.png', location.href).href)
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(false)
    browser.report(new URL('/wap/file/a.png', location.href).href)
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
    // A match must also disconnect the observer, or it would go on listening after the promise has
    // resolved.
    expect(browser.observers).toHaveLength(0)
  })

  it('should give up waiting for a picture that is never the largest', async () => {
    reportingBrowser()
    let done = false
    void paintedAsLargest('/wap/file/a.png').then(() => (done = true))
    // No report is ever sent, so only the time limit can resolve the promise.
    await vi.advanceTimersByTimeAsync(LARGEST_PAINT_WAIT_MS)
    expect(done).toBe(true)
  })

  it('should not wait where the browser makes no such reports', async () => {
    let done = false
    void paintedAsLargest('/wap/file/a.png').then(() => (done = true))
    // Advancing by zero only lets promises run; a wait on the time limit would still be pending.
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
  })
})

describe('the glyphs after the pictures on the screen', () => {
  /** a picture in the document, on the screen or below it, still coming */
  function comingPicture(top: number) {
    const picture = document.createElement('img')
    let complete = false
    // An image's complete is read-only, so a getter is put over it that the test can switch.
    Object.defineProperty(picture, 'complete', { get: () => complete })
    // The code skips boxes without size or outside the window, so the test supplies one: 100 by
    // 100 at the given top, where 5000 lies below the screen.
    picture.getBoundingClientRect = () => new DOMRect(0, top, 100, 100)
    document.body.appendChild(picture)
    const come = () => {
      // Complete must be true before the event: the screen is searched again afterwards, and a
      // picture still incomplete would be waited for once more.
      complete = true
      picture.dispatchEvent(new Event('load'))
    }
    return { picture, come }
  }
  // A picture that never came would otherwise hold back the glyphs of the next test.
  afterEach(() => document.body.replaceChildren())

  /** One component on a page that holds for its largest picture and draws glyphs. */
  function glyphPage() {
    const seen = { glyphs: () => false, pictures: () => false, release: () => {} }
    const Page = defineComponent(() => {
      const hero = holdForHero()
      const glyphs = useGlyphsMayDraw()
      const pictures = useOthersMayLoad()
      Object.assign(seen, { glyphs: () => glyphs.value, pictures: () => pictures.value, release: () => hero.release(null) })
      return () => h('img')
    })
    mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: fakePage('/pages/goods/searchList') } } })
    return seen
  }

  it('should draw the glyphs once the pictures on the screen have come, those drawn meanwhile too, not those below it', async () => {
    const onScreen = comingPicture(100)
    comingPicture(5000)
    const page = glyphPage()
    const settled = vi.fn()
    whenPicturesIn(settled) // the shell's later work (the page table, the app mode)
    page.release()
    await painted()
    // The release has freed the page's other pictures, but the one at 100 is still coming, so the
    // glyphs and the shell's work wait on.
    expect([page.pictures(), page.glyphs(), settled.mock.calls.length]).toEqual([true, false, 0])
    const drawnMeanwhile = comingPicture(300) // the next row of a list drawn a row a task
    // The first round waits only for the picture it found. The one added since is picked up when
    // the screen is searched again, so the glyphs stay held for a second round.
    onScreen.come()
    await painted()
    expect(page.glyphs()).toBe(false)
    drawnMeanwhile.come()
    await painted()
    expect([page.glyphs(), settled.mock.calls.length]).toEqual([true, 1])
  })

  it('should draw them after GLYPH_WAIT_MS when a picture never comes', async () => {
    comingPicture(100)
    const page = glyphPage()
    page.release()
    await painted()
    expect(page.glyphs()).toBe(false)
    await vi.advanceTimersByTimeAsync(GLYPH_WAIT_MS)
    // The time limit ends the round, but the code waits for another paint before it looks again
    // and finds no time left; these extra milliseconds cover that.
    await painted()
    expect(page.glyphs()).toBe(true)
  })

  it('should not wait for a page that never held', async () => {
    let glyphs = () => false
    mount(defineComponent(() => {
      const mayDraw = useGlyphsMayDraw()
      glyphs = () => mayDraw.value
      return () => h('i')
    }), { global: { provide: { [PAGE_CONTEXT as symbol]: fakePage('/pages/goods/car') } } })
    // Read straight after mounting, with no timer advanced: a page without holds has a glyph count
    // of 0 from the start.
    expect(glyphs()).toBe(true)
  })
})
