// What the seller home reads of the home block set it shares with the buyer's home: the buyer home's
// banner, icons, flash-sale and live rows and welcome advert, plus the picture layouts only the
// seller home draws, in their order.
import { readBlocks, type KindBlock, type PageBlock } from '@/backend/home'
import { emptyScreen, readHomeSet, type HomeScreen } from '@/components/qel-pageBlocks'

/** the layout kinds the seller home draws under its icons */
export const LAYOUT_KINDS: readonly string[] = ['swipe_list', 'home1', 'home2', 'home3', 'home4']

export interface SellerScreen extends HomeScreen {
  /** the layout blocks, in their order */
  indexArr: KindBlock[]
}

const isLayout = (block: PageBlock): block is KindBlock => LAYOUT_KINDS.includes(block.block)

export function readSellerSet(set: unknown): SellerScreen {
  return { ...readHomeSet(set), indexArr: readBlocks(set).filter(isLayout) }
}

export function emptySellerScreen(): SellerScreen {
  return { ...emptyScreen(), indexArr: [] }
}
