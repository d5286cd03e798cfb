/*
 * Tests the camera scan of a pickup code end to end, with a generated QR picture in place of a
 * real camera. qrVideo writes the picture as a raw video file, and beforeAll starts a separate
 * Chromium that plays this file as its camera. The file is named in a launch argument, so it must
 * exist before the browser starts, and the shared useBrowser helper isn't used. The test then
 * signs in as the seller, opens the scanner and expects it to read the code and release the
 * camera.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { chromium, type Browser, type Page } from 'playwright-core'
import { backendLog, BASE_URL, resetBackend } from './support'

/**
 * The side must be even, because the chroma planes below have half its width and height.
 */
const SIDE = 480

/** A still camera picture of the buyer's pick-up QR code, as chromium's fake camera plays it (YUV 4:2:0). */
function qrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  // The extra 8 modules leave the quiet zone of 4 on either side that QR readers need. For 001234
  // the symbol is 21 modules wide, so cell is floor(480 / 29) = 16.
  const cell = Math.floor(SIDE / (modules.size + 8))
  // Centres the symbol: with 21 modules of 16 pixels it covers 336, which leaves an offset of 72.
  const offset = Math.floor((SIDE - cell * modules.size) / 2)
  // Video-range brightness: 235 is white and 16 is black, so the frame starts out white and only
  // dark modules are painted.
  const luma = Buffer.alloc(SIDE * SIDE, 235)
  for (let y = 0; y < SIDE; y++)
    for (let x = 0; x < SIDE; x++) {
      const mx = Math.floor((x - offset) / cell)
      const my = Math.floor((y - offset) / cell)
      // Pixels left of or above the offset give negative module indexes and are skipped first.
      // With the numbers above x = 407 still falls in module 20, while x = 408 gives 21 and stays
      // white. modules.get takes the row before the column.
      if (x >= offset && y >= offset && mx < modules.size && my < modules.size && modules.get(my, mx)) luma[y * SIDE + x] = 16
    }
  // 128 is neutral chroma, so the picture is plain grey scale; the same buffer serves for both
  // colour planes.
  const chroma = Buffer.alloc((SIDE / 2) * (SIDE / 2), 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma])
  const file = join(mkdtempSync(join(tmpdir(), 'lumora-scan-')), 'qr.y4m')
  // One stream header, then three identical frames, each with its own FRAME marker. Chromium
  // repeats the file, so the scanner sees a steady picture for as long as it needs.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${SIDE} H${SIDE} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]))
  return file
}

let browser: Browser
beforeAll(async () => {
  // The fake-ui switch answers the camera prompt by itself, and the fake-device switch replaces
  // real hardware with the video file.
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrVideo('001234')}`],
  })
})
afterAll(async () => {
  // The optional call covers a failed launch, where browser was never assigned.
  await browser?.close()
})

const hash = (page: Page) => page.evaluate(() => location.hash)

describe('scanning a pick-up code', () => {
  it('should read the buyer\'s QR code with the camera, stop the camera and open the code\'s order', async () => {
    await resetBackend()
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', permissions: ['camera'] })
    const page = await context.newPage()
    await page.goto(`${BASE_URL}/wap/#/pages/index/login`)
    await page.locator('.login__account').fill('seller')
    await page.locator('.login__password').fill('123456')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/seller/index')
    await page.evaluate(() => (location.hash = '#/pages/seller/sale'))
    await expect.poll(() => hash(page)).toBe('#/pages/seller/sale')

    await page.locator('.sale__scan').click()
    // Starting the camera and decoding a frame take longer than an ordinary page change, hence the
    // longer timeout.
    await expect.poll(() => hash(page), { timeout: 15_000 }).toBe('#/pages/seller/saleResult?code=001234')
    expect(await page.locator('.platform-scan').count()).toBe(0)
    // No video element may remain anywhere in the document, not just in the scanner's own
    // container.
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0)
    const asked = (await backendLog()).filter((c) => c.met === 'getOrderByPickUpCode').map((c) => c.fields.chain_code)
    // Only the first lookup is compared, because the result page may ask for the same code again.
    expect(asked[0]).toBe('001234')
    await context.close()
  })
})
