// The shop application (`Store` `add`): one record, built here, for the automatic application after a
// sign-in or registration and for the shop application page. The back end reads the fields in this order
// and expects every one of them, the empty ones included.
import { fetchGet } from './client'
import { readAnswer, type Answer } from './answer'
import { STORE_TYPE } from './store'
import { STORE_ADD } from './endpoints/store'
import { STORE_NEW_EDIT } from './endpoints/storeApply'

/** The 23 fields of the Store application record, in the order they are sent. */
export const STORE_APPLICATION_FIELDS = [
  'store_type',
  'company_name',
  'company_area',
  'district_ids',
  'company_address',
  'company_zipcode',
  'company_phone',
  'company_website',
  'company_description',
  'contacts_name',
  'contacts_position',
  'contacts_phone',
  'contacts_email',
  'company_registered_capital',
  'company_employee_count',
  'company_taxnum',
  'company_invoice',
  'business_license_electronic',
  'store_name',
  'store_grade_id',
  'store_category_id',
  'auto_audit',
  'product_category_ids',
] as const

export type StoreApplicationField = (typeof STORE_APPLICATION_FIELDS)[number]

/** `auto_audit`: 0 for an application filed by hand, 1 for one made without company data, reviewed automatically. */
export const AUTO_AUDIT = { byHand: 0, automatic: 1 } as const

/** What a form fills in; `product_category_ids` as the ticked leaf ids, in the order ticked. */
export type StoreApplicationInput = Partial<Record<Exclude<StoreApplicationField, 'product_category_ids'>, string | number>> & {
  product_category_ids?: readonly (string | number)[]
}

/** The record as sent: every field, in order, as text ('' for an empty one). */
export type StoreApplication = Readonly<Record<StoreApplicationField, string>>

/**
 * The record from what a form filled in; a field left out goes as ''. `store_type` defaults to an
 * ordinary merchant's shop (1001) and `auto_audit` to an application filed by hand.
 */
export function storeApplication(input: StoreApplicationInput): StoreApplication {
  const filled: Record<string, unknown> = {
    store_type: STORE_TYPE.merchant,
    auto_audit: AUTO_AUDIT.byHand,
    ...input,
    product_category_ids: (input.product_category_ids ?? []).join(','),
  }
  const record = {} as Record<StoreApplicationField, string>
  for (const field of STORE_APPLICATION_FIELDS) {
    const value = filled[field]
    record[field] = value === undefined || value === null ? '' : String(value)
  }
  return record
}

/** The automatic application: a merchant's shop named after the account, for automatic review. */
export function automaticStoreApplication(user_account: string): StoreApplication {
  return storeApplication({
    store_type: STORE_TYPE.merchant,
    auto_audit: AUTO_AUDIT.automatic,
    company_name: user_account,
    contacts_name: user_account,
    contacts_phone: user_account,
    store_name: user_account,
  })
}

/** Files the application (the back end takes it by GET); 200 = filed, any other status carries the reason. Rejects on a missing answer. */
export async function storeAdd(application: StoreApplication): Promise<Answer> {
  return readAnswer(await fetchGet(STORE_ADD, { ...application }))
}

/**
 * The completion of an approved shop (`Store` `newEdit`): the application's fields without `auto_audit`,
 * with `store_id` between `store_category_id` and `product_category_ids`.
 */
export const SHOP_COMPLETION_FIELDS = [
  ...STORE_APPLICATION_FIELDS.filter((field) => field !== 'auto_audit' && field !== 'product_category_ids'),
  'store_id',
  'product_category_ids',
] as const

export type ShopCompletionField = Exclude<StoreApplicationField, 'auto_audit'> | 'store_id'
export type ShopCompletion = Readonly<Record<ShopCompletionField, string>>

export function shopCompletion(input: StoreApplicationInput, store_id: number | string): ShopCompletion {
  const filled = storeApplication(input)
  const record = {} as Record<ShopCompletionField, string>
  for (const field of SHOP_COMPLETION_FIELDS) record[field] = field === 'store_id' ? String(store_id) : filled[field]
  return record
}

/** Files the completed shop data (by GET, like the application); rejects on a missing answer. */
export async function storeNewEdit(completion: ShopCompletion): Promise<Answer> {
  return readAnswer(await fetchGet(STORE_NEW_EDIT, { ...completion }))
}
