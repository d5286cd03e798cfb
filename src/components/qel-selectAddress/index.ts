export { default as qelSelectAddress } from './qelSelectAddress.vue'
export { SELECT_ADDRESS_TITLE, type QelSelectAddressEmits, type QelSelectAddressExposed } from './types'
