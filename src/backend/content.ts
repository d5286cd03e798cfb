// Texts the platform configures as HTML: the user agreement, the privacy policy, the service agreement.
import { $get } from './client'
import { readAnswer } from './answer'
import { obj, text } from './read'

/** The first entry of a list answer as HTML; '' for false, empty or missing. */
function firstHtml(data: unknown): string {
  return Array.isArray(data) && data[0] !== false ? text(data[0]) : ''
}

export interface RegInfo {
  /** the user agreement; '' when none is configured */
  reg_protocols_description: string
  /** the shop-opening notice */
  open_store_description: string
}

export async function regInfo(): Promise<RegInfo> {
  const o = obj(readAnswer(await $get('index.php?ctl=Index&met=reg_info&typ=json')).data)
  return {
    ...o,
    reg_protocols_description: text(o.reg_protocols_description),
    open_store_description: text(o.open_store_description),
  }
}

/** The privacy policy; '' when none is configured. */
export async function protocol(): Promise<string> {
  return firstHtml(readAnswer(await $get('index.php?ctl=Index&met=protocol&typ=json')).data)
}

/** The service agreement; '' when none is configured. */
export async function about(): Promise<string> {
  return firstHtml(readAnswer(await $get('index.php?ctl=Index&met=about&typ=json')).data)
}
