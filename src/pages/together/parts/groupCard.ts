// A group-buy entry as the shared goods tile draws it: the group price as its price, the ordinary
// price struck through.
import { readGoodsCard, type GoodsCard } from '@/backend/goods'
import type { GroupGoods } from '@/backend/groupBuy'

export const asGoodsCard = (g: GroupGoods): GoodsCard =>
  readGoodsCard({ ...g, product_market_price: g.product_unit_price, activity: [] })

/** "已拼" counts the pieces sold in groups, or the promotion's sales when that is empty or 0. */
export const soldInGroups = (g: Pick<GroupGoods, 'group_success' | 'success_num'>) => g.group_success || g.success_num
