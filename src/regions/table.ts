// The region table, shaped from Vant's area data (provinces, cities and
// districts keyed by six-digit code). Only the loader imports this module, so
// the ~3,500 entries reach the phone when a region is first picked.
import { areaList } from '@vant/area-data'
import type { RegionCity, RegionDistrict, RegionProvince } from './types'

/** Provinces stand in this order (the municipalities first), not by code. */
export const PROVINCE_ORDER = [
  '110000', '310000', '120000', '500000', '130000', '410000', '370000', '140000', '150000', '210000',
  '220000', '230000', '320000', '330000', '340000', '350000', '360000', '420000', '430000', '440000',
  '450000', '460000', '510000', '520000', '530000', '610000', '620000', '630000', '640000', '540000',
  '650000', '710000', '810000', '820000',
] as const

/**
 * The province names the addresses already on file carry: the autonomous regions and the two special
 * administrative regions in their short forms, where the package has the full ones.
 */
export const PROVINCE_NAMES: Readonly<Record<string, string>> = {
  '150000': '内蒙古',
  '450000': '广西自治区',
  '540000': '西藏自治区',
  '640000': '宁夏自治区',
  '650000': '新疆自治区',
  '810000': '香港行政区',
  '820000': '澳门行政区',
}

/** The group standing as a city for the county-level units directly under a province (xx9000). */
export const DIRECT_COUNTIES_NAME = '直辖县级'

/**
 * The package files a municipality's counties under a second city named "县" (500200); here a
 * municipality is one city named like it (xx0100) holding its districts and its counties.
 */
const MUNICIPALITIES = ['110000', '310000', '120000', '500000'] as const

const byCode = (a: RegionDistrict, b: RegionDistrict) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0)

function entries(table: Record<string, string>): RegionDistrict[] {
  return Object.entries(table)
    .map(([code, name]) => ({ code, name }))
    .sort(byCode)
}

export function buildRegionTable(source: typeof areaList = areaList): RegionProvince[] {
  const districtsOfCity = new Map<string, RegionDistrict[]>()
  for (const d of entries(source.county_list)) {
    const key = d.code.slice(0, 4)
    const list = districtsOfCity.get(key)
    if (list) list.push({ name: d.name, code: d.code })
    else districtsOfCity.set(key, [{ name: d.name, code: d.code }])
  }
  for (const province of MUNICIPALITIES) {
    const city = province.slice(0, 2) + '01'
    const merged = [...districtsOfCity.entries()]
      .filter(([key]) => key.startsWith(province.slice(0, 2)))
      .flatMap(([, list]) => list)
      .sort(byCode)
    if (merged.length) districtsOfCity.set(city, merged)
  }
  const isMunicipality = (code: string) => (MUNICIPALITIES as readonly string[]).includes(code.slice(0, 2) + '0000')
  const citiesOfProvince = new Map<string, RegionCity[]>()
  for (const c of entries(source.city_list)) {
    if (isMunicipality(c.code) && c.code.slice(2, 4) !== '01') continue
    const area = districtsOfCity.get(c.code.slice(0, 4))
    const name = c.code.endsWith('9000') ? DIRECT_COUNTIES_NAME : c.name
    const city: RegionCity = area ? { name, code: c.code, area } : { name, code: c.code }
    const key = c.code.slice(0, 2)
    const list = citiesOfProvince.get(key)
    if (list) list.push(city)
    else citiesOfProvince.set(key, [city])
  }
  const rank = (code: string) => {
    const at = (PROVINCE_ORDER as readonly string[]).indexOf(code)
    return at < 0 ? PROVINCE_ORDER.length : at
  }
  return entries(source.province_list)
    .sort((a, b) => rank(a.code) - rank(b.code) || byCode(a, b))
    .map((p) => ({ name: PROVINCE_NAMES[p.code] ?? p.name, code: p.code, city: citiesOfProvince.get(p.code.slice(0, 2)) ?? [] }))
}

export const regionTable: RegionProvince[] = buildRegionTable()
