// The micro-shop's goods and orders in the seller back office (administrator.php, module "seller"), and
// the supplier catalogue's repricing of a copied product: the endpoints of src/backend/microShop.ts and
// src/backend/sellerOrder.ts.
import { defineEndpoint } from '../endpoint'

/** The micro-shop's goods, by sale state and name, paged by `page`. */
export const PRODUCT_BASE_LISTS = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Product_Base', met: 'lists' })
/** Puts goods on sale (1001) or takes them off (1002); `product_id` holds one id or several joined by ",". */
export const PRODUCT_BASE_EDIT_STATE = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Product_Base', met: 'editState' })
/** Deletes one good of the micro-shop. */
export const PRODUCT_BASE_REMOVE = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Product_Base', met: 'remove' })
/** One micro-shop product with its items, for repricing. */
export const SUPPLIER_PRODUCT_INFO = defineEndpoint({ entry: 'index', mdu: 'supplier', ctl: 'Product', met: 'info' })
/** Sets the selling price of a product, or of chosen items of it. */
export const SUPPLIER_CHANGE_PRICE = defineEndpoint({ entry: 'index', mdu: 'supplier', ctl: 'Product', met: 'changePrice' })

/** The micro-shop's orders with their lines, by state and search key. */
export const ORDER_BASE_LISTS = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Order_Base', met: 'listsOrderAndsProduct' })
/** Changes the freight of an unpaid order. */
export const ORDER_BASE_EDIT_FEE = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Order_Base', met: 'editFee' })
/** Cancels an order of the shop, with a reason. */
export const ORDER_BASE_CANCEL = defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Order_Base', met: 'cancel' })
