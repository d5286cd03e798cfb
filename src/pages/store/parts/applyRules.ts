// The shop application's rules as pure functions: the form's checks in their order, the e-mail form,
// and how the business-category tree ticks and unticks its leaves.
import { AUTO_AUDIT } from '@/backend/storeApplication'
import { STORE_STATE } from '@/backend/codes/store'
import { MOBILE_PATTERN } from '@/pages/address/parts/addressRules'

/** Steps of the application page; null until the state query answers. */
export const APPLY_STEP = { kind: 1, agreement: 2, form: 3, state: 4 } as const
export type ApplyStep = (typeof APPLY_STEP)[keyof typeof APPLY_STEP]

/** What the centre sheet lists (`openType`). */
export const SHEET = { grades: 1, storeCategories: 2, businessCategories: 3 } as const
export type SheetKind = (typeof SHEET)[keyof typeof SHEET]

/**
 * A contact e-mail: letters, digits, "-", "_" or "." before the at sign; one label of lowercase
 * letters and digits; a two- or three-letter ending, optionally followed by a two-letter one.
 */
export const EMAIL_PATTERN = /^[A-Za-z0-9\-_.]+@[a-z0-9]+\.[a-z]{2,3}(\.[a-z]{2})?$/

/** Input limits of the form rows, in characters. */
export const APPLY_LIMITS = {
  company_name: 20,
  company_address: 50,
  company_phone: 12,
  contacts_name: 8,
  contacts_phone: 11,
  contacts_email: 30,
  company_taxnum: 20,
  company_invoice: 20,
  store_name: 20,
} as const

/** What the checks read of the form. */
export interface ApplyDraft {
  company_name: string
  company_area: string
  company_address: string
  contacts_name: string
  contacts_phone: string
  contacts_email: string
  business_license_electronic: string
  store_name: string
  store_grade_id: number | ''
  store_category_id: number | ''
  product_category_ids: readonly number[]
}

const chars = (value: string) => Array.from(value).length

interface ApplyCheck {
  fails: (d: ApplyDraft) => boolean
  text: string
  /** skipped for an automatic application */
  byHand?: true
}

/** The checks in the order they run; the first that fails gives its toast and nothing is sent. */
export const APPLY_CHECKS: readonly ApplyCheck[] = [
  { fails: (d) => chars(d.company_name) < 2, text: '公司名称至少两个字' },
  { fails: (d) => !d.company_area, text: '请选择公司所在地', byHand: true },
  { fails: (d) => !d.company_address, text: '请填写公司地址', byHand: true },
  { fails: (d) => chars(d.contacts_name) < 2, text: '请填写联系人' },
  { fails: (d) => !MOBILE_PATTERN.test(d.contacts_phone), text: '请填写联系人手机号' },
  { fails: (d) => d.contacts_email !== '' && !EMAIL_PATTERN.test(d.contacts_email), text: '联系人邮箱不正确' },
  { fails: (d) => !d.business_license_electronic, text: '请上传营业执照', byHand: true },
  { fails: (d) => !d.store_grade_id, text: '请选择店铺等级', byHand: true },
  { fails: (d) => !d.store_category_id, text: '请选择店铺分类', byHand: true },
  { fails: (d) => d.product_category_ids.length === 0, text: '请选择经营类目', byHand: true },
  { fails: (d) => !d.store_name, text: '请填写店铺名称' },
]

/** The toast of the first failed check; null when the application may be sent. */
export function checkApplication(draft: ApplyDraft, auto_audit: number = AUTO_AUDIT.byHand): string | null {
  const automatic = auto_audit === AUTO_AUDIT.automatic
  return APPLY_CHECKS.find((check) => !(automatic && check.byHand) && check.fails(draft))?.text ?? null
}

/** The ticked business categories: ids in the order ticked, names at the same positions. */
export interface TickedCategories {
  ids: number[]
  names: string[]
}

/** Ticks a leaf at the end, or unticks it (id and name at the id's position) when it is ticked. */
export function toggleLeaf(ticked: TickedCategories, id: number, name: string): TickedCategories {
  const at = ticked.ids.indexOf(id)
  if (at === -1) return { ids: [...ticked.ids, id], names: [...ticked.names, name] }
  return { ids: ticked.ids.filter((_, i) => i !== at), names: ticked.names.filter((_, i) => i !== at) }
}

/** The open node of a tree level after a tap: the tapped one, or none when it was already open. */
export const toggleOpen = (open: number, tapped: number) => (open === tapped ? 0 : tapped)

/** The step-4 picture and texts by `store_state_id`; null for a state outside the table. */
export function applicationState(store_state_id: number | null, reason: string) {
  switch (store_state_id) {
    case STORE_STATE.submitted:
      return { picture: 'company2.png', title: '您的申请已提交', lines: ['请等待平台审核'], retry: false }
    case STORE_STATE.rejected:
    case STORE_STATE.rejectedAgain:
      return { picture: 'company3.png', title: '您的申请未通过', lines: reason ? ['原因:' + reason] : [], retry: true }
    case STORE_STATE.approved:
      return { picture: 'company2.png', title: '审核通过', lines: [], retry: false }
    default:
      return null
  }
}
