import { describe, expect, it } from 'vitest'
import { encodeFields } from './http'

describe('form fields as the back end reads them', () => {
  it.each([
    ['a list of ids as one field', { item_id: [3, 5, 8] }, 'item_id=3%2C5%2C8'],
    ['a key ending in "[]" unchanged, with one value', { 'order_id[]': 'D2024' }, 'order_id%5B%5D=D2024'],
    ['pairs of a cart reference', { cart_id: ['5001|2', '5002|1'] }, 'cart_id=5001%7C2%2C5002%7C1'],
    ['undefined left out, null as empty', { a: undefined, b: null, c: 0 }, 'b=&c=0'],
  ])('should send %s', (_, fields, body) => {
    expect(encodeFields(fields)).toBe(body)
  })
})
