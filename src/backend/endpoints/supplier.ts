// The supplier catalogue (index.php, module "supplier"): the endpoints of src/backend/supplier.ts.
import { defineEndpoint } from '../endpoint'

/** The wholesale goods list, paged by `curpage`, with the category tabs beside the goods. */
export const SUPPLIER_PRODUCT_LISTS = defineEndpoint({ entry: 'index', mdu: 'supplier', ctl: 'Product', met: 'lists' })
/** One supplier item with its product, size groups and shop (`product_id` or `item_id`). */
export const SUPPLIER_PRODUCT_ITEM = defineEndpoint({ entry: 'index', mdu: 'supplier', ctl: 'Product', met: 'item' })
/** The supplier shops, by store category and name, paged by `page`. */
export const SUPPLIER_STORE_LISTS = defineEndpoint({ entry: 'index', mdu: 'supplier', ctl: 'Store', met: 'lists' })
/** Copies supplier items into the seller's micro-shop with a markup. */
export const SUPPLIER_COPY_PRODUCT = defineEndpoint({ entry: 'index', mdu: 'supplier', ctl: 'Product', met: 'copyProduct' })
