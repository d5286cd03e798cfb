// The home page's calls and the Page-builder blocks the home page, topic pages and the seller home
// are built from.
import { $get, fetchPost } from './client'
import { isOk, readAnswer, readPage, type Answer, type PageResult } from './answer'
import { readGoodsCard, type GoodsCard } from './goods'
import { isRecord, obj, text, type Loose } from './read'
import { LIKE_GOODS } from './endpoints/goods'
import { GET_SEARCH_INFO, INDEX_MESSAGE, MOBILE2 } from './endpoints/home'

/** The kinds of block a decorated page is made of. */
export const BLOCK_KINDS = ['adv_list', 'entrance', 'swipe_list', 'home1', 'home2', 'home3', 'home4', 'goods'] as const
export type BlockKind = (typeof BLOCK_KINDS)[number]

/** A picture with the link `goIcon` follows; `type` travels along unused. */
export interface LinkPicture extends Loose {
  image: string
  /** icons only */
  name: string
  /** the configured link: a web address, an app path or a topic-page number */
  data: string
}

/** One picture of a `home2`/`home4` layout. */
export interface Tile {
  image: string
  data: string
}

export type KindBlock =
  | { block: 'adv_list' | 'entrance' | 'swipe_list' | 'home3'; title: string; item: LinkPicture[] }
  | { block: 'home1'; title: string; image: string; data: string }
  | { block: 'home2' | 'home4'; title: string; square: Tile; rectangle1: Tile; rectangle2: Tile }
  | { block: 'goods'; title: string; item: GoodsCard[] }

/** A block known by its title ("在线秒杀" ...), holding a plain list of entries. */
export interface TitledBlock {
  block: 'titled'
  title: string
  data: Loose[]
}

export type PageBlock = KindBlock | TitledBlock

/** The welcome advert of a block set; null when the set has none (`pic` empty or false). */
export interface Welcome {
  pic: string
  url: string
}

export const isBlockKind = (key: string): key is BlockKind => (BLOCK_KINDS as readonly string[]).includes(key)

/** A link as configured: text or a number; anything else is no link. */
const link = (raw: unknown) => text(raw).trim()

export function readLinkPicture(raw: unknown): LinkPicture {
  const o = obj(raw)
  return { ...o, image: text(o.image), name: text(o.name), data: link(o.data) }
}

const readTile = (o: Loose, prefix: string): Tile => ({ image: text(o[prefix + '_image']), data: link(o[prefix + '_data']) })

const rows = (raw: unknown): unknown[] => (Array.isArray(raw) ? raw.filter(isRecord) : [])

function readKindBlock(kind: BlockKind, content: Loose): KindBlock {
  const title = text(content.title)
  switch (kind) {
    case 'home1':
      return { block: kind, title, image: text(content.image), data: link(content.data) }
    case 'home2':
    case 'home4':
      return {
        block: kind,
        title,
        square: readTile(content, 'square'),
        rectangle1: readTile(content, 'rectangle1'),
        rectangle2: readTile(content, 'rectangle2'),
      }
    case 'goods':
      return { block: kind, title, item: rows(content.item).map(readGoodsCard) }
    default:
      return { block: kind, title, item: rows(content.item).map(readLinkPicture) }
  }
}

/** The entries of a numbered record (or a list) in key order. */
export function numberedEntries(raw: unknown): unknown[] {
  if (Array.isArray(raw)) return raw
  if (!isRecord(raw)) return []
  return Object.keys(raw)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => raw[key])
}

/**
 * The blocks of a decorated page, in order. A kind block names its kind by its key, with the content
 * under it (or, from older decorations, beside it); an entry carrying two kinds gives two blocks.
 */
export function readBlocks(raw: unknown): PageBlock[] {
  const blocks: PageBlock[] = []
  for (const entry of numberedEntries(raw)) {
    if (!isRecord(entry)) continue
    const kinds = Object.keys(entry).filter(isBlockKind)
    for (const kind of kinds) blocks.push(readKindBlock(kind, isRecord(entry[kind]) ? entry[kind] : entry))
    if (kinds.length === 0 && Array.isArray(entry.data))
      blocks.push({ block: 'titled', title: text(entry.title), data: rows(entry.data).map((row) => obj(row)) })
  }
  return blocks
}

export function readWelcome(set: unknown): Welcome | null {
  const welcome = obj(obj(set).welcome)
  const pic = welcome.pic === false ? '' : text(welcome.pic)
  return pic ? { pic, url: link(welcome.url) } : null
}

/** A block set as the back end sends it: numbered entries plus named ones, or a plain list of blocks. */
export type BlockSet = Loose | unknown[]

/**
 * The block set of a sub-site (`data.pages.items`), as the back end gave it, so the cache keeps what
 * the seller home reads too; `data` null for a set that is neither record nor list.
 * PHP encodes a set without named entries (no `welcome`, no `all`) as a JSON list, and an empty one as [].
 */
export async function mobile2(subsite_id: number): Promise<Answer<BlockSet | null>> {
  return readBlockSet(await $get(MOBILE2, { subsite_id }))
}

/** The answer of `mobile2` as it came, read into the block set. */
export function readBlockSet(body: unknown): Answer<BlockSet | null> {
  const answer = readAnswer(body)
  const set = obj(obj(answer.data).pages).items
  return { ...answer, data: isRecord(set) || Array.isArray(set) ? set : null }
}

/** The placeholder of the search box from the suggested words; a list reads as its entries joined by commas. */
export function searchLabel(words: unknown): string {
  const label = obj(words).default_search_label
  return Array.isArray(label) ? label.map((word) => text(word)).join(',') : text(label)
}

/** The suggested search words as the back end gave them; `data` null when it gave none. */
export async function getSearchInfo(): Promise<Answer<Loose | null>> {
  const answer = readAnswer(await $get(GET_SEARCH_INFO))
  const words = obj(answer.data).suggest_search_words
  return { ...answer, data: isRecord(words) ? words : null }
}

/** `data.status` of the gift question: 250 says this user gets no new-user gift. */
export const NO_GIFT = 250

/** Whether the new-user gift is offered; a failure answer offers nothing (no screen shows its message). */
export async function hasNewUserGift(): Promise<boolean> {
  const answer = readAnswer(await $get(INDEX_MESSAGE))
  if (!isOk(answer)) return false
  return Number(obj(answer.data).status) !== NO_GIFT
}

/** The two endless goods tabs of the home page. */
export const HOME_GOODS_TYPE = { recommend: 0, newest: 1 } as const
export type HomeGoodsType = (typeof HOME_GOODS_TYPE)[keyof typeof HOME_GOODS_TYPE]
export const HOME_GOODS_ROWS = 10

/** One page of a home goods tab. */
export async function homeGoods(page: number, goodsType: HomeGoodsType): Promise<PageResult<GoodsCard>> {
  const body = await fetchPost(LIKE_GOODS, {
    page,
    rows: HOME_GOODS_ROWS,
    goodsType,
    showSmall: 1,
  })
  const answer = readAnswer(body)
  return { answer, page: readPage(obj(obj(answer.data).index_goods), readGoodsCard) }
}
