export { default as qelPagedList } from './qelPagedList.vue'
export type { PagedListView, QelPagedListProps, QelPagedListSlots } from './types'
