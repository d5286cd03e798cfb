/*
 * Runs the decoder on QR pictures drawn in memory and the scanner on fake devices, so that no real
 * camera is needed. `devices` feeds `startScan` a list of frames while fake timers pace the reads,
 * and the cases follow a scan to its result or its `errMsg`, with the camera's track and the view
 * checked on the way out. The page stack and the document body are shared by the cases, so both
 * are emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { stack, type OpenPage } from '@/platform/pages'
import { decodeFrame, SCAN_FRAME_MS, startScan, type ScanDevices } from './scanner'
import { SCAN_OK } from './scanResult'

/** An RGBA picture of a QR code holding `text`, drawn as a camera would see a printed one. */
function qrFrame(text: string, scale = 4, margin = 4): ImageData {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  // The margin counts in modules on both sides: a 21-module code gives (21 + 8) * 4 = 116 pixels a
  // side.
  const side = (modules.size + margin * 2) * scale
  // Filling with 255 makes every pixel opaque white, so only the dark modules are painted below
  // and the alpha byte is left as it is.
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 15 come out negative and stay margin; pixel 16 gives 16 / 4 - 4 = 0, the first
      // module.
      const mx = Math.floor(x / scale) - margin
      const my = Math.floor(y / scale) - margin
      if (mx < 0 || my < 0 || mx >= modules.size || my >= modules.size || !modules.get(my, mx)) continue
      const at = (y * side + x) * 4
      data[at] = data[at + 1] = data[at + 2] = 0
    }
  return { data, width: side, height: side, colorSpace: 'srgb' } as ImageData
}

const blankFrame = (): ImageData => ({ data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64, colorSpace: 'srgb' }) as ImageData

function fakeCamera() {
  const track = { stop: vi.fn() }
  const stream = { getTracks: () => [track] } as unknown as MediaStream
  return { track, stream }
}

/** A camera that shows `frames` in turn (the last one for ever); `open` may be held back or fail. */
function devices(frames: (ImageData | null)[], open?: () => Promise<MediaStream>) {
  const camera = fakeCamera()
  let shown = 0
  const d: ScanDevices = {
    openCamera: open ?? (() => Promise.resolve(camera.stream)),
    attach: () => undefined,
    // Three frames are read as 0, 1, 2, 2 and so on; an empty list gives undefined, which becomes
    // null.
    readFrame: () => frames[Math.min(shown++, frames.length - 1)] ?? null,
  }
  return { d, camera }
}

const view = () => document.querySelector('.platform-scan')
/**
 * Promise callbacks are not held by the fake timers, so a few awaits let the camera's opening and
 * the first read run without moving the clock.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // An imported binding cannot be reassigned, so the array is emptied in place.
  stack.splice(0, stack.length)
  document.body.innerHTML = ''
})

describe('the QR decoder', () => {
  it.each(['001234', 'a&b#c', 'https://m.example.com/wap/#/pages/goods/detail?item_id=5&status=1'])('should read %s from a QR picture', (text) => {
    const frame = qrFrame(text)
    expect(decodeFrame(frame.data, frame.width, frame.height)).toBe(text)
  })

  it('should read nothing from a frame without a code', () => {
    const frame = blankFrame()
    expect(decodeFrame(frame.data, frame.width, frame.height)).toBeNull()
  })
})

describe('the browser scanner', () => {
  it('should report the text of the first frame with a code, and stop the camera and its view', async () => {
    const { d, camera } = devices([null, blankFrame(), qrFrame('001234')])
    const scan = startScan(d)
    await settle()
    expect(view()).not.toBeNull()
    // The null frame was read as soon as the camera opened; the blank one follows after 150 ms and
    // the code after 300 ms, hence two periods.
    vi.advanceTimersByTime(SCAN_FRAME_MS * 2)
    await expect(scan).resolves.toEqual({ result: '001234', errMsg: SCAN_OK, scanType: 'QR_CODE' })
    expect(camera.track.stop).toHaveBeenCalledTimes(1)
    expect(view()).toBeNull()
  })

  it('should report a cancellation from its cancel control', async () => {
    const { d, camera } = devices([blankFrame()])
    const scan = startScan(d)
    await settle()
    ;(document.querySelector('.platform-scan__cancel') as HTMLButtonElement).click()
    await expect(scan).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
    expect(camera.track.stop).toHaveBeenCalledTimes(1)
    expect(view()).toBeNull()
    vi.advanceTimersByTime(SCAN_FRAME_MS * 5) // no frame is read after the end
  })

  it.each([
    ['NotAllowedError', 'scanCode:fail camera permission denied'],
    ['NotFoundError', 'scanCode:fail no camera'],
    ['AbortError', 'scanCode:fail camera unavailable'],
  ])('should fail when opening the camera ends in %s', async (name, errMsg) => {
    // `cameraFailure` looks at `name` alone, so a plain Error carrying the name is enough.
    // AbortError has no branch there and takes the last return.
    const { d } = devices([], () => Promise.reject(Object.assign(new Error('camera'), { name })))
    await expect(startScan(d)).rejects.toMatchObject({ errMsg })
    expect(view()).toBeNull()
  })

  it('should fail on an insecure page without asking for the camera', async () => {
    const open = vi.fn(() => Promise.resolve(fakeCamera().stream))
    // The scanner compares with `=== false`, so an undefined value would not trigger this refusal.
    vi.stubGlobal('isSecureContext', false)
    try {
      await expect(startScan({ openCamera: open, attach: () => undefined, readFrame: () => null })).rejects.toMatchObject({ errMsg: 'scanCode:fail insecure page' })
    } finally {
      vi.unstubAllGlobals()
    }
    expect(open).not.toHaveBeenCalled()
  })

  it('should stop the camera when the page that asked is left', async () => {
    // The page must be on the stack before the scan starts, because `startScan` remembers the top
    // page of that moment and cancels when it changes.
    stack.push({ id: 1 } as OpenPage)
    const { d, camera } = devices([blankFrame()])
    const scan = startScan(d)
    await settle()
    stack.pop() // the back button closed the page
    await expect(scan).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
    expect(camera.track.stop).toHaveBeenCalledTimes(1)
    expect(view()).toBeNull()
  })

  it('should close a camera granted after the scan was cancelled', async () => {
    const camera = fakeCamera()
    // Keeps the resolver of the camera promise, so that the test decides when the permission is
    // granted.
    let grant: (s: MediaStream) => void = () => undefined
    const scan = startScan({ openCamera: () => new Promise((resolve) => (grant = resolve)), attach: () => undefined, readFrame: () => null })
    ;(document.querySelector('.platform-scan__cancel') as HTMLButtonElement).click()
    await expect(scan).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
    grant(camera.stream)
    await settle()
    // The cancel ran while the scan had no stream to stop, so this one call comes from the branch
    // that handles a late grant.
    expect(camera.track.stop).toHaveBeenCalledTimes(1)
  })
})
