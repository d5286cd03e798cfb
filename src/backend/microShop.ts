// The micro-shop's goods in the seller back office (list, sale state, delete) and their repricing in
// the supplier catalogue.
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import {
  PRODUCT_BASE_EDIT_STATE, PRODUCT_BASE_LISTS, PRODUCT_BASE_REMOVE, SUPPLIER_CHANGE_PRICE, SUPPLIER_PRODUCT_INFO,
} from './endpoints/microShop'
import { list, num, obj, text, type Loose } from './read'

/** `product_state_id` of a micro-shop good */
export const PRODUCT_STATE = { onSale: 1001, inWarehouse: 1002 } as const
export type ProductState = (typeof PRODUCT_STATE)[keyof typeof PRODUCT_STATE]
/** `product_verify_id`: approved, rejected, any other value under review */
export const PRODUCT_VERIFY = { approved: 3001, rejected: 3000 } as const

/** One good of the micro-shop. */
export interface MicroGoodsRow extends Loose {
  product_id: number
  product_name: string
  product_image: string
  /** null when the answer gave no price: no ¥0.00 is shown */
  product_unit_price: number | null
  product_sale_num: number
  product_state_id: number | null
  product_verify_id: number | null
  /** 0 when the supplier has taken the goods off sale; a missing flag lets them go on sale */
  canOnShelf: number
}

export function readMicroGoodsRow(raw: unknown): MicroGoodsRow {
  const o = obj(raw)
  return {
    ...o,
    product_id: num(o.product_id, 0),
    product_name: text(o.product_name),
    product_image: text(o.product_image),
    product_unit_price: num(o.product_unit_price, null),
    product_sale_num: num(o.product_sale_num, 0),
    product_state_id: num(o.product_state_id, null),
    product_verify_id: num(o.product_verify_id, null),
    canOnShelf: num(o.canOnShelf, 1),
  }
}

/** "审核未通过", "审核中", or '' for approved goods. */
export function verifyTip(verify: number | null): string {
  if (verify === PRODUCT_VERIFY.approved) return ''
  return verify === PRODUCT_VERIFY.rejected ? '审核未通过' : '审核中'
}

export const MICRO_GOODS_ROWS = 8

export interface MicroGoodsFilter {
  page: number
  product_name: string
  product_state_id: ProductState | ''
}

/** `Product_Base` `lists`; rejects on a missing answer. */
export async function microGoods(filter: MicroGoodsFilter): Promise<PageResult<MicroGoodsRow>> {
  const answer = readAnswer(await fetchPost(PRODUCT_BASE_LISTS, { ...filter, rows: MICRO_GOODS_ROWS }))
  return { answer, page: readPage(answer.data, readMicroGoodsRow) }
}

/** `Product_Base` `editState` for one id or several. */
export async function editState(ids: readonly number[], product_state_id: ProductState): Promise<Answer> {
  return readAnswer(await fetchPost(PRODUCT_BASE_EDIT_STATE, { product_id: ids.join(','), product_state_id }))
}

/** `Product_Base` `remove` of one good. */
export async function removeMicroGoods(product_id: number): Promise<Answer> {
  return readAnswer(await fetchPost(PRODUCT_BASE_REMOVE, { product_id }))
}

// ---------------------------------------------------------------- repricing

export interface RepriceProduct extends Loose {
  product_id: number
  product_name: string
  product_image: string
  product_verify_id: number | null
  /** the price field edits it as text */
  product_unit_price: string
  product_sale_num: number
}

export interface RepriceItem extends Loose {
  item_id: number
  /** the size, then the colour */
  item_name: [string, string]
  item_unit_price: number | null
}

export interface RepriceDetail {
  product_info: RepriceProduct
  item_row: RepriceItem[]
}

function readRepriceItem(raw: unknown): RepriceItem {
  const o = obj(raw)
  const names = Array.isArray(o.item_name) ? o.item_name : []
  return { ...o, item_id: num(o.item_id, 0), item_name: [text(names[0]), text(names[1])], item_unit_price: num(o.item_unit_price, null) }
}

export function readRepriceDetail(raw: unknown): RepriceDetail {
  const o = obj(raw)
  const p = obj(o.product_info)
  return {
    product_info: {
      ...p,
      product_id: num(p.product_id, 0),
      product_name: text(p.product_name),
      product_image: text(p.product_image),
      product_verify_id: num(p.product_verify_id, null),
      product_unit_price: text(p.product_unit_price),
      product_sale_num: num(p.product_sale_num, 0),
    },
    item_row: list(o.item_row, readRepriceItem),
  }
}

/** `Product` `info`; rejects on a missing answer. */
export async function repriceDetail(product_id: string): Promise<Answer<RepriceDetail>> {
  const answer = readAnswer(await fetchGet(SUPPLIER_PRODUCT_INFO, { product_id }))
  return { ...answer, data: readRepriceDetail(answer.data) }
}

/** `Product` `changePrice` of the product, or of the items listed (in marking order). */
export async function changePrice(target: { product_id: number } | { item_ids: readonly number[] }, price: string): Promise<Answer> {
  const fields = 'product_id' in target ? { product_id: target.product_id, price } : { item_id: target.item_ids.join(','), price }
  return readAnswer(await fetchPost(SUPPLIER_CHANGE_PRICE, fields))
}

/** A price goes out only as a number above 0. */
export const isPrice = (typed: string | number): boolean => {
  const s = String(typed).trim()
  return s !== '' && Number(s) > 0
}
