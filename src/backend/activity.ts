// The promotion goods lists: flash-sale slots and goods (`Activity` flash_time), the discount by category
// (`Activity` discount), the best sellers (`Product` saleLists) and the daily new arrivals with their
// banners (`Index` today_new_banner, `Product` dayLists).
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { readGoodsCard, type GoodsCard } from './goods'
import { list, num, obj, text } from './read'
import { DAY_LISTS, DISCOUNT, FLASH_TIME, SALE_LISTS, TODAY_NEW_BANNER } from './endpoints/activity'

/** A goods card with the fields the promotion lists add to it. */
export interface PromotionCard extends GoodsCard {
  activity_item_price: number | null
  /** pieces sold on the promotion */
  activity_salenum: number
  /** the best sellers' short tags */
  product_tag: string[]
}

export interface FlashSlot {
  time: string
  text: string
  /** 1: on now */
  state: number
}

export interface DiscountCategory {
  category_id: string
  name: string
}

export interface DayBanner {
  pic: string
  url: string
}

export interface DiscountPage extends PageResult<PromotionCard> {
  categories: DiscountCategory[]
}

export const PROMOTION_ROWS = 10

export function readPromotionCard(raw: unknown): PromotionCard {
  const o = obj(raw)
  return {
    ...readGoodsCard(o),
    activity_item_price: num(o.activity_item_price, null),
    activity_salenum: num(o.activity_salenum, 0),
    product_tag: Array.isArray(o.product_tag) ? o.product_tag.map((t) => text(t)).filter((t) => t !== '') : [],
  }
}

const readSlot = (raw: unknown): FlashSlot => {
  const o = obj(raw)
  return { time: text(o.time), text: text(o.text), state: num(o.state, 0) }
}

const readCategory = (raw: unknown): DiscountCategory => {
  const o = obj(raw)
  return { category_id: text(o.category_id), name: text(o.name) }
}

const readBanner = (raw: unknown): DayBanner => {
  const o = obj(raw)
  // a picture the back end marks as missing comes as false
  return { pic: o.pic === false ? '' : text(o.pic), url: text(o.url) }
}

const pageResult = (body: unknown): PageResult<PromotionCard> => {
  const answer = readAnswer(body)
  return { answer, page: readPage(answer.data, readPromotionCard) }
}

/** The flash-sale slots of today. */
export async function flashSlots(): Promise<Answer<FlashSlot[]>> {
  const answer = readAnswer(await fetchPost(FLASH_TIME, {}))
  return { ...answer, data: list(obj(answer.data).period, readSlot) }
}

export async function flashGoods(page: number, time: string): Promise<PageResult<PromotionCard>> {
  return pageResult(await fetchPost(FLASH_TIME, { page, time }))
}

/** One page of a discount category; `category_id` '' asks the first answer with the categories. */
export async function discountGoods(page: number, category_id: string): Promise<DiscountPage> {
  const result = pageResult(await fetchPost(DISCOUNT, { page, category_id }))
  return { ...result, categories: list(obj(result.answer.data).category, readCategory) }
}

export async function bestSellers(page: number): Promise<PageResult<PromotionCard>> {
  return pageResult(await fetchGet(SALE_LISTS, { rows: PROMOTION_ROWS, page }))
}

/** The daily-new banners that have a picture. */
export async function dayBanners(): Promise<Answer<DayBanner[]>> {
  const answer = readAnswer(await fetchGet(TODAY_NEW_BANNER, {}))
  return { ...answer, data: list(answer.data, readBanner).filter((b) => b.pic !== '') }
}

/** One page of the daily new arrivals; an empty `data` means there are none (`records` 0). */
export async function dayGoods(page: number): Promise<PageResult<PromotionCard>> {
  return pageResult(await fetchGet(DAY_LISTS, { rows: PROMOTION_ROWS, page }))
}
