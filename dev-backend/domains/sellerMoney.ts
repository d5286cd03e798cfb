// The seller's own money: balance movements by direction (`pay Index consumeRecord`), the income of a
// range or a day (`Index income`), the promotion orders credited to a shop (`User_Order lists` with
// `is_extension` 1, answered through the order domain), and the overview counters of the demo seller.

import { DEMO_SELLER_ID } from '../accounts'
import { fileUrl, ok, signedInOnly, type Db, type Domain } from '../core'
import { demoGoods, pageOf } from './goods'
import { localTime, ORDER_ROWS } from './order'
import { DEMO_NEW_SHOP_ID } from './sellerCentre'
import { endpointKey } from '../../src/backend/endpoint'
import { CONSUME_RECORD, INCOME } from '../../src/backend/endpoints/sellerMoney'
import { DELIVERY_TYPE, ORDER_STATE } from '../../src/backend/codes/order'
import type { MicroOrder } from './microShop'

const DAY_MS = 24 * 3600 * 1000
const MOVEMENT_ROWS = 10
/** `trade_type_id` of money that came in */
export const INCOME_TRADE = 1205
/** `change_type`: everything, money in, money out */
const CHANGE = { all: '5', income: '3', spending: '4' } as const

export interface IncomeDay {
  /** "YYYY-MM-DD" */
  day: string
  num: number
  amount: number
}

export interface PromotionLine {
  item_name: string
  picture: string
  spec_info: string
  order_item_quantity: number
  uoi_buy_commission: string
}

export interface PromotionOrder {
  order_id: string
  order_state_id: number
  order_state_name: string
  delivery_type_id: number
  self_store_name: string
  uo_buy_commission: string
  items: PromotionLine[]
}

declare module '../core' {
  interface Db {
    /** shop owner → income by day, newest first */
    incomeDays: Map<number, IncomeDay[]>
    /** shop owner → the orders credited to the shop as their promoter */
    promotionOrders: Map<number, PromotionOrder[]>
    /** user id → order counters that replace the counted ones in the overview */
    overviewCounters: Map<number, Record<string, number>>
  }
}

const dayOf = (ms: number) => localTime(ms).slice(0, 10)

/** The seller's income and spending, twelve of each, so every tab runs over two pages (beside the wallet's movements). */
function seedMovements(now: number): Db['movements'] {
  const rows: Db['movements'] = []
  const incomes = ['订单收入 - 明前龙井 250g', '订单收入 - 冻顶乌龙 150g', '推广佣金 - 建盏主人杯', '订单收入 - 玻璃飘逸杯']
  const spendings: [string, number][] = [['余额提现', 1203], ['采购单支付', 1202], ['平台服务费', 1206]]
  for (let i = 0; i < 12; i++) {
    rows.push({ user_id: DEMO_SELLER_ID, order_id: '', record_title: incomes[i % incomes.length], record_date: localTime(now - i * DAY_MS - 3600_000), record_money: [30, 12.5, 88, 46.8][i % 4], trade_type_id: INCOME_TRADE })
    const [title, type] = spendings[i % spendings.length]
    rows.push({ user_id: DEMO_SELLER_ID, order_id: '', record_title: title, record_date: localTime(now - i * DAY_MS - 7200_000), record_money: -[100, 256.4, 5][i % 3], trade_type_id: type })
  }
  return rows
}

/** Forty days of income ending yesterday at 12.5 (three orders), with today and every fifth day at 0. */
function seedIncome(now: number): IncomeDay[] {
  return Array.from({ length: 40 }, (_, i) => {
    const day = dayOf(now - i * DAY_MS)
    if (i === 0 || i % 5 === 0) return { day, num: 0, amount: 0 }
    if (i === 1) return { day, num: 3, amount: 12.5 }
    return { day, num: 1 + (i % 4), amount: Math.round((36 + ((i * 47) % 180) + 0.5) * 100) / 100 }
  })
}

const STATE_NAME: Record<number, string> = { 2010: '待付款', 2020: '已付款', 2030: '待发货', 2040: '已发货', 2060: '已完成', 2070: '已取消' }

function seedPromotionOrders(shopName: string, salesman: boolean, now: number): PromotionOrder[] {
  const states = [2010, 2010, 2060, 2070, 2040, 2020, 2060, 2030, 2060, 2010, 2060, 2040]
  return states.map((state, i) => {
    const goods = demoGoods[(i * 3) % demoGoods.length]
    const quantity = 1 + (i % 3)
    const commission = salesman ? ((goods.product_unit_price * quantity * 5) / 100).toFixed(2) : '0.00'
    const lines: PromotionLine[] = [
      { item_name: goods.product_name, picture: goods.picture, spec_info: i % 2 ? '规格:标准装' : 'null', order_item_quantity: quantity, uoi_buy_commission: commission },
    ]
    return {
      order_id: `DD${dayOf(now - i * DAY_MS).replace(/-/g, '')}${String(7001 + i)}`,
      order_state_id: state,
      order_state_name: STATE_NAME[state],
      // the second order is a pick-up one awaiting payment
      delivery_type_id: i === 1 ? DELIVERY_TYPE.pickUp : DELIVERY_TYPE.homeDelivery,
      self_store_name: i % 2 ? '童趣母婴馆' : shopName,
      uo_buy_commission: commission,
      items: lines,
    }
  })
}

/** The three micro-shop orders completed yesterday, whose estimated incomes make that day's 12.5. */
function yesterdaysOrders(now: number): MicroOrder[] {
  const rows: [string, string, string, number, number][] = [
    ['陈思远', '明前龙井 250g', 'longjing-tea', 1, 20],
    ['刘晓雨', '桂花乌龙冷泡茶 12包', 'osmanthus-oolong', 1, 22.5],
    ['王子涵', '玻璃飘逸杯 一键过滤 泡茶杯', 'glass-tea-cup', 1, 20],
  ]
  return rows.map(([buyer, item_name, slug, quantity, amount], i) => {
    const time = localTime(new Date(now - DAY_MS).setHours(15 - i * 2, 20, 0, 0))
    return {
      order_id: `DD${time.slice(0, 10).replace(/-/g, '')}${String(9001 + i)}`,
      order_state_id: ORDER_STATE.completed,
      order_state_name: '已完成',
      buyer_user_name: buyer,
      order_time: time,
      payment_time: time,
      order_shipping_fee: 0,
      is_virtual: 0,
      can_shipping: false,
      item: [{ item_name, picture: `goods/${slug}.png`, order_item_quantity: quantity, order_item_amount: amount }],
      cancel_reason: '',
    }
  })
}

/** Income days between two day texts (inclusive); an empty start means from the first day kept. */
function inRange(days: IncomeDay[], start: string, end: string): IncomeDay[] {
  return days.filter((d) => (!start || d.day >= start) && (!end || d.day <= end))
}

/** The `User_Order lists` answer for `is_extension` 1: the caller's shop's promotion orders. */
export function promotionOrderPage(db: Db, user_id: number, base: string, fields: Record<string, string>) {
  const key = String(fields.order_key ?? '').trim()
  const rows = (db.promotionOrders.get(user_id) ?? []).filter(
    (o) => !key || o.order_id.includes(key) || o.self_store_name.includes(key) || o.items.some((l) => l.item_name.includes(key)),
  )
  const block = pageOf(rows, fields.page, ORDER_ROWS)
  return ok({
    ...block,
    items: block.items.map(({ items, ...o }) => ({
      ...o,
      item: items.map(({ picture, ...l }) => ({ ...l, order_item_image: fileUrl(base, picture) })),
    })),
  })
}

export const domain: Domain = {
  name: 'sellerMoney',
  seed(db) {
    const now = Date.now()
    db.movements.push(...seedMovements(now))
    db.incomeDays = new Map([[DEMO_SELLER_ID, seedIncome(now)]])
    db.promotionOrders = new Map([
      [DEMO_SELLER_ID, seedPromotionOrders('山野茶舍', true, now)],
      [DEMO_NEW_SHOP_ID, seedPromotionOrders('邻家便利', false, now).slice(0, 4)],
    ])
    db.microOrders.get(DEMO_SELLER_ID)?.push(...yesterdaysOrders(now))
    // more awaiting payment than a badge can show, nothing awaiting shipment
    db.overviewCounters = new Map([[DEMO_SELLER_ID, { wait_pay: 150, wait_shippind: 0 }]])
  },
  handlers: {
    [endpointKey(CONSUME_RECORD)]: signedInOnly(({ user, db, fields }) => {
      const all = db.movements.filter((m) => m.user_id === user.user_id)
      const rows =
        fields.change_type === CHANGE.income ? all.filter((m) => m.record_money > 0)
        : fields.change_type === CHANGE.spending ? all.filter((m) => m.record_money < 0)
        : all
      return ok(pageOf(rows, fields.page, MOVEMENT_ROWS))
    }),

    [endpointKey(INCOME)]: signedInOnly(({ user, db, fields }) => {
      const days = db.incomeDays.get(user.user_id) ?? []
      const start = String(fields.start_time ?? '')
      // without an end the start is the one day asked
      const end = fields.end_time === undefined ? start : String(fields.end_time)
      const chosen = inRange(days, start, end)
      const total = chosen.reduce((sum, d) => sum + d.amount, 0)
      const orders = chosen.reduce((sum, d) => sum + d.num, 0)
      const span = chosen.length || 1
      return ok({
        num: orders,
        order_payment_amount: Math.round(total * 100) / 100,
        data_payment_amount: Math.round((total / span) * 100) / 100,
      })
    }),
  },
}
