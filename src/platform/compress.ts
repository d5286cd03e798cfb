// Shrinking a picture to a pixel budget before it goes up. The copy is only
// used when it is really smaller: re-encoding a phone's JPEG as PNG often
// makes it bigger, and then the original is the better upload.

export interface CompressOptions {
  /** the copy's budget in pixels (width × height) */
  pixels: number
  /** 0 to 1; @default 0.9 */
  quality?: number
  /** @default "png" */
  type?: 'png' | 'jpg' | 'jpeg' | 'webp'
  /** true: the result is a data URL instead of a file address; @default false */
  base64?: boolean
}

/** Pictures of this size or more are compressed before they go up. */
export const COMPRESS_MIN_BYTES = 100_000

export function needsCompression(bytes: number): boolean {
  return bytes >= COMPRESS_MIN_BYTES
}

/** The largest size of the same shape that stays within the budget; never enlarges. */
export function fitToBudget(width: number, height: number, pixels: number): { width: number; height: number } {
  if (width <= 0 || height <= 0 || width * height <= pixels || pixels <= 0) return { width, height }
  const scale = Math.sqrt(pixels / (width * height))
  // floor, so rounding can never land one row above the budget
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) }
}

export interface DecodedPicture {
  width: number
  height: number
  source: CanvasImageSource
  close?: () => void
}

/** The browser work, behind a seam so the rules can be tested without a canvas. */
export interface PictureCodec {
  decode(blob: Blob): Promise<DecodedPicture>
  encode(picture: DecodedPicture, width: number, height: number, mime: string, quality: number): Promise<Blob>
}

const MIME = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp' } as const

export const browserCodec: PictureCodec = {
  async decode(blob) {
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(blob)
      return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() }
    }
    const url = URL.createObjectURL(blob)
    try {
      const img = new Image()
      img.src = url
      await img.decode()
      return { width: img.naturalWidth, height: img.naturalHeight, source: img }
    } finally {
      URL.revokeObjectURL(url)
    }
  },
  encode(picture, width, height, mime, quality) {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) return Promise.reject(new Error('compress: no 2d canvas'))
    ctx.drawImage(picture.source, 0, 0, width, height)
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('compress: encoding failed'))), mime, quality),
    )
  },
}

/**
 * A copy of `original` within the pixel budget, or `original` itself when the copy would not be
 * smaller or the picture cannot be read: a parent that uploads the result never ends empty-handed.
 */
export async function compressBlob(original: Blob, options: CompressOptions, codec: PictureCodec = browserCodec): Promise<Blob> {
  let picture: DecodedPicture | null = null
  try {
    picture = await codec.decode(original)
    const size = fitToBudget(picture.width, picture.height, options.pixels)
    const copy = await codec.encode(picture, size.width, size.height, MIME[options.type ?? 'png'] ?? MIME.png, options.quality ?? 0.9)
    return copy.size < original.size ? copy : original
  } catch (err) {
    console.warn('compress: kept the original', err)
    return original
  } finally {
    picture?.close?.()
  }
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

/** Reads a file address (a picked file's blob: URL, a data: URL) back into its bytes. */
export async function readFileAddress(path: string): Promise<Blob> {
  const res = await fetch(path)
  if (!res.ok) throw new Error(`compress: cannot read ${path}`)
  return res.blob()
}
