// Live video: the endpoints of src/backend/live.ts.
import { defineEndpoint } from '../endpoint'

/** The room information of one broadcast. */
export const ZHIBO_SDK_INT2 = defineEndpoint({ entry: 'index', ctl: 'Zhibo', met: 'sdkInt2' })
/** The goods shown in one broadcast: a list, or a record keyed by position. */
export const ZHIBO_GET_ROOM_PRO = defineEndpoint({ entry: 'index', ctl: 'Zhibo', met: 'getRoomPro' })
/** Follows or unfollows the anchor: one request, the back end toggles. */
export const ZHIBO_GUANZHU2 = defineEndpoint({ entry: 'index', ctl: 'Zhibo', met: 'guanzhu2' })
/** Broadcasts and replays, page by page, optionally by `keywords`. */
export const ZHIBO_GET_ZHUBO_LIST = defineEndpoint({ entry: 'index', ctl: 'Zhibo', met: 'getZhuBoList' })
/** The anchors the member follows. */
export const ZHIBO_GET_GUANZHU_LIST = defineEndpoint({ entry: 'index', ctl: 'Zhibo', met: 'getGuanZhuList' })
