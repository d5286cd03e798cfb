// The home block set with its three-hour cache entry: an unexpired entry is drawn at once and the set
// fetched again behind it; the fresh set only renews the entry, so the screen does not jump under the
// shopper's finger. The seller home reads and writes the same entries.
import { mobile2 } from '@/backend/home'
import { preloadPicture } from '@/platform/hero'
import { getLocal, readCache } from '@/shell/cache'
import { toImgSize } from '@/shell/helpers'
import { readHomeSet } from './homeSet'

export const indexResName = (subsite_id: number) => 'indexRes' + subsite_id

let early: { subsite_id: number; answer: ReturnType<typeof mobile2> } | null = null

/**
 * Asks for a sub-site's block set at start-up, while the home page's own code is still on its way;
 * the home page then takes this answer instead of asking again (once).
 */
export function askHomeBlocksEarly(subsite_id: number): void {
  const answer = mobile2(subsite_id)
  early = { subsite_id, answer }
  // with no entry to draw, the page draws this answer: its first banner is fetched as soon as it is known
  if (readCache(indexResName(subsite_id))) return
  answer
    .then(({ status, data }) => {
      const first = status === 200 && data ? readHomeSet(data).swiperList[0] : undefined
      if (first) preloadPicture(bannerAddress(first.image))
    })
    .catch(() => {}) // the page reports a failed call
}

/** The address the home page asks a banner picture at. */
export const bannerAddress = (image: unknown) => toImgSize(image, 500, 280)

function blockSet(subsite_id: number): ReturnType<typeof mobile2> {
  const asked = early
  early = null
  return asked?.subsite_id === subsite_id ? asked.answer : mobile2(subsite_id)
}

/**
 * Reads the entry of the sub-site and draws it, or waits for the back end when there is none (or it
 * has expired). `draw` runs at most once per call; with no cache and no answer it never runs.
 */
export function loadHomeBlocks(subsite_id: number, draw: (set: unknown) => void): Promise<void> {
  const fetchSet = async () => {
    const { status, data } = await blockSet(subsite_id)
    return status === 200 && data ? data : null // a failure answer keeps what there is, cache included
  }
  return getLocal(indexResName(subsite_id), fetchSet, draw, { refresh: true })
}
