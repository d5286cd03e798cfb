// The promotion goods lists; the endpoints of src/backend/activity.ts.
import { defineEndpoint } from '../endpoint'

/** the flash-sale slots (no fields), or one slot's goods (`page`, `time`) */
export const FLASH_TIME = defineEndpoint({ entry: 'index', ctl: 'Activity', met: 'flash_time' })
export const DISCOUNT = defineEndpoint({ entry: 'index', ctl: 'Activity', met: 'discount' })
export const SALE_LISTS = defineEndpoint({ entry: 'index', ctl: 'Product', met: 'saleLists' })
export const TODAY_NEW_BANNER = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'today_new_banner' })
export const DAY_LISTS = defineEndpoint({ entry: 'index', ctl: 'Product', met: 'dayLists' })
