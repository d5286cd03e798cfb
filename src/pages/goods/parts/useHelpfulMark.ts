// The helpful mark of a review: one call sets or clears it, and the answer's count replaces ours. Each
// review sends once per tap sequence (a second tap while its call is out does nothing); other reviews
// may be marked meanwhile. No sign-in is asked first: a guest's mark goes without credentials and the
// back end's answer decides.
import { commentHelpful, type ProductReview } from '@/backend/review'
import { isOk, type Answer } from '@/backend/answer'
import { useSending, type Sending } from '@/shell/useSending'

export type HelpfulPatch = Pick<ProductReview, 'helpful' | 'comment_helpful'>

export interface HelpfulMarkOptions {
  /** puts the new mark and count on the review (in every list that holds it) */
  apply: (comment_id: number, patch: HelpfulPatch) => void
  /** a refused mark; by default nothing is shown */
  onRefused?: (answer: Answer) => void
}

export function useHelpfulMark({ apply, onRefused }: HelpfulMarkOptions) {
  const sendings = new Map<number, Sending>()

  function sendingOf(comment_id: number): Sending {
    let sending = sendings.get(comment_id)
    if (!sending) sendings.set(comment_id, (sending = useSending()))
    return sending
  }

  /** `review` is read when the answer arrives, so the mark flips from what is shown then. */
  async function like(review: () => ProductReview | undefined): Promise<void> {
    const id = review()?.comment_id
    if (!id) return
    await sendingOf(id).send(
      () => commentHelpful(id),
      (answer) => {
        const now = review()
        if (!isOk(answer)) return onRefused?.(answer)
        if (!now) return
        apply(id, { helpful: now.helpful === 1 ? 0 : 1, comment_helpful: answer.data.comment_helpful ?? now.comment_helpful })
      },
    )
  }

  return { like }
}
