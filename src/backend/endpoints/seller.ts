// Seller mode: the seller home's category call and the seller back office (administrator.php,
// module "seller"), the endpoints of src/backend/seller.ts. Every back-office call carries the shop's
// key as `perm_key`, which the store check and the seller guard put into the user record.
import { defineEndpoint } from '../endpoint'

/** The seller home's category strip, showcases and sub-categories; `source` rides in the address. */
export const CATEGORY_GOODS_INDEX = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'category_goods', query: { source: 'index' } })

/** The shop's settings record, with the markup defaults of the batch copy. */
export const STORE_BASE_GET = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Store_Base', met: 'get' })

/** Saves the shop's settings record. */
export const STORE_BASE_EDIT = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Store_Base', met: 'edit' })
