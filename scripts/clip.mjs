// Records the stand-in's demo video clip (dev-backend/assets/clip.webm): three seconds of a drawn sunset over
// a lake, recorded from a canvas in chromium. Run: node scripts/clip.mjs dev-backend/assets/clip.webm
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox'] })
const page = await browser.newPage()
const b64 = await page.evaluate(async () => {
  const c = document.createElement('canvas'); c.width = 320; c.height = 320
  const g = c.getContext('2d')
  const stream = c.captureStream(15)
  // With no timeslice passed to start(), the recorder holds its data until it is stopped, so the
  // chunks list stays empty while the frames are drawn.
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((r) => (rec.onstop = r))
  rec.start()
  const t0 = performance.now()
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - t0) / 1000
      const grd = g.createLinearGradient(0, 0, 0, 320)
      grd.addColorStop(0, '#ffb07c'); grd.addColorStop(1, '#3a7bd5')
      g.fillStyle = grd; g.fillRect(0, 0, 320, 320)
      // The disc's centre moves from y = 200 at t = 0 to about 125 at t = 3. It is painted before
      // the lake, so at the start, when it reaches down to 240, the water from 230 on covers its
      // lower edge.
      g.fillStyle = '#fff3b0'; g.beginPath(); g.arc(160, 200 - t * 25, 40, 0, Math.PI * 2); g.fill()
      g.fillStyle = '#1d4e89'; g.fillRect(0, 230, 320, 90)
      g.strokeStyle = 'rgba(255,255,255,0.6)'; g.lineWidth = 3
      for (let i = 0; i < 4; i++) { g.beginPath(); const y = 250 + i * 18; for (let x = 0; x <= 320; x += 10) g.lineTo(x, y + Math.sin(x / 30 + t * 3 + i) * 4); g.stroke() }
      if (t < 3) requestAnimationFrame(draw); else resolve()
    }
    draw()
  })
  // stop() hands over the last data before the stop event fires; building the blob without waiting
  // for that event could miss it.
  rec.stop(); await done
  const blob = new Blob(chunks, { type: 'video/webm' })
  const buf = new Uint8Array(await blob.arrayBuffer())
  // page.evaluate passes its result back as serialised values, so the bytes travel as base64. btoa
  // accepts only characters up to 255, hence one character per byte.
  let s = ''; for (const x of buf) s += String.fromCharCode(x)
  return btoa(s)
})
writeFileSync(process.argv[2], Buffer.from(b64, 'base64'))
await browser.close()
