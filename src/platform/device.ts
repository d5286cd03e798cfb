/**
 * Reports window size, safe-area insets and operating system in one synchronous call, measured
 * afresh each time, with fixed fallbacks where there is no window, document or navigator.
 */
export type OsName = 'ios' | 'android' | 'other'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  platform: OsName
}

export function osFromUserAgent(ua: string): OsName {
  // A Macintosh agent counts as ios only when it also says Mobile; a plain Mac ends as 'other'.
  if (/iPhone|iPad|iPod/i.test(ua) || (/Macintosh/.test(ua) && /Mobile/.test(ua))) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'other'
}

function readInsets(): SafeAreaInsets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const css = getComputedStyle(probe)
  const insets = {
    top: parseFloat(css.paddingTop) || 0,
    right: parseFloat(css.paddingRight) || 0,
    bottom: parseFloat(css.paddingBottom) || 0,
    left: parseFloat(css.paddingLeft) || 0,
  }
  // The computed style is live, so the paddings must be read before the probe goes; afterwards
  // they would parse to 0.
  probe.remove()
  return insets
}

/**
 * Width is capped at 540: a 1200 px window reports 540, a 390 px one 390. The status bar height is
 * the top inset.
 */
export function getSystemInfoSync(): SystemInfo {
  const safeAreaInsets = readInsets()
  return {
    windowWidth: typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 540),
    windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight,
    statusBarHeight: safeAreaInsets.top,
    safeAreaInsets,
    platform: osFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent),
  }
}
