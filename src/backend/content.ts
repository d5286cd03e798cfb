// Texts the platform configures as HTML: the user agreement, the privacy policy, the service agreement.
import { $get } from './client'
import { readAnswer, type Answer } from './answer'
import { obj, text } from './read'
import { ABOUT, PROTOCOL, REG_INFO } from './endpoints/content'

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

export async function regInfo(): Promise<Answer<RegInfo>> {
  const answer = readAnswer(await $get(REG_INFO))
  const o = obj(answer.data)
  return {
    ...answer,
    data: { ...o, reg_protocols_description: text(o.reg_protocols_description), open_store_description: text(o.open_store_description) },
  }
}

/** The privacy policy; `data` '' when none is configured. */
export async function protocol(): Promise<Answer<string>> {
  const answer = readAnswer(await $get(PROTOCOL))
  return { ...answer, data: firstHtml(answer.data) }
}

/** The service agreement; `data` '' when none is configured. */
export async function about(): Promise<Answer<string>> {
  const answer = readAnswer(await $get(ABOUT))
  return { ...answer, data: firstHtml(answer.data) }
}
