// The providers a browser lacks, each behind one small function. Where the
// browser can do the job it does; otherwise the call fails with an `errMsg`.
import { ProviderError, refuse, SIMULATE } from './refusal'
import type { ScanResult } from './scanResult'

export { ProviderError, SIMULATE } from './refusal'
export { requestPayment, simulatedPayment, settleSimulatedPayment, type PayProvider } from './payment'
export { getProvider, outsideLogin, type OAuthProfile } from './oauth'
export { setClipboardData } from './clipboard'
export { SCAN_OK, type ScanResult } from './scanResult'

export function makePhoneCall(phoneNumber: string): void {
  const digits = phoneNumber.replace(/[^\d+\-]/g, '')
  if (digits) window.location.href = 'tel:' + digits
}

/**
 * Saves a picture: in a browser, a download of it. The picture is fetched first (a link to another
 * host would only be opened, not saved), so a picture that cannot be fetched fails the save.
 */
export async function saveImageToPhotosAlbum(filePath: string, fileName = 'lumora.png'): Promise<void> {
  if (!/^(https?:|blob:|data:image\/)/.test(filePath)) return refuse('saveImageToPhotosAlbum', 'bad address')
  const blob = await fetchPicture(filePath, 'saveImageToPhotosAlbum')
  const address = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = address
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // the download has taken its copy once the click has run
  setTimeout(() => URL.revokeObjectURL(address), 0)
}

async function fetchPicture(address: string, api: string): Promise<Blob> {
  let res: Response
  try {
    res = await fetch(address)
  } catch {
    throw new ProviderError(`${api}:fail download`)
  }
  if (!res.ok) throw new ProviderError(`${api}:fail download ${res.status}`)
  return res.blob()
}

export interface ChosenFiles {
  tempFilePaths: string[]
  tempFiles: File[]
}

function pickFiles(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    input.onchange = () => {
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject(new ProviderError('chooseImage:fail cancel'))
    }
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new ProviderError('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export async function chooseImage({ count = 9, sourceType = ['album', 'camera'] as string[] } = {}): Promise<ChosenFiles> {
  const camera = sourceType.length === 1 && sourceType[0] === 'camera'
  const files = (await pickFiles('image/*', count > 1, camera ? 'environment' : undefined)).slice(0, count)
  return { tempFiles: files, tempFilePaths: files.map((f) => URL.createObjectURL(f)) }
}

export async function chooseVideo(): Promise<ChosenFiles> {
  const files = await pickFiles('video/*', false)
  return { tempFiles: files, tempFilePaths: files.map((f) => URL.createObjectURL(f)) }
}

export function previewImage({ urls, current = 0 }: { urls: string[]; current?: number | string }): void {
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
  void import('./imagePreview').then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition: start, closeable: true }))
}

/** Scans a QR code with the camera; the scanner and its decoder are fetched on the first scan. */
export function scanCode(): Promise<ScanResult> {
  return import('./scanner').then(({ startScan }) => startScan())
}

export interface Coordinates {
  latitude: number
  longitude: number
}

export interface LocationOptions {
  /** the coordinate system; "gcj02" is the one mainland Chinese map services use; @default "wgs84" */
  type?: 'wgs84' | 'gcj02'
  /** also look up the place's address (its city); @default false */
  geocode?: boolean
}

export interface Location extends Coordinates {
  /** with `geocode`: the looked-up address */
  address?: { city?: string }
}

export function getLocation(options: LocationOptions = {}): Promise<Location> {
  // a browser knows WGS84 coordinates only: "gcj02" and an address need an outside map service
  if (options.type === 'gcj02' || options.geocode) return refuse('getLocation', 'no map service for gcj02 or an address')
  if (typeof navigator === 'undefined' || !navigator.geolocation) return refuse('getLocation')
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      (err) => reject(new ProviderError('getLocation:fail ' + err.message)),
      { timeout: 60_000 },
    ),
  )
}

/** Shows a place on a map: a map web page in a new tab. */
export function openLocation({ latitude, longitude, name = '' }: Coordinates & { name?: string }): void {
  const q = encodeURIComponent(`${latitude},${longitude}`)
  const label = encodeURIComponent(name)
  window.open(`https://uri.amap.com/marker?position=${encodeURIComponent(`${longitude},${latitude}`)}&name=${label}&q=${q}`, '_blank', 'noopener')
}

export interface ChosenPlace extends Coordinates {
  name: string
  address: string
}

/** Lets the user choose a place; a browser has no map chooser, so only the simulated one answers. */
export async function chooseLocation(): Promise<ChosenPlace> {
  if (!SIMULATE) return refuse('chooseLocation')
  const { simulatedPlace } = await import('./placeChooser')
  return simulatedPlace()
}

export interface ShareRequest {
  provider?: 'weixin'
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  type?: 0 | 2 | 5
  href?: string
  /** a mini-program card: the mini-program, its page path and its version (0 the released one) */
  miniProgram?: { id: string; path: string; type: 0; webUrl: string }
  title?: string
  summary?: string
  imageUrl?: string
}

/** `type` of a share: a web card, a picture, a mini-program card. */
export const SHARE_TYPE = { web: 0, picture: 2, miniProgram: 5 } as const

/**
 * Shares through the browser's share sheet where there is one. A picture goes as a file, and only where
 * the browser can share files; a mini-program card has no browser form at all, so it always fails
 * (also in the simulated build: nothing would have been shared).
 */
export async function share(req: ShareRequest): Promise<void> {
  if (req.type === SHARE_TYPE.miniProgram) return refuse('share', 'no mini-program in a browser')
  if (typeof navigator === 'undefined' || !navigator.share) return refuse('share')
  let data: ShareData = { title: req.title, text: req.summary, url: req.href }
  if (req.type === SHARE_TYPE.picture) {
    if (!req.imageUrl || typeof navigator.canShare !== 'function') return refuse('share', 'cannot share files')
    const blob = await fetchPicture(req.imageUrl, 'share')
    const file = new File([blob], 'lumora.png', { type: blob.type || 'image/png' })
    data = { files: [file] }
    if (!navigator.canShare(data)) return refuse('share', 'cannot share files')
  }
  try {
    await navigator.share(data)
  } catch {
    throw new ProviderError('share:fail cancel')
  }
}
