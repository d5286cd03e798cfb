// The region table, loaded on first use (it is the largest piece of data the app carries).
import type { RegionProvince } from './types'

export type { RegionCity, RegionDistrict, RegionProvince } from './types'

let loading: Promise<RegionProvince[]> | null = null

/** The provinces with their cities and districts; the module is fetched once, the first time. */
export function loadRegions(): Promise<RegionProvince[]> {
  loading ??= import('./table').then(
    (m) => m.regionTable,
    (err: unknown) => {
      loading = null // a failed chunk fetch may succeed on the next try
      throw err
    },
  )
  return loading
}
