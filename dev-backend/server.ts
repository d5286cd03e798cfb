/**
 * The stand-in mall back end: answers `<entry>.php?[mdu=&]ctl=&met=` calls from in-memory demo data,
 * draws the pictures under /wap/file/, keeps uploads, records the calls for tests and serves the built
 * app at /wap/.
 *
 * The data set: `Db` (core.ts) is an interface that holds the server's own collections (users,
 * sessions, switches, uploads). Each domain adds its collections to it by declaration merging,
 *
 *   declare module '../core' { interface Db { goods: DemoGoods[] } }
 *
 * and fills them in its `seed`, so handlers read typed collections without casts; the one loose step
 * is creating the empty record that the seeds then fill (`createDb`). `reset()` builds a fresh one.
 */

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import { basename, extname, resolve, sep } from 'node:path'
import { resolveUser, seedAccounts } from './accounts'
import { fail, isRawBody, type Answer, type Db, type Domain, type Handler, type UploadedFile } from './core'
import { domains } from './domains/index'
import { endpointKey, endpointLabel, type RecordedCall } from '../src/backend/endpoint'
import { clampSide, placeholderPng, PLACEHOLDER_SIZE } from './pictures'
import { chatControl, createChatServer, type ChatServer } from './chatSocket'
import { createLiveServer, liveControl, type LiveServer } from './liveSocket'

export { fail, fileUrl, ok } from './core'
export type { Answer, Ctx, Db, Domain, Handler, RawBody, Reply } from './core'

export interface BackendOptions {
  /** 0 takes any free port; the one taken is in the result */
  port: number
  /** @default "127.0.0.1" */
  host?: string
  /** the built app (dist/) to serve at /wap/; without it /wap/ answers 404 */
  distDir?: string
}

export interface Backend {
  port: number
  url: string
  /** the live data set, for tests that check what a call changed */
  readonly db: Db
  close(): Promise<void>
  /** a fresh data set and an empty call log */
  reset(): void
}

export interface LoggedCall extends RecordedCall {
  time: number
}

// a phone video is tens of megabytes; anything far above that is a fault on the client's side
const BODY_LIMIT = 64 * 1024 * 1024
// a demo left running for a day must not hold every call it ever saw
const LOG_LIMIT = 5000
const PICTURE_CACHE = 'max-age=3600'
const PICTURE_EXT = /\.(png|jpe?g|gif|webp)$/i
const THUMBNAIL = /!(\d+)x(\d+)\.png$/i

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
}

interface State {
  db: Db
  log: LoggedCall[]
  readonly table: ReadonlyMap<string, Handler>
  readonly distDir?: string
  readonly chat: ChatServer
  readonly live: LiveServer
}

function createDb(list: readonly Domain[]): Db {
  const db = {} as Db
  db.switches = {}
  db.uploads = new Map()
  seedAccounts(db)
  for (const d of list) d.seed?.(db)
  return db
}

function normaliseKey(key: string): string {
  return key.trim().split(/\s+/).join(' ').toLowerCase()
}

/** The endpoint keys (`endpointKey`) the domains answer. */
export function answeredKeys(list: readonly Domain[] = domains): Set<string> {
  return new Set(handlerTable(list).keys())
}

function handlerTable(list: readonly Domain[]): Map<string, Handler> {
  const table = new Map<string, Handler>()
  for (const d of list) {
    for (const [key, handler] of Object.entries(d.handlers)) {
      const k = normaliseKey(key)
      // two domains answering one endpoint would make the winner depend on list order
      if (table.has(k)) throw new Error(`domain ${d.name}: "${key}" is answered twice`)
      table.set(k, handler)
    }
  }
  return table
}

type Headers = Record<string, string | number>

function send(req: IncomingMessage, res: ServerResponse, status: number, body?: string | Buffer, headers: Headers = {}) {
  res.writeHead(status, { 'Access-Control-Allow-Origin': '*', ...headers })
  res.end(req.method === 'HEAD' ? undefined : body)
}

function sendJson(req: IncomingMessage, res: ServerResponse, value: unknown, status = 200) {
  send(req, res, status, JSON.stringify(value), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  })
}

/** A malformed escape stays as it was written rather than failing the request. */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The body, or null when it passed the limit (the rest is drained, not kept). */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((done, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= BODY_LIMIT) chunks.push(chunk)
    })
    req.on('end', () => done(size > BODY_LIMIT ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

interface Fields {
  fields: Record<string, string>
  files: UploadedFile[]
}

async function readFields(req: IncomingMessage, url: URL): Promise<Fields | null> {
  // a Map, then one plain record: a field named "__proto__" must stay a field
  const merged = new Map(url.searchParams)
  const files: UploadedFile[] = []
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    const body = await readBody(req)
    if (!body) return null
    const type = req.headers['content-type'] ?? ''
    if (/^application\/x-www-form-urlencoded/i.test(type)) {
      for (const [k, v] of new URLSearchParams(body.toString('utf8'))) merged.set(k, v)
    } else if (/^multipart\/form-data/i.test(type)) {
      try {
        const form = await new Request('http://stand-in/', {
          method: 'POST',
          headers: { 'content-type': type },
          body: new Uint8Array(body),
        }).formData()
        for (const [k, v] of form) {
          if (typeof v === 'string') merged.set(k, v)
          else files.push({ field: k, name: v.name, type: v.type, data: Buffer.from(await v.arrayBuffer()) })
        }
      } catch {
        // a broken multipart body carries no fields; the handler answers as for a missing file
      }
    }
  }
  return { fields: Object.fromEntries(merged), files }
}

async function answerCall(state: State, req: IncomingMessage, res: ServerResponse, url: URL) {
  const read = await readFields(req, url)
  if (!read) return sendJson(req, res, { status: 413, msg: '文件过大', data: [] }, 413)
  const { fields, files } = read
  const entry = url.pathname.replace(/^\/+/, '').replace(/\.php$/i, '')
  const { mdu = '', ctl = '', met = '' } = fields
  const method = req.method ?? 'GET'
  state.log.push({ time: Date.now(), method, entry, mdu, ctl, met, fields: { ...fields } })
  if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT)

  const handler = state.table.get(endpointKey({ entry, mdu, ctl, met }))
  if (!handler) {
    // a gap in the stand-in, not the back end refusing: say which endpoint, loudly, in one line
    const label = endpointLabel({ entry, mdu, ctl, met })
    console.warn(`stand-in: no handler for ${label}`)
    return sendJson(req, res, fail(`stand-in has no handler for ${label}`))
  }
  const host = req.headers.host ?? `${req.socket.localAddress}:${req.socket.localPort}`
  const db = state.db
  try {
    const reply = await handler({ fields, files, method, user: resolveUser(db, fields), db, base: `http://${host}` })
    if (isRawBody(reply)) {
      send(req, res, 200, reply.raw, {
        'Content-Type': reply.type ?? 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
      })
    } else {
      sendJson(req, res, reply)
    }
  } catch (err) {
    // a fault in the stand-in itself: loud, and not an answer a screen could take for the back end's
    console.error(`stand-in handler ${entry} ${mdu} ${ctl} ${met} failed:`, err)
    const failure: Answer = { status: 500, msg: `stand-in fault: ${(err as Error)?.message ?? err}`, data: [] }
    sendJson(req, res, failure, 500)
  }
}

function answerPicture(state: State, req: IncomingMessage, res: ServerResponse, pathname: string) {
  let name = safeDecode(pathname.slice('/wap/file/'.length))
  let width = PLACEHOLDER_SIZE
  let height = PLACEHOLDER_SIZE
  const thumb = THUMBNAIL.exec(name)
  if (thumb) {
    name = name.slice(0, thumb.index)
    width = clampSide(Number(thumb[1]))
    height = clampSide(Number(thumb[2]))
  }
  const stored = state.db.uploads.get(name)
  if (stored) {
    // as uploaded, thumbnails included; the type comes from our own table, never from the uploader
    return send(req, res, 200, stored.data, {
      'Content-Type': stored.type,
      'Cache-Control': PICTURE_CACHE,
      'X-Content-Type-Options': 'nosniff',
    })
  }
  if (!PICTURE_EXT.test(name)) return send(req, res, 404, 'not found')
  send(req, res, 200, placeholderPng(name, width, height), {
    'Content-Type': 'image/png',
    'Cache-Control': PICTURE_CACHE,
  })
}

async function serveFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<boolean> {
  try {
    const info = await stat(file)
    if (!info.isFile()) return false
    const data = await readFile(file)
    send(req, res, 200, data, {
      'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    })
    return true
  } catch {
    return false
  }
}

async function answerApp(state: State, req: IncomingMessage, res: ServerResponse, pathname: string) {
  const root = state.distDir
  if (!root) return send(req, res, 404, 'no built app here: run "npm run build" and start with DIST=dist')
  const rel = safeDecode(pathname.slice('/wap/'.length))
  const file = resolve(root, rel)
  if (file !== root && !file.startsWith(root + sep)) return send(req, res, 404, 'not found')
  if (rel && (await serveFile(req, res, file))) return
  // a missing script or style must fail loudly, not come back as the page with a 200
  if (rel && extname(basename(rel))) return send(req, res, 404, 'not found')
  if (!(await serveFile(req, res, resolve(root, 'index.html')))) send(req, res, 404, 'no index.html in the build')
}

async function answerHook(state: State, req: IncomingMessage, res: ServerResponse, pathname: string, reset: () => void) {
  const route = `${req.method} ${pathname}`
  const control = pathname.startsWith('/__chat') ? chatControl.bind(null, state.chat) : pathname.startsWith('/__live') ? liveControl.bind(null, state.live) : null
  if (control && /^\/__(chat|live)(\/|$)/.test(pathname)) {
    const raw = req.method === 'POST' ? (await readBody(req))?.toString('utf8') : ''
    let body: unknown = {}
    try {
      body = raw ? JSON.parse(raw) : {}
    } catch {
      return sendJson(req, res, { error: 'the body must be JSON' }, 400)
    }
    const answer = control(req.method ?? 'GET', pathname, body)
    return sendJson(req, res, answer.value, answer.status)
  }
  if (route === 'GET /__log') return sendJson(req, res, state.log)
  if (route === 'DELETE /__log') {
    state.log = []
    return sendJson(req, res, { ok: true })
  }
  if (route === 'POST /__reset') {
    reset()
    return sendJson(req, res, { ok: true })
  }
  if (route === 'GET /__config') return sendJson(req, res, state.db.switches)
  if (route === 'POST /__config') {
    const body = await readBody(req)
    let change: unknown
    try {
      change = JSON.parse(body?.toString('utf8') ?? '')
    } catch {
      return sendJson(req, res, { error: 'the body must be a JSON object of switches' }, 400)
    }
    if (!change || typeof change !== 'object' || Array.isArray(change)) {
      return sendJson(req, res, { error: 'the body must be a JSON object of switches' }, 400)
    }
    const switches = state.db.switches
    // a mistyped switch would otherwise leave a test running in the mode it meant to leave
    const wrong = Object.entries(change).filter(([k, v]) => !Object.hasOwn(switches, k) || typeof v !== 'boolean')
    if (wrong.length) {
      return sendJson(req, res, { error: `unknown switch or not a boolean: ${wrong.map(([k]) => k).join(', ')}`, switches }, 400)
    }
    Object.assign(switches, change)
    return sendJson(req, res, switches)
  }
  send(req, res, 404, 'not found')
}

async function route(state: State, req: IncomingMessage, res: ServerResponse, reset: () => void) {
  const url = new URL(req.url ?? '/', 'http://stand-in')
  const { pathname } = url
  if (req.method === 'OPTIONS') {
    return send(req, res, 204, undefined, {
      'Access-Control-Allow-Headers': 'content-type',
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Max-Age': 86400,
    })
  }
  if (pathname.startsWith('/__')) return answerHook(state, req, res, pathname, reset)
  if (/\.php$/i.test(pathname)) return answerCall(state, req, res, url)
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(req, res, 405, 'method not allowed')
  if (pathname.startsWith('/wap/file/')) return answerPicture(state, req, res, pathname)
  if (pathname === '/' || pathname === '/wap') return send(req, res, 302, undefined, { Location: '/wap/' })
  if (pathname.startsWith('/wap/')) return answerApp(state, req, res, pathname)
  send(req, res, 404, 'not found')
}

export async function startBackend(opts: BackendOptions): Promise<Backend> {
  const host = opts.host ?? '127.0.0.1'
  const state: State = {
    db: createDb(domains),
    log: [],
    table: handlerTable(domains),
    distDir: opts.distDir ? resolve(opts.distDir) : undefined,
    chat: createChatServer(),
    live: createLiveServer(),
  }
  const reset = () => {
    state.db = createDb(domains)
    state.log = []
    state.chat.reset()
    state.live.reset()
  }
  const server = createServer((req, res) => {
    route(state, req, res, reset).catch((err: unknown) => {
      console.error('stand-in request failed:', err)
      if (!res.headersSent) send(req, res, 500, 'stand-in fault')
      else res.destroy()
    })
  })
  server.on('upgrade', (req, socket, head) => {
    if (!state.chat.upgrade(req, socket, head) && !state.live.upgrade(req, socket, head)) socket.destroy()
  })
  await new Promise<void>((done, reject) => {
    server.once('error', reject)
    server.listen(opts.port, host, () => {
      server.off('error', reject)
      done()
    })
  })
  const port = (server.address() as AddressInfo).port
  return {
    port,
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    get db() {
      return state.db
    },
    reset,
    close: () =>
      new Promise<void>((done, reject) => {
        state.chat.shutdown()
        state.live.shutdown()
        server.close((err) => (err ? reject(err) : done()))
        // keep-alive connections of a browser or fetch would hold close() open
        server.closeAllConnections()
      }),
  }
}
