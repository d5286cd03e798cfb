// The benchmark's front: a server before the stand-in back end that compresses what a real web server
// compresses, answers pictures with photo-like JPEGs, and makes "为你推荐" long enough to scroll
// through fifty pages. Everything else goes to the stand-in as it came.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { gzipSync } from 'node:zlib'
import type { PhotoMaker } from './photos'

/** pages "为你推荐" claims to have, so the endless list can be scrolled as far as the benchmark goes */
export const LONG_LIST_PAGES = 60
const COMPRESSED = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg)/i
const THUMBNAIL = /!(\d+)x(\d+)\.png$/i
const PICTURE = /\.(png|jpe?g|gif|webp)$/i
/** the stand-in's default picture side, for addresses without a thumbnail size */
const PLAIN_SIDE = 400

export interface Front {
  url: string
  close(): Promise<void>
}

interface Upstream {
  status: number
  headers: IncomingMessage['headers']
  body: Buffer
}

function forward(backend: string, req: IncomingMessage, body: Buffer, path = req.url ?? '/'): Promise<Upstream> {
  return new Promise((resolve, reject) => {
    const target = new URL(path, backend)
    // the browser's Host header goes on: the stand-in writes the picture addresses with it, so they come here too
    const headers = { ...req.headers, 'content-length': String(body.length) }
    if (body.length === 0) delete headers['content-type']
    delete headers['accept-encoding'] // the front compresses; the stand-in answers plain
    const up = request(target, { method: req.method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 502, headers: res.headers, body: Buffer.concat(chunks) }))
      res.on('error', reject)
    })
    up.on('error', reject)
    up.end(body)
  })
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function reply(req: IncomingMessage, res: ServerResponse, up: Upstream) {
  const headers: Record<string, string | string[]> = {}
  for (const [k, v] of Object.entries(up.headers)) if (v !== undefined && k !== 'content-length' && k !== 'connection' && k !== 'transfer-encoding') headers[k] = v
  let body = up.body
  const type = String(up.headers['content-type'] ?? '')
  if (COMPRESSED.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && body.length > 0) {
    body = gzipSync(body)
    headers['content-encoding'] = 'gzip'
    headers.vary = 'Accept-Encoding'
  }
  headers['content-length'] = String(body.length)
  res.writeHead(up.status, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
}

/** The call's fields as the stand-in reads them: the query, then a form body over it. */
function fieldsOf(url: URL, req: IncomingMessage, body: Buffer): URLSearchParams {
  const fields = new URLSearchParams(url.search)
  if (/^application\/x-www-form-urlencoded/i.test(String(req.headers['content-type'] ?? ''))) {
    for (const [k, v] of new URLSearchParams(body.toString('utf8'))) fields.set(k, v)
  }
  return fields
}

/** The same call with other fields, all sent in the query (the stand-in reads both alike). */
function withFields(backend: string, req: IncomingMessage, url: URL, fields: URLSearchParams): Promise<Upstream> {
  return forward(backend, req, Buffer.alloc(0), `${url.pathname}?${fields}`)
}

/**
 * "为你推荐" pages past the demo catalogue's last one are its pages again, numbered on, and every page
 * says the list has LONG_LIST_PAGES pages.
 */
async function longList(backend: string, req: IncomingMessage, body: Buffer, url: URL, shortTotal: Map<string, number>): Promise<Upstream> {
  const fields = fieldsOf(url, req, body)
  const page = Math.max(1, Number(fields.get('page')) || 1)
  const kind = [...fields].filter(([k]) => k !== 'page').sort().join('&')
  let total = shortTotal.get(kind)
  if (total === undefined) {
    fields.set('page', '1')
    const answer = JSON.parse((await withFields(backend, req, url, fields)).body.toString('utf8'))
    total = Math.max(1, Number(answer?.data?.index_goods?.total) || 1)
    shortTotal.set(kind, total)
  }
  fields.set('page', String(((page - 1) % total) + 1))
  const up = await withFields(backend, req, url, fields)
  const answer = JSON.parse(up.body.toString('utf8'))
  const block = answer?.data?.index_goods
  if (block && typeof block === 'object') {
    const rows = Array.isArray(block.items) ? block.items.length : 0
    Object.assign(block, { page, total: LONG_LIST_PAGES, records: LONG_LIST_PAGES * rows })
  }
  return { ...up, body: Buffer.from(JSON.stringify(answer)) }
}

export async function startFront(backend: string, photos: PhotoMaker, port = 0): Promise<Front> {
  const shortTotal = new Map<string, number>()
  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://front')
      if (req.method === 'GET' && url.pathname.startsWith('/wap/file/') && PICTURE.test(url.pathname)) {
        const thumb = THUMBNAIL.exec(url.pathname)
        const name = thumb ? url.pathname.slice(0, thumb.index) : url.pathname
        const bytes = await photos.photo(name, thumb ? Number(thumb[1]) : PLAIN_SIDE, thumb ? Number(thumb[2]) : PLAIN_SIDE)
        return reply(req, res, { status: 200, headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*' }, body: bytes })
      }
      const body = await readAll(req)
      const up = url.searchParams.get('met') === 'like_goods' ? await longList(backend, req, body, url, shortTotal) : await forward(backend, req, body)
      reply(req, res, up)
    })().catch((err: unknown) => {
      console.error('perf front:', err)
      if (!res.headersSent) res.writeHead(502).end('front fault')
      else res.destroy()
    })
  })
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done))
  const { port: taken } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${taken}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done())
        server.closeAllConnections()
      }),
  }
}
