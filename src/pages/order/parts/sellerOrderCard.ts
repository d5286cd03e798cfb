// What the seller order card needs of an order: an order tab's row gives it as it comes, an after-sales
// row maps its own record onto it.
import type { SellerOrderRow } from '@/backend/sellerOrder'

export type SellerOrderCardOrder = Pick<
  SellerOrderRow,
  'order_id' | 'buyer_user_name' | 'item' | 'order_state_id' | 'payment_time' | 'order_payment_amount' | 'order_shipping_fee'
>
