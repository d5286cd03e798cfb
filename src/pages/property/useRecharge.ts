// The recharge: the amount (a preset or a typed one), the provider, and one recharge order held while
// the page is open, created anew only when the amount changed since the last confirming tap.
import { computed, ref } from 'vue'
import { isOk } from '@/backend/answer'
import { recharge } from '@/backend/wallet'
import { payByProvider } from '@/components/qel-payPopup/providerPay'
import { jump, toast } from '@/shell/helpers'
import { toCents } from '@/shell/money'
import { useSending } from '@/shell/useSending'

export const RECHARGE_PRESETS = [5, 10, 30, 50] as const
/** `payType` */
export const RECHARGE_PAY = { wxpay: 1, alipay: 2 } as const
export type RechargePay = (typeof RECHARGE_PAY)[keyof typeof RECHARGE_PAY]
export const RECHARGE_MASK = '订单生成中'
export const WALLET = '/property/property'
/** the typed amount's length */
export const MONEY_MAX_LENGTH = 5

/** Whether a confirming tap creates a new recharge order rather than paying the held one again. */
export const needsNewOrder = (pay_sn: string, money: number, lastMoney: number | null) => pay_sn === '' || money !== lastMoney

export function useRecharge() {
  /** the marked preset, 1 to 4; 0 for none */
  const clickItme = ref(0)
  const payType = ref<RechargePay>(RECHARGE_PAY.alipay)
  const money = ref(0)
  const lastMoney = ref<number | null>(null)
  const inputMoney = ref('')
  const pay_sn = ref('')
  /** paid: nothing more is sent while the wallet opens */
  const leaving = ref(false)
  const { busy, send } = useSending()

  const payable = computed(() => money.value > 0)
  const moneyCents = computed(() => toCents(money.value) ?? 0)

  function clickMoney(index: number, amount: number): void {
    clickItme.value = index
    inputMoney.value = ''
    money.value = amount
  }

  function input(): void {
    inputMoney.value = inputMoney.value.slice(0, MONEY_MAX_LENGTH)
    if (inputMoney.value === '') {
      money.value = 0
      return
    }
    clickItme.value = 0
    money.value = Number(inputMoney.value)
  }

  async function pay(): Promise<void> {
    const outcome = await payByProvider(payType.value === RECHARGE_PAY.alipay ? 'alipay' : 'wxpay', pay_sn.value)
    if (outcome.kind === 'paid') {
      leaving.value = true
      // the order is paid: coming back to this page, the next tap makes a new one
      pay_sn.value = ''
      jump(WALLET)
    } else if (outcome.kind === 'failed' && payType.value === RECHARGE_PAY.alipay) {
      toast(outcome.errMsg)
    }
  }

  function createOrder(): Promise<unknown> {
    return send(
      () => recharge(money.value),
      async (answer) => {
        if (!isOk(answer)) {
          pay_sn.value = ''
          return toast(answer.msg)
        }
        pay_sn.value = answer.data.pay_sn
        await pay()
      },
      { mask: RECHARGE_MASK },
    )
  }

  function submit(): Promise<unknown> {
    if (!payable.value || busy.value || leaving.value) return Promise.resolve()
    const fresh = needsNewOrder(pay_sn.value, money.value, lastMoney.value)
    lastMoney.value = money.value
    return fresh ? createOrder() : send(pay)
  }

  return { clickItme, payType, money, moneyCents, inputMoney, pay_sn, lastMoney, busy, payable, clickMoney, input, submit }
}
