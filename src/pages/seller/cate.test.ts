/*
 * Mounts the seller category page and checks the category tree, the goods shown for a category
 * without sub-categories, the badge in the seller bar and the way a guest is turned away. One stub
 * answers both levels of the category request, telling them apart by whether a category_id was
 * sent. Each opened page is remembered so that it can be unloaded after its test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PRODUCT_CATEGORY } from '@/backend/endpoints/catalogue'
import { GET_CART_NUM, GET_MSG_COUNT } from '@/backend/endpoints/member'
import { STORE_INFO } from '@/backend/endpoints/store'
import { $logout } from '@/session'
import { answer, stubBackend, type StubCall } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import sellerCate from './cate.vue'

const TOPS = [
  { id: 2, category_id: 2, name: '生鲜食品' },
  { id: 1701, category_id: 1701, name: '母婴玩具益智早教用品' },
]
/**
 * Request fields arrive as strings, hence the comparison with '2'. Category 2 has sub-categories;
 * any other id gets an empty items list with goods in product_items, which is what makes the page
 * draw goods instead of a tree.
 */
const content = (call: StubCall) =>
  call.fields.category_id === '2'
    ? answer(200, { items: [{ category_id: 20, category_name: '水果生鲜', sub: [{ category_id: 1201, category_name: '新鲜水果', category_image: 'http://img.test/c.png' }] }] })
    : answer(200, { items: [], product_items: { items: [{ item_id: 7201, product_name: '积木', product_image: 'http://img.test/g.png' }] } })

signedIn({ user_id: 10087, key: 'shop-key' })

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(() => {
  // splice(0) empties the shared list while handing its pages to the loop, so no page is carried
  // into the next test. Pages that are already unloaded are skipped.
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
  localStorage.clear()
})

async function open() {
  const server = stubBackend([
    [STORE_INFO, answer(200, { store_state_id: 3240, store_is_open: 1, key: 'shop-key' })],
    [PRODUCT_CATEGORY, (call) => (call.fields.category_id ? content(call) : answer(200, { items: TOPS }))],
    [GET_MSG_COUNT, answer(200, { num: 2 })],
    [GET_CART_NUM, answer(200, { cart_count: 7 })],
  ])
  const page = await mountPage(sellerCate, '/pages/seller/cate')
  mounted.push(page)
  return { page, server }
}

describe('the seller categories', () => {
  it('should show the tree with names cut to 7 characters and open a sub-category\'s list by "unknow"', async () => {
    const { page, server } = await open()
    // The second name has ten characters and loses the last three; the first has four and stays
    // whole.
    expect(page.wrapper.findAll('.category-panes__side-item').map((b) => b.text())).toEqual(['生鲜食品', '母婴玩具益智早'])
    expect(server.of(STORE_INFO)).toHaveLength(1)
    expect(page.wrapper.find('[data-item="car"] .qel-seller-bar__badge').text()).toBe('7')
    expect(page.wrapper.find('.qel-seller-bar__item--on').text()).toContain('分类')
    // The cell opens sub-category 1201 and the group title its parent, 20. Navigations are only
    // recorded, so the page is still there for the second tap.
    await page.wrapper.find('.category-panes__cell').trigger('click')
    await page.wrapper.find('.category-panes__group-title').trigger('click')
    expect(platform.navigations().map((n) => n.url)).toEqual([
      '/pages/seller/cateGoodList?selectCate=unknow&category_id=1201',
      '/pages/seller/cateGoodList?selectCate=unknow&category_id=20',
    ])
  })

  it('should show the goods of a category without sub-categories and open the wholesale detail', async () => {
    const { page } = await open()
    // Chooses category 1701, whose answer holds one product; the flush lets that answer be drawn
    // before the cell is tapped.
    await page.wrapper.findAll('.category-panes__side-item')[1].trigger('click')
    await flushPromises()
    await page.wrapper.find('.category-panes__cell').trigger('click')
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/seller/goodDetail?item_id=7201' }])
  })

  it('should send a guest to sign-in on load and ask nothing', async () => {
    // The session must end before the page opens, because the guard decides on load.
    $logout()
    const { server } = await open()
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    expect(server.calls).toEqual([])
  })
})
