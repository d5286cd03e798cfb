// One-to-one messages between members (`User_Message`), the conversation list, the unread figure, reports
// (`Complaint` `add`) and the chat's emoji pictures. Demo: the buyer's 17 conversations, 40 messages
// with customer service among them.

import { DEMO_BUYER_ID, DEMO_REJECTED_ID, DEMO_SELLER_ID, findUser, SERVICE_USER_ID } from '../accounts'
import { fail, fileUrl, ok, signedInOnly, type Db, type Domain } from '../core'
import { pageOf } from './goods'
import { localTime } from './order'
import { storeOwner } from './goodsDetail'
import { renderSvg } from '../pictures'
import { endpointKey } from '../../src/backend/endpoint'
import { COMPLAINT_ADD, GET_MSG_USER, MESSAGE_ADD, MESSAGE_LISTS, REMOVE_USER_MSG } from '../../src/backend/endpoints/message'

export interface DemoMessage {
  message_id: number
  from: number
  to: number
  content: string
  time: string
  /** read by its receiver */
  read: boolean
}

/** A chat partner that has no account of its own in the demo: a shop's owner. */
export interface DemoContact {
  user_id: number
  nickname: string
  avatar: string
}

export interface DemoComplaint {
  by: number
  complaint_reason_id: number
  user_id: string
  comment_id: string
}

declare module '../core' {
  interface Db {
    messages: DemoMessage[]
    chatContacts: Map<number, DemoContact>
    complaints: DemoComplaint[]
  }
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const MESSAGE_ROWS = 15

/** The nickname and avatar file of a user or contact. */
export function chatParty(db: Db, user_id: number): { nickname: string; avatar: string } | null {
  const user = findUser(db, user_id)
  if (user) return { nickname: user.user_nickname, avatar: user.user_avator }
  const contact = db.chatContacts.get(user_id)
  return contact ? { nickname: contact.nickname, avatar: contact.avatar } : null
}

const between = (m: DemoMessage, a: number, b: number) => (m.from === a && m.to === b) || (m.from === b && m.to === a)

/** Conversations of `user_id`, newest first: one per other party, with its newest message. */
function conversations(db: Db, user_id: number) {
  const newest = new Map<number, DemoMessage>()
  const unread = new Set<number>()
  for (const m of db.messages) {
    if (m.from !== user_id && m.to !== user_id) continue
    const other = m.from === user_id ? m.to : m.from
    const held = newest.get(other)
    if (!held || held.message_id < m.message_id) newest.set(other, m)
    if (m.to === user_id && !m.read) unread.add(other)
  }
  return [...newest.entries()].sort((a, b) => b[1].time.localeCompare(a[1].time) || b[1].message_id - a[1].message_id).map(([other, m]) => ({ other, m, unread: unread.has(other) }))
}

/** The unread figure of the member tab: conversations with a message not read yet. */
export function unreadConversations(db: Db, user_id: number): number {
  return conversations(db, user_id).filter((c) => c.unread).length
}

let nextId = 1
function store(db: Db, from: number, to: number, content: string, at: number, read = true): DemoMessage {
  const m: DemoMessage = { message_id: nextId++, from, to, content, time: localTime(at), read }
  db.messages.push(m)
  return m
}

// what the shops answered last; the shops themselves come from the storefront's demo data
const SHOP_LINES = [
  '每箱都是当天现摘的，放心下单~',
  '亲，已经给您安排发货了',
  '这款支持七天无理由退换',
  '是国行正品，日期都是新的',
  '您要的那款明天到货[微笑]',
  '最后三件了，喜欢可以直接拍',
  '37码有货，可以直接拍',
  '会附上贺卡的',
  '防水等级是3000mm',
  '好的，给您多放一包赠品',
  '小样已经随单赠送了[爱心]',
  '试吃装也可以单独买',
  '记得小火预热哦',
  '需要提前一天预订',
  '是今年的新货',
]

// the customer-service conversation: 39 messages here and today's answer make 40
const SERVICE_TALK = [
  '你好，请问订单什么时候发货？',
  '您好，仓库会在24小时内发出，请耐心等待[微笑]',
  '可以帮我改一下收货地址吗？',
  '可以的，请把新地址发给我',
  '好的，谢谢[ok]',
]

const EMOJI_FACES = 120
let facePngs: Buffer[] | undefined
// our own little faces for the emoji panel: one colour and mouth per picture, so each reads apart
function emojiFaces(): Buffer[] {
  if (facePngs) return facePngs
  facePngs = Array.from({ length: EMOJI_FACES }, (_, n) => {
    const hue = (n * 37) % 360
    const mouth = ['M20 42 Q32 52 44 42', 'M20 46 Q32 38 44 46', 'M22 44 L42 44', 'M24 42 Q32 50 40 42 Z'][n % 4]
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
      `<circle cx="32" cy="32" r="28" fill="hsl(${hue},85%,62%)" stroke="#8a5a00" stroke-width="2"/>` +
      `<circle cx="23" cy="26" r="${3 + (n % 3)}" fill="#333"/><circle cx="41" cy="26" r="${3 + (n % 3)}" fill="#333"/>` +
      `<path d="${mouth}" stroke="#333" stroke-width="3" fill="${n % 4 === 3 ? '#c0392b' : 'none'}" stroke-linecap="round"/>` +
      `</svg>`
    return renderSvg(svg)
  })
  return facePngs
}

/** The file names of the emoji pictures, as the client's table has them ("100.gif" .. "219.png"). */
export const emojiFile = (n: number) => `static/gif/${100 + n}${n < 100 ? '.gif' : '.png'}`

function seedMessages(db: Db, now: number): void {
  nextId = 1
  const buyer = DEMO_BUYER_ID
  // oldest first, so the ids grow with the time
  const serviceStart = now - 3 * DAY
  for (let i = 0; i < 39; i++) {
    const fromBuyer = i % 2 === 0
    const text = SERVICE_TALK[i % SERVICE_TALK.length]
    store(db, fromBuyer ? buyer : SERVICE_USER_ID, fromBuyer ? SERVICE_USER_ID : buyer, text, serviceStart + i * 20 * MINUTE)
  }
  ;[...db.chatContacts.keys()].slice(0, SHOP_LINES.length).forEach((id, i) => {
    const line = SHOP_LINES[i]
    const at = now - (10 + i) * DAY
    store(db, buyer, id, '在吗？想问一下这个商品', at - 10 * MINUTE)
    store(db, id, buyer, line, at)
  })
  // a fellow member, a month ago
  store(db, DEMO_REJECTED_ID, buyer, '你上次推荐的那家店真不错', now - 30 * DAY)
  store(db, buyer, DEMO_REJECTED_ID, '哈哈，喜欢就好', now - 30 * DAY + 5 * MINUTE)
  // yesterday: the shop owner sent a picture of the goods
  const yesterday = new Date(now - DAY)
  yesterday.setHours(15, 30, 0, 0)
  store(db, buyer, DEMO_SELLER_ID, '老板，这款茶叶能看看实拍吗？', yesterday.getTime() - 5 * MINUTE, false)
  store(db, DEMO_SELLER_ID, buyer, 'img[goods/tea-real-shot.jpg]', yesterday.getTime(), false)
  // today: customer service answered, not read yet
  const today = new Date(now)
  today.setHours(0, 5, 0, 0)
  store(db, SERVICE_USER_ID, buyer, '您的包裹已到达驿站，请及时取件[微笑]', Math.max(today.getTime(), now - MINUTE), false)
}

export const domain: Domain = {
  name: 'message',
  seed(db) {
    // the owners of the demo shops, by the id the goods details give them
    db.chatContacts = new Map(
      db.shops
        .map((shop) => ({ shop, owner: storeOwner(shop.store_id) }))
        .filter(({ owner }) => !findUser(db, owner))
        .map(({ shop, owner }) => [owner, { user_id: owner, nickname: shop.store_name, avatar: shop.logo }]),
    )
    db.messages = []
    db.complaints = []
    seedMessages(db, Date.now())
    emojiFaces().forEach((data, n) => db.uploads.set(emojiFile(n), { type: 'image/png', data }))
  },
  handlers: {
    [endpointKey(MESSAGE_LISTS)]: signedInOnly(({ user, db, base, fields }) => {
      const other = Number(fields.user_other_id)
      const party = chatParty(db, other)
      const rows = db.messages.filter((m) => between(m, user.user_id, other)).sort((a, b) => b.message_id - a.message_id)
      for (const m of rows) if (m.to === user.user_id) m.read = true
      const block = pageOf(rows, fields.page, Math.min(50, Math.max(1, Number(fields.rows) || MESSAGE_ROWS)))
      return ok({
        ...block,
        items: block.items.map((m) => ({
          message_id: m.message_id,
          message_content: pictureAddress(base, m.content),
          message_kind: m.from === user.user_id ? 1 : 2,
          message_time: m.time,
          user_avatar: fileUrl(base, user.user_avator),
          user_other_avatar: party ? fileUrl(base, party.avatar) : '',
        })),
      })
    }),

    [endpointKey(MESSAGE_ADD)]: signedInOnly(({ user, db, base, fields }) => {
      const other = Number(fields.user_other_id)
      const content = String(fields.message_content ?? '').trim()
      if (!content) return fail('消息内容不能为空')
      if (!chatParty(db, other) || other === user.user_id) return fail('对方不存在')
      const m = store(db, user.user_id, other, content, Date.now(), false)
      return ok({
        message_id: m.message_id,
        message_other_id: m.message_id,
        message_content: m.content,
        message_kind: 1,
        message_time: m.time,
        user_avatar: fileUrl(base, user.user_avator),
      })
    }),

    [endpointKey(GET_MSG_USER)]: signedInOnly(({ user, db, base, fields }) => {
      const rows = conversations(db, user.user_id).map(({ other, m, unread }) => {
        const party = chatParty(db, other)
        return {
          message_id: m.message_id,
          user_other_id: other,
          user_other_nickname: party?.nickname ?? '',
          user_other_avatar: party ? fileUrl(base, party.avatar) : '',
          message_content: pictureAddress(base, m.content),
          message_time: m.time,
          message_is_read: unread ? 0 : 1,
        }
      })
      return ok(pageOf(rows, fields.page, Math.min(50, Math.max(1, Number(fields.rows) || 8))))
    }),

    [endpointKey(REMOVE_USER_MSG)]: signedInOnly(({ user, db, fields }) => {
      const other = Number(fields.user_other_id)
      const before = db.messages.length
      db.messages = db.messages.filter((m) => !between(m, user.user_id, other))
      return db.messages.length < before ? ok([], '删除成功') : fail('会话不存在')
    }),

    [endpointKey(COMPLAINT_ADD)]: signedInOnly(({ user, db, fields }) => {
      const user_id = String(fields.user_id ?? '')
      const comment_id = String(fields.comment_id ?? '')
      if (!user_id && !comment_id) return fail('举报对象不存在')
      db.complaints.push({ by: user.user_id, complaint_reason_id: Number(fields.complaint_reason_id) || 0, user_id, comment_id })
      return ok([], '举报成功')
    }),
  },
}

/** A stored picture message names a file of ours; the answer carries its whole address. */
function pictureAddress(base: string, content: string): string {
  const m = /^img\[([^\]]+)\]$/.exec(content)
  if (!m || /^https?:/i.test(m[1])) return content
  return `img[${fileUrl(base, m[1])}]`
}
