// An after-sales request drawn on the seller order card: its lines and buyer mapped onto the card's order.
import type { SellerReturnRow } from '@/backend/sellerReturns'
import type { SellerOrderCardOrder } from '@/pages/order/parts/sellerOrderCard'

export function returnCardOrder(row: SellerReturnRow): SellerOrderCardOrder {
  return {
    order_id: row.order_id,
    buyer_user_name: row.buyer_user_nickname,
    order_state_id: row.return_state_id,
    payment_time: row.return_add_time,
    order_payment_amount: row.submit_return_refund_amount,
    order_shipping_fee: 0,
    item: row.items.map((line) => ({
      item_name: line.product_name,
      order_item_image: line.product_image,
      order_item_quantity: line.order_item_quantity,
      order_item_amount: line.order_item_amount,
    })),
  }
}

/** "共2件商品，合计¥58.00(含运费¥0)": the freight part always, as the first line gives it. */
export const returnTotalText = (row: SellerReturnRow) =>
  `共${row.return_num}件商品，合计¥${row.submit_return_refund_amount}(含运费¥${row.items[0]?.fixfreightfee ?? '0'})`
