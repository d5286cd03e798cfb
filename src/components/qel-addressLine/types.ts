export interface QelAddressLineProps {
  name?: string
  mobile?: string
  /** province, city, district and street, already joined */
  address?: string
  /** the "默认" tag */
  isDefault?: boolean
  /** a text before the address ("收货地址：") */
  prefix?: string
  /** the location mark before the address; @default true */
  mark?: boolean
}
