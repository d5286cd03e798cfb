// Regional sub-sites: whether the mall runs them, and the shopper's choice.
import { $get } from './client'
import { isOk, readAnswer } from './answer'
import { num, obj, text, type Loose } from './read'
import { getStorageSync } from '@/platform/storage'

export const SELECT_CITY_KEY = 'selectCity'

export interface SubsiteSwitch {
  /** sub-sites enabled: the home pages show the entry to the chooser */
  subsite_enable: boolean
  /** the site logo shown in its place; '' for none */
  wap_site_logo: string
}

/** `Subsite` `enable`; null for a failure answer. */
export async function subsiteEnable(): Promise<SubsiteSwitch | null> {
  const answer = readAnswer(await $get('index.php?ctl=Subsite&met=enable&typ=json'))
  if (!isOk(answer)) return null
  const o = obj(answer.data)
  return { subsite_enable: num(o.subsite_enable, 0) === 1, wap_site_logo: text(o.wap_site_logo) }
}

export interface Subsite extends Loose {
  subsite_id: number
  subsite_name: string
}

export const WHOLE_COUNTRY: Subsite = { subsite_id: 0, subsite_name: '全国' }

/** The stored choice; no stored record (or a broken one) means the whole country. */
export function selectedSubsite(): Subsite {
  const o = obj(getStorageSync(SELECT_CITY_KEY))
  if (Object.keys(o).length === 0) return WHOLE_COUNTRY
  return { ...o, subsite_id: Math.max(0, num(o.subsite_id, 0)), subsite_name: text(o.subsite_name, WHOLE_COUNTRY.subsite_name) }
}
