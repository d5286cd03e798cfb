export { default as qelPayPopup } from './qelPayPopup.vue'
export {
  PAY_ORDER_TYPE,
  PAY_TYPE,
  PAY_TEXTS,
  type PayOrderType,
  type PayType,
  type QelPayPopupProps,
  type QelPayPopupExposed,
} from './types'
export { firstOrderId, resultRoute } from './outcome'
export { payByProvider, type ProviderOutcome, type ProviderWay } from './providerPay'
