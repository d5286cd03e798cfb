/*
 * Runs the poster drawing against a fake environment, so neither a browser canvas nor real
 * pictures are needed. The fake context logs each method call by name and argument count, and the
 * tests judge a drawing by that log and the canvas size. Unit parsing and line wrapping are
 * checked directly, without the fake.
 */
import { describe, expect, it } from 'vitest'
import { renderPoster, toUnits, wrapText, type PosterEnv } from './draw'
import { goodsBoard } from './fixtures'

/** A 2d context that records what was drawn. */
function fakeEnv(load: (url: string) => Promise<{ width: number; height: number }>) {
  const calls: string[] = []
  const ctx = new Proxy(
    // 28 units at 2 px each
    { measureText: (s: string) => ({ width: s.length * 56 }) },
    {
      // Only measureText gives a real answer; other reads yield a recorder.
      get: (target, key: string) =>
        key in target ? target[key as 'measureText'] : (...args: unknown[]) => calls.push(`${key}(${args.length})`),
      // Style writes are accepted but not logged; a falsy return would throw in strict mode.
      set: () => true,
    },
  )
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement
  const env: PosterEnv = {
    loadPicture: async (url) => ({ ...(await load(url)), source: {} as CanvasImageSource }),
    createCanvas: (w, h) => Object.assign(canvas, { width: w, height: h }),
    toFile: async () => 'blob:poster-1',
  }
  return { env, calls, canvas }
}

describe('poster drawing', () => {
  it('should draw every view onto a canvas of the board size and give a file', async () => {
    const { env, calls, canvas } = fakeEnv(async () => ({ width: 800, height: 600 }))
    await expect(renderPoster(goodsBoard, env)).resolves.toBe('blob:poster-1')
    expect([canvas.width, canvas.height]).toEqual([1160, 1500])
    expect(calls.filter((c) => c.startsWith('drawImage'))).toEqual(['drawImage(9)', 'drawImage(5)']) // cropped, stretched
    expect(calls.filter((c) => c.startsWith('fillText'))).toHaveLength(2)
  })

  // Only the QR picture fails; the load of all pictures rejects before a canvas is even created.
  it('should fail when a picture is refused, before anything is drawn', async () => {
    const { env, calls } = fakeEnv(async (url) => {
      if (url.includes('qr')) throw new Error('cross-origin')
      return { width: 10, height: 10 }
    })
    await expect(renderPoster(goodsBoard, env)).rejects.toThrow('cross-origin')
    expect(calls).toEqual([])
  })

  it.each([
    ['580rpx', 580],
    ['30upx', 30],
    ['100px', 200],
    [42, 42],
    ['auto', 0],
  ] as const)('should read %s as %i units', (given, units) => {
    expect(toUnits(given)).toBe(units)
  })

  it('should cut a long name after maxLines with an ellipsis', () => {
    // Ten characters wrap to 4, 4 and 2; the second line drops 八 so that "…" still fits in 4.
    const lines = wrapText((s) => s.length, '一二三四五六七八九十', 4, 2)
    expect(lines).toEqual(['一二三四', '五六七…'])
  })
})

