/*
 * Tests the rules behind the promotion pages as plain functions, with no page mounted: which
 * flash-sale slot is current, how a list splits into podium and rest, and which price line and
 * link a card gets. The last table crosses the four members with the kinds of viewer, using one
 * card throughout.
 */
import { describe, expect, it } from 'vitest'
import { readPromotionCard, type FlashSlot } from '@/backend/activity'
import { cardTarget, currentSlot, priceLine, splitPodium, type PromotionMember, type Viewer } from './promotionLists'

/**
 * Builds one slot per state, two hours apart from 8:00, so the position of an argument is the
 * index expected from `currentSlot`.
 */
const slots = (...states: number[]): FlashSlot[] => states.map((state, i) => ({ time: `${8 + i * 2}:00`, text: '', state }))

describe('the current flash-sale slot', () => {
  it.each([
    ['the later of two slots on now', slots(0, 1, 1, 0), 2],
    ['the only slot on now', slots(1, 0, 0), 0],
    ['none when no slot is on', slots(0, 0), -1],
    ['none without slots', slots(), -1],
  ])('should be %s', (_, period, index) => {
    expect(currentSlot(period)).toBe(index)
  })
})

describe('the best-seller podium', () => {
  it('should hold the first three of the whole list after page 2 has come', () => {
    const page1 = Array.from({ length: 10 }, (_, i) => i + 1)
    const page2 = [11, 12]
    // The split is made on the joined list, so page 2 only lengthens `rest`. With fewer than three
    // goods the podium is short and `rest` empty.
    expect(splitPodium([...page1, ...page2])).toEqual({ podium: [1, 2, 3], rest: [4, 5, 6, 7, 8, 9, 10, 11, 12] })
    expect(splitPodium([1, 2])).toEqual({ podium: [1, 2], rest: [] })
  })
})

describe('prices and targets of each member', () => {
  // The three prices differ, so the text drawn reveals the field it came from.
  const card = readPromotionCard({
    product_id: 3001, item_id: 5005, product_name: '苹果', activity_item_price: '29.9', product_unit_price: 39.9, product_market_price: '59.9',
  })
  const guest: Viewer = { signedIn: false, seller: false }
  const member: Viewer = { signedIn: true, seller: false }
  const seller: Viewer = { signedIn: true, seller: true }
  // Joins label, current and former price, leaving out those not set; a missing price line stays
  // null.
  const line = (l: ReturnType<typeof priceLine>) => (l ? [l.label, l.now, l.was].filter(Boolean).join(' ') : null)

  // `kill` compares with the unit price and `limit` with the market price, whoever is looking.
  // `hot` and `new` show a guest no price, a member the unit price with two decimals, and a seller
  // the same amount with a label and a link to the seller page.
  it.each<[PromotionMember, Viewer, string | null, string]>([
    ['kill', guest, '¥29.9 ¥39.9', '/pages/goods/detail?item_id=5005'],
    ['kill', seller, '¥29.9 ¥39.9', '/pages/goods/detail?item_id=5005'],
    ['limit', guest, '¥29.9 ¥59.9', '/pages/goods/detail?item_id=5005'],
    ['limit', seller, '¥29.9 ¥59.9', '/pages/goods/detail?item_id=5005'],
    ['hot', guest, null, '/pages/goods/detail?product_id=3001'],
    ['hot', member, '¥39.90', '/pages/goods/detail?product_id=3001'],
    ['hot', seller, '批发价 ¥39.90', '/pages/seller/goodDetail?item_id=5005'],
    ['new', guest, null, '/pages/goods/detail?item_id=5005'],
    ['new', member, '¥39.90', '/pages/goods/detail?item_id=5005'],
    ['new', seller, '批发价 ¥39.90', '/pages/seller/goodDetail?item_id=5005'],
  ])('%s for %o should show %s and open %s', (member, viewer, price, target) => {
    expect(line(priceLine(member, card, viewer))).toBe(price)
    // `cardTarget` returns its path without the `/pages` prefix, so it is added before comparing.
    expect('/pages' + cardTarget(member, card, viewer)).toBe(target)
  })
})
