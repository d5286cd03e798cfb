// The upload family: pick, compress when large, upload as the only multipart
// field "upfile", hand back the stored address. Each screen that takes pictures
// runs one member with its own parameters (UPLOAD_MEMBERS); the address then
// travels with the screen's own call, never the file.
import { compressBlob, needsCompression, type CompressOptions } from '@/platform/compress'
import { showLoading, showToast, type LoadingMask } from '@/platform/feedback'
import { httpUpload } from '@/platform/http'
import { chooseImage, chooseVideo, ProviderError, type ChosenFiles } from '@/platform/providers'
import { addressOf, NO_ANSWER_TEXT, NoAnswerError } from './client'
import { readAnswer } from './answer'
import { obj, text } from './read'
import { UPLOAD_IMAGE, UPLOAD_MOMENTS } from './endpoints/upload'
export const UPLOAD_FIELD = 'upfile'
export const UPLOADING_TEXT = '上传中...'
export const VIDEO_UPLOADING_TEXT = '视频上传中...'
export const UPLOAD_FAILED_TEXT = '上传失败，请重试'
export const TOO_MANY_PICTURES_TEXT = '最多只能上传9张图片!'

export type UploadKind = 'image' | 'video'
export type PickSource = 'album' | 'camera'

/** One screen's way of taking pictures. */
export interface UploadMember {
  /** how many files the picker may return */
  count: number
  sources: readonly PickSource[]
  /** the loading message blocks touches while the upload runs */
  mask: boolean
  /** null: sent as picked, whatever the size */
  compress: CompressOptions | null
  kind: UploadKind
  /** show the picker's own failure report as a toast (only the after-sales form does) */
  toastPickFailure?: boolean
}

const BOTH: readonly PickSource[] = ['album', 'camera']
const shrink = (pixels: number, quality = 0.9): CompressOptions => ({ pixels, quality, type: 'png', base64: false })

/** The members of the family, by the screen that runs them. */
export const UPLOAD_MEMBERS = {
  /** profile editing: the avatar */
  userInfo: { count: 1, sources: BOTH, mask: true, compress: shrink(100_000), kind: 'image' },
  /** real-name verification: ID-card photos go up as picked */
  verify: { count: 1, sources: BOTH, mask: true, compress: null, kind: 'image' },
  /** member chat: a picture message */
  chat: { count: 1, sources: BOTH, mask: true, compress: shrink(100_000), kind: 'image' },
  /** post editor: up to nine pictures */
  findImages: { count: 9, sources: BOTH, mask: true, compress: shrink(500_000, 1), kind: 'image' },
  /** post editor: one video */
  findVideo: { count: 1, sources: ['camera', 'album'], mask: true, compress: null, kind: 'video' },
  /** reviews of bought goods */
  evaluate: { count: 1, sources: BOTH, mask: true, compress: shrink(200_000), kind: 'image' },
  /** after-sales form */
  returnSubmit: { count: 1, sources: BOTH, mask: true, compress: shrink(200_000), kind: 'image', toastPickFailure: true },
  /** shop application: the business licence */
  storeApply: { count: 1, sources: BOTH, mask: false, compress: shrink(200_000), kind: 'image' },
  /** the seller's shop application */
  sellerApply: { count: 1, sources: BOTH, mask: false, compress: shrink(200_000), kind: 'image' },
  /** shop settings: banners and logo, from the album only */
  sellerSet: { count: 1, sources: ['album'], mask: false, compress: shrink(200_000), kind: 'image' },
} as const satisfies Record<string, UploadMember>

export interface Uploaded {
  /** the stored file's address */
  url: string
  /** a video's cover picture; '' for a picture */
  cover: string
}

type SendResult = { ok: true; uploaded: Uploaded } | { ok: false; message: string }

// the screens without a mask let the user go on (even pick again) while a file goes up
const openMessage = (title: string, mask: boolean): LoadingMask => showLoading(title, { blocking: mask })

function fileNameOf(file: Blob, kind: UploadKind): string {
  const name = file instanceof File && file.name ? file.name : kind === 'video' ? 'upload.mp4' : 'upload.png'
  // a compressed copy is PNG whatever the picked file was
  return file.type === 'image/png' ? name.replace(/\.[A-Za-z0-9]+$/, '') + '.png' : name
}

async function toBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file) // a picked file's blob: address or a compressed copy's
  return res.blob()
}

/** Sends one file; the answer is read for `data.url` (and `data.cover`), its status is not what counts. */
async function send(file: Blob | string, kind: UploadKind): Promise<SendResult> {
  let body: unknown
  try {
    const blob = await toBlob(file)
    // no perm_id / perm_key: the media service takes uploads the same way signed in or not
    const answer = await httpUpload(addressOf(kind === 'video' ? UPLOAD_MOMENTS : UPLOAD_IMAGE), blob, {
      name: UPLOAD_FIELD,
      fileName: fileNameOf(blob, kind),
    })
    body = answer.data
  } catch (err) {
    if (err instanceof NoAnswerError) return { ok: false, message: NO_ANSWER_TEXT }
    console.error('upload:', err)
    return { ok: false, message: UPLOAD_FAILED_TEXT }
  }
  const answer = readAnswer(body)
  const data = obj(answer.data)
  const url = text(data.url)
  if (!url) return { ok: false, message: answer.status !== 200 && answer.msg ? answer.msg : UPLOAD_FAILED_TEXT }
  return { ok: true, uploaded: { url, cover: text(data.cover) } }
}

/**
 * Uploads one file (a Blob, or a file address such as a picker's blob: URL) and closes `mask` (the
 * loading message its caller opened) when the answer is in. Resolves with the stored address, or null
 * after telling the user.
 */
export async function uploadFile(file: Blob | string, kind: UploadKind = 'image', mask?: LoadingMask): Promise<Uploaded | null> {
  const result = await send(file, kind)
  mask?.close()
  if (result.ok) return result.uploaded
  showToast(result.message)
  return null
}

async function pick(member: UploadMember): Promise<File[] | null> {
  let chosen: ChosenFiles
  try {
    chosen =
      member.kind === 'video'
        ? await chooseVideo()
        : await chooseImage({ count: member.count, sourceType: [...member.sources] })
  } catch (err) {
    if (member.toastPickFailure) {
      showToast(err instanceof ProviderError ? err.errMsg : String(err))
    }
    return null // a cancelled pick does nothing
  }
  chosen.tempFilePaths.forEach((p) => URL.revokeObjectURL?.(p)) // the family works on the files themselves
  return chosen.tempFiles
}

/** The file that goes up: a smaller copy for a large picture where the member compresses. */
async function prepare(file: File, member: UploadMember): Promise<Blob> {
  if (!member.compress || member.kind !== 'image' || !needsCompression(file.size)) return file
  return compressBlob(file, member.compress)
}

/**
 * Runs a member: opens the picker, shows the loading message, compresses and uploads each file.
 * `place` receives each stored address as its answer arrives (the order of answers, not of picking).
 * The message closes once every file of the batch has its answer, so a post cannot be sent with
 * pictures still on their way; a failure is told once, after that. `picked` learns when files are on
 * their way (a picker that is dismissed never calls it), for a screen that holds its send until then.
 * `held` is how many files the screen already has: the member's count is for all of them together.
 */
export async function upLoad(
  member: UploadMember,
  place?: (uploaded: Uploaded, index: number) => void,
  picked?: (count: number) => void,
  held = 0,
): Promise<Uploaded[]> {
  const files = await pick(member)
  if (!files || files.length === 0) return []
  if (files.length + held > member.count) {
    showToast(member.count === 9 ? TOO_MANY_PICTURES_TEXT : `最多只能上传${member.count}张图片!`)
    return []
  }
  picked?.(files.length)
  const message = openMessage(member.kind === 'video' ? VIDEO_UPLOADING_TEXT : UPLOADING_TEXT, member.mask)
  const done: Uploaded[] = []
  const failures: string[] = []
  try {
    await Promise.all(
      files.map(async (file, index) => {
        const result = await send(await prepare(file, member), member.kind)
        if (!result.ok) {
          failures.push(result.message)
          return
        }
        done.push(result.uploaded)
        place?.(result.uploaded, index)
      }),
    )
  } finally {
    message.close() // whatever happened, no message stays up
  }
  if (failures.length) showToast(failures.length > 1 && files.length > 1 ? `${failures.length}个文件上传失败` : failures[0])
  return done
}
