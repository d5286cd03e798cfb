export { default as qelEmptyList } from './qelEmptyList.vue'
