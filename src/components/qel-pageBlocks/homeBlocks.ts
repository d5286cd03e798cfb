// The home block set with its three-hour cache entry: an unexpired entry is drawn at once and the set
// fetched again behind it; the fresh set only renews the entry, so the screen does not jump under the
// shopper's finger. The seller home reads and writes the same entries.
import { mobile2, readBlockSet } from '@/backend/home'
import { askAhead } from '@/backend/client'
import { MOBILE2 } from '@/backend/endpoints/home'
import { preloadPicture } from '@/platform/hero'
import { getLocal, readCache } from '@/shell/cache'
import { toImgSize } from '@/shell/helpers'
import { readHomeSet } from './homeSet'

export const indexResName = (subsite_id: number) => 'indexRes' + subsite_id

/**
 * Asks for a sub-site's block set at start-up, while the home page's own code is still being set up;
 * the page's own call then takes this answer.
 */
export function askHomeBlocksEarly(subsite_id: number): void {
  const answer = askAhead(MOBILE2, { subsite_id })
  // with no entry to draw, the page draws this answer: its first banner is fetched as soon as it is known
  if (readCache(indexResName(subsite_id))) return
  void answer.then((body) => {
    const { status, data } = readBlockSet(body) // a failure is the page's to report
    const first = status === 200 && data ? readHomeSet(data).swiperList[0] : undefined
    if (first) preloadPicture(bannerAddress(first.image))
  })
}

/** The address the home page asks a banner picture at. */
export const bannerAddress = (image: unknown) => toImgSize(image, 500, 280)

/**
 * Reads the entry of the sub-site and draws it, or waits for the back end when there is none (or it
 * has expired). `draw` runs at most once per call; with no cache and no answer it never runs.
 */
export function loadHomeBlocks(subsite_id: number, draw: (set: unknown) => void): Promise<void> {
  const fetchSet = async () => {
    const { status, data } = await mobile2(subsite_id)
    return status === 200 && data ? data : null // a failure answer keeps what there is, cache included
  }
  return getLocal(indexResName(subsite_id), fetchSet, draw, { refresh: true })
}
