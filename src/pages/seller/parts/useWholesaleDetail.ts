// The wholesale goods detail's reading and buying: the supplier item with its analytics, shop and
// first review; the access check when the item is refused; the change of a specification value (with
// the size selection kept on the item left); and the purchase sheet's actions.
import { ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { batchAdd } from '@/backend/cart'
import { addToCart, firstReview, type DetailKey, type GoodsAnalytics, type GoodsDetail, type ReviewTeaser, type StoreSummary } from '@/backend/goodsDetail'
import { isApproved, isOpen, storeInfo } from '@/backend/store'
import { supplierItem } from '@/backend/supplier'
import { $state } from '@/session'
import { jump, reLaunch, toast } from '@/shell/helpers'
import { HOME, SIGN_IN_AND_RETURN } from '@/shell/paths'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import type { NumberBoxChange } from '@/components/qel-numberBox'
import { chooseValue, lookupItem, specKey } from '@/pages/goods/parts/detailRules'
import { useSizePack } from './useSizePack'
import { ADDED_TEXT, BATCH_ADDED_TEXT, buyNowPlain, buyNowSized, buyNowVirtual, NO_QUANTITY_TEXT, type BuyNow } from './wholesaleRules'

export const NO_ACCESS_TEXT = '无访问权限!'
export const NO_ACCESS_LEAVE_MS = 1000
/** `tap`: the sheet's actions */
export const TAP = { add: 1, buyNow: 2, buyVirtual: 5 } as const
export type Tap = (typeof TAP)[keyof typeof TAP]

export function useWholesaleDetail(cartChanged: () => void) {
  /** the item fetch's query: `product_id` from the route, else `item_id` */
  const data = ref<DetailKey>({ item_id: 0 })
  const goodInfo = shallowRef<GoodsDetail | null>(null)
  const productInfo = shallowRef<GoodsAnalytics>({ product_sale_num: 0, product_evaluation_num: 0, evaluation_percent: null })
  const store_info = shallowRef<StoreSummary>({ store_id: 0, store_name: '', store_logo: '', user_id: 0 })
  const lunboList = shallowRef<string[]>([])
  const comment = shallowRef<ReviewTeaser | null>(null)
  const bottomShow = ref(false)
  const carNumber = ref(1)
  const sheetOpen = ref(false)
  const sizes = useSizePack(() => goodInfo.value)
  const { later, whileHere } = useLater()
  const { busy, send } = useSending()
  let ticket = 0

  function accept(answer: { item_row: GoodsDetail; product_analytics: GoodsAnalytics; store_info: StoreSummary }): void {
    const row = answer.item_row
    bottomShow.value = true
    goodInfo.value = row
    productInfo.value = answer.product_analytics
    store_info.value = answer.store_info
    lunboList.value = row.product_video_cover ? [row.product_video_cover, ...row.item_image_row] : row.item_image_row
    sizes.load(row)
    if (answer.product_analytics.product_evaluation_num > 0) void getComment(row.item_id)
  }

  async function getComment(item_id: number): Promise<void> {
    const review = await firstReview(item_id).catch(() => null)
    whileHere(() => (comment.value = review ?? comment.value))
  }

  /** A refused item fetch: a seller whose shop is not approved and open is sent home; otherwise its `msg` shows. */
  async function getResult(msg: string): Promise<void> {
    const answer = await storeInfo().catch(() => null)
    if (!answer) return
    if (isOpen(answer.data) && isApproved(answer.data)) {
      if (msg) toast(msg)
      return
    }
    toast(NO_ACCESS_TEXT)
    later(NO_ACCESS_LEAVE_MS, () => reLaunch(HOME))
  }

  async function getDetail(): Promise<void> {
    const mine = ++ticket
    const answer = await supplierItem(data.value).catch(() => null)
    if (!answer || mine !== ticket) return // no answer (already told), or a newer item is on its way
    if (!isOk(answer)) return getResult(answer.msg)
    accept(answer.data)
  }

  /** A value tapped in the sheet. A combination the back end does not list keeps the item shown. */
  function changeSpec(position: number, valueId: number): void {
    const record = goodInfo.value
    if (!record) return
    const entry = lookupItem(record, specKey(chooseValue(record.item_spec, position, valueId)))
    if (!entry || entry.item_id === record.item_id) return
    if (record.has_sizes) sizes.save(record.item_id)
    carNumber.value = 1
    data.value = { item_id: entry.item_id }
    void getDetail()
  }

  function change(event: NumberBoxChange): void {
    carNumber.value = event.value < 1 ? 1 : event.value
  }

  function follow(next: BuyNow): void {
    if ('refusal' in next) toast(next.refusal)
    else jump(next.route)
  }

  function add(record: GoodsDetail): Promise<unknown> | void {
    if (!record.has_sizes) {
      return send(
        () => addToCart(record.item_id, carNumber.value),
        (answer) => {
          if (!isOk(answer)) return toast(answer.msg)
          cartChanged()
          toast(ADDED_TEXT)
        },
      )
    }
    const pairs = sizes.pairs()
    if (pairs.length === 0) return toast(NO_QUANTITY_TEXT)
    return send(
      () => batchAdd(pairs),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        toast(BATCH_ADDED_TEXT)
        cartChanged()
      },
    )
  }

  /** The sheet's buttons: a guest signs in first; the sheet closes whatever follows. */
  function tap(kind: Tap): Promise<unknown> | void {
    sheetOpen.value = false
    if (!$state.hasLogin) return jump(SIGN_IN_AND_RETURN)
    const record = goodInfo.value
    if (!record || busy.value) return
    if (kind === TAP.add) return add(record)
    if (kind === TAP.buyVirtual) return jump(buyNowVirtual(record, carNumber.value))
    follow(record.has_sizes ? buyNowSized(record, sizes.pairs()) : buyNowPlain(record, carNumber.value))
  }

  return { data, goodInfo, productInfo, store_info, lunboList, comment, bottomShow, carNumber, sheetOpen, sizes, busy, getDetail, changeSpec, change, tap }
}
