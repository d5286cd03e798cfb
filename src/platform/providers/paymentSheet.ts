// The simulated provider sheet ("模拟支付"), drawn by the overlays; on its own, so that the overlays
// do not bring the payment code into the app's first load.
import { reactive } from 'vue'

export type PayProvider = 'alipay' | 'wxpay'

/** The simulated provider sheet ("模拟支付"), drawn by the overlays. */
export const simulatedPayment = reactive({
  open: false,
  provider: 'alipay' as PayProvider,
  settle: null as ((paid: boolean) => void) | null,
})

export function settleSimulatedPayment(paid: boolean): void {
  const settle = simulatedPayment.settle
  simulatedPayment.open = false
  simulatedPayment.settle = null
  settle?.(paid)
}
