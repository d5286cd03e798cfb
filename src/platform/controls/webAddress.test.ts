/*
 * Checks that an address comes back in the browser's normalised form when it is http or https and
 * as '' for anything else, and that an address is matched to the app by origin alone.
 */
import { describe, expect, it } from 'vitest'
import { isAppOrigin, webAddress } from './webAddress'

describe('the web page address rule', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://shop.test/', 'http://shop.test/'],
    ['  HTTPS://Example.com  ', 'https://example.com/'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(document.cookie)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['/pages/goods/detail?item_id=1', ''],
    ['//www.example.com', ''],
    ['', ''],
    [undefined, ''],
  ])('should open %j as %j', (raw, expected) => {
    expect(webAddress(raw)).toBe(expected)
  })

  it('should tell the app\'s own origin from other sites', () => {
    // Path and hash are no part of an origin, so a deep hash route still equals the bare app
    // origin.
    expect(isAppOrigin('http://app.test/wap/#/pages/index/index', 'http://app.test')).toBe(true)
    expect(isAppOrigin('https://www.example.com/', 'http://app.test')).toBe(false)
  })
})
