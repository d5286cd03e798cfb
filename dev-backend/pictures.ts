// Pictures the stand-in draws itself: placeholders for every address under /wap/file/ and the captcha.

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

export const PLACEHOLDER_SIZE = 400
export const MAX_SIDE = 2000
const CACHE_LIMIT = 500
const FONT_STACK = 'DejaVu Sans, Liberation Sans, FreeSans, Arial, sans-serif'

/**
 * Letting resvg scan the system fonts costs ~40 ms per picture; one Latin font file is enough for
 * our ASCII labels and takes ~4 ms. Without any font the labels are simply left out.
 */
function findFont(): string | undefined {
  const known = [
    '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
    '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
    '/usr/share/fonts/truetype/freefont/FreeSans.ttf',
    '/System/Library/Fonts/Supplemental/Arial.ttf',
    'C:\\Windows\\Fonts\\arial.ttf',
  ]
  const hit = known.find((f) => existsSync(f))
  if (hit) return hit
  for (const dir of ['/usr/share/fonts/truetype', '/usr/local/share/fonts']) {
    try {
      const entries = readdirSync(dir, { recursive: true, encoding: 'utf8' })
      const sans = entries.find((f) => /sans.*\.ttf$/i.test(f) && !/mono|cjk/i.test(f))
      if (sans) return join(dir, sans)
    } catch {
      // no such folder on this system
    }
  }
  return undefined
}

let fontOptions: ResvgRenderOptions['font'] | undefined
function renderOptions(): ResvgRenderOptions {
  if (!fontOptions) {
    const file = findFont()
    fontOptions = file
      ? { loadSystemFonts: false, fontFiles: [file] }
      : { loadSystemFonts: true }
  }
  return { font: fontOptions, logLevel: 'off' }
}

function renderSvg(svg: string): Buffer {
  return new Resvg(svg, renderOptions()).render().asPng()
}

/** FNV-1a: a stable number per path, so the same address always gets the same colour and shape. */
function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

function hsl(h: number, s: number, l: number): string {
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

/** The file name without folders and extension, reduced to characters every font has. */
function labelOf(path: string): string {
  const file = path.split('/').pop() ?? ''
  const stem = file.replace(/\.[^.]*$/, '')
  const ascii = stem.replace(/[^A-Za-z0-9_.-]/g, '').slice(0, 14)
  return ascii || 'IMG'
}

function placeholderSvg(path: string, w: number, h: number): string {
  const seed = hash(path)
  const hue = seed % 360
  const back = hsl(hue, 0.6, 0.88)
  const fore = hsl(hue, 0.45, 0.68)
  const ink = hsl(hue, 0.35, 0.3)
  const side = Math.min(w, h)
  const cx = w / 2
  const cy = h * 0.44
  const r = side * 0.22
  const shapes = [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fore}"/>`,
    `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" rx="${r * 0.25}" fill="${fore}"/>`,
    `<polygon points="${cx},${cy - r} ${cx + r},${cy + r * 0.8} ${cx - r},${cy + r * 0.8}" fill="${fore}"/>`,
    `<polygon points="${cx},${cy - r} ${cx + r},${cy} ${cx},${cy + r} ${cx - r},${cy}" fill="${fore}"/>`,
  ]
  const shape = shapes[(seed >>> 9) % shapes.length]
  const size = Math.max(6, side * 0.09)
  const text = (y: number, s: number, body: string) =>
    `<text x="${cx}" y="${y}" font-family="${FONT_STACK}" font-size="${s}" fill="${ink}" text-anchor="middle">${body}</text>`
  const dims = side >= 80 ? text(h * 0.88, size * 0.7, `${w}x${h}`) : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${back}"/>${shape}` +
    text(h * 0.44 + r + size * 1.4, size, labelOf(path)) +
    dims +
    `</svg>`
  )
}

const cache = new Map<string, Buffer>()

/** A placeholder PNG for a picture address, at the size asked (the default when none). */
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

// no 0/O, 1/I/L: the code is read by people squinting at a phone
const CAPTCHA_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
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
      return (
        `<text x="${x}" y="${y}" font-family="${FONT_STACK}" font-size="${rand(22, 26)}" font-weight="bold" ` +
        `fill="${colour()}" text-anchor="middle" transform="rotate(${rand(-25, 25)} ${x} ${y})">${ch}</text>`
      )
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
