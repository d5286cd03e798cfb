// The supplier catalogue (index.php, module "supplier"): the goods supplier shops offer to sellers. Its
// calls carry the shop's key as `perm_key`, like the seller back office's.
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type Page } from './answer'
import { SUPPLIER_PRODUCT_ITEM, SUPPLIER_PRODUCT_LISTS } from './endpoints/supplier'
import { readGoodsDetailAnswer, type DetailKey, type GoodsDetailAnswer } from './goodsDetail'
import { readGoodsCard, type GoodsCard } from './goods'
import { obj } from './read'
import { readStrip, type StripEntry } from './seller'

export const WHOLESALE_ROWS = 10

/** The list request, sent whole with every page; absent fields stay out of the request. */
export interface WholesaleListRequest {
  curpage: number
  rows?: number
  keyword?: string
  category_id?: number
  sidx?: string
  sord?: 'asc' | 'desc'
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
