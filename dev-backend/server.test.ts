// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_BUYER_ID, grantShopKey, resolveUser, signIn } from './accounts'
import { checkCaptcha } from './domains/captcha'
import { startBackend, type Backend, type LoggedCall } from './server'

let backend: Backend

// Port 0 lets the system pick a free port, so the tests build their addresses from `backend.url`
// once this hook has finished.
beforeAll(async () => {
  backend = await startBackend({ port: 0 })
})
afterAll(() => backend.close())
// The reset replaces the whole `Db` object and the log, so a test should read `backend.db` again
// after a reset; a reference kept from before still points at the old data.
beforeEach(async () => {
  await fetch(`${backend.url}/__reset`, { method: 'POST' })
})

/**
 * Parses the answer as JSON whatever the HTTP status, so it suits endpoint calls and hooks; the
 * plain-text 404 of a file request would make it throw.
 */
const call = async (path: string, init?: RequestInit) => (await fetch(`${backend.url}/${path}`, init)).json()
const isConfig = () => call('index.php?ctl=Index&met=is_config&typ=json&key=third_login', { method: 'POST' })
/**
 * Gives back the raw response, because the tests need the HTTP status: 200 for an accepted change,
 * 400 for a refused one.
 */
const setSwitches = (body: unknown) =>
  fetch(`${backend.url}/__config`, { method: 'POST', body: JSON.stringify(body) })

/**
 * A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
 * which puts width at offset 16 and height at 20. Both are big-endian, the DataView default.
 * Passing `byteOffset` keeps the offsets right when `bytes` is a view into a larger buffer.
 */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  expect([...bytes.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG')
  return { width: view.getUint32(16), height: view.getUint32(20) }
}

describe('calls', () => {
  it('should answer is_config by the third_login switch until a reset restores the full mode', async () => {
    expect(await isConfig()).toEqual({ status: 200, msg: 'success', data: [1] })
    expect((await setSwitches({ third_login: false })).status).toBe(200)
    expect((await isConfig()).data).toEqual([0])
    await setSwitches({ third_login: true })
    expect((await isConfig()).data).toEqual([1])
    await setSwitches({ third_login: false })
    // Calls the reset directly rather than through `/__reset`; both run the same function, which
    // seeds the switches anew.
    backend.reset()
    expect((await isConfig()).data).toEqual([1])
  })

  // The misspelt key is deliberate. The hook checks all entries before it assigns any, so a
  // refused change leaves the switches untouched; 0 is refused because it is a number, although it
  // is falsy like `false`.
  it('should refuse a mistyped or non-boolean switch and leave the mode as it was', async () => {
    expect((await setSwitches({ thrid_login: false })).status).toBe(400)
    expect((await setSwitches({ third_login: 0 })).status).toBe(400)
    expect((await isConfig()).data).toEqual([1])
  })

  it('should name an endpoint no domain answers in one log line and in the failure, and match keys in any case', async () => {
    // The mock keeps the expected warning out of the test output and records it, so the test can
    // compare the exact line and prove there was just one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await call('index.php?mdu=cms&ctl=Nothing&met=here&typ=json')).toEqual({
      status: 250,
      msg: 'stand-in has no handler for index.php?mdu=cms&ctl=Nothing&met=here',
      data: [],
    })
    expect(warn.mock.calls).toEqual([['stand-in: no handler for index.php?mdu=cms&ctl=Nothing&met=here']])
    expect((await call('INDEX.php?ctl=INDEX&met=IS_CONFIG&typ=json&key=third_login')).data).toEqual([1])
  })

  it('should log each call with its merged fields, the body winning, and forget them on reset', async () => {
    // `page` is 1 in the query and 2 in the body. Query fields go into the map first and body
    // fields overwrite them, so the log must show '2'.
    await fetch(`${backend.url}/index.php?mdu=cms&ctl=Page&met=show&typ=json&page=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'page=2&__proto__=x&name=%E5%B0%8F%E9%B9%BF',
    })
    // Pictures are answered on a path that doesn't log, so the log still has length 1 after this
    // request.
    await fetch(`${backend.url}/wap/file/a.png`)
    const log: LoggedCall[] = await call('__log')
    expect(log).toHaveLength(1)
    expect(log[0]).toMatchObject({ method: 'POST', entry: 'index', mdu: 'cms', ctl: 'Page', met: 'show' })
    expect(log[0].fields).toMatchObject({ page: '2', name: '小鹿', typ: 'json' })
    // Plain assignment of a string to `__proto__` on an object would be dropped silently; an own
    // property shows that the field survived merging, logging and the JSON round trip.
    expect(Object.hasOwn(log[0].fields, '__proto__')).toBe(true)

    await fetch(`${backend.url}/__log`, { method: 'DELETE' })
    expect(await call('__log')).toEqual([])
    // Puts a call into the emptied log, so the reset has something to forget.
    await isConfig()
    await fetch(`${backend.url}/__reset`, { method: 'POST' })
    expect(await call('__log')).toEqual([])
  })
})

describe('sessions', () => {
  // The credentials are functions of the key because the key doesn't exist until the test body
  // signs in, long after this table is built.
  it.each([
    ['a sign-in key with its user id', (key: string) => ({ perm_id: String(DEMO_BUYER_ID), perm_key: key }), DEMO_BUYER_ID],
    ['a sign-in key with another user id', (key: string) => ({ perm_id: '10001', perm_key: key }), null],
    ['a sign-in key without a user id', (key: string) => ({ perm_key: key }), null],
    ['an unknown key', () => ({ perm_id: String(DEMO_BUYER_ID), perm_key: 'nope' }), null],
    ['no credentials', () => ({}), null],
  ])('should resolve %s', (_, fields, expected) => {
    const key = signIn(backend.db, DEMO_BUYER_ID)
    expect(resolveUser(backend.db, fields(key))?.user_id ?? null).toBe(expected)
  })

  it('should resolve a shop key to its owner and forget every key on reset', () => {
    const key = grantShopKey(backend.db, DEMO_BUYER_ID)
    const fields = { perm_id: String(DEMO_BUYER_ID), perm_key: key }
    expect(resolveUser(backend.db, fields)?.user_nickname).toBe('小鹿')
    backend.reset()
    // `backend.db` is a getter, so this looks the old key up in the fresh data set.
    expect(resolveUser(backend.db, fields)).toBeNull()
  })
})

describe('pictures', () => {
  // None of these names was uploaded, so they are drawn on request. For the first, the suffix
  // `!300x200.png` is cut off and gives the size; a name without a suffix gets 400x400, and 9000x0
  // is clamped to 2000x1.
  it.each([
    ['goods/a.jpg!300x200.png', 300, 200],
    ['static/icon/background8.png', 400, 400],
    ['static/icon/index_kill.gif!60x60.png', 60, 60],
    ['banner/b.webp!9000x0.png', 2000, 1],
    ['商品/图片.jpg!120x80.png', 120, 80],
  ])('should draw %s as a %ix%i PNG', async (path, width, height) => {
    const res = await fetch(`${backend.url}/wap/file/${encodeURI(path)}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('cache-control')).toBe('max-age=3600')
    expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({ width, height })
  })

  it('should answer 404 for a file under /wap/file/ that is no picture', async () => {
    expect((await fetch(`${backend.url}/wap/file/notes.txt`)).status).toBe(404)
  })

  it('should draw a 100x40 captcha and accept its code in any case, or the demo code', async () => {
    const res = await fetch(`${backend.url}/account.php?ctl=VerifyCode&met=image&typ=json&rand_key=0.25`)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({ width: 100, height: 40 })
    // The drawn code is stored under the request's `rand_key`, so the picture must be fetched
    // first. The empty fallback makes a missing code fail the pattern below.
    const code = backend.db.captchas.get('0.25') ?? ''
    expect(code).toMatch(/^[2-9]{4}$/)
    expect(checkCaptcha(backend.db, '0.25', code.toLowerCase())).toBe(true)
    expect(checkCaptcha(backend.db, '0.25', code)).toBe(true) // still valid for the next step
    expect(checkCaptcha(backend.db, '0.25', 'zzzz')).toBe(false)
    expect(checkCaptcha(backend.db, '0.99', code)).toBe(false)
    // The demo code passes even for a key that never had a picture drawn.
    expect(checkCaptcha(backend.db, 'never-drawn', '8888')).toBe(true)
  })
})

describe('uploads', () => {
  // No content type is set here, because fetch derives it from the form together with the
  // multipart boundary; without a file the form goes out empty.
  const upload = (met: string, file?: Blob, name = 'photo.jpg') => {
    const form = new FormData()
    if (file) form.append('upfile', file, name)
    return call(`index.php?ctl=Media&met=${met}&typ=json`, { method: 'POST', body: form })
  }

  it('should store a picture and serve the same bytes back, thumbnails included', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])
    const answer = await upload('uploadImage', new Blob([bytes], { type: 'image/jpeg' }))
    expect(answer).toMatchObject({ status: 200, msg: '上传成功' })
    expect(answer.data.url).toMatch(new RegExp(`^${backend.url}/wap/file/upload/[0-9a-f]+\\.jpg$`))
    // The size suffix is stripped before the upload is looked up, and a stored upload wins over
    // drawing. The second address therefore returns the original JPEG bytes and type despite
    // ending in `.png`.
    for (const address of [answer.data.url, `${answer.data.url}!100x100.png`]) {
      const res = await fetch(address)
      expect(res.headers.get('content-type')).toBe('image/jpeg')
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes)
    }
  })

  it('should store a video with a cover picture', async () => {
    const answer = await upload('uploadMoments', new Blob([new Uint8Array(64)], { type: 'video/mp4' }), 'clip.mp4')
    expect(answer.status).toBe(200)
    expect((await fetch(answer.data.url)).headers.get('content-type')).toBe('video/mp4')
    const cover = await fetch(answer.data.cover)
    expect(pngSize(new Uint8Array(await cover.arrayBuffer()))).toEqual({ width: 400, height: 400 })
  })

  it.each([
    ['no file', undefined, 'photo.jpg', '请选择文件'],
    ['an empty file', new Blob([], { type: 'image/png' }), 'photo.png', '请选择文件'],
    ['a page posing as a picture', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html', '文件类型不支持'],
  ])('should refuse %s', async (_, file, name, msg) => {
    expect(await upload('uploadImage', file, name)).toEqual({ status: 250, msg, data: [] })
  })
})

describe('the built app', () => {
  let dist: string
  let app: Backend
  // This group starts its own server, as the shared one has no `distDir` and answers 404 for the
  // app.
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'lumora-dist-'))
    await mkdir(join(dist, 'assets'))
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    await writeFile(join(dist, 'assets', 'main.js'), 'export {}')
    // This file sits beside the build folder and its path begins with the folder's full path. A
    // prefix check without the trailing separator would take it for a file inside.
    await writeFile(join(dist, '..', `${dist.split('/').pop()}-secret.txt`), 'secret')
    app = await startBackend({ port: 0, distDir: dist })
  })
  afterAll(async () => {
    await app.close()
    // Removing the folder doesn't reach the sibling file, which needs its own removal.
    await rm(dist, { recursive: true })
    await rm(`${dist}-secret.txt`)
  })

  // A path without an extension, such as `pages/goods/detail`, falls back to `index.html`, while a
  // missing file with one, such as `gone.js`, gets a 404.
  it.each([
    ['/wap/', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/wap/assets/main.js', 200, 'text/javascript; charset=utf-8', 'export {}'],
    ['/wap/pages/goods/detail', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/wap/assets/gone.js', 404, null, 'not found'],
    ['/wap/..%2f' + 'SECRET', 404, null, 'not found'],
  ])('should answer %s with %i', async (path, status, type, start) => {
    // The table is built before `beforeAll` creates the folder, so the real name is filled in
    // here. Writing the slash as `%2f` stops the URL parser from collapsing the `..` before the
    // request is sent.
    const target = path.replace('SECRET', `${dist.split('/').pop()}-secret.txt`)
    const res = await fetch(`${app.url}${target}`)
    expect(res.status).toBe(status)
    if (type) expect(res.headers.get('content-type')).toBe(type)
    expect(await res.text()).toMatch(new RegExp(`^${start}`))
  })

  it('should send the bare root to /wap/', async () => {
    // Without manual redirects fetch would follow the 302 and its status and location would be
    // lost.
    const res = await fetch(`${app.url}/`, { redirect: 'manual' })
    expect(res.status).toBe(302)
    expect(res.headers.get('location')).toBe('/wap/')
  })
})
