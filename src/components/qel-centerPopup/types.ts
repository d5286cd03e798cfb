export interface QelCenterPopupProps {
  /** the question, bold and centred */
  title?: string
  /** a smaller line under the title */
  subTitle?: string
  /** the buttons' colour; @default the theme colour */
  color?: string
  /** true: the left button closes the dialog; false: it sends `leftClick`; @default true */
  default?: boolean
  /** @default "取消" */
  leftText?: string
  /** @default "确定" */
  rightText?: string
  /** false: only the right button, for a notice the user acknowledges; @default true */
  leftShow?: boolean
}

export interface QelCenterPopupEmits {
  /** the right, filled button; the dialog stays open until the parent calls `hidden()` */
  confirmClick: []
  /** the left button, only with `default` false */
  leftClick: []
}

export interface QelCenterPopupExposed {
  show: () => void
  hidden: () => void
}
