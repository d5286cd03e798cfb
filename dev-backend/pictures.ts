// Pictures the stand-in draws itself: demo artwork for every address under /wap/file/ and the captcha.

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { CJK_GLYPHS, GLYPH_EM, LATIN_GLYPHS } from './glyphs'

export const PLACEHOLDER_SIZE = 400
export const MAX_SIDE = 2000
const CACHE_LIMIT = 500

/** No font is read: every text is drawn from the outlines in glyphs.ts, the same on any machine. */
const RENDER_OPTIONS: ResvgRenderOptions = { font: { loadSystemFonts: false }, logLevel: 'off' }

export function renderSvg(svg: string): Buffer {
  return new Resvg(svg, RENDER_OPTIONS).render().asPng()
}

const glyphOf = (ch: string) => LATIN_GLYPHS[ch] ?? CJK_GLYPHS[ch]

/** Width of `text` at font size `size`; characters without an outline count for nothing. */
export function textWidth(text: string, size: number): number {
  return ([...text].reduce((sum, ch) => sum + (glyphOf(ch)?.advance ?? 0), 0) * size) / GLYPH_EM
}

export interface TextShapeOptions {
  size: number
  fill: string
  /** where x is: the start, middle or end of the line; @default "start" */
  anchor?: 'start' | 'middle' | 'end'
  opacity?: number
  /** degrees, around (x, y) */
  rotate?: number
}

/** A line of text as outlines, its baseline at y. Only the characters in glyphs.ts can be written. */
export function textShape(text: string, x: number, y: number, options: TextShapeOptions): string {
  const { size, fill, anchor = 'start', opacity, rotate } = options
  const missing = [...text].filter((ch) => !glyphOf(ch))
  if (missing.length) throw new Error(`no outline for "${missing.join('')}": add it to scripts/glyphs.mjs`)
  const width = textWidth(text, size)
  const start = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x
  let pen = 0
  const paths = [...text]
    .map((ch) => {
      const glyph = glyphOf(ch)
      const at = pen
      pen += glyph.advance
      return glyph.d ? `<path transform="translate(${at} 0)" d="${glyph.d}"/>` : ''
    })
    .join('')
  const turn = rotate ? `rotate(${rotate} ${x} ${y}) ` : ''
  return (
    `<g transform="${turn}translate(${start} ${y}) scale(${size / GLYPH_EM})" fill="${fill}"` +
    `${opacity === undefined ? '' : ` fill-opacity="${opacity}"`}>${paths}</g>`
  )
}

/** FNV-1a: a stable number per path, so the same address always gets the same colour and glyph. */
function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

function hsl(h: number, s: number, l: number): string {
  h = ((h % 360) + 360) % 360
  const a = s * Math.min(l, 1 - l)
  const part = (n: number) => {
    const k = (n + h / 30) % 12
    const c = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))
    return Math.round(c * 255).toString(16).padStart(2, '0')
  }
  return `#${part(0)}${part(8)}${part(4)}`
}

export function clampSide(n: number): number {
  return Math.min(MAX_SIDE, Math.max(1, Math.round(n) || 1))
}

/**
 * What a picture shows, by the words of its file name (then of its folders): Tabler icon names, one
 * picked per address, and the hue the subject reads best in. The first row with a matching word wins,
 * so the specific goods come before the broad words of the home page.
 */
const SUBJECTS: [words: string[], icons: string[], hue: number][] = [
  [['apple', 'fruit', 'fresh'], ['apple'], 4],
  [['orange', 'lemon', 'citrus'], ['lemon'], 36],
  [['cherry'], ['cherry'], 350],
  [['rice', 'grain', 'wheat'], ['bowl', 'wheat'], 45],
  [['steak', 'beef', 'jerky', 'meat'], ['meat'], 12],
  [['candy', 'sesame', 'sweet'], ['candy'], 330],
  [['nuts', 'snack', 'snacks', 'food', 'cookie'], ['cookie'], 30],
  [['earbuds', 'headphones', 'audio', 'anc'], ['headphones'], 235],
  [['charger', 'cable', 'gan'], ['plug'], 215],
  [['keyboard'], ['keyboard'], 225],
  [['band', 'watch'], ['device-watch'], 190],
  [['mug'], ['mug'], 20],
  [['cup', 'thermos', 'juice', 'bottle'], ['cup'], 195],
  [['bedding', 'pillow', 'bed', 'latex', 'cotton'], ['bed'], 265],
  [['wok', 'kitchen', 'ceramic', 'pan', 'cookware'], ['tools-kitchen-2'], 25],
  [['tshirt', 'shirt', 'tee'], ['shirt'], 210],
  [['cardigan', 'wool', 'coat', 'sweater'], ['hanger'], 28],
  [['shoes', 'shoe', 'sneakers', 'running'], ['shoe'], 200],
  [['backpack', 'bag', 'leather'], ['backpack'], 28],
  [['cleanser', 'mask', 'hydrating', 'serum'], ['droplet'], 195],
  [['beauty', 'makeup', 'skincare'], ['sparkles'], 320],
  [['blocks', 'kids', 'toy', 'toys'], ['blocks'], 50],
  [['diapers', 'baby', 'infant'], ['baby-carriage'], 300],
  [['ticket', 'movie', 'cinema', 'coupon'], ['ticket'], 0],
  [['gym', 'fitness'], ['barbell'], 200],
  [['video', 'vip', 'tv'], ['device-tv'], 250],
  [['tea', 'longjing', 'puer', 'tieguanyin', 'oolong'], ['leaf', 'mug'], 110],
  [['digital', 'phone', 'mobile'], ['device-mobile'], 220],
  [['points', 'coins', 'credit'], ['coins'], 42],
  [['kill', 'seckill', 'flash'], ['bolt'], 8],
  [['group', 'together', 'team'], ['users'], 15],
  [['stores', 'store', 'shop', 'logo', 'seller'], ['building-store'], 28],
  [['notice', 'news', 'announcement'], ['speakerphone'], 10],
  [['live', 'unboxing', 'zhibo', 'cover'], ['video'], 345],
  [['spring', 'welcome', 'flower'], ['flower'], 335],
  [['lake', 'river', 'sea'], ['ripple'], 185],
  [['logistics', 'delivery', 'express'], ['truck'], 200],
  [['privacy', 'security'], ['shield-check'], 160],
  [['agreement', 'service', 'protocol'], ['file-text'], 215],
  [['avatar', 'user', 'kefu'], ['user'], 210],
  [['idcard', 'identity'], ['id'], 205],
  [['qrcode', 'qr'], ['qrcode'], 220],
  [['sale', 'venue', 'deals', 'week'], ['shopping-bag'], 355],
  [['home', 'house', 'living'], ['home'], 150],
]
const FALLBACK_ICONS = ['gift', 'shopping-bag', 'star', 'heart', 'diamond', 'package', 'basket', 'tag', 'crown', 'sparkles']

/** Every glyph the pictures may use; a misspelt one would quietly turn into a plain disc. */
export function glyphNames(): string[] {
  return [...new Set([...SUBJECTS.flatMap(([, names]) => names), ...FALLBACK_ICONS])]
}

/** The installed outline drawing of a glyph, or null. */
export const glyphDrawing = (name: string): string | null => iconBody(name)

const wordsOf = (text: string) => text.toLowerCase().split(/[^a-z]+/).filter((w) => w.length > 1)

interface Subject {
  icon: string
  hue: number
}

function subjectOf(path: string, seed: number): Subject {
  const parts = path.split('/')
  const stem = (parts.pop() ?? '').replace(/\.[^.]*$/, '')
  // a small turn of the subject's hue, so two teas side by side are not the same picture
  const turn = ((seed >>> 3) % 31) - 15
  for (const words of [wordsOf(stem), wordsOf(parts.join(' '))]) {
    const row = SUBJECTS.find(([keys]) => keys.some((k) => words.includes(k)))
    if (row) return { icon: row[1][(seed >>> 11) % row[1].length], hue: row[2] + turn }
  }
  return { icon: FALLBACK_ICONS[(seed >>> 11) % FALLBACK_ICONS.length], hue: seed % 360 }
}

let iconDir: string | null | undefined
const icons = new Map<string, string | null>()

/** The inner drawing of a Tabler outline icon (24x24, stroked with currentColor); null when not installed. */
function iconBody(name: string): string | null {
  if (!icons.has(name)) {
    let body: string | null = null
    try {
      if (iconDir === undefined) {
        const require = createRequire(import.meta.url)
        iconDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons', 'outline')
      }
      if (iconDir) {
        const svg = readFileSync(join(iconDir, `${name}.svg`), 'utf8')
        const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1] ?? ''
        // the icon set's invisible 24x24 frame adds nothing to the drawing
        body = inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '').trim() || null
      }
    } catch {
      iconDir ??= null
    }
    icons.set(name, body)
  }
  return icons.get(name) ?? null
}

/** The subject's glyph, `size` pixels across, centred on (cx, cy). */
function glyph(subject: Subject, cx: number, cy: number, size: number, ink: string, stand: string): string {
  const body = iconBody(subject.icon)
  // without the icon set a plain disc still tells the pictures apart by colour
  if (!body) return `<circle cx="${cx}" cy="${cy}" r="${size * 0.32}" fill="${stand}"/>`
  const scale = size / 24
  // thin strokes vanish in small thumbnails
  const stroke = size < 48 ? 1.9 : size < 120 ? 1.6 : 1.35
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})" fill="none" stroke="${ink}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${body.replaceAll('currentColor', ink)}</g>`
  )
}

interface Palette {
  light: string
  deep: string
  stand: string
  ink: string
}

function palette(hue: number): Palette {
  return {
    light: hsl(hue - 12, 0.8, 0.95),
    deep: hsl(hue + 14, 0.62, 0.82),
    stand: hsl(hue, 0.7, 0.97),
    ink: hsl(hue, 0.58, 0.35),
  }
}

const background = (w: number, h: number, p: Palette, x2: number, y2: number) =>
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${p.light}"/><stop offset="1" stop-color="${p.deep}"/></linearGradient></defs>` +
  `<rect width="${w}" height="${h}" fill="url(#bg)"/>`

/** Square and tall pictures: the subject alone on a soft stand, no text. */
function squareSvg(subject: Subject, w: number, h: number): string {
  const p = palette(subject.hue)
  const side = Math.min(w, h)
  const cx = w / 2
  const cy = h / 2
  return (
    background(w, h, p, 1, 1) +
    `<circle cx="${cx}" cy="${cy}" r="${side * 0.36}" fill="${p.stand}" opacity="0.7"/>` +
    glyph(subject, cx, cy, side * 0.5, p.ink, p.deep)
  )
}

/** Words of a file name that say nothing to a shopper. */
const LAYOUT_WORDS = new Set(['hero', 'wide', 'slide', 'rect', 'square', 'first', 'second', 'third', 'banner', 'block', 'img', 'pic', 'image', 'bg', 'jpg', 'png'])
const TAGLINES = ['SALE', 'DEALS', 'WEEK', 'PICKS']
const SLOGANS = ['NEW ARRIVALS', 'HOT DEALS', 'BEST PICKS', 'TOP SELLERS']

/** A short slogan in capitals from the file name: "spring-sale" says SPRING SALE, "spring-hero" SPRING PICKS. */
function sloganOf(path: string, seed: number): string[] {
  const stem = (path.split('/').pop() ?? '').replace(/\.[^.]*$/, '')
  const words = wordsOf(stem)
    .filter((w) => !LAYOUT_WORDS.has(w))
    .slice(0, 3)
    .map((w) => w.toUpperCase())
  if (!words.length) words.push(...SLOGANS[(seed >>> 5) % SLOGANS.length].split(' '))
  else if (words.length === 1 && !TAGLINES.includes(words[0])) words.push(TAGLINES[(seed >>> 5) % TAGLINES.length])
  const text = words.join(' ')
  if (text.length <= 12 || words.length === 1) return [text]
  // two balanced lines read better than one long one
  let best = 1
  for (let i = 1; i < words.length; i++) {
    const gap = (n: number) => Math.abs(words.slice(0, n).join(' ').length - words.slice(n).join(' ').length)
    if (gap(i) < gap(best)) best = i
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')]
}

/** Wide pictures (banners, heroes, adverts): a slogan and a "shop now" pill on the left, the subject on the right. */
function wideSvg(path: string, subject: Subject, seed: number, w: number, h: number): string {
  const p = palette(subject.hue)
  const lines = sloganOf(path, seed)
  // a few soft bubbles, placed by the address, so banners are not all alike
  const bubbles = Array.from({ length: 3 }, (_, i) => {
    const s = hash(`${seed}:${i}`)
    const r = h * (0.12 + (s % 100) / 400)
    return `<circle cx="${w * (0.05 + ((s >>> 7) % 90) / 100)}" cy="${h * (((s >>> 14) % 100) / 100)}" r="${r}" fill="#ffffff" opacity="0.22"/>`
  }).join('')
  const gx = w - Math.min(h * 0.55, w * 0.2) - w * 0.04
  const gy = h / 2
  const stand = Math.min(h * 0.4, w * 0.17)
  const widest = Math.max(...lines.map((l) => textWidth(l, 1)))
  const left = w * 0.07
  const room = gx - stand - left - w * 0.03
  const size = Math.max(1, Math.min(h * (lines.length === 1 ? 0.2 : 0.16), room / widest))
  const pill = Math.max(1, Math.min(size * 0.42, h * 0.075))
  const pillH = pill * 2.2
  const pillW = pill * 7.6
  const block = lines.length * size * 1.12 + size * 0.45 + pillH
  let y = (h - block) / 2
  const text = lines
    .map((line) => {
      y += size * 1.12
      return textShape(line, left, y - size * 0.2, { size, fill: p.ink })
    })
    .join('')
  const py = y + size * 0.45
  return (
    background(w, h, p, 1, 0) +
    bubbles +
    text +
    `<rect x="${left}" y="${py}" width="${pillW}" height="${pillH}" rx="${pillH / 2}" fill="${p.ink}"/>` +
    textShape('SHOP NOW', left + pillW / 2, py + pillH / 2 + pill * 0.36, { size: pill, fill: '#ffffff', anchor: 'middle' }) +
    `<circle cx="${gx}" cy="${gy}" r="${stand}" fill="${p.stand}" opacity="0.75"/>` +
    glyph(subject, gx, gy, stand * 1.35, p.ink, p.deep)
  )
}

function placeholderSvg(path: string, w: number, h: number): string {
  const seed = hash(path)
  const subject = subjectOf(path, seed)
  const body = w / h >= 1.6 ? wideSvg(path, subject, seed, w, h) : squareSvg(subject, w, h)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

const cache = new Map<string, Buffer>()

/** A demo PNG for a picture address, at the size asked (the default when none). */
export function placeholderPng(path: string, width = PLACEHOLDER_SIZE, height = PLACEHOLDER_SIZE): Buffer {
  const w = clampSide(width)
  const h = clampSide(height)
  const key = `${w}x${h} ${path}`
  let png = cache.get(key)
  if (!png) {
    png = renderSvg(placeholderSvg(path, w, h))
    // a long demo run asks for many sizes; the oldest are cheap to draw again
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string)
    cache.set(key, png)
  }
  return png
}

// digits only: the sign-in page types the code on a number keyboard; no 0 or 1, which read as O and I on a
// squiggly picture
const CAPTCHA_ALPHABET = '23456789'
export const CAPTCHA_WIDTH = 100
export const CAPTCHA_HEIGHT = 40

export function randomCaptchaCode(length = 4): string {
  let code = ''
  for (let i = 0; i < length; i++) code += CAPTCHA_ALPHABET[Math.floor(Math.random() * CAPTCHA_ALPHABET.length)]
  return code
}

export function captchaPng(code: string): Buffer {
  const rand = (lo: number, hi: number) => lo + Math.random() * (hi - lo)
  const colour = () => hsl(rand(0, 360), 0.55, rand(0.3, 0.5))
  const step = CAPTCHA_WIDTH / (code.length + 1)
  const letters = [...code]
    .map((ch, i) => {
      const x = step * (i + 1)
      const y = rand(27, 32)
      return textShape(ch, x, y, { size: rand(22, 26), fill: colour(), anchor: 'middle', rotate: rand(-25, 25) })
    })
    .join('')
  const lines = Array.from(
    { length: 5 },
    () =>
      `<line x1="${rand(0, CAPTCHA_WIDTH)}" y1="${rand(0, CAPTCHA_HEIGHT)}" x2="${rand(0, CAPTCHA_WIDTH)}" ` +
      `y2="${rand(0, CAPTCHA_HEIGHT)}" stroke="${colour()}" stroke-width="1.2" opacity="0.7"/>`,
  ).join('')
  return renderSvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}">` +
      `<rect width="100%" height="100%" fill="${hsl(rand(0, 360), 0.5, 0.93)}"/>${letters}${lines}</svg>`,
  )
}
