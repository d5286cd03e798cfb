export { default as qelEmptyNotice } from './qelEmptyNotice.vue'
