// The shapes every domain of the stand-in back end shares: the data set, the call context, the answers.

import type { DemoUser } from './accounts'

/**
 * The in-memory data set. It holds the collections the server itself needs; each domain adds its own
 * by declaration merging and fills them in its `seed`:
 *
 *   declare module '../core' { interface Db { goods: DemoGoods[] } }
 */
export interface Db {
  users: DemoUser[]
  /** session key → user id, one entry per sign-in */
  sessions: Map<string, number>
  /** a shop's key → its owner's user id; the seller back office sends it as `perm_key` */
  shopKeys: Map<string, number>
  /** server switches the tests flip through POST /__config (`third_login` ...) */
  switches: Record<string, boolean>
  /** uploaded files by their name under /wap/file/ ("upload/<id>.<ext>") */
  uploads: Map<string, StoredFile>
}

export interface StoredFile {
  type: string
  data: Buffer
}

export interface UploadedFile {
  /** the form field it came in ("upfile") */
  field: string
  /** the file name the client gave */
  name: string
  type: string
  data: Buffer
}

/** The back end's answer envelope; the HTTP status is 200 whatever `status` says. */
export interface Answer {
  status: number
  msg: string
  data: unknown
}

/** A body sent as it is (the captcha picture, the logistics scripts). */
export interface RawBody {
  raw: string | Buffer
  /** @default "text/plain; charset=utf-8" */
  type?: string
}

export type Reply = Answer | RawBody

export interface Ctx {
  /** query, form body and multipart text fields in one record; the body wins over the query */
  fields: Record<string, string>
  files: UploadedFile[]
  method: string
  /** the signed-in user of `perm_id` + `perm_key` (a shop's key counts for its owner) */
  user: DemoUser | null
  db: Db
  /** where this server was reached, e.g. "http://127.0.0.1:8360", for the addresses answers carry */
  base: string
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/** The context of a call whose `perm_id` + `perm_key` named a user. */
export type SignedInCtx = Ctx & { user: DemoUser }

const isSignedIn = (ctx: Ctx): ctx is SignedInCtx => ctx.user !== null

/** A handler for signed-in callers only; anyone else gets the back end's "请先登录". */
export function signedInOnly(handler: (ctx: SignedInCtx) => Reply | Promise<Reply>): Handler {
  return (ctx) => (isSignedIn(ctx) ? handler(ctx) : fail('请先登录'))
}

export interface Domain {
  name: string
  /** fills this domain's collections on a fresh data set; runs after the core collections exist */
  seed?(db: Db): void
  /**
   * By the client's endpoint record (src/backend/endpoints/), through its key:
   *
   *   handlers: { [endpointKey(IS_CONFIG_THIRD_LOGIN)]: ({ fields, db }) => ok([1]) }
   *
   * A unit test (src/backend/endpoint.test.ts) fails for a record no domain answers and for a key no
   * record has.
   */
  handlers: Record<string, Handler>
}

export function ok(data: unknown, msg = 'success'): Answer {
  return { status: 200, msg, data }
}

export function fail(msg: string, data: unknown = []): Answer {
  return { status: 250, msg, data }
}

export function isRawBody(reply: Reply): reply is RawBody {
  return 'raw' in reply
}

/** The address of a picture served under /wap/file/ (a placeholder unless it was uploaded). */
export function fileUrl(base: string, name: string): string {
  return `${base}/wap/file/${name.replace(/^\/+/, '')}`
}
