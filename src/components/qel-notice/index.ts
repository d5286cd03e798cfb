export { default as qelNotice } from './qelNotice.vue'
export { NOTICE_INTERVAL_MS, NOTICE_SLIDE_MS, type NoticeEntry, type QelNoticeProps, type QelNoticeEmits } from './types'
