// Opening a broadcast in the live room. The list loads the room's code first and opens nothing when that
// fails; the search opens it at once.
import { preloadPage } from '@/platform/pages'
import type { Broadcast } from '@/backend/live'
import { jump } from '@/shell/helpers'
import { route, toPagePath } from '@/shell/paths'

export const LIVE_ROOM = '/video/play2'

/** The room's route; the search adds the broadcast's picture as `jpg`. */
export function playRoute(b: Broadcast, withPicture = false): string {
  const query = { storeId: b.store_id, roomId: b.room_id, sysRoomId: b.id, mp4: b.play_url }
  return route(LIVE_ROOM, withPicture ? { ...query, jpg: b.jpg } : query)
}

export async function goPlay(b: Broadcast): Promise<void> {
  try {
    await preloadPage(toPagePath(LIVE_ROOM))
  } catch {
    console.log('预加载失败')
    return
  }
  jump(playRoute(b))
}
