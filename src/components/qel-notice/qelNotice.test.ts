/*
 * Mounts the notice box inside a page whose hide and show the test triggers, and checks what is
 * drawn for a given count of notices and when the ticker runs.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { Swipe } from 'vant'
import { mountPage } from '@/test/mountPage'
import qelNotice from './qelNotice.vue'
import { NOTICE_INTERVAL_MS, type NoticeEntry } from './types'

const notice = (id: number): NoticeEntry => ({ notice_id: id, notice_name: `用户${id}砍价成功，9.9元拿好物` })

async function mountNotice(list: NoticeEntry[]) {
  const mounted = await mountPage(qelNotice, '/pages/bargain/index')
  await mounted.wrapper.setProps({ list })
  return mounted
}

describe('qelNotice', () => {
  it.each([
    [0, false, false],
    [1, true, false],
    [2, true, true],
  ])('should draw %i notices: box %s, ticker %s', async (count, box, ticker) => {
    // Ids start at 1, so a count of 2 gives notices 1 and 2, and a count of 0 an empty list.
    const { wrapper } = await mountNotice(Array.from({ length: count }, (_, i) => notice(i + 1)))
    expect(wrapper.find('.qel-notice').exists()).toBe(box)
    expect(wrapper.findComponent(Swipe).exists()).toBe(ticker)
    // A single notice is drawn as plain text, without a `Swipe`.
    if (count === 1) expect(wrapper.text()).toBe(notice(1).notice_name)
  })

  it('should rest while its page is covered and take turns again once it shows', async () => {
    const { wrapper, hide, show } = await mountNotice([notice(1), notice(2)])
    const autoplay = () => Number(wrapper.findComponent(Swipe).props('autoplay'))
    expect(autoplay()).toBe(NOTICE_INTERVAL_MS)
    hide()
    await nextTick()
    // `Swipe` does not advance by itself at an autoplay of 0, so the interval goes 3000, 0, 3000.
    expect(autoplay()).toBe(0)
    show()
    await nextTick()
    expect(autoplay()).toBe(NOTICE_INTERVAL_MS)
  })
})
