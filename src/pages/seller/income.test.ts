/*
 * Mounts the income screen and the daily income screen under a fixed clock and time zone and
 * checks which days they ask for and what they show. open() sets the clock before mounting,
 * because both screens ask for today's figures as they open, and its summary callback builds each
 * answer from the request fields. A stored store record, where a test needs one, has to be written
 * before open(). Days are chosen by emitting the calendar component's own events.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import RangeCalendar from '@/platform/controls/RangeCalendar.vue'
import DayCalendar from '@/platform/controls/DayCalendar.vue'
import { INCOME } from '@/backend/endpoints/sellerMoney'
import { answer, stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import { STORE_INFO_KEY } from './sellerGuard'
import income from './income.vue'
import incomeDay from './incomeDay.vue'

// 07:00 in Shanghai, still the 4th in UTC
const MORNING_EAST = new Date('2027-03-04T23:00:00Z')
const zone = process.env.TZ
// The zone decides which calendar day the fixed instant falls on: 23:00 UTC on 4 March plus eight
// hours is 07:00 on 5 March. A day taken from UTC would come out as 2027-03-04 and fail the tests.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

type Page = Awaited<ReturnType<typeof mountPage>>
const mounted: Page[] = []
afterEach(async () => {
  // the calendar scrolls to its day a frame after mounting: let that frame run before the page goes
  await new Promise((done) => setImmediate(done))
  for (const page of mounted.splice(0)) if (!page.page.unloaded) page.unload()
})

async function open(component: typeof income, path: string, summary: (fields: Record<string, string>) => unknown) {
  vi.setSystemTime(MORNING_EAST)
  const server = stubBackend([[INCOME, (call) => answer(200, summary(call.fields))]])
  const page = await mountPage(component, path)
  mounted.push(page)
  return { page, server }
}
/**
 * A date and time without an offset is read as local time, so this is midnight of that day in the
 * zone set above, the kind of date a calendar hands over.
 */
const dateOf = (day: string) => new Date(`${day}T00:00:00`)

describe('the income screen', () => {
  // setImmediate is left out of the faked names; the afterEach above waits on it before unloading.
  signedIn({ user_id: 10087, key: 'shop-key' }, { fake: ['setTimeout', 'clearTimeout', 'Date'], clearBody: true })

  it("should ask from the stored opening day to the phone's today at once", async () => {
    setStorageSync(STORE_INFO_KEY, { store_time: '2023-09-01 10:00:00', store_is_salesman: '1' })
    const { page, server } = await open(income, '/pages/seller/income', () => ({ num: 81, order_payment_amount: 3817 }))
    expect(server.of(INCOME).map((c) => [c.fields.start_time, c.fields.end_time])).toEqual([['2023-09-01', '2027-03-05']])
    expect(page.wrapper.find('.seller-income__days').text().replace(/\s+/g, '')).toBe('2023-09-01至2027-03-05')
    // The answer holds two of the three figures. The absent one must be drawn as ¥0, not as
    // undefined or blank.
    expect(page.wrapper.findAll('.seller-income__figure b').map((w) => w.text())).toEqual(['81', '¥3817', '¥0'])
    const calendar = page.wrapper.findComponent(RangeCalendar)
    expect(calendar.props()).toMatchObject({ min: '2023-09-01', max: '2027-03-05' })
  })

  it('should ask with an empty start and bound the calendar a year back without a stored record', async () => {
    const { page, server } = await open(income, '/pages/seller/income', () => ({}))
    expect(server.of(INCOME)[0].fields).toMatchObject({ start_time: '', end_time: '2027-03-05' })
    expect(page.wrapper.find('.seller-income__days').text()).toContain('开始时间')
    // Without an opening day the request has an empty start, but the calendar still needs a lower
    // bound: the first day of the same month a year earlier, 2026-03-01 for 2027-03-05.
    expect(page.wrapper.findComponent(RangeCalendar).props()).toMatchObject({ min: '2026-03-01', max: '2027-03-05' })
  })

  it('should ask a chosen range earliest first and ignore a range with one end', async () => {
    const { page, server } = await open(income, '/pages/seller/income', () => ({ num: 3 }))
    const vant = page.wrapper.findComponent(RangeCalendar).findComponent({ name: 'van-calendar' })
    vant.vm.$emit('confirm', [dateOf('2027-02-20')])
    await flushPromises()
    // Still only the opening request, as a single end makes no range.
    expect(server.of(INCOME)).toHaveLength(1)
    // The later day is handed over first, so the screen has to sort the two: 02-03 becomes
    // start_time and 02-20 end_time.
    vant.vm.$emit('confirm', [dateOf('2027-02-20'), dateOf('2027-02-03')])
    await flushPromises()
    expect(server.of(INCOME).at(-1)!.fields).toMatchObject({ start_time: '2027-02-03', end_time: '2027-02-20' })
    expect(page.wrapper.find('.seller-income__days').text().replace(/\s+/g, '')).toBe('2027-02-03至2027-02-20')
  })
})

describe('the daily income screen', () => {
  signedIn({ user_id: 10087, key: 'shop-key' }, { fake: ['setTimeout', 'clearTimeout', 'Date'], clearBody: true })

  it('should ask today at once, then a tapped day, and lead to that day’s history', async () => {
    setStorageSync(STORE_INFO_KEY, { store_time: '2024-06-18 09:00:00' })
    // Today's 0 brings up the notice for a day without income, while 12.5 on the day before gives
    // the amount that must reach the history address.
    const amounts: Record<string, number> = { '2027-03-05': 0, '2027-03-04': 12.5 }
    const { page, server } = await open(incomeDay, '/pages/seller/incomeDay', (f) => ({ order_payment_amount: amounts[f.start_time] }))
    expect(server.of(INCOME).map((c) => c.fields)).toEqual([expect.objectContaining({ start_time: '2027-03-05' })])
    // A single day is asked by start_time alone; the range screen sends both ends.
    expect(server.of(INCOME)[0].fields.end_time).toBeUndefined()
    expect(page.wrapper.find('.seller-income-day__none').text()).toBe('当天暂无收入')
    expect(page.wrapper.findComponent(DayCalendar).props()).toMatchObject({ min: '2024-06-18', max: '2027-03-05' })

    page.wrapper.findComponent(DayCalendar).findComponent({ name: 'van-calendar' }).vm.$emit('select', dateOf('2027-03-04'))
    await flushPromises()
    await page.wrapper.find('.seller-income-day__line').trigger('click')
    expect(platform.navigations().at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/seller/history?order_date=2027-03-04&money=12.5' })
  })

  it('should show only the day tapped last when an earlier answer comes late', async () => {
    // Replaced by the resolver once 1 March is requested, so that answer stays open until the test
    // releases it.
    let slow: (body: unknown) => void = () => {}
    vi.setSystemTime(MORNING_EAST)
    stubBackend([
      [INCOME, (call) => (call.fields.start_time === '2027-03-01' ? new Promise((done) => (slow = done)) : answer(200, { order_payment_amount: call.fields.start_time === '2027-03-02' ? 0 : 8 }))],
    ])
    const page = await mountPage(incomeDay, '/pages/seller/incomeDay')
    mounted.push(page)
    const vant = page.wrapper.findComponent(DayCalendar).findComponent({ name: 'van-calendar' })
    vant.vm.$emit('select', dateOf('2027-03-01'))
    vant.vm.$emit('select', dateOf('2027-03-02'))
    await flushPromises()
    // 1 March answers last, with 30. The notice belongs to 2 March, whose amount is 0; it would
    // give way to an amount if the late answer were let in. Today's answer is 8, so the notice
    // cannot stem from the opening request either.
    slow(answer(200, { order_payment_amount: 30 }))
    await flushPromises()
    expect(page.wrapper.find('.seller-income-day__none').text()).toBe('当天暂无收入')
  })
})
