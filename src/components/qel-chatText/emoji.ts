// The chat's emoji: the table of 120 pictures with their codes, the display form of a text (codes
// replaced by picture tags, as the chat frames carry it), and the recognition of a stored message.
// Used by every screen that shows member messages (with qelChatText, which draws a display form).
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $md5 } from '@/shell/helpers'
import { staticPath } from '@/shell/settings'

export interface EmojiEntry {
  /** the file name ("100.gif" .. "199.gif", "200.png" .. "219.png") */
  url: string
  /** the code, a name in square brackets */
  alt: string
  /** the picture's address */
  url2: string
}

// in panel order, five pages of 24; some codes repeat, and a code stands for its first entry
const CODES = [
  '[微笑]', '[伤心]', '[美女]', '[发呆]', '[墨镜]', '[哭]', '[羞]', '[哑]', '[睡]', '[哭]', '[囧]', '[怒]',
  '[调皮]', '[笑]', '[惊讶]', '[难过]', '[酷]', '[汗]', '[抓狂]', '[吐]', '[笑]', '[快乐]', '[奇]', '[傲]',
  '[饿]', '[累]', '[吓]', '[汗]', '[高兴]', '[闲]', '[努力]', '[骂]', '[疑问]', '[秘密]', '[乱]', '[疯]',
  '[哀]', '[鬼]', '[打击]', '[bye]', '[汗]', '[抠]', '[鼓掌]', '[糟糕]', '[恶搞]', '[什么]', '[什么]', '[累]',
  '[看]', '[难过]', '[难过]', '[坏]', '[亲]', '[吓]', '[可怜]', '[刀]', '[水果]', '[酒]', '[篮球]', '[乒乓]',
  '[咖啡]', '[美食]', '[动物]', '[鲜花]', '[枯]', '[唇]', '[爱]', '[分手]', '[生日]', '[电]', '[炸弹]', '[刀子]',
  '[足球]', '[瓢虫]', '[翔]', '[月亮]', '[太阳]', '[礼物]', '[抱抱]', '[拇指]', '[贬低]', '[握手]', '[剪刀手]', '[抱拳]',
  '[勾引]', '[拳头]', '[小拇指]', '[拇指八]', '[食指]', '[ok]', '[情侣]', '[爱心]', '[蹦哒]', '[颤抖]', '[怄气]', '[跳舞]',
  '[发呆]', '[背着]', '[伸手]', '[耍帅]', '[微笑]', '[生病]', '[哭泣]', '[吐舌]', '[迷糊]', '[瞪眼]', '[恐怖]', '[忧愁]',
  '[眨眉]', '[闭眼]', '[鄙视]', '[阴暗]', '[小鬼]', '[礼物]', '[拜佛]', '[力量]', '[金钱]', '[蛋糕]', '[彩带]', '[礼物]',
] as const

export const EMOJI_PAGE_SIZE = 24
export const EMOJI_STORAGE_NAME = 'gifArr'
const FIRST_FILE = 100
const FIRST_PNG = 100

export function buildEmojiTable(): EmojiEntry[] {
  return CODES.map((alt, n) => {
    const url = `${FIRST_FILE + n}${n < FIRST_PNG ? '.gif' : '.png'}`
    return { url, alt, url2: `${staticPath}/static/gif/${url}` }
  })
}

const isEntry = (e: unknown): e is EmojiEntry =>
  !!e && typeof e === 'object' && ['url', 'alt', 'url2'].every((k) => typeof (e as Record<string, unknown>)[k] === 'string')

/** The stored table, or a new one, stored. A stored value that is not a table is replaced. */
export function loadEmojiTable(): EmojiEntry[] {
  const key = $md5(EMOJI_STORAGE_NAME)
  const stored = getStorageSync(key)
  if (Array.isArray(stored) && stored.length > 0 && stored.every(isEntry)) return stored
  const table = buildEmojiTable()
  setStorageSync(key, table)
  return table
}

/** The picture of a code: its first entry's address, or '' for a code that names no emoji. */
export function toEmoji(code: string, table: readonly EmojiEntry[]): string {
  return table.find((e) => e.alt === code)?.url2 ?? ''
}

const CODE = /\[[^()|[\]]+\]/g

/** A text with every known code replaced by its picture tag (the form the chat frames carry). */
export function displayForm(text: string, table: readonly EmojiEntry[]): string {
  return text.replace(CODE, (code) => {
    const src = toEmoji(code, table)
    return src ? `<img class='emojiImg' src='${src}'/>` : code
  })
}

export type MessageShape = { type: 'img'; image: string } | { type: 'text' }

const MIN_PICTURE_LENGTH = 40

/** A picture message: 40 characters or more, "img" first, a part in square brackets holding the address. */
export function recognise(content: string): MessageShape {
  if (content.length < MIN_PICTURE_LENGTH || !content.startsWith('img')) return { type: 'text' }
  const inside = /\[([^\]]*)\]/.exec(content)
  return inside ? { type: 'img', image: inside[1] } : { type: 'text' }
}

/** "img[" + address + "]": how a picture is stored. */
export const pictureMessage = (address: string) => `img[${address}]`

export type TextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; src: string }

const EMOJI_TAG = /<img\s+class=(['"])emojiImg\1\s+src=(['"])([^'"]*)\2\s*\/?>/g
const NAMED: Record<string, string> = { nbsp: '\u00a0', lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" }

/** Character entities ("&nbsp;", "&#165;") as the characters they stand for; unknown ones stay as typed. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return NAMED[name.toLowerCase()] ?? whole
  })
}

/**
 * A display form as pieces to draw: text (entities decoded, any other markup kept as text) and the
 * pictures of tags whose address is one of our table's. Nothing of a message is ever drawn as HTML.
 */
export function splitDisplay(display: string, table: readonly EmojiEntry[]): TextPiece[] {
  const ours = new Set(table.map((e) => e.url2))
  const pieces: TextPiece[] = []
  const addText = (raw: string) => {
    if (!raw) return
    const last = pieces[pieces.length - 1]
    const text = decodeEntities(raw)
    if (last?.kind === 'text') last.text += text
    else pieces.push({ kind: 'text', text })
  }
  let at = 0
  for (const match of display.matchAll(EMOJI_TAG)) {
    addText(display.slice(at, match.index))
    if (ours.has(match[3])) pieces.push({ kind: 'emoji', src: match[3] })
    else addText(match[0])
    at = match.index + match[0].length
  }
  addText(display.slice(at))
  return pieces
}
