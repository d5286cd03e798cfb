// Photo-like pictures for the benchmark. The stand-in's drawn tiles are flat gradients of a few hundred
// bytes; a shop's real thumbnails are photos of 10–30 KB, and the browser's largest-paint measure skips
// near-empty pictures, so flat tiles would flatter every figure. Chromium draws and encodes them.
import type { Page } from 'playwright-core'

/** JPEG quality: a 300 px square lands at about 15–25 KB, as a shop's goods thumbnails do */
const QUALITY = 0.82

export interface PhotoMaker {
  /** JPEG bytes for a picture address, drawn once per address and size */
  photo(name: string, width: number, height: number): Promise<Buffer>
}

export function photoMaker(page: Page): PhotoMaker {
  const made = new Map<string, Promise<Buffer>>()
  return {
    photo(name, width, height) {
      const key = `${name}!${width}x${height}`
      let bytes = made.get(key)
      if (!bytes) {
        bytes = draw(page, seedOf(name), width, height)
        made.set(key, bytes)
      }
      return bytes
    },
  }
}

function seedOf(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

// Sent as text: tsx names the functions it compiles with a helper that the page does not have.
const DRAW = `({ seed, width, height, quality }) => {
  let s = seed || 1
  const rnd = () => ((s = Math.imul(s ^ (s >>> 15), 2246822507) ^ Math.imul(s ^ (s >>> 13), 3266489909)), (s >>> 0) / 4294967296)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  const hue = rnd() * 360
  // a lit backdrop, a few soft subjects and some hard-edged detail, as a product photo has
  const sky = ctx.createLinearGradient(0, 0, width * rnd(), height)
  sky.addColorStop(0, 'hsl(' + hue + ', 45%, 82%)')
  sky.addColorStop(1, 'hsl(' + ((hue + 40) % 360) + ', 35%, 45%)')
  ctx.fillStyle = sky
  ctx.fillRect(0, 0, width, height)
  const side = Math.min(width, height)
  ctx.filter = 'blur(' + Math.round(side / 40) + 'px)'
  for (let i = 0; i < 7; i++) {
    ctx.fillStyle = 'hsla(' + ((hue + rnd() * 120) % 360) + ', ' + (40 + rnd() * 40) + '%, ' + (30 + rnd() * 50) + '%, 0.8)'
    ctx.beginPath()
    ctx.arc(rnd() * width, rnd() * height, side * (0.1 + rnd() * 0.3), 0, Math.PI * 2)
    ctx.fill()
  }
  ctx.filter = 'none'
  for (let i = 0; i < 14; i++) {
    ctx.strokeStyle = 'hsla(' + rnd() * 360 + ', 30%, ' + rnd() * 100 + '%, 0.5)'
    ctx.lineWidth = 1 + rnd() * 3
    ctx.beginPath()
    ctx.moveTo(rnd() * width, rnd() * height)
    ctx.bezierCurveTo(rnd() * width, rnd() * height, rnd() * width, rnd() * height, rnd() * width, rnd() * height)
    ctx.stroke()
  }
  // sensor grain
  const image = ctx.getImageData(0, 0, width, height)
  const px = image.data
  for (let i = 0; i < px.length; i += 4) {
    const n = (rnd() - 0.5) * 26
    px[i] += n
    px[i + 1] += n
    px[i + 2] += n
  }
  ctx.putImageData(image, 0, 0)
  return canvas.toDataURL('image/jpeg', quality)
}`

async function draw(page: Page, seed: number, width: number, height: number): Promise<Buffer> {
  const dataUrl: string = await page.evaluate(`(${DRAW})(${JSON.stringify({ seed, width, height, quality: QUALITY })})`)
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
}
