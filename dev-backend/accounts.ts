// Demo accounts and their sessions. The sign-in endpoints live in their own domain and use these helpers.

import { randomBytes } from 'node:crypto'
import type { Db } from './core'

export interface DemoUser {
  user_id: number
  user_account: string
  /** kept in clear: this is demo data and never leaves the stand-in */
  user_password: string
  user_nickname: string
  /** a name under /wap/file/, turned into an address with `fileUrl` when answered */
  user_avator: string
  user_mobile: string
  user_sign: string
  user_birthday: string
}

export const DEMO_BUYER_ID = 10086
export const SERVICE_USER_ID = 10001
/** owns an approved, open shop: signing in moves this member into seller mode */
export const DEMO_SELLER_ID = 10087
/** owns an approved shop that the platform has disabled */
export const DEMO_CLOSED_SHOP_ID = 10088
/** has filed a shop application that awaits review */
export const DEMO_PENDING_ID = 10089
/** whose shop application the platform turned down */
export const DEMO_REJECTED_ID = 10090

export function seedAccounts(db: Db): void {
  db.users = [
    {
      user_id: DEMO_BUYER_ID,
      user_account: 'demo',
      user_password: '123456',
      user_nickname: '小鹿',
      user_avator: 'avatar/xiaolu.png',
      user_mobile: '13800138000',
      user_sign: '认真生活，好好购物',
      user_birthday: '1995-06-18',
    },
    {
      user_id: SERVICE_USER_ID,
      user_account: 'kefu',
      user_password: '123456',
      user_nickname: '客服',
      user_avator: 'avatar/kefu.png',
      user_mobile: '4008008000',
      user_sign: '',
      user_birthday: '',
    },
    {
      user_id: DEMO_SELLER_ID,
      user_account: 'seller',
      user_password: '123456',
      user_nickname: '山野茶舍掌柜',
      user_avator: 'avatar/seller.png',
      user_mobile: '13800138001',
      user_sign: '好茶慢慢泡',
      user_birthday: '1988-03-12',
    },
    {
      user_id: DEMO_CLOSED_SHOP_ID,
      user_account: 'closed',
      user_password: '123456',
      user_nickname: '停业小店',
      user_avator: 'avatar/closed.png',
      user_mobile: '13800138002',
      user_sign: '',
      user_birthday: '',
    },
    {
      user_id: DEMO_PENDING_ID,
      user_account: 'pending',
      user_password: '123456',
      user_nickname: '开店新人',
      user_avator: 'avatar/pending.png',
      user_mobile: '13800138003',
      user_sign: '',
      user_birthday: '',
    },
    {
      user_id: DEMO_REJECTED_ID,
      user_account: 'rejected',
      user_password: '123456',
      user_nickname: '花间小铺',
      user_avator: 'avatar/rejected.png',
      user_mobile: '13800138004',
      user_sign: '',
      user_birthday: '',
    },
  ]
  db.sessions = new Map()
  db.shopKeys = new Map()
}

export function findUser(db: Db, user_id: number): DemoUser | null {
  return db.users.find((u) => u.user_id === user_id) ?? null
}

function freshKey(): string {
  return randomBytes(16).toString('hex')
}

/** Opens a session for the user and returns its key (sent back as `perm_key`). */
export function signIn(db: Db, user_id: number): string {
  if (!findUser(db, user_id)) throw new Error(`no demo user ${user_id}`)
  const key = freshKey()
  db.sessions.set(key, user_id)
  return key
}

export function signOut(db: Db, key: string): void {
  db.sessions.delete(key)
}

/** A shop's key: once the seller mode takes over, the client sends it as `perm_key` for the owner. */
export function grantShopKey(db: Db, owner_id: number): string {
  if (!findUser(db, owner_id)) throw new Error(`no demo user ${owner_id}`)
  const key = freshKey()
  db.shopKeys.set(key, owner_id)
  return key
}

/**
 * The user a call speaks for. Both credentials must agree: a valid key with someone else's
 * `perm_id` is no sign-in at all, so one user's key cannot be replayed for another account.
 */
export function resolveUser(db: Db, fields: Record<string, string>): DemoUser | null {
  const key = fields.perm_key
  if (!key) return null
  const owner = db.sessions.get(key) ?? db.shopKeys.get(key)
  if (owner === undefined || String(owner) !== fields.perm_id?.trim()) return null
  return findUser(db, owner)
}
