// Real QR codes of the texts the stand-in is asked to encode, drawn once per text and served under
// /wap/file/qrcode/ like an upload.

import { createHash } from 'node:crypto'
import QRCode from 'qrcode'
import { fileUrl, type Db } from './core'

/** The address of a QR picture that encodes `text`. */
export async function qrPictureOf(db: Db, base: string, text: string): Promise<string> {
  const name = `qrcode/${createHash('sha1').update(text).digest('hex').slice(0, 16)}.png`
  if (!db.uploads.has(name)) {
    const png = await QRCode.toBuffer(text, { type: 'png', margin: 1, width: 260, errorCorrectionLevel: 'M' })
    db.uploads.set(name, { type: 'image/png', data: png })
  }
  return fileUrl(base, name)
}
