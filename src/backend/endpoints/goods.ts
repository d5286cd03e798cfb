// Goods lists: the endpoints of src/backend/goods.ts (and the home page's goods tabs).
import { defineEndpoint } from '../endpoint'

/** "为你推荐" and the home goods tabs; the controller is spelled in lower case. */
export const LIKE_GOODS = defineEndpoint({ entry: 'index', ctl: 'index', met: 'like_goods' })
