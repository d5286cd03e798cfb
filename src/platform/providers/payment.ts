import { reactive } from 'vue'
import { ProviderError, refuse, SIMULATE } from './refusal'

export type PayProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: PayProvider
  /** the back end's order string (Alipay) or the WeChat Pay parameters */
  orderInfo: unknown
}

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

/** Starts a provider payment; rejects with an `errMsg` the way the phone's providers do. */
export function requestPayment(req: PaymentRequest): Promise<void> {
  if (!SIMULATE) return refuse('requestPayment', `${req.provider} is not available in a browser`)
  simulatedPayment.settle?.(false)
  return new Promise((resolve, reject) => {
    simulatedPayment.provider = req.provider
    simulatedPayment.open = true
    simulatedPayment.settle = (paid) => (paid ? resolve() : reject(new ProviderError('requestPayment:fail cancel')))
  })
}
