// Live video: the room information, its goods and the follow toggle, the broadcasts and the followed
// anchors. The back end sends goods as a list or as a record keyed by position; both read as a list.
import { $get, fetchGet } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { isRecord, num, obj, text, type Loose } from './read'
import {
  ZHIBO_GET_GUANZHU_LIST,
  ZHIBO_GET_ROOM_PRO,
  ZHIBO_GET_ZHUBO_LIST,
  ZHIBO_GUANZHU2,
  ZHIBO_SDK_INT2,
} from './endpoints/live'

/** The keys every live-room call sends, and nothing else. */
export interface RoomKeys {
  storeId: string
  roomId: string
  sysRoomId: string
}

/** The values of a list or of a record keyed by position, in their order; rows that are not objects are dropped. */
export function positionalRows<T>(raw: unknown, read: (row: unknown) => T): T[] {
  const values = Array.isArray(raw) ? raw : isRecord(raw) ? Object.values(raw) : []
  return values.filter(isRecord).map(read)
}

export interface RoomInfo extends Loose {
  play_url: string
  name: string
  head: string
  on_online: number
  /** 0 not followed, 1 followed */
  is_follow: number
  fensi_num: number
  activity_desc: string
}

export function readRoomInfo(raw: unknown): RoomInfo {
  const o = obj(raw)
  return {
    ...o,
    play_url: text(o.play_url),
    name: text(o.name),
    head: text(o.head),
    on_online: num(o.on_online, 0),
    is_follow: num(o.is_follow, 0),
    fensi_num: num(o.fensi_num, 0),
    activity_desc: text(o.activity_desc),
  }
}

export interface LiveGoods extends Loose {
  product_id: number
  product_name: string
  product_image: string
  product_market_price: string
  store_id: number
}

export function readLiveGoods(raw: unknown): LiveGoods {
  const o = obj(raw)
  return {
    ...o,
    product_id: num(o.product_id, 0),
    product_name: text(o.product_name),
    product_image: text(o.product_image),
    product_market_price: text(o.product_market_price),
    store_id: num(o.store_id, 0),
  }
}

export interface Anchor extends Loose {
  anchor_name: string
  anchor_image: string
}

const readAnchor = (raw: unknown): Anchor => {
  const o = obj(raw)
  return { ...o, anchor_name: text(o.anchor_name), anchor_image: text(o.anchor_image) }
}

export interface BroadcastGoods extends Loose {
  product_image: string
}

export interface Broadcast extends Loose {
  /** the room on the streaming side (`sysRoomId`) */
  id: string
  store_id: string
  room_id: string
  play_url: string
  jpg: string
  broadcast_title: string
  broadcast_image: string
  status: number | null
  online: number
  zhuboinfo: Anchor
  /** `goods` as a list, in its order */
  goods2: BroadcastGoods[]
}

export function readBroadcast(raw: unknown): Broadcast {
  const o = obj(raw)
  return {
    ...o,
    id: text(o.id),
    store_id: text(o.store_id),
    room_id: text(o.room_id),
    play_url: text(o.play_url),
    jpg: text(o.jpg),
    broadcast_title: text(o.broadcast_title),
    broadcast_image: text(o.broadcast_image),
    status: num(o.status, null),
    online: num(o.online, 0),
    zhuboinfo: readAnchor(o.zhuboinfo),
    goods2: positionalRows(o.goods, (g) => ({ ...obj(g), product_image: text(obj(g).product_image) })),
  }
}

export interface FollowedAnchor extends Loose {
  fensi_status: number | null
  broadcast: Anchor & { fensi_num: number }
}

export function readFollowedAnchor(raw: unknown): FollowedAnchor {
  const o = obj(raw)
  const b = obj(o.broadcast)
  return { ...o, fensi_status: num(o.fensi_status, null), broadcast: { ...readAnchor(b), fensi_num: num(b.fensi_num, 0) } }
}

const roomFields = (keys: RoomKeys) => ({ storeId: keys.storeId, roomId: keys.roomId, sysRoomId: keys.sysRoomId })

/** The room information (`getVideo`); a missing answer never settles (the room shows what it has). */
export async function roomInfo(keys: RoomKeys): Promise<Answer<RoomInfo>> {
  const answer = readAnswer(await $get(ZHIBO_SDK_INT2, roomFields(keys)))
  return { ...answer, data: readRoomInfo(answer.data) }
}

/** The broadcast's goods (`getGoods`). */
export async function roomGoods(keys: RoomKeys): Promise<Answer<LiveGoods[]>> {
  const answer = readAnswer(await $get(ZHIBO_GET_ROOM_PRO, roomFields(keys)))
  return { ...answer, data: positionalRows(answer.data, readLiveGoods) }
}

/** Toggles the follow; `data` is the new state (0/1) read from `data.is_follow`, null when the answer holds none. */
export async function toggleFollow(keys: RoomKeys): Promise<Answer<number | null>> {
  const answer = readAnswer(await fetchGet(ZHIBO_GUANZHU2, roomFields(keys)))
  return { ...answer, data: num(obj(answer.data).is_follow, null) }
}

/** A page of broadcasts; `keywords` empty for all of them. Rejects on a missing answer. */
export async function zhuboList(page: number, keywords = ''): Promise<PageResult<Broadcast>> {
  const answer = readAnswer(await fetchGet(ZHIBO_GET_ZHUBO_LIST, { page, keywords }))
  return { answer, page: readPage(answer.data, readBroadcast) }
}

/** The followed anchors, in one answer; a missing answer never settles. */
export async function guanzhuList(): Promise<PageResult<FollowedAnchor>> {
  const answer = readAnswer(await $get(ZHIBO_GET_GUANZHU_LIST))
  return { answer, page: readPage(answer.data, readFollowedAnchor) }
}
