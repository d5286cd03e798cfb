import { simulatedPayment, type PayProvider } from './paymentSheet'
import { ProviderError, refuse, SIMULATE } from './refusal'

export type { PayProvider } from './paymentSheet'
export { settleSimulatedPayment, simulatedPayment } from './paymentSheet'

export interface PaymentRequest {
  provider: PayProvider
  /** the back end's order string (Alipay) or the WeChat Pay parameters */
  orderInfo: unknown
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
