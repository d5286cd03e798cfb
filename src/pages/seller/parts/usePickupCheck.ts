// The pre-check of a pick-up code, shared by the scan and the typed code: the code's order must be
// known before its result screen opens.
import { isOk } from '@/backend/answer'
import { getOrderByPickUpCode } from '@/backend/pickup'
import { jump, toast } from '@/shell/helpers'
import { useSending } from '@/shell/useSending'
import { saleResultRoute } from './pickupRules'

export function usePickupCheck() {
  // one check at a time, so a double tap opens one result screen
  const { busy, send } = useSending()

  /** Asks for the code's order as the code came and opens its result, or shows the refusal. */
  function submit(code: string) {
    return send(
      () => getOrderByPickUpCode(code),
      (answer) => (isOk(answer) ? jump(saleResultRoute(code)) : toast(answer.msg)),
    )
  }

  return { busy, submit }
}
