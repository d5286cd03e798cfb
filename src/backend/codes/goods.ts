// Goods codes, shared with the stand-in back end: this file imports nothing, so both sides can load it.

/** Which catalogue a goods call reads (`product_type`). */
export const PRODUCT_TYPE = {
  /** the shoppers' catalogue */
  consumer: 1001,
  /** goods that supplier shops offer to sellers */
  wholesale: 1002,
} as const
export type ProductType = (typeof PRODUCT_TYPE)[keyof typeof PRODUCT_TYPE]

/** `activity_type_id`. */
export const ACTIVITY_TYPE = {
  addOnPurchase: 1101,
  giftOverThreshold: 1102,
  limitedDiscount: 1103,
  moneyOff: 1107,
  pointsExchange: 1109,
  flashSale: 1122,
  groupBuy: 1123,
  bargain: 1124,
  /** not an item promotion: asks for a shop's coupon offers */
  shopCoupons: 1132,
} as const
export type ActivityType = (typeof ACTIVITY_TYPE)[keyof typeof ACTIVITY_TYPE]

/** `kind_id`. */
export const GOODS_KIND = { physical: 1201, virtual: 1202 } as const
