import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import qelImgcache from './qelImgcache.vue'

/** An IntersectionObserver the test moves by hand. */
function stubObserver() {
  const observers: { fire: (isIntersecting: boolean) => void; disconnected: boolean }[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      disconnected = false
      constructor(private readonly callback: IntersectionObserverCallback) {
        // Each instance registers itself, so the test can reach the observer the component created
        // while mounting.
        observers.push(this)
      }
      observe() {}
      disconnect() {
        this.disconnected = true
      }
      fire(isIntersecting: boolean) {
        this.callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
      }
    },
  )
  return observers
}

const SRC = 'http://shop.test/wap/file/goods/tea.png!300x300.png'
const shownSrc = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')

afterEach(() => vi.unstubAllGlobals())

describe('qelImgcache', () => {
  it('should hold a lazy picture back until its box comes near, then load it for good', async () => {
    const observers = stubObserver()
    const w = mount(qelImgcache, { props: { src: SRC, lazyLoad: true }, attachTo: document.body })
    // Gives false without an `img` and undefined for one without `src`; both count as not loading.
    const loading = () => w.find('img').exists() && shownSrc(w)
    expect(loading()).toBeFalsy()
    // A report of "not intersecting" must not start the load, since an observer's callback also
    // runs for boxes out of view.
    observers[0].fire(false)
    await nextTick()
    expect(loading()).toBeFalsy()
    observers[0].fire(true)
    await nextTick()
    expect(shownSrc(w)).toBe(SRC)
    // Once loaded, the observer is released, so the later change of `src` has to show without
    // another `fire`.
    expect(observers[0].disconnected).toBe(true)
    await w.setProps({ src: SRC.replace('tea', 'rice') }) // a reused row shows its new picture at once
    expect(shownSrc(w)).toContain('rice')
    w.unmount()
  })

  it('should load at once without lazy-load, and pass the tap on', async () => {
    const w = mount(qelImgcache, { props: { src: SRC } })
    expect(shownSrc(w)).toBe(SRC)
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
