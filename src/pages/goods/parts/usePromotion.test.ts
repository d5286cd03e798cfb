/*
 * Mounts small components that call usePromotion in their setup, so its page hooks run as on a
 * real page, under a faked clock fixed at NOW. The first test follows the group timer through
 * repeated reads, another activity type and the unload; the second follows the round numbers that
 * decide whether an ended count-down asks for a re-read. The clock is faked before the interval
 * functions are wrapped, so the wrappers count and stop faked timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { readGoodsDetail } from '@/backend/goodsDetail'
import { mountPage } from '@/test/mountPage'
import { GROUP_TICK_MS, usePromotion } from './usePromotion'

const NOW = new Date('2027-01-01 10:00:00').getTime()

/**
 * The group ends two hours after NOW and has 1 of its 3 members, so its row is expected to miss 2.
 */
const groupBuy = readGoodsDetail({
  activity_type_id: 1123,
  activity_item_row: {
    activity_id: 5,
    activity_item_price: '99.00',
    activity_endtime: '2027-01-04 10:00:00',
    group_rows: [{ gb_id: 1, user_name: '阿杰', gb_quantity: 3, gb_amount_quantity: 1, gb_endtime: '2027-01-01 12:00:00' }],
  },
})

/** The group timers this page started and has not stopped. */
function runningGroupTimers() {
  const running = new Set<unknown>()
  // Both originals are taken before the spies go in; looked up inside the mocks, they would be the
  // mocks themselves and recurse without end.
  const start = globalThis.setInterval
  const stop = globalThis.clearInterval
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = start(fn, ms)
    // Counting by period keeps intervals of another length out of the set.
    if (ms === GROUP_TICK_MS) running.add(id)
    return id
  }) as typeof setInterval)
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    running.delete(id)
    stop(id)
  }) as typeof clearInterval)
  return running
}

describe('usePromotion', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('should leave exactly one group timer after three reads, show the rows a second later, and none once the page is gone', async () => {
    const running = runningGroupTimers()
    let promotion!: ReturnType<typeof usePromotion>
    const Page = defineComponent(() => {
      promotion = usePromotion(() => {})
      return () => h('div')
    })
    const { unload } = await mountPage(Page, '/pages/goods/detail')
    for (let read = 0; read < 3; read++) {
      promotion.reading()
      promotion.prepare(groupBuy)
    }
    expect(running.size).toBe(1)
    expect(promotion.groups.value).toEqual([])
    vi.advanceTimersByTime(1000)
    // One tick moves the clock to 10:00:01, which leaves 01:59:59 until 12:00:00.
    expect(promotion.groups.value.map((g) => [g.missing, g.rest])).toEqual([[2, '01:59:59']])
    vi.advanceTimersByTime(1000)
    expect(promotion.groups.value[0].rest).toBe('01:59:58')

    promotion.reading()
    promotion.prepare(readGoodsDetail({ activity_type_id: 1122 }))
    expect(running.size).toBe(0)
    // Starts a timer again, so that the unload has one to stop.
    promotion.prepare(groupBuy)
    unload()
    expect(running.size).toBe(0)
  })

  it('should read again once per count-down that ends, and not for one an answer has replaced', async () => {
    const reRead = vi.fn()
    let promotion!: ReturnType<typeof usePromotion>
    const Page = defineComponent(() => {
      promotion = usePromotion(reRead)
      return () => h('div')
    })
    await mountPage(Page, '/pages/goods/detail')
    promotion.prepare(groupBuy)
    const first = promotion.countDown.value!.round
    // The same record yields the same time but a new round, which makes the first round stale.
    promotion.prepare(groupBuy)
    promotion.countDownEnded(first)
    expect(reRead).not.toHaveBeenCalled()
    const second = promotion.countDown.value!.round
    promotion.countDownEnded(second)
    promotion.countDownEnded(second)
    expect(reRead).toHaveBeenCalledTimes(1)
  })
})
