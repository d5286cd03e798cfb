/*
 * Checks the link a share sends and the price text on the poster. The link cases pass their own
 * root, so the expected addresses do not depend on the configured one.
 */
import { describe, expect, it } from 'vitest'
import { posterBoard, shareLink } from './share'

const ROOT = 'https://mall.test/wap/#'

describe('share link', () => {
  it.each([
    ['a signed-in sharer', '10086', `${ROOT}/pages/goods/detail?status=1&item_id=5022&invite=10086`],
    ['a guest', null, `${ROOT}/pages/goods/detail?status=1&item_id=5022`],
  ])('should link the item for %s', (_case, sharer, link) => {
    expect(shareLink(5022, sharer, ROOT)).toBe(link)
  })
})

describe('poster board', () => {
  const textOf = (price: string | null) => {
    // The price is the third view in drawing order, so reordering the board breaks this index; the
    // type check lets `text` be read.
    const view = posterBoard({ picture: 'p.png', name: '龙井', price, qr: 'qr.png' }).views[2]
    return view.type === 'text' ? view.text : ''
  }
  it('should keep "¥价格" on a guest\'s poster and show the banner price to a member', () => {
    expect(textOf(null)).toBe('¥价格')
    expect(textOf('29.90')).toBe('¥29.90')
  })
})
