import type { GoodsCard } from '@/backend/goods'

export interface QelGoodsPriceProps {
  goods: GoodsCard
  /**
   * The price shown instead of the card's own (its promotion price, else its selling price); null
   * shows no price.
   */
  price?: number | null
  /** the struck-through market price beside it; @default true */
  market?: boolean
  /** the integer part larger than "." and its two decimals (the favourites); @default false */
  split?: boolean
}

/** What a tap on a tile does; by default it opens the buyer's goods detail. */
export type GoodsOpener = (goods: GoodsCard) => void

export interface QelGoodsTileProps extends QelGoodsPriceProps {
  /** @default true */
  showPrice?: boolean
  /** @default opens the buyer's goods detail */
  open?: GoodsOpener
  /** the tag on the picture's corner (a promotion, "虚拟"); none by default */
  tag?: GoodsTag | null
  /** the advertising line (or, without one, the card's own tags) and the sales line; @default false */
  details?: boolean
  /** picture left, text right, as a list line; @default false */
  row?: boolean
  /** the thumbnail's side in px; @default TILE_THUMB_PX */
  thumb?: number
  /** the page's largest picture: it comes while the page's other pictures wait for it; @default false */
  hero?: boolean
  /**
   * The wholesale form: "批发价" with the unit price (hidden with `showPrice` false) and the sales line.
   * @default false
   */
  wholesale?: boolean
}

/** A tag on a tile picture's corner. */
export interface GoodsTag {
  text: string
  colour: string
}

export interface QelGoodsGridProps {
  list: readonly GoodsCard[]
  /** @default true */
  showPrice?: boolean
}

/** thumbnails twice the tile's width, sharp on a 2x screen */
export const TILE_THUMB_PX = 300

/** the class that lays goods tiles out two to a line (a paged list's `page-class`) */
export const GOODS_GRID_CLASS = 'qel-goods-grid'
