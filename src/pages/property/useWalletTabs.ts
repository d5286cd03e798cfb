// The wallet's three bill lists, one paged list each: a tab loads when first chosen, is asked again
// on each choice while it holds nothing, and only the chosen tab pages on at the bottom.
import { computed, ref } from 'vue'
import { consumeRecord2, consumeTrade, consumeWithdraw } from '@/backend/wallet'
import { usePagedList } from '@/shell/usePagedList'
import { movementRow, rechargeRow, withdrawRow, type BillRow } from './walletRules'

export const WALLET_TABS = [
  { text: '充值记录', empty: '您还没有充值记录' },
  { text: '提现记录', empty: '您还没有提现记录' },
  { text: '交易明细', empty: '您还没有交易记录' },
] as const

export function useWalletTabs(balance: () => string) {
  const current = ref(0)
  const recharges = usePagedList(consumeTrade)
  const withdrawals = usePagedList(consumeWithdraw)
  const movements = usePagedList(consumeRecord2)
  const lists = [recharges, withdrawals, movements] as const
  const chosen = computed(() => lists[current.value])

  const rows = computed<BillRow[]>(() => {
    if (current.value === 0) return recharges.rows.value.map((r) => rechargeRow(r, balance()))
    if (current.value === 1) return withdrawals.rows.value.map(withdrawRow)
    return movements.rows.value.map(movementRow)
  })
  /** the empty notice waits for an answer that says there are none */
  const isEmpty = computed(() => {
    const list = chosen.value
    return list.loadedOnce.value && list.state.value !== 'error' && list.records.value === 0 && list.rows.value.length === 0
  })

  function change(index: number): void {
    current.value = index
    const list = lists[index]
    if (list.rows.value.length === 0 && list.state.value !== 'loading') void list.reset()
  }

  const loadMore = () => void chosen.value.loadNext()

  return { current, chosen, rows, isEmpty, change, loadMore }
}
