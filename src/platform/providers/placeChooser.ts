// The simulated place chooser of the demo run and the browser tests: a sheet of a few places.
import { showActionSheet } from '../feedback'
import type { ChosenPlace } from './index'
import { refuse } from './refusal'

export const SIMULATED_PLACES: readonly ChosenPlace[] = [
  { name: '西湖文化广场', address: '浙江省杭州市下城区中山北路', latitude: 30.2786, longitude: 120.1672 },
  { name: '杭州东站', address: '浙江省杭州市江干区天城路', latitude: 30.2906, longitude: 120.2126 },
  { name: '外滩', address: '上海市黄浦区中山东一路', latitude: 31.2397, longitude: 121.4905 },
]

/** A dismissed sheet is a cancel, as the phone's chooser reports one. */
export async function simulatedPlace(): Promise<ChosenPlace> {
  const index = await showActionSheet(SIMULATED_PLACES.map((p) => p.name))
  if (index < 0) return refuse('chooseLocation', 'cancel')
  return { ...SIMULATED_PLACES[index] }
}
