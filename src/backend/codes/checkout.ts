// Checkout codes, shared with the stand-in back end: this file imports nothing, so both sides can load it.

/** Coupons of the platform's own shop are platform coupons, listed for every store. */
export const PLATFORM_STORE_ID = 10001
