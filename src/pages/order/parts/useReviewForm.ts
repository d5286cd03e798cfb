// The review form of one completed order: a star score, a text, up to three pictures and the anonymity
// choice per goods line, and the store's three scores, sent in one call. An upload's address goes to
// the line that asked for it, and "提交" waits while a picture is still on its way.
import { computed, ref } from 'vue'
import { isOk } from '@/backend/answer'
import { addOrderComment, storeCommentManage, type LineReview, type ReviewLine } from '@/backend/review'
import { upLoad, UPLOAD_MEMBERS } from '@/backend/upload'
import { jump, toast } from '@/shell/helpers'
import { route } from '@/shell/paths'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'

export const MAX_PICTURES = 3
export const FULL_SCORE = 5
const FINISH_DELAY_MS = 500

export type FormLine = ReviewLine & LineReview

/** The word beside every editable star row. */
export function scoreWord(score: number): string {
  return ({ 1: '非常差', 2: '差', 3: '一般', 4: '好' } as Record<number, string>)[score] ?? '非常好'
}

/** A line as the form starts it: five stars, no text, anonymous, no pictures. */
export const startLine = (line: ReviewLine): FormLine => ({ ...line, score: FULL_SCORE, comment: '', comment_is_anonymous: 1, comment_image: [] })

/** The store's scores, in the order of their rows (`changeStore` 1, 2, 3). */
export const STORE_ROWS = [
  { text: '描述相符', key: 'store_desccredit' },
  { text: '服务态度', key: 'store_servicecredit' },
  { text: '发货速度', key: 'store_deliverycredit' },
] as const
export type StoreScoreKey = (typeof STORE_ROWS)[number]['key']

export function useReviewForm() {
  const order_id = ref('')
  const kind_id = ref('')
  const list = ref<FormLine[]>([])
  const store_name = ref('')
  const store_logo = ref('')
  const scores = ref<Record<StoreScoreKey, number>>({ store_desccredit: FULL_SCORE, store_servicecredit: FULL_SCORE, store_deliverycredit: FULL_SCORE })
  const storeShow = ref(false)
  /** pictures picked and still going up */
  const uploading = ref(0)
  /** sent and accepted: the finished page is on its way */
  const sent = ref(false)

  const { busy, send: sending } = useSending()
  const { later } = useLater()
  const canSend = computed(() => storeShow.value && uploading.value === 0 && !busy.value && !sent.value)

  async function getList() {
    const answer = await storeCommentManage(order_id.value).catch(() => null)
    if (!answer) return
    if (!isOk(answer)) return toast(answer.msg)
    store_name.value = answer.data.store_name
    store_logo.value = answer.data.store_logo
    list.value = answer.data.items.map(startLine)
    storeShow.value = true
  }

  function change(line: FormLine, value: number) {
    line.score = value
  }

  function changeStore(which: 1 | 2 | 3, value: number) {
    scores.value[STORE_ROWS[which - 1].key] = value
  }

  function nick(line: FormLine) {
    line.comment_is_anonymous = line.comment_is_anonymous === 0 ? 1 : 0
  }

  async function choosePhoto(line: FormLine) {
    if (line.comment_image.length >= MAX_PICTURES) return
    let going = 0
    try {
      await upLoad(
        UPLOAD_MEMBERS.evaluate,
        // `line` is the line that asked, whatever was tapped meanwhile
        (uploaded) => {
          if (line.comment_image.length < MAX_PICTURES) line.comment_image.push(uploaded.url)
        },
        (count) => {
          going = count
          uploading.value += count
        },
      )
    } finally {
      uploading.value -= going
    }
  }

  function deleteItem(line: FormLine, index: number) {
    line.comment_image.splice(index, 1)
  }

  async function send() {
    if (!canSend.value) return
    await sending(
      () => addOrderComment({ order_id: order_id.value, lines: list.value, ...scores.value }),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        sent.value = true
        toast('发布成功')
        later(FINISH_DELAY_MS, () => jump(route('/order/orderFinish', { type: 'evaluate', kind_id: kind_id.value })))
      },
    )
  }

  return { order_id, kind_id, list, store_name, store_logo, scores, storeShow, uploading, canSend, getList, change, changeStore, nick, choosePhoto, deleteItem, send }
}
