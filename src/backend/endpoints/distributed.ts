// The supplier goods the seller has distributed into the micro-shop, by supplier shop: the endpoint of
// src/backend/distributed.ts.
import { defineEndpoint } from '../endpoint'

/** The distributed goods grouped by supplier shop, searched by name (`key`). */
export const SUPPLIER_STORE_GOODS = defineEndpoint({ entry: 'index', mdu: 'supplier', ctl: 'Store', met: 'supplierGoods' })
