// `collect` on the goods detail: the heart adds or removes the shown item from the favourites, then
// the detail is read again, which brings the new `is_favorite`.
import { isOk } from '@/backend/answer'
import { addFavoriteItem, removeFavoriteItem, type GoodsDetail } from '@/backend/goodsDetail'
import { $state } from '@/session'
import { jump, toast } from '@/shell/helpers'
import { SIGN_IN_AND_RETURN } from '@/shell/paths'
import { useSending } from '@/shell/useSending'

export const COLLECTED_TEXT = '收藏成功'

export function useCollect(record: () => GoodsDetail | null, isFavorite: () => boolean, reRead: () => void) {
  const { busy, send } = useSending()

  function collect(): void {
    if (!$state.hasLogin) return jump(SIGN_IN_AND_RETURN)
    const shown = record()
    if (!shown) return
    if (isFavorite()) {
      void send(() => removeFavoriteItem(shown.item_id), (answer) => isOk(answer) && reRead())
      return
    }
    void send(
      () => addFavoriteItem(shown.item_id),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        toast(COLLECTED_TEXT)
        reRead()
      },
    )
  }

  return { busy, collect }
}
