// Draws a poster board on a canvas and writes it into a picture file. Loaded
// on first use: no screen needs it before a shopper asks for a poster.
import type { PosterBoard, PosterCss, PosterImageView, PosterTextView } from './types'

/** canvas pixels per 750th of the column: a 580-wide poster comes out 1160 px wide */
export const PX_PER_UNIT = 2
/** a picture that neither loads nor fails within this time fails the poster */
export const PICTURE_TIMEOUT_MS = 60_000

/** "580rpx", "580upx", 580 → 580 units; "290px" → 580 units (a 375-px-wide design) */
export function toUnits(value: string | number | undefined, fallback = 0): number {
  if (value === undefined || value === null || value === '') return fallback
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*(rpx|upx|px)?\s*$/i.exec(value)
  if (!m) return fallback
  const n = Number(m[1])
  return m[2]?.toLowerCase() === 'px' ? n * 2 : n
}

export interface PosterPicture {
  width: number
  height: number
  source: CanvasImageSource
}

/** What drawing needs from the browser; tests hand in fakes. */
export interface PosterEnv {
  loadPicture(url: string): Promise<PosterPicture>
  createCanvas(width: number, height: number): HTMLCanvasElement
  /** the canvas as a picture file's address; rejects for a canvas tainted by a foreign picture */
  toFile(canvas: HTMLCanvasElement): Promise<string>
}

export const browserEnv: PosterEnv = {
  loadPicture(url) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      // without CORS a foreign picture taints the canvas and the file cannot be written
      img.crossOrigin = 'anonymous'
      const timer = setTimeout(() => fail(new Error(`poster: picture timed out ${url}`)), PICTURE_TIMEOUT_MS)
      const fail = (err: Error) => {
        clearTimeout(timer)
        img.onload = img.onerror = null
        reject(err)
      }
      img.onload = () => {
        clearTimeout(timer)
        resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img })
      }
      img.onerror = () => fail(new Error(`poster: picture failed ${url}`))
      img.src = url
    })
  },
  createCanvas(width, height) {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    return canvas
  },
  toFile(canvas) {
    return new Promise((resolve, reject) => {
      try {
        canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('poster: no picture'))), 'image/png')
      } catch (err) {
        reject(err) // SecurityError: a picture without CORS headers got onto the canvas
      }
    })
  },
}

interface Box {
  x: number
  y: number
  w: number
  h: number
}

function boxOf(css: PosterCss, scale: number): Box {
  return {
    x: toUnits(css.left) * scale,
    y: toUnits(css.top) * scale,
    w: toUnits(css.width) * scale,
    h: toUnits(css.height) * scale,
  }
}

function radiusOf(css: PosterCss, box: Box, scale: number): number {
  if (css.radius === undefined || css.radius === '') return 0
  const text = String(css.radius).trim()
  if (text.endsWith('%')) return (Math.min(box.w, box.h) * Math.min(50, Number.parseFloat(text) || 0)) / 100
  return Math.min(toUnits(css.radius) * scale, Math.min(box.w, box.h) / 2)
}

function roundedPath(ctx: CanvasRenderingContext2D, { x, y, w, h }: Box, r: number) {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

function fillBox(ctx: CanvasRenderingContext2D, css: PosterCss, scale: number) {
  const box = boxOf(css, scale)
  ctx.save()
  ctx.fillStyle = css.background ?? 'transparent'
  roundedPath(ctx, box, radiusOf(css, box, scale))
  ctx.fill()
  ctx.restore()
}

function drawImage(ctx: CanvasRenderingContext2D, view: PosterImageView, picture: PosterPicture, scale: number) {
  const box = boxOf(view.css, scale)
  if (box.w <= 0) box.w = picture.width
  if (box.h <= 0) box.h = box.w * (picture.height / Math.max(1, picture.width))
  const r = radiusOf(view.css, box, scale)
  ctx.save()
  if (r > 0) {
    roundedPath(ctx, box, r)
    ctx.clip()
  }
  if (view.mode === 'aspectFill' && picture.width > 0 && picture.height > 0) {
    // crop the middle of the picture to the box's shape
    const boxRatio = box.w / box.h
    const picRatio = picture.width / picture.height
    let sw = picture.width
    let sh = picture.height
    if (picRatio > boxRatio) sw = sh * boxRatio
    else sh = sw / boxRatio
    ctx.drawImage(picture.source, (picture.width - sw) / 2, (picture.height - sh) / 2, sw, sh, box.x, box.y, box.w, box.h)
  } else {
    ctx.drawImage(picture.source, box.x, box.y, box.w, box.h)
  }
  ctx.restore()
}

/** Breaks a text into lines of at most `width`, character by character (Chinese has no spaces). */
export function wrapText(measure: (s: string) => number, text: string, width: number, maxLines: number): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    for (const ch of paragraph) {
      if (line && width > 0 && measure(line + ch) > width) {
        lines.push(line)
        line = ch
      } else line += ch
    }
    lines.push(line)
  }
  if (maxLines > 0 && lines.length > maxLines) {
    const kept = lines.slice(0, maxLines)
    let last = kept[maxLines - 1]
    while (last && width > 0 && measure(last + '…') > width) last = last.slice(0, -1)
    kept[maxLines - 1] = last + '…'
    return kept
  }
  return lines
}

function drawText(ctx: CanvasRenderingContext2D, view: PosterTextView, scale: number) {
  const css = view.css
  const box = boxOf(css, scale)
  const fontSize = toUnits(css.fontSize, 24) * scale
  const lineHeight = css.lineHeight !== undefined && css.lineHeight !== '' ? toUnits(css.lineHeight) * scale : fontSize * 1.4
  ctx.save()
  ctx.font = `${css.fontWeight ?? 'normal'} ${fontSize}px sans-serif`
  ctx.fillStyle = css.color ?? '#333'
  ctx.textBaseline = 'middle'
  const align = css.textAlign ?? 'left'
  ctx.textAlign = align
  const x = align === 'center' ? box.x + box.w / 2 : align === 'right' ? box.x + box.w : box.x
  const lines = wrapText((s) => ctx.measureText(s).width, String(view.text ?? ''), box.w, Number(css.maxLines) || 0)
  lines.forEach((line, i) => ctx.fillText(line, x, box.y + lineHeight * i + lineHeight / 2))
  ctx.restore()
}

/** Draws the board and resolves with the picture file's address; rejects when any picture cannot be drawn. */
export async function renderPoster(board: PosterBoard, env: PosterEnv = browserEnv): Promise<string> {
  const scale = PX_PER_UNIT
  const width = Math.round(toUnits(board.width) * scale)
  const height = Math.round(toUnits(board.height) * scale)
  if (width <= 0 || height <= 0) throw new Error('poster: board has no size')
  const views = board.views ?? []
  // every picture first, in parallel: a refused one fails the poster before anything is drawn
  // (an image without an address is simply left out, like an empty box on a page)
  const pictures = await Promise.all(
    views.map((v) => (v.type === 'image' && v.url ? env.loadPicture(v.url) : Promise.resolve(null))),
  )
  const canvas = env.createCanvas(width, height)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('poster: no 2d canvas')
  ctx.fillStyle = board.background ?? '#fff'
  ctx.fillRect(0, 0, width, height)
  views.forEach((view, i) => {
    const picture = pictures[i]
    if (view.css?.background) fillBox(ctx, view.css, scale)
    if (view.type === 'image' && picture) drawImage(ctx, view, picture, scale)
    else if (view.type === 'text') drawText(ctx, view, scale)
  })
  return env.toFile(canvas)
}
