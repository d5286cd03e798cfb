export interface QelNumberBoxProps {
  /** the quantity shown */
  value?: number | string
  /** @default 1 */
  min?: number | string
  /** @default no limit */
  max?: number | string
  /** no change possible, and nothing is sent */
  disabled?: boolean
  /** passed back with every change (the cart line's `cart_id`) */
  ID?: number | string
}

export interface NumberBoxChange {
  value: number
  max: number
  id: number | string
}

export interface QelNumberBoxEmits {
  /** only for a user's tap or typed entry, never because the props moved the value into range */
  change: [change: NumberBoxChange]
}
