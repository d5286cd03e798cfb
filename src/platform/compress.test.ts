import { describe, expect, it, vi } from 'vitest'
import { compressBlob, fitToBudget, needsCompression, type PictureCodec } from './compress'

const bytes = (n: number, type = 'image/jpeg') => new Blob([new Uint8Array(n)], { type })

/** A codec that "decodes" to the given size and encodes a copy of `copyBytes`. */
function codec(width: number, height: number, copyBytes: number | Error): PictureCodec & { encoded: number[][] } {
  // Records the dimensions of each encode call, so a test can see what size compressBlob asked
  // for.
  const encoded: number[][] = []
  return {
    encoded,
    decode: async () => ({ width, height, source: {} as CanvasImageSource }),
    encode: async (_p, w, h) => {
      encoded.push([w, h])
      if (copyBytes instanceof Error) throw copyBytes
      return bytes(copyBytes, 'image/png')
    },
  }
}

describe('compression', () => {
  it.each([
    [99_999, false],
    [100_000, true],
    [3_000_000, true],
  ])('should compress a picture of %i bytes: %s', (size, expected) => {
    expect(needsCompression(size)).toBe(expected)
  })

  // 4000x3000 into 200,000 scales by about 0.1291 to 516x387, which is 199,692 pixels. The
  // 10,000x100 strip becomes 7071x70, where flooring the short side shifts the shape by about 1%,
  // hence the 2% tolerance below.
  it.each([
    [4000, 3000, 200_000],
    [3000, 4000, 100_000],
    [10_000, 100, 500_000],
  ])('should fit %ix%i into a budget of %i pixels, keeping its shape', (w, h, pixels) => {
    const out = fitToBudget(w, h, pixels)
    expect(out.width * out.height).toBeLessThanOrEqual(pixels)
    expect(out.width * out.height).toBeGreaterThan(pixels * 0.98)
    expect(Math.abs(out.width / out.height / (w / h) - 1)).toBeLessThan(0.02)
  })

  it('should keep a picture already within its budget at its size, and still give a file', async () => {
    const original = bytes(150_000)
    // 300x300 is 90,000 pixels, under the budget, so the size stays but the picture is still
    // encoded again.
    const c = codec(300, 300, 60_000)
    const out = await compressBlob(original, { pixels: 100_000 }, c)
    expect(c.encoded).toEqual([[300, 300]])
    expect(out.size).toBe(60_000)
  })

  it('should use the smaller copy and drop a copy that is not smaller than the original', async () => {
    const original = bytes(400_000)
    expect(await compressBlob(original, { pixels: 200_000 }, codec(4000, 3000, 180_000))).not.toBe(original)
    // A copy of equal size counts as not smaller. toBe checks that the very same blob comes back.
    expect(await compressBlob(original, { pixels: 200_000 }, codec(4000, 3000, 400_000))).toBe(original)
    expect(await compressBlob(original, { pixels: 200_000 }, codec(4000, 3000, 650_000))).toBe(original)
  })

  it('should fall back to the original when the picture cannot be read or written', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const original = bytes(400_000)
    // The first codec fails while reading, the second below while writing; both errors end in the
    // same fallback.
    const unreadable: PictureCodec = { decode: () => Promise.reject(new Error('HEIC')), encode: vi.fn() }
    expect(await compressBlob(original, { pixels: 200_000 }, unreadable)).toBe(original)
    expect(await compressBlob(original, { pixels: 200_000 }, codec(4000, 3000, new Error('no canvas')))).toBe(original)
  })
})
