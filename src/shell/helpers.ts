// The global helpers every screen calls by name (also installed for templates).
import { navigateBack, navigateTo, reLaunch as relaunchPage } from '@/platform/pages'
import { DEFAULT_TOAST_MS, showToast } from '@/platform/feedback'
import { pageScrollTo } from '@/platform/scroll'
import { setClipboardData } from '@/platform/providers/clipboard'
import { $state } from '@/session'
import { avatarHost } from './settings'
import { HOME, isTabPath, route, SIGN_IN_AND_RETURN, toPagePath } from './paths'

export const IF_PARAM_DELAY_MS = 1000

export function jump(path: string): void {
  if (!path) return // the empty text is "contained" in any text: it would relaunch nowhere
  if (isTabPath(path)) void relaunchPage(toPagePath(path))
  else void navigateTo(toPagePath(path))
}

export function navTo(path: string): void {
  jump($state.hasLogin ? path : SIGN_IN_AND_RETURN)
}

export function reLaunch(path: string): void {
  void relaunchPage(toPagePath(path))
}

export function goback(): void {
  void navigateBack()
}

const TOPIC_ID_FLOOR = 100000
const WEB_PAGE = '/index/url'
const TOPIC_PAGE = '/index/special'

/** Follows a link configured on the back end. */
export function goIcon(link: unknown): void {
  const target = typeof link === 'number' ? String(link) : typeof link === 'string' ? link.trim() : ''
  if (!target) return // nothing configured: a tap does nothing
  if (target.includes('http')) {
    const at = target.indexOf('pages')
    // an app route inside a web link (a share link) is the back end's own text: taken as it comes
    if (at >= 0) jump(target.slice(at + 'pages'.length).split(/\s/)[0])
    // encoded, so the web page gets the whole address back, its own "&" and escapes included
    else jump(route(WEB_PAGE, { url: target }))
    return
  }
  if (Number(target) > TOPIC_ID_FLOOR) {
    jump(route(TOPIC_PAGE, { id: target }))
    return
  }
  jump(target)
}

export function toast(text: string, ms?: number): void {
  showToast(text, ms || DEFAULT_TOAST_MS)
}

export async function $copy(text: string): Promise<void> {
  try {
    await setClipboardData(String(text))
  } catch {
    return // refused by the browser: nothing to say
  }
  toast('复制成功')
}

/** An empty query shows "参数错误" and relaunches the home page a second later; the caller goes on. */
export function ifParam(query: Record<string, unknown> | null | undefined): void {
  if (query && Object.keys(query).length > 0) return
  toast('参数错误')
  setTimeout(() => reLaunch(HOME), IF_PARAM_DELAY_MS)
}

/** The image server's thumbnail address; '' when there is no address. */
export function toImgSize(url: unknown, w?: number, h?: number): string {
  if (typeof url !== 'string' || url === '') return ''
  if (avatarHost && url.includes(avatarHost)) return url
  const width = w || 100
  const height = h || width
  return `${url}!${width}x${height}.png`
}

export const pad = (n: number) => (n <= 9 ? '0' + n : String(n))

export interface TimeSplit {
  ing: boolean
  d: number
  h: string
  h2: number
  m: string
  m2: number
  s: string
  s2: number
  time: string
}

type Instant = string | number | Date

/** Back-end date texts ("2024-03-05 09:07:02") parse everywhere once "-" reads as "/". */
export function parseDate(value: Instant): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'number') return value
  return new Date(value.replace(/-/g, '/')).getTime()
}

function asDifferenceOperand(value: Instant): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'string') {
    const n = Number(value)
    return Number.isFinite(n) && value.trim() !== '' ? n : parseDate(value)
  }
  return value
}

export function computeTime(from: Instant, to: Instant, mode?: number): TimeSplit {
  const raw = mode === 1 ? parseDate(to) - parseDate(from) : asDifferenceOperand(to) - asDifferenceOperand(from)
  const diff = Number.isFinite(raw) ? raw : 0
  const d = Math.floor(diff / 86_400_000)
  const hours = Math.floor(diff / 3_600_000)
  const h2 = Math.floor(diff / 3_600_000) % 24
  const m2 = Math.floor(diff / 60_000) % 60
  const s2 = Math.floor(diff / 1000) % 60
  const h = pad(hours)
  const m = pad(m2)
  const s = pad(s2)
  return { ing: diff > 0, d, h, h2, m, m2, s, s2, time: d > 0 ? `${d}天${h2}:${m}:${s}` : `${h}:${m}:${s}` }
}

// A field loses focus on the very press that taps the form's button; scrolling during that press
// moves the button from under the finger and the tap lands nowhere, so the scroll waits for the press
// to end (a tap's mouse events all run in one task, hence the timer).
let pressing = false
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (pressing = true), true)
  for (const end of ['pointerup', 'pointercancel']) document.addEventListener(end, () => (pressing = false), true)
}

function afterPress(run: () => void): void {
  if (!pressing) {
    setTimeout(run)
    return
  }
  const done = () => {
    document.removeEventListener('pointerup', done, true)
    document.removeEventListener('pointercancel', done, true)
    setTimeout(run)
  }
  document.addEventListener('pointerup', done, true)
  document.addEventListener('pointercancel', done, true)
}

export function blurBack(): void {
  afterPress(() => pageScrollTo({ scrollTop: 0, duration: 0 }))
}

/** The app's storage-key scrambler (not a digest): same name, same key, same length. */
export function $md5(text: string): string {
  if (!text) return ''
  let out = String.fromCharCode((text.charCodeAt(0) + text.length) & 0xffff)
  for (let i = 1; i < text.length; i++) out += String.fromCharCode((text.charCodeAt(i) + text.charCodeAt(i - 1)) & 0xffff)
  return out
}
