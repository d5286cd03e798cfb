// A page's largest picture (the home page's first banner) comes first: while the page waits for it,
// the page's other pictures hold their addresses back, so the browser fetches that one alone and
// paints it before decoding a dozen icons. The hold is the page's own: another page, or a page
// without such a picture, never waits. The shell's own pictures (the tab bar's icons) wait while a
// page waits: on a slow line they would take the connections the banner needs. The page's glyphs
// wait longer, until the pictures on the screen have come as well: their font is one more file of
// some 25 KB that would share the line with those pictures.
import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'
import { currentPage } from './pageContext'

/** the longest the other pictures wait for a largest picture that does not come */
export const HERO_WAIT_MS = 3000

/** the longest a page's glyphs wait, once its other pictures may load, for those on the screen */
export const GLYPH_WAIT_MS = 1500

const holdsByPage = new WeakMap<object, Ref<number>>()
const glyphHoldsByPage = new WeakMap<object, Ref<number>>()
/** every page's holds together */
const allHolds = ref(0)
/** every page's glyph holds together */
const allGlyphHolds = ref(0)
/** outside a page (a control on its own): nothing is ever held */
const NO_HOLDS = ref(0)

function holdsOfCaller(byPage = holdsByPage): Ref<number> {
  const page = getCurrentInstance() ? currentPage() : null
  if (!page) return NO_HOLDS
  let holds = byPage.get(page)
  if (!holds) byPage.set(page, (holds = ref(0)))
  return holds
}

/**
 * Runs `task` once the next frame is on the screen: a frame's callbacks run just before its paint,
 * and the paint reaches the screen while the frame after it is prepared (so two frames by default;
 * `frames` waits for more).
 */
export function afterPaint(task: () => void, frames = 2): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(task, 0)
  const frame = (left: number) => (left > 0 ? requestAnimationFrame(() => frame(left - 1)) : setTimeout(task, 0))
  frame(frames)
}

/** frames to wait once a largest paint is reported: the report comes before the frame is shown */
const FRAMES_AFTER_REPORT = 4

/** how long after its decoding a largest picture may take to be reported painted */
export const LARGEST_PAINT_WAIT_MS = 500

/**
 * Resolves once the browser reports the picture at `url` as the page's largest paint so far, or
 * after `waitMs`: a picture decoded is not yet drawn (the page may draw its element a task or a
 * long render later), and the report is what says it is on the screen. Without such reports
 * (another browser) it resolves at once.
 */
export function paintedAsLargest(url: string, waitMs = LARGEST_PAINT_WAIT_MS): Promise<void> {
  const types = typeof PerformanceObserver === 'function' ? PerformanceObserver.supportedEntryTypes ?? [] : []
  if (!url || !types.includes('largest-contentful-paint')) return Promise.resolve()
  const address = new URL(url, location.href).href
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect()
      clearTimeout(timer)
      resolve()
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => (entry as PerformanceEntry & { url?: string }).url === address)) done()
    })
    const timer = setTimeout(done, waitMs)
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  })
}

/** pictures of the same address as a page's largest one, loaded only to learn when it has come */
const probes = new WeakSet<object>()

/**
 * Runs `task` once `picture` has been painted: decoded, then one frame later. (Its load event comes
 * before it is decoded; a picture replaced before its first paint never counts as painted.) For a
 * probe (see releaseWhenLoaded) the page draws its own element of that address when it gets to it:
 * there the browser's report of that paint is waited for (see paintedAsLargest).
 */
export function afterPainted(picture: EventTarget | null, task: () => void): void {
  const image = picture instanceof HTMLImageElement ? picture : null
  const decoded = image?.decode ? image.decode().catch(() => {}) : Promise.resolve()
  if (!picture || !probes.has(picture)) return void decoded.then(() => afterPaint(task))
  const address = image ? image.currentSrc || image.src : ''
  void decoded.then(() => paintedAsLargest(address)).then(() => afterPaint(task, FRAMES_AFTER_REPORT))
}

/** For a picture of the calling component's page: true unless the page waits for its largest picture. */
export function useOthersMayLoad(): ComputedRef<boolean> {
  const holds = holdsOfCaller()
  return computed(() => holds.value === 0)
}

/**
 * For work of the calling component's page that must not compete with its largest picture (a badge's
 * call): the returned function runs its task now, or once the picture has been painted.
 */
export function useAfterHero(): (task: () => void) => void {
  const mayLoad = useOthersMayLoad()
  // the waiting ends with the caller's scope: a page that is gone runs nothing
  const scope = getCurrentScope()
  return (task) => {
    if (mayLoad.value) return task()
    const wait = () => {
      const stop = watch(mayLoad, (free) => {
        if (!free) return
        stop()
        task()
      })
    }
    if (scope) scope.run(wait)
    else wait()
  }
}

/** For a glyph of the calling component's page: true once its pictures on the screen have come (see holdForHero). */
export function useGlyphsMayDraw(): ComputedRef<boolean> {
  const holds = holdsOfCaller(glyphHoldsByPage)
  return computed(() => holds.value === 0)
}

/** the pictures on the screen that are still coming (one without an address, or out of sight, is not) */
function comingOnScreen(): HTMLImageElement[] {
  if (typeof document === 'undefined') return []
  const inSight = (picture: HTMLImageElement) => {
    const box = picture.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth
  }
  return Array.from(document.querySelectorAll('img')).filter((picture) => !picture.complete && inSight(picture))
}

/** Resolves once each of `pictures` has loaded and been decoded, or failed, or after `waitMs`. */
function allSettled(pictures: HTMLImageElement[], waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    let left = pictures.length
    const timer = setTimeout(resolve, waitMs)
    const settled = () => {
      if (--left > 0) return
      clearTimeout(timer)
      resolve()
    }
    for (const picture of pictures) {
      const decoded = () => void (picture.decode ? picture.decode().catch(() => {}) : Promise.resolve()).then(settled)
      picture.addEventListener('load', decoded, { once: true })
      picture.addEventListener('error', settled, { once: true })
    }
  })
}

/**
 * Resolves once the pictures on the screen have come and been drawn, or after `waitMs`. A list drawn
 * a row a task brings more while the first ones come: the screen is looked at again after each round.
 */
function picturesOnScreen(waitMs = GLYPH_WAIT_MS): Promise<void> {
  const until = Date.now() + waitMs
  return new Promise((resolve) => {
    const look = () => {
      const coming = comingOnScreen()
      const left = until - Date.now()
      if (!coming.length || left <= 0) return resolve()
      // decoded pictures are drawn in the next frame: look again once it is on the screen
      void allSettled(coming, left).then(() => afterPaint(look))
    }
    look()
  })
}

/**
 * Runs `task` for the shell once no page's glyphs wait any more (the pictures on every page's screen
 * are in): at once when none do.
 */
export function whenPicturesIn(task: () => void): void {
  if (allGlyphHolds.value === 0) return task()
  const stop = watch(allGlyphHolds, (holds) => {
    if (holds !== 0) return
    stop()
    task()
  })
}

/** For a picture of the shell, outside every page: true unless some page waits for its largest picture. */
export function useShellMayLoad(): ComputedRef<boolean> {
  return computed(() => allHolds.value === 0)
}

/**
 * Holds the other pictures of the calling component's page back from now until `release` (with the
 * picture once it has loaded or failed: it is painted first; without one when the page has none
 * after all), HERO_WAIT_MS at the latest, or the end of the caller's scope. The page's glyphs wait
 * on from there until the pictures then on the screen have come, GLYPH_WAIT_MS at the latest.
 */
export function holdForHero(): { release: (picture?: EventTarget | null) => void } {
  const holds = holdsOfCaller()
  if (holds === NO_HOLDS) return { release: () => {} }
  const glyphHolds = holdsOfCaller(glyphHoldsByPage)
  let held = true
  holds.value++
  allHolds.value++
  glyphHolds.value++
  allGlyphHolds.value++
  const release = (picture: EventTarget | null = null) => {
    if (!held) return
    held = false
    clearTimeout(timer)
    afterPainted(picture, () => {
      holds.value--
      allHolds.value--
      // one frame, for the pictures just let go to be drawn with their addresses
      afterPaint(() => void picturesOnScreen().then(() => {
        glyphHolds.value--
        allGlyphHolds.value--
      }), 1)
    })
  }
  const timer = setTimeout(() => release(), HERO_WAIT_MS)
  if (getCurrentInstance()) onScopeDispose(() => release())
  return { release }
}

/**
 * Ends `hold` once the picture at `url` has come, for a largest picture the page does not draw as an
 * `<img>` of its own (a background, or a control's picture that is itself held): a picture of the
 * same address tells when it has loaded. No address, or no pictures here, ends it at once.
 */
export function releaseWhenLoaded(hold: { release: (picture?: EventTarget | null) => void }, url: string): void {
  if (!url || typeof Image === 'undefined') return hold.release()
  const probe = new Image()
  probes.add(probe)
  probe.onload = () => hold.release(probe)
  probe.onerror = () => hold.release()
  probe.src = url
}

const preloaded = new Set<string>()

/**
 * Starts fetching the picture a page is about to draw as its largest, at high priority, while the
 * page's own code is still on its way; the picture drawn with this address then takes it from there.
 */
export function preloadPicture(url: string): void {
  if (!url || typeof document === 'undefined' || preloaded.has(url)) return
  preloaded.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.fetchPriority = 'high'
  document.head.appendChild(link)
}
