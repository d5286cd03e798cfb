// The shop's sender addresses in the seller back office; the endpoints of src/backend/senderAddress.ts.
import { defineEndpoint } from '../endpoint'

const senderAddress = (met: string) => defineEndpoint({ entry: 'administrator', mdu: 'seller', ctl: 'Store_ShippingAddress', met })

export const SENDER_ADDRESS_LISTS = senderAddress('lists')
export const SENDER_ADDRESS_GET = senderAddress('get')
export const SENDER_ADDRESS_ADD = senderAddress('add')
export const SENDER_ADDRESS_EDIT = senderAddress('edit')
export const SENDER_ADDRESS_REMOVE = senderAddress('remove')
