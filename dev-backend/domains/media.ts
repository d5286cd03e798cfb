// Picture and video uploads: kept in memory and served back under /wap/file/upload/.

import { randomBytes } from 'node:crypto'
import { fail, fileUrl, ok, type Ctx, type Domain, type UploadedFile } from '../core'
import { endpointKey } from '../../src/backend/endpoint'
import { UPLOAD_IMAGE, UPLOAD_MOMENTS } from '../../src/backend/endpoints/upload'

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
}
const VIDEO_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
}

/**
 * The extension the file is stored under, from its name or else its type. Only known picture or video
 * kinds are taken: the file is later served from the app's own origin with the type of its
 * extension, and an uploaded page or script must never come back as something a browser runs.
 */
function extensionOf(file: UploadedFile, kinds: Record<string, string>): string | null {
  const fromName = /\.([A-Za-z0-9]+)$/.exec(file.name)?.[1]?.toLowerCase()
  if (fromName && Object.hasOwn(kinds, fromName)) return fromName
  const type = file.type.split(';')[0].trim().toLowerCase()
  return Object.keys(kinds).find((ext) => kinds[ext] === type) ?? null
}

function store(ctx: Ctx, kinds: Record<string, string>): { url: string; id: string } | string {
  const file = ctx.files.find((f) => f.field === 'upfile')
  if (!file || file.data.length === 0) return '请选择文件'
  const ext = extensionOf(file, kinds)
  if (!ext) return '文件类型不支持'
  const id = randomBytes(8).toString('hex')
  const name = `upload/${id}.${ext}`
  ctx.db.uploads.set(name, { type: kinds[ext], data: file.data })
  return { url: fileUrl(ctx.base, name), id }
}

export const domain: Domain = {
  name: 'media',
  handlers: {
    [endpointKey(UPLOAD_IMAGE)]: (ctx) => {
      const stored = store(ctx, IMAGE_TYPES)
      return typeof stored === 'string' ? fail(stored) : ok({ url: stored.url }, '上传成功')
    },
    [endpointKey(UPLOAD_MOMENTS)]: (ctx) => {
      const stored = store(ctx, VIDEO_TYPES)
      if (typeof stored === 'string') return fail(stored)
      // the feed shows a still for a video; a drawn placeholder stands in for a first frame
      return ok({ url: stored.url, cover: fileUrl(ctx.base, `cover/${stored.id}.png`) }, '上传成功')
    },
  },
}
