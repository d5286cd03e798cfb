import type { Loose } from '@/backend/read'

export interface NoticeEntry extends Loose {
  notice_id?: number | string
  notice_name: string
}

export interface QelNoticeProps {
  /** the notices; `notice_name` is the text shown */
  list?: readonly NoticeEntry[]
  /** @default "#333" */
  color?: string
  /** @default "transparent" */
  backgroundColor?: string
  /** box height in 750ths of the column; @default 60 */
  height?: number | string
  /** box width in 750ths of the column; @default 690 */
  width?: number | string
  /** @default 26 */
  fontSize?: number | string
}

export interface QelNoticeEmits {
  /** a tap on the box, with the notice in view */
  click: [notice: NoticeEntry | null]
}

/** how long each notice stays in view */
export const NOTICE_INTERVAL_MS = 3000
/** the slide from one notice to the next */
export const NOTICE_SLIDE_MS = 500
