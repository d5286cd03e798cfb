/*
 * Mounts the list view on a real `usePagedList` and checks what it draws after an append, a
 * failure, a change of tint and a reset. The tests load pages through the list and let Vue render
 * before they look at the page. A spy called from the row's render function separates rows that
 * were drawn again from rows that merely stayed on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, effectScope, h, nextTick, ref } from 'vue'
import type { PageResult } from '@/backend/answer'
import { usePagedList } from '@/shell/usePagedList'
import qelPagedList from './qelPagedList.vue'

type Row = { id: number }
/**
 * An id tells its page: page 3 holds 30 and 31. A failed page carries rows too, so its status
 * alone marks the failure.
 */
const pageOf = (page: number, total: number, status = 200): PageResult<Row> => ({
  answer: { status, msg: status === 200 ? '' : '失败', data: null },
  page: { items: [{ id: page * 10 }, { id: page * 10 + 1 }], total, records: total * 2 },
})

/** A list of `total` pages whose page `failing` answers a failure once, and a view counting the rows it draws. */
function setUp(total: number, failing = 0) {
  // Kept outside the fetch function so that the failing page answers 500 once and its rows on the
  // retry. The default `failing` of 0 matches no page, as pages are asked for from 1.
  let failed = false
  const list = effectScope().run(() =>
    usePagedList<Row>(async (page) => {
      if (page === failing && !failed) {
        failed = true
        return pageOf(page, total, 500)
      }
      return pageOf(page, total)
    }),
  )!
  // Called in the render function, not in `setup`, so it counts later redraws as well as the first
  // drawing.
  const drawn = vi.fn()
  const tint = ref('red')
  const Row = defineComponent({
    props: { row: { type: Object, required: true }, index: { type: Number, required: true }, tint: { type: String, required: true } },
    setup(props) {
      return () => {
        drawn(props.row.id)
        return h('p', { class: 'row', 'data-tint': props.tint }, `${props.index}:${props.row.id}`)
      }
    },
  })
  const wrapper = mount(
    defineComponent(() => () =>
      h(qelPagedList<Row>, { list, pageClass: 'grid' }, { default: ({ row, index }: { row: Row; index: number }) => h(Row, { row, index, tint: tint.value }) }),
    ),
  )
  return { list, wrapper, drawn, tint }
}

describe('qelPagedList', () => {
  it('should draw each page as its own block and only the new page on an append', async () => {
    const { list, wrapper, drawn } = setUp(3)
    await list.reset()
    await nextTick()
    await list.loadNext()
    await nextTick()
    // Forgets the rows of pages 1 and 2, so that what is counted next comes from the third page's
    // append alone.
    drawn.mockClear()
    await list.loadNext()
    await nextTick()
    expect(drawn.mock.calls.map(([id]) => id)).toEqual([30, 31])
    // The index runs on over the pages: with two rows a page, the third page starts at 4.
    expect(wrapper.findAll('.qel-paged-list__page.grid').map((p) => p.findAll('.row').map((r) => r.text()))).toEqual([
      ['0:10', '1:11'],
      ['2:20', '3:21'],
      ['4:30', '5:31'],
    ])
    expect(wrapper.get('.list-footer').attributes('data-status')).toBe('no')
  })

  it('should offer a retry after a failed page and draw the page once it comes', async () => {
    const { list, wrapper } = setUp(3, 2)
    await list.reset()
    await list.loadNext()
    await nextTick()
    expect(wrapper.get('.list-footer').attributes('data-status')).toBe('error')
    await wrapper.get('.list-footer__retry').trigger('click')
    // The retried page has to arrive before Vue can draw it, and the two ticks leave time for
    // both.
    await nextTick()
    await nextTick()
    expect(wrapper.findAll('.qel-paged-list__page')).toHaveLength(2)
    expect(wrapper.get('.list-footer').attributes('data-status')).toBe('more')
  })

  it('should redraw every page for a change of what the rows show, and start over on a reset', async () => {
    const { list, wrapper, tint } = setUp(3)
    await list.reset()
    await list.loadNext()
    // No row data changes here; only the slot's read of `tint` can bring the four rows of both
    // pages up to date.
    tint.value = 'blue'
    await nextTick()
    expect(wrapper.findAll('.row').map((r) => r.attributes('data-tint'))).toEqual(['blue', 'blue', 'blue', 'blue'])
    await list.reset()
    await nextTick()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:10', '1:11'])
  })
})
