// The cart tab's state and calls. The cart lives on the back end: every change is a call followed by a
// fresh copy, and the ticks, quantities and the ticked amount are the back end's.
import { computed, ref, shallowRef } from 'vue'
import { isOk, type Answer } from '@/backend/answer'
import {
  addPromotionLine,
  cartLists,
  checkBuy,
  editQuantity,
  favoriteItems,
  removeLines,
  selectLines,
  type CartAnswer,
  type CartScope,
  type CartChoice,
  type CartGroup,
  type CartOffer,
  type CartType,
} from '@/backend/cart'
import { pageScrollTo } from '@/platform/scroll'
import { jump, toast } from '@/shell/helpers'
import { formatAmount } from '@/shell/money'
import { route } from '@/shell/paths'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import type { NumberBoxChange } from '@/components/qel-numberBox'
import { getCar } from '../badges'

/** how long a quantity change blocks the list */
export const QUANTITY_MASK_MS = 800
export const CART_TEXTS = {
  pickGoods: '请选择商品',
  pickToRemove: '请选择要删除的商品',
  favourited: '收藏成功',
  removed: '删除成功',
} as const
/** `shopSelect` modes */
export const SELECT_MODE = { line: 2, all: 3 } as const

export interface UseCartOptions {
  /**
   * 2: the seller's purchase list, the same cart in the seller scope: the list and quantity calls name
   * the scope, "去结算" asks the back end's pre-check and opens order confirmation in store mode, and
   * removing the ticked lines shows the back end's message on success too.
   * @default the buyer's cart
   */
  store_type?: 2
  /** refreshes the purchase list's own count after a removal (the buyer's cart refreshes the tab badge) */
  onCountChange?: () => void
}

export function useCart({ store_type, onCountChange }: UseCartOptions = {}) {
  const scope: CartScope = store_type ? { store_type } : {}
  const isPurchaseList = store_type !== undefined
  const carList = shallowRef<CartGroup[]>([])
  /** -1 until the first answer; 0 = an empty cart */
  const carNum = ref(-1)
  const money = ref('0.00')
  const allSellect = ref(0)
  const editStatus = ref(false)
  const iswMask = ref(false)
  const chooser = ref<{ open: boolean; entries: CartChoice[]; active: CartType; activity_id: number; activity_item_id: number }>({
    open: false, entries: [], active: 1, activity_id: 0, activity_item_id: 0,
  })
  const { later } = useLater()
  const { send } = useSending()
  /** the newest quantity request of each line: an older answer is dropped */
  const quantityTickets = new Map<number, number>()
  let quantityTicket = 0

  const lines = computed(() => carList.value.flatMap((g) => g.items))
  const goodsArr = computed(() => lines.value.map((l) => l.cart_id))
  const ticked = computed(() => lines.value.filter((l) => l.cart_select === 1))
  const selectArr = computed(() => ticked.value.map((l) => l.cart_id))
  const selectItemArr = computed(() => ticked.value.map((l) => l.item_id))
  /** the Cart reference of the ticked lines: `<item_id>|<quantity>` each */
  const cartArr = computed(() => ticked.value.map((l) => `${l.item_id}|${l.cart_quantity}`))

  /** `withTick`: the answer carries the "全选" tick (the list does; a quantity change does not). */
  function applyCart(data: CartAnswer, withTick = true): void {
    carList.value = data.items
    carNum.value = data.items.length
    money.value = formatAmount(data.orderSelMoneyAmount) ?? '0.00'
    if (withTick) allSellect.value = data.cart_select
  }

  async function getCarList(): Promise<void> {
    let answer: Answer<CartAnswer>
    try {
      answer = await cartLists(scope)
    } catch {
      return // no answer: the lines stay as last loaded
    }
    if (!isOk(answer)) return toast(answer.msg)
    applyCart(answer.data)
  }

  /** A change call: on 200 `done` runs, else the back end's message shows and the lines stay. */
  function change(call: () => Promise<Answer>, done: () => unknown): Promise<unknown> {
    return send(call, async (answer) => (isOk(answer) ? done() : toast(answer.msg)))
  }

  function shopSelect(current: number, target: number | readonly number[], mode: number): Promise<unknown> | void {
    const line = mode === SELECT_MODE.line ? lines.value.find((l) => l.cart_id === target) : undefined
    if (line && !line.is_on_sale && line.cart_select === 0) return // an off-shelf line can only be unticked
    return change(() => selectLines(current === 0 ? 1 : 0, target), getCarList)
  }

  function changeQuantity(event: NumberBoxChange): void {
    iswMask.value = true
    later(QUANTITY_MASK_MS, () => (iswMask.value = false))
    const cart_id = Number(event.id)
    const mine = ++quantityTicket
    quantityTickets.set(cart_id, mine)
    void editQuantity(cart_id, event.value < 1 ? 1 : event.value, scope).then(
      (answer) => {
        if (quantityTickets.get(cart_id) !== mine) return // a newer change of this line is on its way
        if (!isOk(answer)) return toast(answer.msg)
        applyCart(answer.data, false)
      },
      () => undefined, // no answer: the client has said so
    )
  }

  async function afterRemoval(): Promise<void> {
    await getCarList()
    pageScrollTo({ scrollTop: 0, duration: 0 })
    if (isPurchaseList) onCountChange?.()
    else void getCar()
  }

  /** A line's swipe buttons: 0 "加入收藏", 1 "删除". */
  function goodClick(index: number, item_id: number, cart_id: number): Promise<unknown> {
    if (index === 0) return change(() => favoriteItems(item_id), () => toast(CART_TEXTS.favourited))
    return change(() => removeLines(cart_id), async () => {
      await afterRemoval()
      toast(CART_TEXTS.removed)
    })
  }

  function toPay(): Promise<unknown> | void {
    if (cartArr.value.length === 0) return toast(CART_TEXTS.pickGoods)
    if (!isPurchaseList) return jump(route('/order/orderConfirm', { ifcart: 1, cart_id: cartArr.value.join(',') }))
    // the pairs as they stand now: the pre-check's answer must not pick up a later tick
    const cart_id = cartArr.value.join(',')
    return change(() => checkBuy(selectArr.value), () => jump(route('/order/orderConfirm', { ifcart: 0, user_type: 'store', cart_id })))
  }

  function collect(): Promise<unknown> | void {
    if (selectItemArr.value.length === 0) return toast(CART_TEXTS.pickGoods)
    return change(() => favoriteItems(selectItemArr.value), async () => {
      toast(CART_TEXTS.favourited)
      await getCarList()
    })
  }

  function deleteAll(): Promise<unknown> | void {
    if (selectArr.value.length === 0) return toast(CART_TEXTS.pickToRemove)
    if (!isPurchaseList) return change(() => removeLines(selectArr.value), afterRemoval)
    return send(() => removeLines(selectArr.value), async (answer) => {
      if (isOk(answer)) await afterRemoval()
      toast(answer.msg)
    })
  }

  function deleteItem(cart_id: number): Promise<unknown> {
    return change(() => removeLines(cart_id), getCarList)
  }

  function selectGood(item_id: number): Promise<unknown> {
    const { active, activity_id, activity_item_id } = chooser.value
    chooser.value = { ...chooser.value, open: false }
    return change(() => addPromotionLine({ item_id, activity_id, cart_type: active, activity_item_id }), getCarList)
  }

  function openSelect(offer: CartOffer, kind: CartType): Promise<unknown> | void {
    chooser.value = { open: false, entries: offer.selecInfo, active: kind, activity_id: offer.actId, activity_item_id: offer.activity_item_id }
    if (offer.selecInfo.length) chooser.value = { ...chooser.value, open: true }
    else return selectGood(offer.item_id)
  }

  function showEmpty(): void {
    carList.value = []
    carNum.value = 0
  }

  return {
    carList, carNum, money, allSellect, editStatus, iswMask, chooser, goodsArr, selectArr, cartArr,
    getCarList, shopSelect, changeQuantity, goodClick, toPay, collect, deleteAll, deleteItem, openSelect, selectGood, showEmpty,
  }
}

