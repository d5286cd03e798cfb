// Cart codes, shared with the stand-in back end: this file imports nothing, so both sides can load it.

/** `cart_type` of `Cart` add */
export const CART_TYPE = { addOn: 1, gift: 3 } as const
export type CartType = (typeof CART_TYPE)[keyof typeof CART_TYPE]
