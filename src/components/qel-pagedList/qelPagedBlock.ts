// One page of a paged list. Its rows are the page's own array, which never changes once the page has
// come, so an appended page leaves the blocks before it as they were: Vue skips them (same props) and
// the browser skips laying out and painting those far off screen (content-visibility in the list).
import { defineComponent, h, type PropType, type VNodeArrayChildren } from 'vue'

/** a row slot, as the list's parent wrote it */
export type RowSlot = (props: { row: never; index: number }) => unknown

export default defineComponent({
  name: 'QelPagedBlock',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** the index of the page's first row in the whole list */
    first: { type: Number, required: true },
    /** the list's row slot */
    row: { type: Function as PropType<RowSlot>, required: true },
  },
  setup(props) {
    // a compiled slot gives an array of nodes for each row
    return () => h('div', { class: 'qel-paged-list__page' }, props.rows.flatMap((row, i) => props.row({ row: row as never, index: props.first + i }) as VNodeArrayChildren))
  },
})
