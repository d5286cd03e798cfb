// The payment sheet's logic: the balance read once, the three ways to pay, and the page each outcome
// opens. One send at a time: the buttons stay disabled while a call or a provider is out, and after a
// payment until the next page has opened.
import { ref } from 'vue'
import { isOk, type Answer } from '@/backend/answer'
import { NoAnswerError } from '@/backend/client'
import { ALREADY_PAID_TEXT, checkPayPasswd, NO_PAY_PASSWORD, payByBalance, payLists } from '@/backend/pay'
import type { PayNumber } from '@/backend/checkout'
import { useAfterHero } from '@/platform/hero'
import { $state } from '@/session'
import { jump, reLaunch, toast } from '@/shell/helpers'
import { formatAmount, toCents } from '@/shell/money'
import { route } from '@/shell/paths'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { orderDetailRoute, resultRoute } from './outcome'
import { payByProvider } from './providerPay'
import { PAY_PASSWORD_MIN, PAY_TEXTS, PAY_TYPE, SET_PAY_PASSWORD, SET_PAY_PASSWORD_DELAY_MS, type PayType } from './types'

export interface PaymentSource {
  payMoney?: string | number
  order_id?: PayNumber
  order_type?: number
}

export interface PaymentOptions {
  /** closes the sheet; @default nothing */
  close?: () => void
}

export function usePayment(source: PaymentSource, { close }: PaymentOptions = {}) {
  const payType = ref<PayType>(PAY_TYPE.balance)
  /** two decimals; '' until the balance has arrived */
  const userMoney = ref('')
  const password = ref('')
  const passwordShow = ref(false)
  /** a payment went through: nothing more is sent while the result page opens */
  const leaving = ref(false)
  const { busy, send } = useSending()
  const { later } = useLater()

  const orderType = () => source.order_type ?? 1

  async function getUserMoney(): Promise<void> {
    try {
      const answer = await payLists(source.order_id ?? '')
      userMoney.value = formatAmount(answer.data.user_money) ?? ''
    } catch {
      // no answer: the balance stays unknown and a balance payment is refused as short
    }
  }

  function leave(way: PayType, paid: boolean): void {
    const move = resultRoute(orderType(), way, paid, source.order_id)
    if (!move) return
    if (paid) leaving.value = true
    if (move.kind === 'reLaunch') reLaunch(move.path)
    else jump(move.path)
  }

  async function providerPay(way: typeof PAY_TYPE.alipay | typeof PAY_TYPE.wxpay): Promise<void> {
    const outcome = await payByProvider(way === PAY_TYPE.alipay ? 'alipay' : 'wxpay', source.order_id ?? '')
    if (outcome.kind === 'paid') leave(way, true)
    else if (outcome.kind === 'failed' && way === PAY_TYPE.alipay) leave(way, false)
  }

  function confirmPay(): void {
    if (busy.value || leaving.value) return
    if (payType.value === PAY_TYPE.balance) {
      const balance = toCents(userMoney.value) ?? 0
      const due = toCents(source.payMoney) ?? 0
      if (balance < due) return toast(PAY_TEXTS.short)
      passwordShow.value = true
      return
    }
    const way = payType.value
    void send(() => providerPay(way))
  }

  function noPasswordSet(): void {
    later(SET_PAY_PASSWORD_DELAY_MS, () => jump(route(SET_PAY_PASSWORD.path, SET_PAY_PASSWORD.query)))
  }

  async function balancePay(typed: string): Promise<void> {
    const checked = await checkPayPasswd(typed)
    if (!isOk(checked)) {
      toast(checked.msg)
      if (checked.cmd_id === NO_PAY_PASSWORD) noPasswordSet()
      return
    }
    let paid: Answer
    try {
      paid = await payByBalance({ password: typed, pay_sn: source.order_id ?? '', pm_money: String(source.payMoney ?? '') })
    } catch (err) {
      // the balance may have been charged all the same: the order's own page tells
      if (err instanceof NoAnswerError) openOrder()
      throw err
    }
    if (!isOk(paid)) {
      toast(paid.msg)
      // an earlier try that got no answer went through after all
      if (paid.msg === ALREADY_PAID_TEXT) openOrder()
      return
    }
    leave(PAY_TYPE.balance, true)
  }

  /** Closes the sheet and opens the order, when the outcome of a payment is not known here. */
  function openOrder(): void {
    passwordShow.value = false
    close?.()
    jump(orderDetailRoute(orderType(), source.order_id))
  }

  function userPay(): void {
    if (busy.value || leaving.value) return
    const typed = password.value
    if (typed.length < PAY_PASSWORD_MIN) return toast(PAY_TEXTS.badPassword)
    // the typed password lives only as long as one attempt
    password.value = ''
    void send(() => balancePay(typed))
  }

  /** The sheet closed: the dialog goes with it and the password is forgotten. */
  function closed(): void {
    passwordShow.value = false
    password.value = ''
  }

  // the balance is the sheet's, opened by a tap: a page waiting for its largest picture asks later
  const afterHero = useAfterHero()
  if ($state.hasLogin) afterHero(() => void getUserMoney())

  return { payType, userMoney, password, passwordShow, busy, leaving, confirmPay, userPay, closed, getUserMoney }
}
