// Draws the stand-in's demo stream, a four-second loop of our own: soft moving lights on a warm
// gradient, recorded from a canvas by chromium's MediaRecorder into dev-backend/assets/live-demo.webm.
// Run once with `npx tsx scripts/liveVideo.ts` (chromium as for the browser tests).
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium'

const OUT = 'dev-backend/assets/live-demo.webm'
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--autoplay-policy=no-user-gesture-required'] })
const page = await browser.newPage()
// a text, not a function: tsx would add its own helpers to a function's source, which the page lacks
const DRAW = `(async () => {
  const W = 360
  const H = 640
  const MS = 4000
  const canvas = document.createElement('canvas')
  canvas.width = W
  canvas.height = H
  document.body.appendChild(canvas)
  const g = canvas.getContext('2d')
  const lights = Array.from({ length: 9 }, (_, i) => ({ x: (i * 97) % W, y: (i * 173) % H, r: 30 + ((i * 37) % 60), hue: 320 + i * 12 }))
  const draw = (t) => {
    const phase = (t % MS) / MS
    const sky = g.createLinearGradient(0, 0, 0, H)
    sky.addColorStop(0, '#ff8599')
    sky.addColorStop(1, '#ffcf8a')
    g.fillStyle = sky
    g.fillRect(0, 0, W, H)
    for (const [i, l] of lights.entries()) {
      const a = phase * Math.PI * 2 + i
      g.beginPath()
      g.fillStyle = \`hsla(\${l.hue % 360}, 90%, 80%, 0.45)\`
      g.arc(l.x + Math.cos(a) * 40, l.y + Math.sin(a) * 60, l.r, 0, Math.PI * 2)
      g.fill()
    }
    g.fillStyle = 'rgba(255,255,255,0.9)'
    g.font = 'bold 44px sans-serif'
    g.textAlign = 'center'
    g.fillText('LIVE', W / 2, H / 2 + Math.sin(phase * Math.PI * 2) * 12)
  }
  const stream = canvas.captureStream(25)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((resolve) => (recorder.onstop = () => resolve()))
  const start = performance.now()
  recorder.start()
  await new Promise((resolve) => {
    const frame = () => {
      const t = performance.now() - start
      draw(t)
      if (t < MS) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)

})()`
const base64: string = await page.evaluate(DRAW)
await browser.close()
writeFileSync(OUT, Buffer.from(base64, 'base64'))
console.log(`${OUT}: ${Math.round(Buffer.from(base64, 'base64').length / 1024)} KB`)
