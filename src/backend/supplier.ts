// The supplier catalogue (index.php, module "supplier"): the goods supplier shops offer to sellers. Its
// calls carry the shop's key as `perm_key`, like the seller back office's.
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type Page, type PageResult } from './answer'
import { PRODUCT_LISTS } from './endpoints/catalogue'
import { STOREFRONT_INFO } from './endpoints/storefront'
import { SUPPLIER_COPY_PRODUCT, SUPPLIER_PRODUCT_ITEM, SUPPLIER_PRODUCT_LISTS, SUPPLIER_STORE_LISTS } from './endpoints/supplier'
import { readGoodsDetailAnswer, type DetailKey, type GoodsDetailAnswer } from './goodsDetail'
import { readGoodsCard, type GoodsCard } from './goods'
import { obj } from './read'
import { readStrip, type StripEntry } from './seller'
import { readStoreListEntry, readStorefront, type StoreListEntry, type Storefront } from './storefront'

export const WHOLESALE_ROWS = 10

/** The list request, sent whole with every page; absent fields stay out of the request. */
export type WholesaleListRequest = {
  curpage: number
  rows?: number
  keyword?: string
  category_id?: number
  /** absent until the first sort choice; '' after "综合推荐" */
  sidx?: string
  sord?: '' | 'ASC' | 'DESC'
  price_from?: string
  price_to?: string
  /** 1 on the category list */
  category_type?: 1
}

export interface WholesalePage {
  answer: Answer
  page: Page<GoodsCard>
  /** the category tabs beside the goods */
  category: StripEntry[]
}

/** One page of the wholesale goods list; the answer is read as it comes. */
export async function wholesaleGoods(request: WholesaleListRequest): Promise<WholesalePage> {
  const answer = readAnswer(await fetchPost(SUPPLIER_PRODUCT_LISTS, { rows: WHOLESALE_ROWS, ...request }))
  const data = obj(answer.data)
  return { answer, page: readPage(data, readGoodsCard), category: readStrip(data.category) }
}

/** One supplier item for the wholesale goods detail (the consumer detail's record, sizes included). */
export async function supplierItem(key: DetailKey): Promise<Answer<GoodsDetailAnswer>> {
  const answer = readAnswer(await fetchGet(SUPPLIER_PRODUCT_ITEM, { ...key }))
  return { ...answer, data: readGoodsDetailAnswer(answer.data) }
}

// ---- supplier shops ----

export interface SupplierStoreRequest {
  page: number
  /** '' for every category */
  store_category_id: string
  /** '' for every name */
  keyword: string
}

/** One page of the supplier shops (POST); each entry's `products` are read into `goods.items`. */
export async function supplierStores(request: SupplierStoreRequest): Promise<PageResult<StoreListEntry>> {
  const answer = readAnswer(await fetchPost(SUPPLIER_STORE_LISTS, { ...request }))
  return { answer, page: readPage(answer.data, readStoreListEntry) }
}

/** A supplier shop's Storefront record (POST, without the profile's `action`). */
export async function supplierStorefront(store_id: number): Promise<Answer<Storefront>> {
  const answer = readAnswer(await fetchPost(STOREFRONT_INFO, { store_id }))
  return { ...answer, data: readStorefront(answer.data) }
}

export const SUPPLIER_SHOP_ROWS = 10

/** One page of a supplier shop's goods, or with `store_category_ids` the first page of one of its categories. */
export async function supplierShopGoods(
  request: { store_id: number } & ({ page: number; rows: number } | { store_category_ids: number }),
): Promise<PageResult<GoodsCard>> {
  const answer = readAnswer(await fetchPost(PRODUCT_LISTS, { ...request }))
  return { answer, page: readPage(answer.data, readGoodsCard) }
}

export interface CopyRequest {
  /** the chosen item ids, ascending, joined by "," */
  item_id: string
  /** the markup ratio as typed */
  proportion: string
  /** the price ending as typed */
  mantissa: string
}

/** Copies supplier items into the micro-shop; exactly these three fields go out (with the credentials). */
export async function copyProduct(request: CopyRequest): Promise<Answer> {
  return readAnswer(await fetchPost(SUPPLIER_COPY_PRODUCT, { item_id: request.item_id, proportion: request.proportion, mantissa: request.mantissa }))
}
