// The supplier goods the seller has distributed into the micro-shop, one group per supplier shop.
import { $post } from './client'
import { readAnswer, type Answer } from './answer'
import { SUPPLIER_STORE_GOODS } from './endpoints/distributed'
import { readGoodsCard, type GoodsCard } from './goods'
import { list, obj, text, type Loose } from './read'

export interface DistributedGroup extends Loose {
  store: Loose & { store_name: string }
  /** the shop's distributed goods as goods cards; the number sold comes as `sale_num` */
  product: GoodsCard[]
}

export function readDistributedGroup(raw: unknown): DistributedGroup {
  const o = obj(raw)
  const store = obj(o.store)
  return {
    ...o,
    store: { ...store, store_name: text(store.store_name) },
    product: list(o.product, (row) => {
      const goods = obj(row)
      return readGoodsCard({ ...goods, product_sale_num: goods.sale_num })
    }),
  }
}

/** The distributed goods whose name holds `key`; anything but a list of groups reads as none. */
export async function supplierGoods(key: string): Promise<Answer<DistributedGroup[]>> {
  const answer = readAnswer(await $post(SUPPLIER_STORE_GOODS, { page: 1, key, type: 1 }))
  return { ...answer, data: list(answer.data, readDistributedGroup) }
}
