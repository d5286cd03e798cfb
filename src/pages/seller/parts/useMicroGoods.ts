// The micro-shop's goods list: the tabs by sale state, the name search, the marks, and the shelving,
// unshelving and deleting of one good or of the marked ones. Every start-over goes through the list's
// reset, so only the newest request's answers land and each page is appended once.
import { ref, shallowRef } from 'vue'
import { isOk } from '@/backend/answer'
import { editState, microGoods, PRODUCT_STATE, removeMicroGoods, type MicroGoodsRow, type ProductState } from '@/backend/microShop'
import { toast } from '@/shell/helpers'
import { usePagedList } from '@/shell/usePagedList'
import { useSending } from '@/shell/useSending'
import { useMustLoad } from '../sellerShell'
import { useMarks } from './useMarks'

export const GOODS_TABS = ['全部', '出售中', '仓库中'] as const
const TAB_STATES = ['', PRODUCT_STATE.onSale, PRODUCT_STATE.inWarehouse] as const
/** shown for any refused shelving, whatever the back end says */
export const SHELF_REFUSED_TEXT = '该商品已被供应商下架，无法上架'

const DIALOG = {
  remove: { kind: 1, title: '确定要删除商品?', subTitle: '删除后系统不保存!' },
  offShelf: { kind: 2, title: '是否下架商品？', subTitle: '下架后还可以在仓库中上架！' },
} as const

export type PendingAction = { kind: 1; product_id: number } | { kind: 2; ids: number[] }

/** Only the goods the supplier still sells may be marked by "全选". */
export const canShelve = (row: Pick<MicroGoodsRow, 'canOnShelf'>) => row.canOnShelf !== 0

export function useMicroGoods(dialog: { show: () => void; hidden: () => void }) {
  const current = ref(0)
  const product_state_id = ref<ProductState | ''>('')
  /** the search field's text */
  const searchText = ref('')
  /** the name the loaded pages were asked with, taken from the field at every start-over */
  let product_name = ''
  const pending = shallowRef<PendingAction | null>(null)
  const title = ref('')
  const subTitle = ref('')

  const { mustLoad } = useMustLoad()
  const shelving = useSending()
  const confirming = useSending()
  const goods = usePagedList((page) => microGoods({ page, product_name, product_state_id: product_state_id.value }), {
    onFailure: (answer) => void mustLoad(answer),
  })
  const marks = useMarks(() => goods.rows.value.length)

  /** Empties the marks and the list and fetches page 1 of the current tab with the field's text. */
  function startOver(): Promise<void> {
    marks.clear()
    product_name = searchText.value
    return goods.reset()
  }

  const search = () => startOver()

  function changeItem(i: number): void {
    current.value = i
    product_state_id.value = TAB_STATES[i] ?? ''
    void startOver()
  }

  /** The marks stay on the rows already shown; only "全选" is cleared, the new rows come unmarked. */
  function nextPage(): Promise<void> {
    if (goods.state.value !== 'idle') return Promise.resolve()
    marks.all.value = false
    return goods.loadNext()
  }

  const selectAll = () => marks.selectAll(goods.rows.value.filter(canShelve).map((row) => row.product_id))

  function openDialog(action: PendingAction): void {
    const texts = action.kind === 1 ? DIALOG.remove : DIALOG.offShelf
    pending.value = action
    title.value = texts.title
    subTitle.value = texts.subTitle
    dialog.show()
  }

  /** "上架" goes at once; "下架" asks first. An empty list of ids does nothing. */
  function changeGoodsStatus(ids: readonly number[], state: ProductState): void {
    if (ids.length === 0) return
    if (state === PRODUCT_STATE.inWarehouse) {
      openDialog({ kind: 2, ids: [...ids] })
      return
    }
    void shelving.send(
      () => editState(ids, state),
      (answer) => {
        if (!isOk(answer)) {
          toast(SHELF_REFUSED_TEXT)
          return
        }
        void startOver()
        toast(answer.msg)
      },
    )
  }

  const deleteGood = (product_id: number) => openDialog({ kind: 1, product_id })

  /** The dialog's "确定": the pending action goes out once. */
  function confirmClick(): Promise<unknown> {
    const action = pending.value
    if (!action) return Promise.resolve()
    dialog.hidden()
    if (action.kind === 1) {
      return confirming.send(
        () => removeMicroGoods(action.product_id),
        (answer) => {
          toast(answer.msg)
          if (!isOk(answer)) return
          // the row leaves by its id, wherever it has moved to, and so does its mark
          goods.rows.value = goods.rows.value.filter((row) => row.product_id !== action.product_id)
          marks.drop(action.product_id)
        },
      )
    }
    return confirming.send(
      () => editState(action.ids, PRODUCT_STATE.inWarehouse),
      (answer) => {
        toast(answer.msg)
        if (isOk(answer)) void startOver()
      },
    )
  }

  return {
    current, searchText, goods, marks, title, subTitle,
    search, changeItem, nextPage, selectAll, changeGoodsStatus, deleteGood, confirmClick,
  }
}
