import type { PageBlock } from '@/backend/home'
import type { GoodsCard } from '@/backend/goods'
import type { IconGrouping, LiveEntry } from './homeSet'

export interface QelPageBlocksProps {
  /** the kind blocks of a decorated page, drawn in order */
  blocks: readonly PageBlock[]
  /** the thumbnail width of the half-width pictures (`home2` to `home4`); @default 352 */
  halfWidth?: number
}

export interface QelHomeIconsProps {
  icons: IconGrouping
}

export interface QelHomeRowsProps {
  killList: readonly GoodsCard[]
  videoList: readonly LiveEntry[]
  /** the live teaser's delayed switch */
  videoListShow: boolean
  limitList: readonly GoodsCard[]
  togetherList: readonly GoodsCard[]
  showPrice: boolean
  /** what a tap on a goods does; @default opens the buyer's goods detail */
  open?: (goods: GoodsCard) => void
  /** show the goods' selling price rather than a promotion price (the seller home); @default false */
  unitPrice?: boolean
}

export interface QelIconCellProps {
  image: string
  name: string
  /** the share of the line the cell takes; @default "20%" */
  width?: string
}

export interface QelIconCellEmits {
  click: []
}

/** the thumbnail size of entrance icons */
export const ICON_THUMB_PX = 90
/** the thumbnail size of the titled rows' goods */
export const ROW_THUMB_PX = 200
