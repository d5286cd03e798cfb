// The buyer's after-sales applications (`User_Return`): the list, the returnable line, one application,
// filing, changing, withdrawing, and the return parcel with its carriers. Applications name the demo
// buyer's orders in `db.orders` by id; filing or withdrawing one updates its line's `return_info`, so the
// order pages follow.

import { DEMO_BUYER_ID } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Db, type Domain } from '../core'
import { pageOf } from './goods'
import { EXPRESS, findOrder, KIND_VIRTUAL, localTime, ORDER_STATE, type DemoOrder, type DemoOrderLine } from './order'
import { endpointKey } from '../../src/backend/endpoint'
import {
  RETURN_ADD_ITEM,
  RETURN_CANCEL,
  RETURN_EDIT2,
  RETURN_EDIT_EXEPRESS,
  RETURN_GET,
  RETURN_GET_EXEPRESS,
  RETURN_ITEM,
  RETURN_LISTS,
} from '../../src/backend/endpoints/returns'
import { RETURN_STATE, RETURN_TYPE } from '../../src/backend/codes/returns'
import { ACTIVITY_TYPE } from '../../src/backend/codes/goods'

export { RETURN_TYPE }

/** the back end's own `return_state_name` of each state */
export const RETURN_STATE_NAME: Record<number, string> = {
  [RETURN_STATE.refunding]: '退款中',
  [RETURN_STATE.awaitingStore]: '待商家处理',
  [RETURN_STATE.agreed]: '商家已同意',
  [RETURN_STATE.succeeded]: '退款成功',
  [RETURN_STATE.refundPending]: '退款中',
  [RETURN_STATE.finished]: '售后完成',
  [RETURN_STATE.refused]: '商家已拒绝',
  [RETURN_STATE.closedByBuyer]: '已关闭',
}

/**
 * The ids are what the form posts and `readForm` accepts; `RETURN_ITEM` sends this same list to
 * the buyer, and the seeds refer to it by id, so removing an entry affects all three.
 */
export const RETURN_REASONS = [
  { return_reason_id: 1, return_reason_name: '不想要了' },
  { return_reason_id: 2, return_reason_name: '商品与描述不符' },
  { return_reason_id: 3, return_reason_name: '质量问题' },
  { return_reason_id: 4, return_reason_name: '少件/漏发' },
  { return_reason_id: 5, return_reason_name: '卖家发错货' },
  { return_reason_id: 6, return_reason_name: '包装破损' },
  { return_reason_id: 7, return_reason_name: '尺码不合适' },
] as const

/** Shops whose shipped or completed physical orders may be exchanged: digital, home, apparel. */
const EXCHANGE_STORES = new Set([10004, 10005, 10006])

/** Where each shop takes parcels back. */
const RETURN_ADDRESS: Record<number, { store_area: string; store_address: string; receiver: string; store_tel: string }> = {
  10001: { store_area: '浙江省杭州市余杭区', store_address: '仓前街道良睦路 1399 号 Lumora 售后仓', receiver: '周仓管', store_tel: '0571-88681234' },
  10003: { store_area: '浙江省金华市义乌市', store_address: '稠城街道宾王路 158 号生鲜售后组', receiver: '陈果果', store_tel: '0579-85551234' },
  10004: { store_area: '广东省深圳市南山区', store_address: '科技园南区深南大道 9966 号 3 楼售后部', receiver: '林工', store_tel: '0755-26661234' },
  10005: { store_area: '浙江省杭州市滨江区', store_address: '长河街道江虹路 768 号 B 座 2 楼', receiver: '王店长', store_tel: '0571-86671234' },
  10006: { store_area: '江苏省苏州市吴江区', store_address: '盛泽镇西二环路 1288 号简衣仓库', receiver: '沈小姐', store_tel: '0512-63311234' },
  10007: { store_area: '上海市浦东新区', store_address: '张江镇碧波路 690 号 5 号楼', receiver: '许小花', store_tel: '021-50801234' },
  10008: { store_area: '浙江省宁波市鄞州区', store_address: '首南街道天童南路 588 号童趣售后', receiver: '孙姐', store_tel: '0574-87711234' },
}

/**
 * One application as stored. It points at its order line by `order_id` plus `order_item_id` and
 * holds no reference, so `lineOf` must look the line up each time. Times are `localTime` text,
 * with the empty text for a step that has not happened.
 */
export interface DemoReturn {
  return_id: number
  user_id: number
  order_id: string
  order_item_id: number
  /**
   * `readForm` lets through 1, 2 and 4 only.
   */
  return_type: number
  return_state_id: number
  return_reason_id: number
  return_buyer_message: string
  return_store_message: string
  /**
   * For the whole line, not per unit; an exchange is stored as 0.
   */
  return_refund_amount: number | ''
  return_item_num: number
  /**
   * The empty text means the buyer did not say, which `readForm` refuses for a return with refund.
   */
  is_receive: 0 | 1 | ''
  /** voucher addresses, or names under /wap/file/ for the seeded ones */
  refund_pic: string[]
  return_add_time: string
  return_store_time: string
  return_edit_time: string
  return_finish_time: string
  /**
   * Doubles as the mark that the parcel was handed in: `RETURN_EDIT_EXEPRESS` accepts an agreed
   * application only while this is empty.
   */
  return_tracking_number: string
  express_id: number | ''
  return_tel: string
}

/**
 * Adds the table to the shared `Db` type only; the array itself exists once this domain's `seed`
 * has run.
 */
declare module '../core' {
  interface Db {
    returns: DemoReturn[]
  }
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/**
 * Clears floating-point residue from money: 0.1 + 0.2 gives 0.30000000000000004, which becomes
 * 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * The most that can be refunded for a line: two pieces at 50 with a discount of 10 give 90. The
 * seeds, the answers and the cap in `readForm` all use it, so the amount shown and the amount
 * allowed agree.
 */
const lineAmount = (l: DemoOrderLine) => round2(l.order_item_unit_price * l.order_item_quantity - l.order_item_discount_amount)
const isPaidOut = (state: number) => state === RETURN_STATE.succeeded || state === RETURN_STATE.finished

/** A gift line that travels with a line: the free line of a gift-over-amount promotion of the same order. */
const GIFT = ACTIVITY_TYPE.giftOverThreshold
/**
 * A gift line has no gift of its own. Any other line gets the first gift line of its order, so two
 * ordinary lines of one order both show the same gift.
 */
const giftOf = (o: DemoOrder, l: DemoOrderLine) => (l.activity_type_id === GIFT ? undefined : o.items.find((g) => g !== l && g.activity_type_id === GIFT))

/**
 * The line holds a copy of the state, not a link to the application, so this must run after every
 * change of `return_state_id` or the order pages keep the old one. It replaces whatever an earlier
 * application left on the line, and does nothing if the line cannot be found.
 */
function setReturnInfo(db: Db, r: DemoReturn) {
  const line = lineOf(db, r)?.line
  if (line) line.return_info = { return_id: r.return_id, return_is_paid: isPaidOut(r.return_state_id) ? 1 : 0, return_state_id: r.return_state_id }
}

/**
 * A seed in short form. Times are ages in milliseconds, so the applications keep the same distance
 * from now whenever the backend starts.
 */
interface SeedSpec {
  /** the buyer's line: by its goods and the state of its order */
  item_id: number
  /**
   * Needed beside `item_id` because the same goods may sit in several orders; the first order
   * matching both is taken.
   */
  order_state: number
  type: number
  state: number
  reason: number
  message?: string
  store_message?: string
  /** ms before now */
  filed: number
  /**
   * When the store answered, whichever way: refused seeds carry it too, and it becomes
   * `return_store_time`.
   */
  agreed?: number
  /**
   * Becomes `return_edit_time`, which falls back to `filed` when no parcel was sent.
   */
  sent?: number
  finished?: number
  tracking?: { number: string; express_id: number; tel: string }
  pictures?: string[]
  received?: 0 | 1
  /** part of the line's amount, 1 by default */
  share?: number
}

/** Every state of the buyer's screens, on lines of the demo buyer's orders. */
const SEEDS: SeedSpec[] = [
  // 7001-7003: the applications the order lines were seeded with
  { item_id: 5022, order_state: 2040, type: 2, state: 3105, reason: 7, filed: 4 * DAY + 23 * HOUR + 55 * MINUTE, received: 1, message: '衣服偏小，想退货', pictures: ['voucher/tshirt-size.png'] },
  { item_id: 5029, order_state: 2060, type: 2, state: 3125, reason: 3, filed: 20 * DAY, agreed: 19 * DAY, sent: 18 * DAY, finished: 16 * DAY, received: 1, tracking: { number: 'YT8801234567', express_id: 3, tel: '13800138000' }, store_message: '已验货，退款已原路返回' },
  { item_id: 5014, order_state: 2070, type: 1, state: 3135, reason: 1, filed: 14 * DAY },
  // 7004 on: refund before shipping, exchange, agreed returns, refusals, a virtual refund, one in progress
  { item_id: 5017, order_state: 2030, type: 1, state: 3105, reason: 1, filed: 1 * HOUR + 30 * MINUTE, received: 0, message: '拍错尺寸了' },
  { item_id: 5024, order_state: 2040, type: 4, state: 3105, reason: 7, filed: 6 * HOUR, received: 1, message: '想换大一码 43码', pictures: ['voucher/shoes-size.png', 'voucher/shoes-box.png'] },
  { item_id: 5011, order_state: 2040, type: 2, state: 3110, reason: 6, filed: 3 * DAY, agreed: 2 * DAY + 5 * HOUR, received: 1, pictures: ['voucher/candy-box.png'], store_message: '请保持包装完整寄回' },
  { item_id: 5006, order_state: 2060, type: 2, state: 3110, reason: 3, filed: 5 * DAY, agreed: 4 * DAY, sent: 3 * DAY + 12 * HOUR, received: 1, tracking: { number: 'SF1402261888', express_id: 1, tel: '13800138000' }, message: '有几个橙子坏了', pictures: ['voucher/orange-bad.png', 'voucher/orange-box.png', 'voucher/orange-label.png'] },
  { item_id: 5026, order_state: 2040, type: 1, state: 3130, reason: 2, filed: 2 * DAY, agreed: 1 * DAY, received: 0, store_message: '商品已签收且无质量问题', share: 0.5 },
  { item_id: 5009, order_state: 2060, type: 2, state: 3130, reason: 3, filed: 7 * DAY, agreed: 6 * DAY, received: 1, store_message: '食品类商品拆封后不支持退货' },
  { item_id: 5030, order_state: 2060, type: 1, state: 3115, reason: 1, filed: 18 * DAY, agreed: 18 * DAY - 2 * HOUR, finished: 18 * DAY - 2 * HOUR, received: 0 },
  { item_id: 5018, order_state: 2030, type: 1, state: 3100, reason: 1, filed: 50 * MINUTE, agreed: 20 * MINUTE, received: 0 },
]

/**
 * Base for the seeds' ids and the floor for new ones: with no applications at all, the next id is
 * still 7001.
 */
const FIRST_RETURN_ID = 7001

/**
 * Needs `db.orders` to be filled already, since each seed is attached to an existing line and
 * writes its `return_info`.
 */
function seedReturns(db: Db, now: number): DemoReturn[] {
  const mine = db.orders.filter((o) => o.user_id === DEMO_BUYER_ID)
  const out: DemoReturn[] = []
  // The id comes from the position in `SEEDS`, so a seed left out leaves a gap and does not shift
  // the ids after it. Inserting one near the top would renumber the rest; new seeds belong at the
  // end.
  SEEDS.forEach((s, i) => {
    const o = mine.find((x) => x.order_state_id === s.order_state && x.items.some((l) => l.item_id === s.item_id))
    const line = o?.items.find((l) => l.item_id === s.item_id)
    if (!o || !line) return // the orders' demo data changed: leave this one out rather than point nowhere
    // A step without an age stays the empty text, the same form the handlers use for "not yet".
    const at = (ago?: number) => (ago === undefined ? '' : localTime(now - ago))
    // The refund is the line's amount times `share`, so a line of 100 with `share: 0.5` asks for
    // 50; an exchange asks for 0 whatever the line cost.
    const r: DemoReturn = {
      return_id: FIRST_RETURN_ID + i,
      user_id: DEMO_BUYER_ID,
      order_id: o.order_id,
      order_item_id: line.order_item_id,
      return_type: s.type,
      return_state_id: s.state,
      return_reason_id: s.reason,
      return_buyer_message: s.message ?? '',
      return_store_message: s.store_message ?? '',
      return_refund_amount: s.type === RETURN_TYPE.exchange ? 0 : round2(lineAmount(line) * (s.share ?? 1)),
      return_item_num: line.order_item_quantity,
      is_receive: s.received ?? '',
      refund_pic: s.pictures ?? [],
      return_add_time: at(s.filed),
      return_store_time: at(s.agreed),
      return_edit_time: at(s.sent ?? s.filed),
      return_finish_time: at(s.finished),
      return_tracking_number: s.tracking?.number ?? '',
      express_id: s.tracking?.express_id ?? '',
      return_tel: s.tracking?.tel ?? '',
    }
    out.push(r)
    // Works although `db.returns` is not assigned yet, because the lookup goes through `db.orders`
    // only.
    setReturnInfo(db, r)
  })
  // Newest first, which relies on `localTime` text sorting in time order. The list handler does
  // not sort, so this order is what the buyer sees, with new filings put in front.
  return out.sort((a, b) => b.return_add_time.localeCompare(a.return_add_time))
}

// ---- answers ----

const picture = (base: string, p: string) => (/^https?:\/\//.test(p) ? p : fileUrl(base, p))

/**
 * Gives both or neither, so callers test once. It does not look at the user; handlers that act for
 * a buyer go through `findReturn` first.
 */
function lineOf(db: Db, r: DemoReturn): { order: DemoOrder; line: DemoOrderLine } | undefined {
  const order = db.orders.find((o) => o.order_id === r.order_id)
  const line = order?.items.find((l) => l.order_item_id === r.order_item_id)
  return order && line ? { order, line } : undefined
}

/**
 * Builds the answer for the list (`full` false) and for a single application (`full` true). Both
 * share `head`, but their item fields differ: the list sends the specification as `spec_info`, the
 * single application as `spec`.
 */
function record(db: Db, base: string, r: DemoReturn, full: boolean): Record<string, unknown> {
  const found = lineOf(db, r)
  const store_id = found?.order.store_id ?? 0
  // A shop without an entry, or an application whose order is gone, falls back to the address of
  // shop 10001.
  const address = RETURN_ADDRESS[store_id] ?? RETURN_ADDRESS[10001]
  const reason = RETURN_REASONS.find((x) => x.return_reason_id === r.return_reason_id)
  // Taken out so that the spread below sends neither. The vouchers go out again as
  // `return_item_image`, with full addresses, in the single application only.
  const { user_id: _user, refund_pic, ...fields } = r
  const head = {
    ...fields,
    return_state_name: RETURN_STATE_NAME[r.return_state_id] ?? '',
    return_reason_name: reason?.return_reason_name ?? '',
    express_name: r.express_id === '' ? '' : (EXPRESS[r.express_id]?.express_name ?? ''),
    store: { store_id, store_name: found?.order.store_name ?? '' },
  }
  // Without its order line the application is still answered, with no items and no return address,
  // so a screen reading either has to allow for that.
  if (!found) return { ...head, items: [] }
  const { order, line } = found
  const image = fileUrl(base, line.picture)
  if (!full) {
    return { ...head, items: [{ order_item_image: image, item_name: line.item_name, spec_info: line.spec_info, order_item_quantity: r.return_item_num }] }
  }
  // Sent under `song`, and only when there is a gift; the key is left out otherwise.
  const gift = giftOf(order, line)
  // In `store_base`, `store_name` carries the person receiving the parcel; the shop's own name is
  // in `store` from `head`.
  return {
    ...head,
    store_base: { store_area: address.store_area, store_address: address.store_address, store_name: address.receiver },
    store_info: { store_tel: address.store_tel },
    items: [
      {
        order_item_id: line.order_item_id,
        order_item_image: image,
        item_name: line.item_name,
        spec: line.spec_info,
        order_item_quantity: r.return_item_num,
        order_item_amount: lineAmount(line),
        // the back end writes the empty text when there are none
        return_item_image: refund_pic.length ? refund_pic.map((p) => picture(base, p)) : '',
        ...(gift ? { song: { order_item_image: fileUrl(base, gift.picture), item_name: gift.item_name, order_item_quantity: gift.order_item_quantity } } : {}),
      },
    ],
  }
}

/** the back end's page size of the after-sales list */
export const RETURN_ROWS = 10

/**
 * The user is part of the search, so another buyer's id gets the same answer as one that does not
 * exist. Ids are compared as text because form fields arrive as text; a missing id becomes the
 * empty text and matches nothing.
 */
const findReturn = (db: Db, userId: number, id: unknown) => db.returns.find((r) => r.user_id === userId && String(r.return_id) === String(id ?? ''))

/** A voucher list as the form sends it (JSON text of addresses); anything else is none. */
function readPictures(raw: unknown): string[] {
  // Broken JSON must not fail the whole request, so it ends as an empty list, as does valid JSON
  // that is not an array, such as `""`. From an array only non-empty texts are kept, then the
  // first three.
  try {
    const parsed: unknown = JSON.parse(String(raw ?? '[]'))
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string' && p !== '').slice(0, 3) : []
  } catch {
    return []
  }
}

/** The checks of a filing or a change; the fields that go into the application, or the refusal. */
function readForm(fields: Record<string, string>, line: DemoOrderLine, order: DemoOrder) {
  // A text result is the refusal to show the buyer, an object holds the checked fields; callers
  // must test `typeof form === 'string'` before using it. A missing type becomes `NaN` and is
  // refused on the next line.
  const type = Number(fields.return_type)
  if (type !== 1 && type !== 2 && type !== 4) return '请选择售后类型'
  if (type === RETURN_TYPE.exchange && !exchangeable(order)) return '该订单不支持换货'
  const reason = Number(fields.return_reason_id)
  if (!RETURN_REASONS.some((x) => x.return_reason_id === reason)) return '请选择退款原因'
  // Compared as text on purpose: `Number('')` is 0, which would turn "not answered" into "not
  // received".
  const receive = fields.is_receive === '0' ? 0 : fields.is_receive === '1' ? 1 : ''
  if (type === RETURN_TYPE.returnAndRefund && receive === '') return '请选择货物状态'
  const typed = String(fields.return_refund_amount ?? '').trim()
  // An empty amount means the whole line, so a form that leaves it out still files a full refund.
  const amount = typed === '' ? lineAmount(line) : Number(typed)
  // Catches text that is no number, `Infinity` and negative amounts; 0 is accepted.
  if (!Number.isFinite(amount) || amount < 0) return '退款金额不正确'
  // Compared in whole cents, so floating-point residue cannot refuse the exact maximum: for a line
  // of 459, a typed 459 gives 45900 and passes, 459.01 gives 45901 and is refused.
  if (Math.round(amount * 100) > Math.round(lineAmount(line) * 100)) return `最大退款金额不能超过${lineAmount(line).toFixed(2)}元`
  // Only these six fields leave the form, so a posted `return_state_id` or `user_id` never reaches
  // the application. An exchange stores 0 even if an amount was typed, though that amount still
  // had to pass the checks above.
  return {
    return_type: type,
    return_reason_id: reason,
    is_receive: receive as 0 | 1 | '',
    return_refund_amount: type === RETURN_TYPE.exchange ? 0 : round2(amount),
    return_buyer_message: String(fields.return_buyer_message ?? '').slice(0, 40),
    refund_pic: readPictures(fields.refund_pic),
  }
}

/**
 * All three must hold: a physical order, shipped or completed, from a shop in `EXCHANGE_STORES`.
 * `RETURN_ITEM` uses it to offer the choice and `readForm` to enforce it, so the two cannot
 * disagree.
 */
const exchangeable = (o: DemoOrder) => o.kind_id !== KIND_VIRTUAL && (o.order_state_id === ORDER_STATE.shipped || o.order_state_id === ORDER_STATE.completed) && EXCHANGE_STORES.has(o.store_id)

/** An application still running for the line blocks a second one. */
const running = (db: Db, order_id: string, order_item_id: number) =>
  db.returns.some((r) => r.order_id === order_id && r.order_item_id === order_item_id && r.return_state_id !== RETURN_STATE.closedByBuyer && r.return_state_id !== RETURN_STATE.refused)

export const domain: Domain = {
  name: 'returns',
  seed(db) {
    // Starts the table afresh from the seeds; the orders have to be seeded before this domain.
    db.returns = seedReturns(db, Date.now())
  },
  handlers: {
    [endpointKey(RETURN_LISTS)]: signedInOnly(({ user, db, base, fields }) => {
      // Only `vir` selects virtual orders; any other value, or none, gives the physical ones.
      const virtual = fields.order_typ === 'vir'
      const rows = db.returns.filter((r) => {
        if (r.user_id !== user.user_id) return false
        const o = db.orders.find((x) => x.order_id === r.order_id)
        // An application whose order cannot be found compares as not virtual, so it stays visible
        // in the normal list.
        return (o?.kind_id === KIND_VIRTUAL) === virtual
      })
      // Paged before `record` runs, so only the rows of the requested page are built.
      const block = pageOf(rows, fields.page, RETURN_ROWS)
      return ok({ ...block, items: block.items.map((r) => record(db, base, r, false)) })
    }),

    [endpointKey(RETURN_ITEM)]: signedInOnly(({ user, db, base, fields }) => {
      const o = findOrder(db, user.user_id, fields.order_id)
      const line = o?.items.find((l) => String(l.order_item_id) === String(fields.order_item_id ?? ''))
      if (!o || !line) return fail('订单商品不存在')
      // `order_item_amount` is the same figure `readForm` later uses as the cap, and the one taken
      // when the amount is left empty.
      return ok({
        order: {
          order_id: o.order_id,
          is_virtual: o.kind_id === KIND_VIRTUAL ? 1 : 0,
          is_exchange: exchangeable(o) ? 1 : 0,
          item: {
            order_item_id: line.order_item_id,
            order_item_image: fileUrl(base, line.picture),
            item_name: line.item_name,
            spec_info: line.spec_info,
            order_item_quantity: line.order_item_quantity,
            order_item_amount: lineAmount(line),
          },
        },
        reason_list: RETURN_REASONS,
      })
    }),

    [endpointKey(RETURN_GET)]: signedInOnly(({ user, db, base, fields }) => {
      const r = findReturn(db, user.user_id, fields.return_id)
      return r ? ok(record(db, base, r, true)) : fail('售后申请不存在')
    }),

    [endpointKey(RETURN_ADD_ITEM)]: signedInOnly(({ user, db, fields }) => {
      const o = findOrder(db, user.user_id, fields.order_id)
      const line = o?.items.find((l) => String(l.order_item_id) === String(fields.order_item_id ?? ''))
      if (!o || !line) return fail('订单商品不存在')
      // The cast is for the type checker: `includes` on a list of narrow state codes would not
      // accept a plain number.
      if (!([ORDER_STATE.awaitingShipment, ORDER_STATE.shipped, ORDER_STATE.completed] as number[]).includes(o.order_state_id)) return fail('该订单当前状态不能申请售后')
      // Comes before the form checks, so a repeated filing hears that it is a repeat even when its
      // form has errors too.
      if (running(db, o.order_id, line.order_item_id)) return fail('该商品已申请售后，请勿重复提交')
      const form = readForm(fields, line, o)
      if (typeof form === 'string') return fail(form)
      const now = localTime(Date.now())
      // The new id is one above the highest in use, across all buyers: with 7001 to 7011 present
      // it is 7012. Withdrawn applications stay in the table, so their ids are not given out
      // again.
      const r: DemoReturn = {
        ...form,
        return_id: Math.max(FIRST_RETURN_ID - 1, ...db.returns.map((x) => x.return_id)) + 1,
        user_id: user.user_id,
        order_id: o.order_id,
        order_item_id: line.order_item_id,
        return_state_id: RETURN_STATE.awaitingStore,
        return_store_message: '',
        return_item_num: line.order_item_quantity,
        return_add_time: now,
        return_store_time: '',
        return_edit_time: now,
        return_finish_time: '',
        return_tracking_number: '',
        express_id: '',
        return_tel: '',
      }
      // Put in front to keep the table newest first, as the list expects.
      db.returns.unshift(r)
      setReturnInfo(db, r)
      return ok({ return_id: r.return_id }, '申请成功，请等待商家处理')
    }),

    [endpointKey(RETURN_EDIT2)]: signedInOnly(({ user, db, fields }) => {
      const r = findReturn(db, user.user_id, fields.return_id)
      const found = r && lineOf(db, r)
      if (!r || !found) return fail('售后申请不存在')
      // Besides one still waiting, a refused or withdrawn application can be changed, which sends
      // it back to the store under the same id.
      if (!([RETURN_STATE.awaitingStore, RETURN_STATE.refused, RETURN_STATE.closedByBuyer] as number[]).includes(r.return_state_id)) return fail('当前状态不能修改申请')
      const form = readForm(fields, found.line, found.order)
      if (typeof form === 'string') return fail(form)
      const now = localTime(Date.now())
      // a changed application goes back to the store, and its seven days start again
      Object.assign(r, form, { return_state_id: RETURN_STATE.awaitingStore, return_add_time: now, return_edit_time: now, return_store_time: '', return_store_message: '' })
      // Needed even when the line already shows this application, since a refused or withdrawn one
      // has just changed state.
      setReturnInfo(db, r)
      return ok({ return_id: r.return_id }, '修改成功，请等待商家处理')
    }),

    [endpointKey(RETURN_CANCEL)]: signedInOnly(({ user, db, fields }) => {
      const r = findReturn(db, user.user_id, fields.return_id)
      if (!r) return fail('售后申请不存在')
      // Can be withdrawn until the refund side has started: while the store has not answered, or
      // after it agreed.
      if (r.return_state_id !== RETURN_STATE.awaitingStore && r.return_state_id !== RETURN_STATE.agreed) return fail('当前状态不能撤销申请')
      // Closed, not removed: it stays in the buyer's list, and `running` ignores this state, so
      // the line can be filed again.
      r.return_state_id = RETURN_STATE.closedByBuyer
      r.return_edit_time = localTime(Date.now())
      setReturnInfo(db, r)
      return ok([], '撤销成功')
    }),

    [endpointKey(RETURN_GET_EXEPRESS)]: signedInOnly(({ user }) => {
      // Object keys are text, so the id is turned back into a number to match the `express_id`
      // stored on an application.
      return ok({ items: Object.entries(EXPRESS).map(([express_id, e]) => ({ express_id: Number(express_id), express_name: e.express_name })) })
    }),

    [endpointKey(RETURN_EDIT_EXEPRESS)]: signedInOnly(({ user, db, fields }) => {
      const r = findReturn(db, user.user_id, fields.return_id)
      if (!r) return fail('售后申请不存在')
      // The state does not change when a parcel is recorded, so the tracking number is what limits
      // this to one submission.
      if (r.return_state_id !== RETURN_STATE.agreed || r.return_tracking_number) return fail('当前状态不能填写物流单号')
      const express_id = Number(fields.express_id)
      // A missing or non-numeric id becomes `NaN`, which finds no carrier and is refused here.
      if (!EXPRESS[express_id]) return fail('请选择物流公司')
      const number = String(fields.return_tracking_number ?? '')
      if (!number) return fail('请填写物流单号')
      // A mainland mobile number: eleven digits, starting with 1 and then 3 to 9. 13800138000
      // passes, 12800138000 does not.
      if (!/^1[3-9]\d{9}$/.test(String(fields.return_tel ?? ''))) return fail('输入的手机号不正确')
      // Written only after every check has passed, so a refused submission leaves the application
      // as it was.
      Object.assign(r, {
        express_id,
        return_tracking_number: number,
        return_tel: String(fields.return_tel),
        return_edit_time: localTime(Date.now()),
        // the form sends the application's own note and vouchers back
        return_buyer_message: String(fields.return_buyer_message ?? r.return_buyer_message).slice(0, 40),
      })
      const pictures = readPictures(fields.refund_pic)
      // An empty or unreadable list keeps the earlier vouchers, so they cannot be cleared through
      // this form.
      if (pictures.length) r.refund_pic = pictures
      return ok([], '提交成功')
    }),
  },
}
