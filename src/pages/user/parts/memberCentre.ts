// The member tab's own rules: the order counters, the entry table and the cache clear.
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import type { MemberInfo, MemberOverview, OrderCounter } from '@/backend/member'
import { $login, $state, type UserRecord } from '@/session'
import { toast } from '@/shell/helpers'
import { route } from '@/shell/paths'
import { COUNT_CAP } from '@/pages/goods/badges'
import { INVITE_KEY, SHARE_TYPE_KEY } from '@/pages/index/captureInvite'

/** Screen field ← overview field. */
export const COUNTER_FIELDS = {
  waitPay: 'wait_pay',
  waitSend: 'wait_shippind',
  waitReceipt: 'shipped',
  waitEvaluate: 'finish',
  reback: 'order_return',
  virtul_wait_pay: 'virtul_wait_pay',
  virtul_wait_shippind: 'virtul_wait_shippind',
  virtul_wait_emmal: 'virtul_wait_emmal',
  virtul_order_return: 'virtul_order_return',
} as const satisfies Record<string, OrderCounter>
export type CounterField = keyof typeof COUNTER_FIELDS
export type CounterTexts = Record<CounterField, string>

/** "99" above 99, the value otherwise. */
export const counterText = (value: number): string => (value > COUNT_CAP ? String(COUNT_CAP) : String(value))

/** Every counter empty: before the first answer, and for a guest. */
export const emptyCounters = (): CounterTexts =>
  Object.fromEntries(Object.keys(COUNTER_FIELDS).map((field) => [field, ''])) as CounterTexts

export function readCounters(overview: MemberOverview): CounterTexts {
  const texts = emptyCounters()
  for (const [field, source] of Object.entries(COUNTER_FIELDS) as [CounterField, OrderCounter][])
    texts[field] = counterText(overview[source])
  return texts
}

/**
 * The profile fields of an overview, as the user record names them (`user_avatar` is stored as
 * `user_avator`); a field the overview leaves out is left out here, so the record keeps its own.
 */
export function profileCopy(info: MemberInfo): Partial<UserRecord> {
  const copy: Partial<UserRecord> = {
    user_nickname: info.user_nickname,
    user_avator: info.user_avatar,
    user_birthday: info.user_birthday,
    user_sign: info.user_sign,
  }
  for (const field of Object.keys(copy) as (keyof typeof copy)[]) if (copy[field] === undefined) delete copy[field]
  return copy
}

/** A counter's badge shows while its text is above 0. */
export const hasBadge = (textValue: string) => Number(textValue) > 0

export interface Entry {
  text: string
  icon: string
  path: string
  counter?: CounterField
  /** shown only in the full app mode */
  fullOnly?: boolean
}

export interface EntryBlock {
  title: string
  /** "查看全部" */
  all?: string
  entries: Entry[]
}

const icon = (name: string) => `static/icon/${name}.png`
const ORDER_LIST = '/order/orderList'
const VIRTUAL_LIST = '/order/virtualList'
const EVALUATE_LIST = '/order/evaluateList'
const RETURN_LIST = '/order/return'

export const ENTRY_BLOCKS: readonly EntryBlock[] = [
  {
    title: '我的订单',
    all: route(ORDER_LIST, { id: 0 }),
    entries: [
      { text: '待付款', icon: icon('daifukuan'), path: route(ORDER_LIST, { id: 1 }), counter: 'waitPay' },
      { text: '待发货', icon: icon('daifahuo'), path: route(ORDER_LIST, { id: 2 }), counter: 'waitSend' },
      { text: '待收货', icon: icon('daishouhuo'), path: route(ORDER_LIST, { id: 3 }), counter: 'waitReceipt' },
      { text: '待评价', icon: icon('pingjia'), path: EVALUATE_LIST, counter: 'waitEvaluate' },
      { text: '退换/售后', icon: icon('shouhou'), path: RETURN_LIST, counter: 'reback' },
    ],
  },
  {
    title: '虚拟订单',
    all: route(VIRTUAL_LIST, { id: 0 }),
    entries: [
      { text: '待付款', icon: icon('daifukuan'), path: route(VIRTUAL_LIST, { id: 1 }), counter: 'virtul_wait_pay' },
      { text: '待使用', icon: icon('daifahuo'), path: route(VIRTUAL_LIST, { id: 2 }), counter: 'virtul_wait_shippind' },
      { text: '待评价', icon: icon('pingjia'), path: route(EVALUATE_LIST, { kind_id: 1202 }), counter: 'virtul_wait_emmal' },
      { text: '退订服务', icon: icon('shouhou'), path: route(RETURN_LIST, { order_typ: 'vir' }), counter: 'virtul_order_return' },
    ],
  },
  {
    title: '我的财产',
    entries: [
      { text: '预存款', icon: icon('money'), path: '/property/property' },
      { text: '充值卡', icon: icon('chongzhi'), path: '/property/card' },
      { text: '优惠券', icon: icon('hongbao'), path: '/property/coupon' },
      { text: '积分', icon: icon('jifen'), path: '/property/point' },
    ],
  },
  {
    title: '更多服务',
    entries: [
      { text: '我的拼团', icon: icon('duoren'), path: '/together/myself' },
      { text: '砍价', icon: icon('kanjia'), path: route('/bargain/index', { id: 1 }) },
      { text: '推广中心', icon: icon('tuiguang'), path: '/distribution/distribution', fullOnly: true },
      { text: '收货地址', icon: icon('dizhi'), path: '/address/address' },
      { text: '用户设置', icon: icon('set'), path: '/user/set' },
      // no page: the confirmation dialog
      { text: '清除缓存', icon: icon('clear'), path: '' },
    ],
  },
]

export const CLEAR_DONE_TEXT = '清除缓存成功'

/**
 * Wipes the whole storage. A member stays signed in with the session's record (which holds any key
 * or profile written since the tab read its copy); a guest keeps "invite" and, with it, "share_type".
 */
export function clearStorage(signedIn: boolean, pageCopy: UserRecord): void {
  if (signedIn) {
    const record = { ...pageCopy, ...$state.userInfo }
    clearStorageSync()
    toast(CLEAR_DONE_TEXT)
    $login(record)
    return
  }
  const invite = getStorageSync(INVITE_KEY)
  const shareType = getStorageSync(SHARE_TYPE_KEY)
  clearStorageSync()
  toast(CLEAR_DONE_TEXT)
  if (invite === '') return
  setStorageSync(INVITE_KEY, invite)
  setStorageSync(SHARE_TYPE_KEY, shareType === '' ? 0 : shareType)
}
