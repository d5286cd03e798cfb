// The member tab's own rules: the order counters, the entry table and the cache clear.
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { obj } from '@/backend/read'
import type { MemberOverview, OrderCounter } from '@/backend/member'
import { $login, USER_INFO_KEY, type UserRecord } from '@/session'
import { toast } from '@/shell/helpers'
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

export const ENTRY_BLOCKS: readonly EntryBlock[] = [
  {
    title: '我的订单',
    all: '/order/orderList?id=0',
    entries: [
      { text: '待付款', icon: icon('daifukuan'), path: '/order/orderList?id=1', counter: 'waitPay' },
      { text: '待发货', icon: icon('daifahuo'), path: '/order/orderList?id=2', counter: 'waitSend' },
      { text: '待收货', icon: icon('daishouhuo'), path: '/order/orderList?id=3', counter: 'waitReceipt' },
      { text: '待评价', icon: icon('pingjia'), path: '/order/evaluateList', counter: 'waitEvaluate' },
      { text: '退换/售后', icon: icon('shouhou'), path: '/order/return', counter: 'reback' },
    ],
  },
  {
    title: '虚拟订单',
    all: '/order/virtualList?id=0',
    entries: [
      { text: '待付款', icon: icon('daifukuan'), path: '/order/virtualList?id=1', counter: 'virtul_wait_pay' },
      { text: '待使用', icon: icon('daifahuo'), path: '/order/virtualList?id=2', counter: 'virtul_wait_shippind' },
      { text: '待评价', icon: icon('pingjia'), path: '/order/evaluateList?kind_id=1202', counter: 'virtul_wait_emmal' },
      { text: '退订服务', icon: icon('shouhou'), path: '/order/return?order_typ=vir', counter: 'virtul_order_return' },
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
      { text: '砍价', icon: icon('kanjia'), path: '/bargain/index?id=1' },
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
 * Wipes the whole storage. A member stays signed in with the record stored now (which holds any key
 * or profile written since the tab read its copy); a guest keeps "invite" and, with it, "share_type".
 */
export function clearStorage(signedIn: boolean, pageCopy: UserRecord): void {
  if (signedIn) {
    const record = { ...pageCopy, ...obj(getStorageSync(USER_INFO_KEY)) }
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
