export { default as qelTopSearch } from './qelTopSearch.vue'
export { SEARCH_MAX_LENGTH, type QelTopSearchProps, type QelTopSearchEmits } from './types'
