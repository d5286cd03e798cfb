/*
 * Checks the real `share` and `saveImageToPhotosAlbum` against a stubbed browser. `browser`
 * replaces `navigator` and `fetch` and returns the share spy, from which the cases read what was
 * handed over, or that nothing was. The saving cases stub `fetch` alone and catch the click on the
 * download link. Stubs are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type * as Providers from '@/platform/providers'

// the real providers, not the recording double the setup installs
const { share, saveImageToPhotosAlbum } = await vi.importActual<typeof Providers>('@/platform/providers')

const PICTURE = 'http://img.test/qr.png'
/**
 * A response body can be read only once, so each fetch gets a new one.
 */
const picture = () => new Response(new Blob(['png'], { type: 'image/png' }))

/**
 * Leaving `canShare` out removes the function, and `share` refuses before any download; false
 * keeps a function that says no, so the picture is fetched first and refused afterwards.
 */
function browser({ canShare, cancels = false }: { canShare?: boolean; cancels?: boolean } = {}) {
  const shared = vi.fn(() => (cancels ? Promise.reject(new DOMException('cancelled', 'AbortError')) : Promise.resolve()))
  vi.stubGlobal('navigator', {
    ...navigator,
    share: shared,
    canShare: canShare === undefined ? undefined : vi.fn(() => canShare),
  })
  vi.stubGlobal('fetch', vi.fn(async () => picture()))
  return shared
}

afterEach(() => vi.unstubAllGlobals())

describe('sharing in a browser', () => {
  it.each([
    // what the browser can do → the outcome of a picture share
    ['shares files and the user shares', { canShare: true }, 'resolves'],
    ['shares files and the user cancels', { canShare: true, cancels: true }, 'share:fail cancel'],
    ['shares links only', { canShare: false }, 'share:fail cannot share files'],
    ['has no canShare', {}, 'share:fail cannot share files'],
  ])('should share a picture as a file only where the browser %s', async (_, can, outcome) => {
    const shared = browser(can)
    const result = share({ type: 2, imageUrl: PICTURE })
    if (outcome === 'resolves') {
      await expect(result).resolves.toBeUndefined()
      const data = (shared.mock.calls[0] as unknown as [ShareData])[0]
      expect(data.files?.[0].type).toBe('image/png')
    } else await expect(result).rejects.toMatchObject({ errMsg: outcome })
  })

  it('should fail without a share sheet', async () => {
    // `fetch` needs no stub, since the missing sheet is noticed before the picture is fetched.
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    await expect(share({ type: 2, imageUrl: PICTURE })).rejects.toMatchObject({ errMsg: 'share:fail not supported in this browser' })
  })

  it('should always fail a mini-program card, even where the browser could share', async () => {
    const shared = browser({ canShare: true })
    await expect(share({ type: 5, imageUrl: PICTURE, miniProgram: { id: '', path: '/pages/index/index', type: 0, webUrl: '' } })).rejects.toMatchObject({
      errMsg: 'share:fail no mini-program in a browser',
    })
    expect(shared).not.toHaveBeenCalled()
  })
})

describe('saving a picture in a browser', () => {
  it('should hand the fetched picture over as a download', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => picture()))
    const clicked: string[] = []
    // A regular function is used because `this` must be the clicked link; the mock also keeps the
    // test page from following it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // The rest of a blob address differs from run to run, so only its first five characters are
      // kept; the original picture address would show "http:".
      clicked.push(`${this.download} ${this.href.slice(0, 5)}`)
    })
    await saveImageToPhotosAlbum(PICTURE, 'code.png')
    expect(clicked).toEqual(['code.png blob:'])
    click.mockRestore()
  })

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing picture', async () => new Response('', { status: 404 })],
  ])('should fail on %s', async (_, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply))
    // The pattern has no end anchor because the two cases differ there: a network failure stops at
    // "download", a missing picture adds " 404".
    await expect(saveImageToPhotosAlbum(PICTURE)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^saveImageToPhotosAlbum:fail download/) })
  })
})
