export interface QelTabProps {
  /** the tab labels, in order */
  tabs: readonly string[]
  /** the selected index; bound two-way with `v-model` */
  modelValue?: number
  /** @default the theme colour */
  activeColor?: string
  /** @default "#333" */
  color?: string
  /** @default "transparent" */
  bgColor?: string
  /** the selected tab's underline; @default the theme colour */
  lineColor?: string
  /** the underline's length as a share of the tab's width; @default 0.4 */
  lineScale?: number | string
  /** true: the strip scrolls sideways and tabs keep their natural width; @default false */
  scroll?: boolean
  /** @default "28rpx" */
  fontSize?: string | number
  /** @default "30rpx" */
  activeFontSize?: string | number
  /** @default true */
  bold?: boolean
}

export interface QelTabEmits {
  /** a tap on a tab, the selected one included; sent while the bound index still holds the old value */
  change: [index: number]
  'update:modelValue': [index: number]
}
