import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoading } from '@/platform/feedback'
import { ProviderError } from '@/platform/providers'
import { $login, $logout } from '@/session'
import { platform } from '@/test/platformDouble'
import { UPLOAD_MEMBERS, upLoad, uploadFile } from './upload'

vi.mock('@/platform/compress', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/compress')>()
  return { ...real, compressBlob: vi.fn(async () => new Blob([new Uint8Array(5_000)], { type: 'image/png' })) }
})

const { compressBlob } = await import('@/platform/compress')

const picture = (bytes: number, name = 'a.jpg') => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })
const fetchMock = vi.fn<typeof fetch>()

function picked(...files: File[]) {
  platform.answerProvider('chooseImage', { tempFiles: files, tempFilePaths: files.map((_, i) => `blob:pick-${i}`) })
}
const masks = () => platform.masks().map((m) => `${m.title} ${m.blocking ? 'blocking' : 'not blocking'} ${m.open ? 'up' : 'closed'}`)

const stored = (url = 'http://shop.test/wap/file/upload/1.png') =>
  new Response(JSON.stringify({ status: 200, msg: '上传成功', data: { url } }))

/** The parts of the form the n-th upload sent. */
function sentParts(n = 0): [string, FormDataEntryValue][] {
  return [...(fetchMock.mock.calls[n][1]?.body as FormData).entries()]
}

beforeEach(() => {
  vi.clearAllMocks()
  fetchMock.mockReset()
  fetchMock.mockResolvedValue(stored())
  vi.stubGlobal('fetch', fetchMock)
  $logout()
})

describe('upload family', () => {
  it.each([
    [0, 9, true],
    [8, 1, true],
    [8, 2, false],
  ])('should count %i pictures held with %i picked against the nine of the post editor', async (held, count, sent) => {
    picked(...Array.from({ length: count }, () => picture(10)))
    fetchMock.mockImplementation(async () => stored()) // a fresh answer for each upload
    const got = await upLoad(UPLOAD_MEMBERS.findImages, undefined, undefined, held)
    expect(got).toHaveLength(sent ? count : 0)
    expect(platform.toasts()).toEqual(sent ? [] : ['最多只能上传9张图片!'])
    expect(platform.masks()).toHaveLength(sent ? 1 : 0)
  })

  it.each([
    [99_999, false],
    [100_000, true],
  ])('should compress a %i-byte picture: %s', async (bytes, compressed) => {
    picked(picture(bytes))
    await upLoad(UPLOAD_MEMBERS.userInfo)
    expect(vi.mocked(compressBlob).mock.calls.length > 0).toBe(compressed)
    if (compressed) expect(vi.mocked(compressBlob).mock.calls[0][1]).toMatchObject({ pixels: 100_000, quality: 0.9, type: 'png' })
    const file = sentParts()[0][1] as File
    expect(file.size).toBe(compressed ? 5_000 : bytes)
  })

  it('should send a large picture as picked on the real-name page', async () => {
    picked(picture(3_000_000))
    await upLoad(UPLOAD_MEMBERS.verify)
    expect(compressBlob).not.toHaveBeenCalled()
  })

  it('should send the file as the only part "upfile", without credentials, even while signed in', async () => {
    $login({ user_id: 7, key: 'k-7' })
    picked(picture(10))
    const place = vi.fn()
    const got = await upLoad(UPLOAD_MEMBERS.userInfo, place)
    const parts = sentParts()
    expect(parts.map(([name]) => name)).toEqual(['upfile'])
    expect(String(fetchMock.mock.calls[0][0])).toContain('ctl=Media&met=uploadImage&typ=json')
    expect(String(fetchMock.mock.calls[0][0])).not.toContain('perm_')
    expect(got).toEqual([{ url: 'http://shop.test/wap/file/upload/1.png', cover: '' }])
    expect(place).toHaveBeenCalledWith(got[0], 0)
    expect(masks()).toEqual(['上传中... blocking closed'])
  })

  it('should read the cover of a video', async () => {
    platform.answerProvider('chooseVideo', { tempFiles: [new File(['v'], 'v.mp4', { type: 'video/mp4' })], tempFilePaths: [] })
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ status: 200, data: { url: 'u.mp4', cover: 'c.png' } })))
    expect(await upLoad(UPLOAD_MEMBERS.findVideo)).toEqual([{ url: 'u.mp4', cover: 'c.png' }])
    expect(String(fetchMock.mock.calls[0][0])).toContain('met=uploadMoments')
    expect(masks()).toEqual(['视频上传中... blocking closed'])
  })

  it.each([
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请稍后重试'],
    // the same words every other call shows for a body that is not a back-end answer
    ['a page that is not an answer', async () => new Response('<html>502 Bad Gateway</html>'), '服务器返回异常'],
    ['a refusal', async () => new Response(JSON.stringify({ status: 250, msg: '文件类型不支持', data: [] })), '文件类型不支持'],
    ['an answer without an address', async () => new Response(JSON.stringify({ status: 200, msg: 'ok', data: {} })), '上传失败，请重试'],
  ])('should close the mask and tell the user after %s', async (_case, answer, message) => {
    fetchMock.mockImplementation(answer)
    picked(picture(10))
    const place = vi.fn()
    expect(await upLoad(UPLOAD_MEMBERS.chat, place)).toEqual([])
    expect(place).not.toHaveBeenCalled()
    expect(masks()).toEqual(['上传中... blocking closed'])
    expect(platform.toasts().at(-1)).toBe(message)
    // and the single-file call on its own behaves the same, closing the mask it was handed
    const mine = showLoading('上传中...')
    expect(await uploadFile(picture(10), 'image', mine)).toBeNull()
    expect(mine.open).toBe(false)
    expect(platform.toasts().at(-1)).toBe(message)
  })

  it("should leave the screen's own mask alone and take no touches away on a form without a mask", async () => {
    const saving = showLoading('保存中...')
    picked(picture(10))
    await upLoad(UPLOAD_MEMBERS.sellerSet)
    expect(masks()).toEqual(['保存中... blocking up', '上传中... not blocking closed'])
    saving.close()
  })

  it('should keep the mask up until the last picture of a batch is in', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    fetchMock.mockResolvedValueOnce(stored('first.png')).mockImplementationOnce(async () => {
      await gate
      return stored('second.png')
    })
    picked(picture(10, '1.jpg'), picture(10, '2.jpg'))
    const place = vi.fn()
    const run = upLoad(UPLOAD_MEMBERS.findImages, place)
    await vi.waitFor(() => expect(place).toHaveBeenCalledTimes(1))
    expect(masks()).toEqual(['上传中... blocking up'])
    release()
    await run
    expect(place.mock.calls.map(([u]) => u.url)).toEqual(['first.png', 'second.png'])
    expect(masks()).toEqual(['上传中... blocking closed'])
  })

  it('should do nothing after a cancelled pick, except tell the after-sales form', async () => {
    platform.answerProvider('chooseImage', new ProviderError('chooseImage:fail cancel'))
    expect(await upLoad(UPLOAD_MEMBERS.userInfo)).toEqual([])
    expect(masks()).toEqual([])
    expect(platform.toasts()).toEqual([])
    await upLoad(UPLOAD_MEMBERS.returnSubmit)
    expect(platform.toasts()).toEqual(['chooseImage:fail cancel'])
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
