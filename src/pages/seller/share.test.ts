/*
 * Covers the step from a promotion link to a shared card: first `wxShareUrl` on its own, then the
 * share page with its share, save, preview and back actions. The page takes its picture and link
 * from storage under `share_img` and `share_url`, so a test that needs them writes both before
 * calling `open`. The provider double decides whether a share or a save succeeds, and the toast
 * shows how the page took it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { ProviderError } from '@/platform/providers'
import { STORE_INFO } from '@/backend/endpoints/store'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import { wxShareUrl } from './parts/sellerCentre'
import share from './share.vue'

const QR = 'http://img.test/qr-c.png'
const LINK = 'http://m.test/wap/#/pages/index/index?invite=5&share_type=1'

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

/**
 * The default record passes `refusalOf`, so tests that are not about the guard see no toast from
 * it.
 */
async function open(shop: unknown = { store_state_id: 3240, store_is_open: 1, key: 'shop-key' }) {
  const server = stubBackend([[STORE_INFO, answer(200, shop)]])
  const page = await mountPage(share, '/pages/seller/share')
  mounted.push(page)
  await flushPromises()
  return { page, server }
}
const tap = async (page: Page, action: number) => {
  await page.wrapper.find(`[data-action="${action}"]`).trigger('click')
  // The provider answers through a promise, so the resulting toast is there only after the flush.
  await flushPromises()
}

describe('the mini-program path of a promotion link', () => {
  // The path is what follows the `#`, and only for the index page; a goods link or an empty one
  // gives ''. The `back=/pages/index/x` case holds the same folder twice, so a cut at the last
  // match would lose the front of the path.
  it.each([
    [LINK, '/pages/index/index?invite=5&share_type=1'],
    ['http://m.test/wap/#/pages/index/index?back=/pages/index/x', '/pages/index/index?back=/pages/index/x'],
    ['http://m.test/wap/#/pages/goods/detail?item_id=1', ''],
    ['', ''],
  ])('should make %s into "%s"', (link, path) => {
    expect(wxShareUrl(link)).toBe(path)
  })
})

describe('the share page', () => {
  signedIn({ user_id: 10087, key: 'shop-key' }, { clearBody: true })

  it('should read the hand-over once and send the card with the mini-program path', async () => {
    setStorageSync('share_img', QR)
    setStorageSync('share_url', LINK)
    const { page, server } = await open()
    // The guard asks without promotion codes here, and then the field is left out altogether, not
    // sent as 0.
    expect(server.of(STORE_INFO)[0].fields.get_qrcode).toBeUndefined()
    expect(page.wrapper.find('.seller-share__picture img').attributes('src')).toBe(QR)
    // An `undefined` reply still counts as an answer, so the share succeeds; with no reply set,
    // the double refuses it.
    platform.answerProvider('share', undefined)
    await tap(page, 3)
    // The picture serves as the card's image, the derived path opens the mini-program, and the
    // full link stays in `webUrl`.
    expect(platform.provided('share')[0].args[0]).toMatchObject({
      type: 5, scene: 'WXSceneSession', title: '', imageUrl: QR, miniProgram: { path: '/pages/index/index?invite=5&share_type=1', type: 0, webUrl: LINK },
    })
    await page.wrapper.find('.seller-share__picture img').trigger('click')
    expect(platform.provided('previewImage')[0].args[0]).toEqual({ urls: [QR] })
  })

  it.each([
    // action, provider answer → toast
    [1, 'share', undefined, '分享成功！'],
    [2, 'share', new ProviderError('share:fail cancel'), '分享失败！'],
    [4, 'saveImageToPhotosAlbum', undefined, '下载成功！'],
    [4, 'saveImageToPhotosAlbum', new ProviderError('saveImageToPhotosAlbum:fail download'), '下载失败！'],
  ] as const)('should answer action %i with %s giving %s', async (action, api, reply, toast) => {
    setStorageSync('share_img', QR)
    setStorageSync('share_url', LINK)
    const { page } = await open()
    platform.answerProvider(api, reply as never)
    await tap(page, action)
    expect(platform.toasts()).toEqual([toast])
  })

  it('should only speak when the guard refuses, and share still', async () => {
    setStorageSync('share_img', QR)
    const { page } = await open({ store_state_id: 3220, store_is_open: 0 })
    // One toast only: `refusalOf` returns at the approval test, so the open flag is not looked at.
    expect(platform.toasts()).toEqual(['商家信息错误'])
    await tap(page, 1) // the double refuses an unanswered share, as a browser without one does
    expect(platform.toasts()).toEqual(['商家信息错误', '分享失败！'])
    // The refusal leads to no relaunch, as the guard's `stay` option provides for this page.
    expect(platform.navigations()).toEqual([])
  })

  it("should open the seller's own page from its back arrow", async () => {
    const { page } = await open()
    // No `share_img` was written in this test, so the page must draw no picture at all.
    expect(page.wrapper.find('.seller-share__picture img').exists()).toBe(false)
    await page.wrapper.find('.title-bar__left').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/seller/user' }])
  })
})
