// The withdrawal form: the member's cards and real-name state (read at once, independently), the target
// chooser, and `save` behind the real-name gate. The pay password lives only in this form and is
// forgotten when the page is left.
import { onScopeDispose, reactive, ref } from 'vue'
import { isOk } from '@/backend/answer'
import { REAL_NAME_STATE, certification, type RealNameState } from '@/backend/user'
import { addWithdraw, getUserBank, userBankCards, type WithdrawCard } from '@/backend/wallet'
import { onHide, onUnload } from '@/platform/lifecycle'
import { jump, toast } from '@/shell/helpers'
import { route } from '@/shell/paths'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import { ALIPAY_TARGET, BILL_DETAIL, BILL_KIND, NETWORK_ACCOUNT, VERIFY_FIRST, WECHAT_TARGET, withdrawRefusal, type WithdrawForm } from './walletRules'

export const VERIFY_PAGE = '/user/verify'
export const VERIFY_DELAY_MS = 2000
export const CHOOSER_CLOSE_MS = 300

const emptyForm = (): WithdrawForm => ({
  withdraw_amount: '',
  withdraw_bank: '',
  bank_name: '',
  user_bank_card_address: NETWORK_ACCOUNT,
  withdraw_account_no: '',
  withdraw_account_name: '',
  withdraw_mobile: '',
  password: '',
})

export function useWithdrawForm() {
  const form = reactive(emptyForm())
  /** the account field is locked while a card is the target */
  const inputStatus = ref(false)
  /** counts as not verified until the answer comes */
  const user_certification = ref<RealNameState>(REAL_NAME_STATE.none)
  const list = ref<WithdrawCard[]>([])
  const chooserShown = ref(false)
  const { busy, send } = useSending()
  const { later } = useLater()
  /** the card whose details are wanted; an older card's late answer is dropped */
  let askedCard = 0

  async function getList(): Promise<void> {
    try {
      list.value = await userBankCards()
    } catch {
      // no answer: no cards to choose
    }
  }

  async function getMember(): Promise<void> {
    try {
      user_certification.value = (await certification()).data.user_certification
    } catch {
      // no answer: the gate stays shut
    }
  }

  /** Whether the member may go on; otherwise the notice, and the real-name page a little later. */
  function verified(): boolean {
    if (user_certification.value === REAL_NAME_STATE.verified) return true
    toast(VERIFY_FIRST)
    later(VERIFY_DELAY_MS, () => jump(VERIFY_PAGE))
    return false
  }

  function goUrl(): void {
    if (verified()) jump('/property/bank')
  }

  async function getBankAddress(id: number): Promise<void> {
    askedCard = id
    try {
      const answer = await getUserBank(id)
      if (askedCard !== id) return
      form.user_bank_card_address = answer.data.user_bank_card_address
      form.withdraw_account_no = answer.data.user_bank_card_code
    } catch {
      // no answer: the field stays locked and empty; choosing again asks again
    }
  }

  function chooseBank(target: number, name: string): void {
    form.withdraw_bank = String(target)
    form.bank_name = name
    if (target > 0) {
      inputStatus.value = true
      void getBankAddress(target)
    } else {
      askedCard = 0
      form.user_bank_card_address = NETWORK_ACCOUNT
      form.withdraw_account_no = ''
      inputStatus.value = false
    }
    later(CHOOSER_CLOSE_MS, () => (chooserShown.value = false))
  }

  const targets = () => [
    { target: WECHAT_TARGET, name: '微信' },
    { target: ALIPAY_TARGET, name: '支付宝' },
    ...list.value.map((card) => ({ target: card.user_bank_id, name: card.bank_name })),
  ]

  function save(): void {
    if (busy.value || !verified()) return
    const refusal = withdrawRefusal(form)
    if (refusal) return toast(refusal)
    const byCard = Number(form.withdraw_bank) > 0
    const fields = {
      withdraw_amount: form.withdraw_amount,
      withdraw_bank: form.withdraw_bank,
      user_bank_card_address: byCard ? form.user_bank_card_address : NETWORK_ACCOUNT,
      withdraw_account_no: form.withdraw_account_no,
      withdraw_account_name: form.withdraw_account_name,
      withdraw_mobile: form.withdraw_mobile,
      password: form.password,
    }
    void send(
      () => addWithdraw(fields),
      (answer) => {
        if (!isOk(answer)) return toast(answer.msg)
        jump(route(BILL_DETAIL, { type: BILL_KIND.withdrawal, withdraw_id: answer.data.withdraw_id }))
      },
    )
  }

  // hidden under another page or gone: the password is not kept for the way back
  const forgetPassword = () => (form.password = '')
  onHide(forgetPassword)
  onUnload(forgetPassword)
  onScopeDispose(forgetPassword)

  return { form, inputStatus, user_certification, list, chooserShown, busy, targets, getList, getMember, goUrl, chooseBank, save }
}
