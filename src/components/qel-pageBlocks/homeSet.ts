// Reads a home block set into what the home page draws: banners, the icon area and the four titled rows.
import { readBlocks, readLinkPicture, readWelcome, type LinkPicture, type Welcome } from '@/backend/home'
import { readGoodsCard, type GoodsCard } from '@/backend/goods'
import { text, type Loose } from '@/backend/read'

/** What the icon area draws. */
export const ICON_SHOW = {
  unread: 0,
  /** the set has no `entrance` block: the fixed ten icons */
  fixed: 1,
  /** the configured icons in one grid */
  grid: 2,
  /** the configured icons in pages */
  pages: 3,
  /** an `entrance` block without icons: nothing */
  none: 4,
} as const
export type IconShow = (typeof ICON_SHOW)[keyof typeof ICON_SHOW]

export interface IconGrouping {
  iconShow: IconShow
  /** icons per page (6, 8 or 10); a line holds half of them */
  group: number
  /** the icons cut into pages; one page in grid mode */
  pages: LinkPicture[][]
}

/** 6 and 8 icons make two even lines (3 and 4 a line); any other count is laid out five to a line. */
export function groupIcons(icons: readonly LinkPicture[]): IconGrouping {
  if (icons.length === 0) return { iconShow: ICON_SHOW.none, group: 10, pages: [] }
  const group = icons.length === 6 ? 6 : icons.length === 8 ? 8 : 10
  if (icons.length <= group) return { iconShow: ICON_SHOW.grid, group, pages: [[...icons]] }
  const pages: LinkPicture[][] = []
  for (let at = 0; at < icons.length; at += group) pages.push(icons.slice(at, at + group))
  return { iconShow: ICON_SHOW.pages, group, pages }
}

/** The share of the width one icon takes: a line holds half a page. */
export const iconWidth = (group: number) => `${100 / (group / 2)}%`

export const TITLES = { kill: '在线秒杀', video: '在线直播', limit: '限时折扣', together: '拼团活动' } as const

const KILL_SHOWN = 2
const LIMIT_SHOWN = 3
const TOGETHER_SHOWN = 3

export interface LiveEntry extends Loose {
  cover: string
}

export interface HomeScreen {
  swiperList: LinkPicture[]
  icons: IconGrouping
  killList: GoodsCard[]
  videoList: LiveEntry[]
  limitList: GoodsCard[]
  togetherList: GoodsCard[]
  /** false when the set has no banner: the header sits on the theme colour from the start */
  show: boolean
  welcome: Welcome | null
}

export function emptyScreen(): HomeScreen {
  return {
    swiperList: [],
    icons: { iconShow: ICON_SHOW.unread, group: 10, pages: [] },
    killList: [],
    videoList: [],
    limitList: [],
    togetherList: [],
    // no banner drawn yet (or no set at all): the header's white texts would sit on the grey page
    show: false,
    welcome: null,
  }
}

/** The home page draws banners, entrance icons and the titled rows; the other kinds are for topic pages. */
export function readHomeSet(set: unknown): HomeScreen {
  const screen = emptyScreen()
  let entrance: LinkPicture[] | null = null
  for (const block of readBlocks(set)) {
    if (block.block === 'titled') {
      if (block.title === TITLES.kill) screen.killList = block.data.slice(0, KILL_SHOWN).map(readGoodsCard)
      else if (block.title === TITLES.video) screen.videoList = block.data.map((row) => ({ ...row, cover: text(row.cover) }))
      else if (block.title === TITLES.limit) screen.limitList = block.data.slice(0, LIMIT_SHOWN).map(readGoodsCard)
      else if (block.title === TITLES.together) screen.togetherList = block.data.slice(0, TOGETHER_SHOWN).map(readGoodsCard)
    } else if (block.block === 'adv_list') screen.swiperList = block.item
    else if (block.block === 'entrance' && entrance === null) entrance = block.item.map(readLinkPicture)
  }
  screen.icons = entrance === null ? { iconShow: ICON_SHOW.fixed, group: 10, pages: [] } : groupIcons(entrance)
  screen.show = screen.swiperList.length > 0
  screen.welcome = readWelcome(set)
  return screen
}
