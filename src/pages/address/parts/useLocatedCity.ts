// The chooser's location line: the city the phone is in, kept three hours as the Cache entry "my_city".
// It is only shown, never chosen for the user.
import { ref } from 'vue'
import { getLocation } from '@/platform/providers'
import { readCache, writeCache } from '@/shell/cache'
import { text } from '@/backend/read'
import { useLater } from '@/shell/useLater'

export const MY_CITY = 'my_city'
export const LOCATING = '定位中...'
export const RELOCATE = '重新定位'

export function useLocatedCity() {
  const tip = ref(LOCATING)
  const { whileHere } = useLater()
  let asked = 0

  async function getPosition2() {
    const mine = ++asked
    tip.value = LOCATING
    try {
      const place = await getLocation({ type: 'gcj02', geocode: true })
      const city = text(place.address?.city) || RELOCATE
      writeCache(MY_CITY, city)
      whileHere(() => mine === asked && (tip.value = city))
    } catch (err) {
      // a failed location says so and offers another try, instead of "定位中..." for ever; nothing is kept
      console.log('getLocation failed', err)
      whileHere(() => mine === asked && (tip.value = RELOCATE))
    }
  }

  /** The kept city while it lasts; otherwise the phone is located. */
  function load() {
    const kept = readCache(MY_CITY)
    if (kept) tip.value = text(kept.value) || RELOCATE
    else void getPosition2()
  }

  return { tip, load, reload: getPosition2 }
}
