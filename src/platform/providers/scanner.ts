// The browser's QR scanner: a full-screen view of the rear camera whose frames jsQR reads. It is a chunk
// of its own (jsQR with it), fetched the first time a screen scans. The camera is stopped on every way
// out: a code read, the cancel control, a failure, and the page that asked being left or covered.
import { watch } from 'vue'
import jsQR from 'jsqr'
import { topPage } from '../pages'
import { ProviderError } from './refusal'
import { SCAN_OK, type ScanResult } from './scanResult'
import './scanner.css'

/** how often a frame is read: often enough to feel instant, rare enough to leave the phone cool */
export const SCAN_FRAME_MS = 150
/** frames are read at most this wide; a QR code held up to the camera needs no more */
const FRAME_MAX_PX = 640

/** Reads the text of a QR code in an RGBA frame; null when there is none. */
export function decodeFrame(data: Uint8ClampedArray, width: number, height: number): string | null {
  return jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null
}

export interface ScanDevices {
  /** opens the rear camera */
  openCamera(): Promise<MediaStream>
  /** shows the camera in the view's video */
  attach(video: HTMLVideoElement, stream: MediaStream): void
  /** the frame the video shows now, or null while it has none */
  readFrame(video: HTMLVideoElement): ImageData | null
}

let canvas: HTMLCanvasElement | null = null

function readVideoFrame(video: HTMLVideoElement): ImageData | null {
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.videoWidth) return null
  const scale = Math.min(1, FRAME_MAX_PX / video.videoWidth)
  const width = Math.round(video.videoWidth * scale)
  const height = Math.round(video.videoHeight * scale)
  canvas ??= document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return null
  context.drawImage(video, 0, 0, width, height)
  return context.getImageData(0, 0, width, height)
}

export const browserDevices: ScanDevices = {
  openCamera: () => navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } }),
  attach(video, stream) {
    video.srcObject = stream
    void video.play().catch(() => undefined)
  },
  readFrame: readVideoFrame,
}

const fail = (reason: string) => new ProviderError('scanCode:fail ' + reason)

/** Why the camera could not be opened, in the scanner's own words. */
function cameraFailure(err: unknown): ProviderError {
  const name = err instanceof Error || (typeof err === 'object' && err !== null) ? String((err as { name?: unknown }).name) : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return fail('camera permission denied')
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return fail('no camera')
  return fail('camera unavailable')
}

/** the scan on screen; a second scan ends it first */
let cancelRunning: (() => void) | null = null

function drawView(onCancel: () => void): { root: HTMLElement; video: HTMLVideoElement } {
  const root = document.createElement('div')
  root.className = 'platform-scan'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  const video = document.createElement('video')
  video.className = 'platform-scan__video'
  video.muted = true
  video.autoplay = true
  video.setAttribute('playsinline', '')
  const frame = document.createElement('div')
  frame.className = 'platform-scan__frame'
  const hint = document.createElement('p')
  hint.className = 'platform-scan__hint'
  hint.textContent = '将二维码放入框内，即可自动扫描'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'platform-scan__cancel'
  cancel.textContent = '取消'
  cancel.addEventListener('click', onCancel)
  root.append(video, frame, hint, cancel)
  document.body.appendChild(root)
  return { root, video }
}

/**
 * Scans one QR code: resolves with its text, or rejects with "scanCode:fail cancel" (the cancel control,
 * the page left) or another "scanCode:fail ..." (no camera, a refused permission, an insecure page).
 */
export function startScan(devices: ScanDevices = browserDevices): Promise<ScanResult> {
  cancelRunning?.()
  if (typeof window !== 'undefined' && window.isSecureContext === false) return Promise.reject(fail('insecure page'))
  if (devices === browserDevices && !navigator.mediaDevices?.getUserMedia) return Promise.reject(fail('no camera'))

  return new Promise<ScanResult>((resolve, reject) => {
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false
    const page = topPage()
    const view = drawView(() => finish(fail('cancel')))

    // a page left by the back button, a relaunch or a page pushed on top: the scan is over
    const stopWatching = watch(topPage, (top) => {
      if (top !== page) finish(fail('cancel'))
    })

    function finish(outcome: ScanResult | ProviderError) {
      if (done) return
      done = true
      clearTimeout(timer)
      stopWatching()
      for (const track of stream?.getTracks() ?? []) track.stop()
      view.root.remove()
      if (cancelRunning === cancel) cancelRunning = null
      if (outcome instanceof ProviderError) reject(outcome)
      else resolve(outcome)
    }
    const cancel = () => finish(fail('cancel'))
    cancelRunning = cancel

    function look() {
      if (done) return
      const frame = devices.readFrame(view.video)
      const text = frame ? decodeFrame(frame.data, frame.width, frame.height) : null
      if (text !== null) finish({ result: text, errMsg: SCAN_OK, scanType: 'QR_CODE' })
      else timer = setTimeout(look, SCAN_FRAME_MS)
    }

    devices.openCamera().then(
      (opened) => {
        stream = opened
        // cancelled while the permission prompt was up: the camera it granted closes at once
        if (done) {
          for (const track of opened.getTracks()) track.stop()
          return
        }
        devices.attach(view.video, opened)
        look()
      },
      (err: unknown) => finish(cameraFailure(err)),
    )
  })
}
