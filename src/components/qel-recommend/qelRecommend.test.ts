import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { onReachBottom } from '@/platform/lifecycle'
import { mountPage } from '@/test/mountPage'
import qelRecommend from './qelRecommend.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/shell/helpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/helpers')>()),
  jump: vi.fn(),
}))
const { jump } = await import('@/shell/helpers')

const card = (id: number) => ({
  product_id: id,
  product_name: `商品${id}`,
  product_image: `http://img.test/${id}.png`,
  product_unit_price: '12.3',
  product_market_price: 20,
})

/** An answer of `total` pages of two goods each; `silent` pages get no answer the first time they are asked. */
function serve(total: number, silent: number[] = []) {
  const asked: Record<string, string>[] = []
  const fetchMock = vi.fn(async (url: string | URL | Request) => {
    const query = Object.fromEntries(new URL(String(url), 'http://app.test').searchParams)
    asked.push(query)
    const page = Number(query.page)
    const at = silent.indexOf(page)
    if (at >= 0) {
      silent.splice(at, 1)
      throw new TypeError('Failed to fetch')
    }
    const items = total === 0 ? [] : [card(page * 10), card(page * 10 + 1)]
    return new Response(
      JSON.stringify({ status: 200, msg: '', data: { index_goods: { items, total, records: total * 2, page } } }),
    )
  })
  vi.stubGlobal('fetch', fetchMock)
  return asked
}

type Exposed = { getRecommendGoods: () => Promise<void> }

async function bottomReach(vm: unknown, times = 1) {
  for (let i = 0; i < times; i++) {
    await (vm as Exposed).getRecommendGoods()
    await flushPromises()
  }
}

beforeEach(() => vi.clearAllMocks())

describe('qelRecommend', () => {
  it('should load page 1 by itself, each further page once when asked, and end on "no"', async () => {
    const asked = serve(3)
    const { wrapper } = await mountPage(qelRecommend, '/pages/goods/detail')
    expect(asked.map((q) => q.page)).toEqual(['1'])
    expect(wrapper.emitted('func')).toEqual([[3]])
    expect(wrapper.find('.list-footer').attributes('data-status')).toBe('more')
    await bottomReach(wrapper.vm, 4) // two pages left, then the parent keeps asking
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(asked[0]).toMatchObject({ met: 'like_goods', showSmall: '1', product_type: '1001' })
    expect(asked[0].category_id).toBeUndefined()
    expect(wrapper.findAll('.qel-recommend__card')).toHaveLength(6)
    expect(wrapper.find('.list-footer').attributes('data-status')).toBe('no')
    expect(wrapper.text()).toContain('为你推荐')
    expect(wrapper.get('.qel-goods-price__now').text()).toBe('¥12.30')
  })

  it('should show "no" at once when the answer has one page', async () => {
    serve(1)
    const { wrapper } = await mountPage(qelRecommend, '/pages/goods/detail')
    expect(wrapper.find('.list-footer').attributes('data-status')).toBe('no')
  })

  describe('under a parent that counts its pages', () => {
    // the parent's side: its own counter and total, one call per page it wants
    const Parent = defineComponent(() => {
      const recommend = ref<Exposed | null>(null)
      let recPage = 1
      let recTotal = 1
      onReachBottom(() => {
        if (recPage >= recTotal) return
        recPage += 1
        void recommend.value?.getRecommendGoods()
      })
      return () => h(qelRecommend, { ref: recommend, onFunc: (total: number) => (recTotal = total) })
    })

    it('should not skip a page after one that got no answer', async () => {
      const asked = serve(3, [2])
      const { wrapper, reachBottom } = await mountPage(Parent, '/pages/goods/detail')
      for (let i = 0; i < 4; i++) {
        reachBottom()
        await flushPromises()
      }
      expect(asked.map((q) => q.page)).toEqual(['1', '2', '2', '3'])
      expect(wrapper.findAll('.qel-recommend__card')).toHaveLength(6)
      expect(wrapper.find('.list-footer').attributes('data-status')).toBe('no')
    })

    it('should still fetch a last page that got no answer, though the parent has stopped asking', async () => {
      const asked = serve(3, [3])
      const { wrapper, reachBottom } = await mountPage(Parent, '/pages/goods/detail')
      for (let i = 0; i < 5; i++) {
        reachBottom()
        await flushPromises()
      }
      expect(asked.map((q) => q.page)).toEqual(['1', '2', '3', '3'])
      expect(wrapper.findAll('.qel-recommend__card')).toHaveLength(6)
      expect(wrapper.find('.list-footer').attributes('data-status')).toBe('no')
    })

    it('should keep a call made while a page is out and serve it after, one request at a time', async () => {
      const asked = serve(3)
      const { wrapper, reachBottom } = await mountPage(Parent, '/pages/goods/detail')
      reachBottom()
      reachBottom() // before page 2 has answered
      expect(asked.map((q) => q.page)).toEqual(['1', '2'])
      await flushPromises()
      expect(asked.map((q) => q.page)).toEqual(['1', '2', '3'])
      expect(wrapper.findAll('.qel-recommend__card')).toHaveLength(6)
    })
  })

  it('should ask for goods offered to shops in seller mode, with the category when given', async () => {
    const asked = serve(2)
    const Seller = defineComponent(() => () => h(qelRecommend, { shop_type: 1, category_id: 12 }))
    await mountPage(Seller, '/pages/order/list')
    expect(asked[0]).toMatchObject({ page: '1', product_type: '1002', category_id: '12' })
  })

  it('should draw neither title nor footer for an empty answer', async () => {
    serve(0)
    const { wrapper } = await mountPage(qelRecommend, '/pages/goods/detail')
    expect(wrapper.text()).not.toContain('为你推荐')
    expect(wrapper.find('.list-footer').exists()).toBe(false)
  })

  it('should open the goods detail by product id', async () => {
    serve(1)
    const { wrapper } = await mountPage(qelRecommend, '/pages/goods/detail')
    await wrapper.get('.qel-recommend__card').trigger('click')
    expect(jump).toHaveBeenCalledWith('/goods/detail?product_id=10')
  })
})
