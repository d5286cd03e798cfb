/*
 * Feeds hand-written back-end data to the order and trace readers and compares the typed records
 * that come out, then checks the paths built from three endpoint definitions. It calls only the
 * readers and `endpointPath`, so no case sends a request.
 */
import { describe, expect, it } from 'vitest'
import { endpointPath } from './endpoint'
import { DELIVERY_TRACE, ORDER_DETAIL, RETURN_PARCEL_TRACE } from './endpoints/order'
import { readOrder, readTrace, specText } from './order'

describe('order records', () => {
  it('should read a list row and a detail alike, with harmless defaults for what is missing', () => {
    // The line sits under `item`, as in a list row, and `is_virtual` is absent: kind 1202 alone
    // has to make the order virtual.
    const row = readOrder({ order_id: 12, order_state_id: '2010', kind_id: '1202', item: [{ item_id: '5', spec_info: 'null', return_info: '' }, 'junk'] })
    expect(row).toMatchObject({ order_id: '12', order_state_id: 2010, is_virtual: true, order_payment_amount: null })
    // The text 'junk' is not a record, so it is dropped instead of becoming a blank line.
    expect(row.items).toHaveLength(1)
    expect(row.items[0]).toMatchObject({ item_id: 5, return_info: null, order_item_quantity: 1 })
    expect(specText(row.items[0])).toBe('')
    expect(readOrder('<html>gateway</html>')).toMatchObject({ order_state_id: null, items: [], logistics: [], delivery: { da_time: '' } })
  })

  it('should read a trace without lines as an empty list', () => {
    expect(readTrace({ express_name: '顺丰速运' })).toMatchObject({ deliver_info: [], express_name: '顺丰速运', tel: '' })
  })

  it('should address the trace scripts outside the controller scheme', () => {
    expect(endpointPath(DELIVERY_TRACE)).toBe('shop/api/delivery.php?typ=json')
    expect(endpointPath(RETURN_PARCEL_TRACE)).toBe('shop/api/delivery2.php?typ=json')
    expect(endpointPath(ORDER_DETAIL)).toBe('index.php?ctl=User_Order&met=detail&typ=json')
  })
})
