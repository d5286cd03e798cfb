// The shop application page's flow: the state query, the steps, the articles and the agreement, the
// automatic application for a member bound to a promoter (once per visit) and the submission.
import { ref } from 'vue'
import { isOk } from '@/backend/answer'
import { regInfo } from '@/backend/content'
import { joinInfo, joinStep, JOIN_ARTICLES, type JoinInfo } from '@/backend/join'
import { STORE_STATE, STORE_TYPE, storeInfo, type StoreInfo } from '@/backend/store'
import { AUTO_AUDIT, storeAdd, storeApplication } from '@/backend/storeApplication'
import { UPLOAD_MEMBERS } from '@/backend/upload'
import { toast } from '@/shell/helpers'
import { useSending } from '@/shell/useSending'
import { APPLY_STEP, checkApplication, type ApplyStep } from './applyRules'
import { useApplyForm } from './useApplyForm'

export const AGREE_FIRST = '请阅读并同意以上协议'
export const FILED_TEXT = '提交成功'

export function useStoreApply() {
  const apply = useApplyForm(UPLOAD_MEMBERS.storeApply)
  const type = ref<ApplyStep | null>(null)
  /** the article open over step 1: 0 none, else its number from 1 */
  const document = ref(0)
  const title = ref('')
  const agree = ref(0)
  const auto_audit = ref<number>(AUTO_AUDIT.byHand)
  /** 1 until the automatic application has been tried during this visit */
  const auto_submit = ref(1)
  const store_type = ref<number>(STORE_TYPE.merchant)
  const result = ref<StoreInfo | null>(null)
  const show = ref(false)
  const articles = ref<JoinInfo | null>(null)
  const agreement = ref('')
  const { busy, send } = useSending()
  /** the last state query found no application at all (a rejected member has one) */
  let neverApplied = false

  async function getResult(): Promise<void> {
    const { data } = await storeInfo()
    result.value = data
    type.value = data.store_state_id !== null ? APPLY_STEP.state : APPLY_STEP.kind
    show.value = true
    neverApplied = data.store_state_id === null
    if (data.store_state_id === STORE_STATE.approved) return
    void apply.getStoreLevel()
    void getStoreCates()
    void apply.getGoodCates()
    void getArticle()
    void getArticle2()
  }

  async function getStoreCates(): Promise<void> {
    const { data } = await joinStep()
    apply.setStoreCates(data.store_category_rows)
    // only for a member who never applied, still choosing the kind of shop, once per visit
    if (!data.user.ascription_user_id || type.value !== APPLY_STEP.kind || auto_submit.value !== 1 || !neverApplied) return
    const account = data.user.user_account
    store_type.value = STORE_TYPE.merchant
    agree.value = 1
    auto_audit.value = AUTO_AUDIT.automatic
    Object.assign(apply.form, { company_name: account, contacts_name: account, contacts_phone: account, store_name: account })
    auto_submit.value = 0
    const filed = await submit()
    // a later filing by hand runs every check and goes out as one
    if (!filed) auto_audit.value = AUTO_AUDIT.byHand
  }

  async function getArticle(): Promise<void> {
    articles.value = (await joinInfo()).data
  }

  async function getArticle2(): Promise<void> {
    agreement.value = (await regInfo()).data.open_store_description
  }

  function chooseStoreType(option: 1 | 2): void {
    store_type.value = 1000 + option
    type.value = APPLY_STEP.agreement
  }

  function read(heading: string, number: number): void {
    title.value = heading
    document.value = number
  }

  const articleText = () => (document.value && articles.value ? articles.value[JOIN_ARTICLES[document.value - 1].field] : '')

  function toWrite(): void {
    if (!agree.value) return toast(AGREE_FIRST)
    type.value = APPLY_STEP.form
  }

  /** Checks and files the application; true once the back end took it. */
  async function submit(): Promise<boolean> {
    if (busy.value) return false
    const refusal = checkApplication(apply.draft(), auto_audit.value)
    if (refusal) {
      toast(refusal)
      return false
    }
    const record = storeApplication({ ...apply.input(), store_type: store_type.value, auto_audit: auto_audit.value })
    const answer = await send(() => storeAdd(record))
    if (!answer) return false
    if (!isOk(answer)) {
      toast(answer.msg)
      return false
    }
    void getResult()
    toast(FILED_TEXT)
    type.value = APPLY_STEP.state
    return true
  }

  return {
    apply, type, document, title, agree, auto_audit, auto_submit, store_type, result, show, articles, agreement, busy,
    getResult, getStoreCates, chooseStoreType, read, articleText, toWrite, submit,
  }
}
