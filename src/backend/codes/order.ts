// Order codes, shared with the stand-in back end: this file imports nothing, so both sides can load it.

/** `order_state_id` */
export const ORDER_STATE = {
  awaitingPayment: 2010,
  paid: 2020,
  awaitingShipment: 2030,
  shipped: 2040,
  completed: 2060,
  closed: 2070,
} as const
export type OrderState = (typeof ORDER_STATE)[keyof typeof ORDER_STATE]

/** `delivery_type_id` */
export const DELIVERY_TYPE = { pickUp: 5, homeDelivery: 10 } as const
