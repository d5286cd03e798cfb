// Live video (`Zhibo`): shop broadcasts and replays, their rooms, goods and anchors, and follows. Demo:
// 14 broadcasts over three pages (a "//" stream, a room not on air, 9999, 10000 and 25600 viewers, 0 to
// 3 goods, goods sent as a list or keyed by position); the buyer follows three anchors. The stream is a
// short video of our own, drawn for the demo.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fail, fileUrl, ok, signedInOnly, type Db, type Domain } from '../core'
import { DEMO_BUYER_ID } from '../accounts'
import { DEMO_STORES, pageOf } from './goods'
import { endpointKey } from '../../src/backend/endpoint'
import {
  ZHIBO_GET_GUANZHU_LIST,
  ZHIBO_GET_ROOM_PRO,
  ZHIBO_GET_ZHUBO_LIST,
  ZHIBO_GUANZHU2,
  ZHIBO_SDK_INT2,
} from '../../src/backend/endpoints/live'

/** how the room information gives the stream's address */
type Stream = 'http' | 'slashes' | 'none'

export interface DemoBroadcast {
  /** the room on the streaming side (`sysRoomId`) */
  id: number
  store_id: number
  /**
   * Unique only within a shop: room 1 exists in four shops, so a lookup needs the shop id as well.
   */
  room_id: number
  title: string
  /** 0 a replay, 1 and 2 on air */
  status: number
  online: number
  anchor: string
  anchor_image: string
  /**
   * Followers belong to the shop's anchor but are stored on each broadcast, so all rows of a shop
   * must hold the same number.
   */
  fensi_num: number
  /**
   * How many goods to show at most; a shop with fewer matching goods shows fewer.
   */
  goods: number
  /** goods sent as a record keyed by position instead of a list */
  keyedGoods?: boolean
  stream: Stream
  desc: string
}

declare module '../core' {
  interface Db {
    broadcasts: DemoBroadcast[]
    /** "<user_id>:<store_id>": the member follows that shop's anchor */
    liveFollows: Set<string>
  }
}

export const LIVE_ROWS = 6
export const LIVE_VIDEO = 'live/demo-stream.webm'
// read from the project's root, where every script of ours runs
const VIDEO_FILE = resolve('dev-backend/assets/live-demo.webm')
/**
 * Undefined means not looked for yet, null means the file was absent, a buffer means loaded. It
 * lives outside the database, so repeated seeds in one process read the file once.
 */
let video: Buffer | null | undefined

type Row = [id: number, store: keyof typeof DEMO_STORES, room: number, title: string, status: number, online: number, anchor: string, fans: number, goods: number, extra?: Partial<DemoBroadcast>]

/**
 * The order here is the order of the list and of its pages. Rows of one shop repeat the anchor's
 * name and fans, as 3 and 18 do with 18230, because the followed list reads them from the shop's
 * first row only.
 */
const ROWS: Row[] = [
  [3, 10002, 7, '明前龙井开箱试泡，今天福利价', 1, 25600, '山野茶舍阿青', 18230, 3],
  [11, 10003, 1, '凌晨四点的果园，现摘现发', 2, 10000, '鲜果时光小当家', 9620, 2, { stream: 'slashes' }],
  [12, 10004, 2, '降噪耳机横评：通勤党怎么选', 1, 9999, '极客老周', 5210, 3, { keyedGoods: true }],
  [13, 10005, 1, '小户型收纳，一张床解决一半', 0, 4312, '栖木家居', 3380, 1],
  [14, 10006, 3, '早春通勤穿搭，一衣多穿', 2, 1876, '简衣主理人', 2410, 2],
  [15, 10007, 1, '敏感肌的换季护肤', 1, 862, '花漾小美', 1290, 0],
  [16, 10008, 1, '宝宝辅食怎么做：第一口米粉', 0, 12345, '童趣妈妈', 6620, 2],
  [17, 10001, 5, '自营好物周：满减叠加怎么算最划算', 2, 3680, 'Lumora小编', 30120, 3],
  [18, 10002, 8, '白茶、红茶、乌龙，一次讲清楚', 0, 2210, '山野茶舍阿青', 18230, 2],
  [19, 10003, 2, '车厘子到货，现场称重', 1, 540, '鲜果时光小当家', 9620, 1, { stream: 'none', desc: '' }],
  [20, 10004, 3, '手机壳、充电头，一站配齐', 0, 133, '极客老周', 5210, 0],
  [21, 10005, 2, '厨房好物：这口锅用了三年', 1, 78, '栖木家居', 3380, 2],
  [22, 10006, 4, '牛仔裤版型科普', 0, 46, '简衣主理人', 2410, 1],
  [23, 10007, 2, '五分钟通勤妆', 2, 21, '花漾小美', 1290, 3],
]

function seedBroadcasts(): DemoBroadcast[] {
  // `extra` is spread last so that it wins over the defaults: row 19 ends with stream 'none' and
  // an empty `desc`. New objects are made on each seed, so follower counts changed later never
  // reach `ROWS`.
  return ROWS.map(([id, store_id, room_id, title, status, online, anchor, fensi_num, goods, extra = {}]) => ({
    id,
    store_id,
    room_id,
    title,
    status,
    online,
    anchor,
    anchor_image: `live/anchor-${store_id}.png`,
    fensi_num,
    goods,
    stream: 'http',
    desc: `${DEMO_STORES[store_id]}直播间：${title}`,
    ...extra,
  }))
}

/**
 * Ids are compared as strings, so a missing field or '01' for room 1 finds nothing.
 */
const findRoom = (db: Db, f: Record<string, string>) =>
  db.broadcasts.find((b) => String(b.store_id) === f.storeId && String(b.room_id) === f.roomId && String(b.id) === f.sysRoomId)

function streamAddress(base: string, b: DemoBroadcast): string {
  if (b.stream === 'none') return ''
  const full = fileUrl(base, LIVE_VIDEO)
  return b.stream === 'slashes' ? full.replace(/^https?:/, '') : full
}

/** The broadcast's goods: the shop's first goods, as a list or keyed by position from "0". */
function liveGoods(db: Db, base: string, b: DemoBroadcast) {
  // The filter comes before the cut, so `goods` counts matching goods only; 0 gives an empty list.
  const rows = db.goods
    .filter((g) => g.store_id === b.store_id && g.product_type === 1001)
    .slice(0, b.goods)
    .map((g) => ({
      product_id: g.product_id,
      product_name: g.product_name,
      product_image: fileUrl(base, g.picture),
      product_market_price: g.product_market_price.toFixed(2),
      store_id: g.store_id,
    }))
  return b.keyedGoods ? Object.fromEntries(rows.map((g, i) => [String(i), g])) : rows
}

/**
 * A visitor who is not signed in has no user id and follows nobody, which lets the room
 * information answer without a sign-in.
 */
const follows = (db: Db, user_id: number | undefined, store_id: number) => user_id !== undefined && db.liveFollows.has(`${user_id}:${store_id}`)

export const domain: Domain = {
  name: 'live',
  seed(db) {
    db.broadcasts = seedBroadcasts()
    db.liveFollows = new Set([10002, 10003, 10008].map((store) => `${DEMO_BUYER_ID}:${store}`))
    // Testing for undefined, not for a falsy value, keeps an absent file from being looked for on
    // every seed; a file added later is picked up after a restart. Without it the seed goes on and
    // registers no upload.
    if (video === undefined) video = existsSync(VIDEO_FILE) ? readFileSync(VIDEO_FILE) : null
    if (video) db.uploads.set(LIVE_VIDEO, { type: 'video/webm', data: video })
  },
  handlers: {
    [endpointKey(ZHIBO_GET_ZHUBO_LIST)]: ({ fields, db, base }) => {
      const word = (fields.keywords ?? '').trim()
      const rows = db.broadcasts.filter((b) => !word || b.title.includes(word) || b.anchor.includes(word))
      // Searching comes before paging, so the totals describe the matches. Goods and addresses are
      // then built for the rows of this page only.
      const page = pageOf(rows, fields.page, LIVE_ROWS)
      return ok({
        ...page,
        items: page.items.map((b) => ({
          id: b.id,
          store_id: b.store_id,
          room_id: b.room_id,
          play_url: streamAddress(base, b),
          jpg: fileUrl(base, `live/cover-${b.id}.jpg`),
          broadcast_title: b.title,
          broadcast_image: fileUrl(base, `live/cover-${b.id}.png`),
          status: b.status,
          online: b.online,
          zhuboinfo: { anchor_name: b.anchor, anchor_image: fileUrl(base, b.anchor_image) },
          goods: liveGoods(db, base, b),
        })),
      })
    },
    [endpointKey(ZHIBO_SDK_INT2)]: ({ fields, db, base, user }) => {
      const b = findRoom(db, fields)
      if (!b) return fail('直播间不存在')
      return ok({
        play_url: streamAddress(base, b),
        name: b.anchor,
        head: fileUrl(base, b.anchor_image),
        on_online: b.online,
        is_follow: follows(db, user?.user_id, b.store_id) ? 1 : 0,
        fensi_num: b.fensi_num,
        activity_desc: b.desc,
      })
    },
    [endpointKey(ZHIBO_GET_ROOM_PRO)]: ({ fields, db, base }) => {
      const b = findRoom(db, fields)
      // An unknown room gives an empty list here, whereas the room information fails for it.
      return ok(b ? liveGoods(db, base, b) : [])
    },
    [endpointKey(ZHIBO_GUANZHU2)]: signedInOnly(({ fields, db, user }) => {
      const b = findRoom(db, fields)
      if (!b) return fail('直播间不存在')
      const key = `${user.user_id}:${b.store_id}`
      // Holds the state after the toggle, and has to be read before the set changes because the
      // count and the answer below depend on it.
      const now = !db.liveFollows.has(key)
      if (now) db.liveFollows.add(key)
      else db.liveFollows.delete(key)
      // A follow is kept per shop, so the count moves on all its broadcasts: unfollowing through
      // room 1 of shop 10003 takes rows 11 and 19 from 9620 to 9619.
      const anchor = db.broadcasts.filter((r) => r.store_id === b.store_id)
      for (const r of anchor) r.fensi_num += now ? 1 : -1
      return ok({ is_follow: now ? 1 : 0 }, now ? '关注成功' : '已取消关注')
    }),
    [endpointKey(ZHIBO_GET_GUANZHU_LIST)]: signedInOnly(({ db, base, user }) => {
      // The set removes repeated shops and keeps the order of their first broadcast, so the list
      // does not follow the order in which the member followed them.
      const stores = [...new Set(db.broadcasts.map((b) => b.store_id))].filter((s) => follows(db, user.user_id, s))
      const items = stores.map((store_id) => {
        const rooms = db.broadcasts.filter((b) => b.store_id === store_id)
        const onAir = rooms.some((b) => b.status !== 0)
        // Never undefined, since the shop ids were taken from the broadcasts themselves.
        const first = rooms[0]
        return {
          // 2 on air now, 1 only replays
          fensi_status: onAir ? 2 : 1,
          broadcast: { anchor_name: first.anchor, anchor_image: fileUrl(base, first.anchor_image), fensi_num: first.fensi_num },
        }
      })
      return ok({ page: 1, total: 1, records: items.length, items })
    }),
  },
}
