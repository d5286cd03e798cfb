// Regional sub-sites: whether the mall runs them, and the shopper's choice.
import { $get } from './client'
import { readAnswer, type Answer } from './answer'
import { num, obj, text, type Loose } from './read'
import { SUBSITE_ENABLE } from './endpoints/subsite'
import { getStorageSync } from '@/platform/storage'

export const SELECT_CITY_KEY = 'selectCity'

export interface SubsiteSwitch {
  /** sub-sites enabled: the home pages show the entry to the chooser */
  subsite_enable: boolean
  /** the site logo shown in its place; '' for none */
  wap_site_logo: string
}

/** `Subsite` `enable`; a failure answer reads as switched off. */
export async function subsiteEnable(): Promise<Answer<SubsiteSwitch>> {
  const answer = readAnswer(await $get(SUBSITE_ENABLE))
  const o = obj(answer.data)
  return { ...answer, data: { subsite_enable: num(o.subsite_enable, 0) === 1, wap_site_logo: text(o.wap_site_logo) } }
}

export interface Subsite extends Loose {
  subsite_id: number
  subsite_name: string
}

export const WHOLE_COUNTRY: Subsite = { subsite_id: 0, subsite_name: '全国' }

/** A sub-site record as the `Subsite` calls give it; every other field rides along (the chooser stores it whole). */
export function readSubsite(raw: unknown): Subsite {
  const o = obj(raw)
  return { ...o, subsite_id: num(o.subsite_id, 0), subsite_name: text(o.subsite_name) }
}

/** The stored choice; no stored record (or a broken one) means the whole country. */
export function selectedSubsite(): Subsite {
  const o = obj(getStorageSync(SELECT_CITY_KEY))
  if (Object.keys(o).length === 0) return WHOLE_COUNTRY
  return { ...o, subsite_id: Math.max(0, num(o.subsite_id, 0)), subsite_name: text(o.subsite_name, WHOLE_COUNTRY.subsite_name) }
}
