// What the shop application reads besides the user's shop: grades, shop categories with the member's
// promoter and the application as filed (`Join` `step`), and the five articles of its first step.
import { $get } from './client'
import { readAnswer, type Answer } from './answer'
import { list, num, obj, text, type Loose } from './read'
import { JOIN_INFO, JOIN_STEP, STORE_GRADES } from './endpoints/storeApply'

export interface StoreGrade extends Loose {
  store_grade_id: number
  store_grade_name: string
  /** the yearly fee as the back end writes it */
  store_grade_fee: string
}

export interface StoreCategory extends Loose {
  store_category_id: number
  store_category_name: string
}

/** The company as filed; every text '' when not filled in. */
export interface FiledCompany extends Loose {
  company_name: string
  company_area: string
  company_address: string
  contacts_name: string
  contacts_phone: string
  business_license_electronic: string
}

export interface FiledStore extends Loose {
  store_name: string
  /** the shop's category; '' when it has none */
  store_category_name: string
}

export interface JoinStep extends Loose {
  store_category_rows: StoreCategory[]
  user: { ascription_user_id: number; user_account: string }
  company: FiledCompany
  store: FiledStore
}

const readGrade = (raw: unknown): StoreGrade => {
  const o = obj(raw)
  return { ...o, store_grade_id: num(o.store_grade_id, 0), store_grade_name: text(o.store_grade_name), store_grade_fee: text(o.store_grade_fee, '0') }
}

const readCategory = (raw: unknown): StoreCategory => {
  const o = obj(raw)
  return { ...o, store_category_id: num(o.store_category_id, 0), store_category_name: text(o.store_category_name) }
}

export function readJoinStep(raw: unknown): JoinStep {
  const o = obj(raw)
  const user = obj(o.user)
  const company = obj(o.company)
  const store = obj(o.store)
  // `category_rows` comes as one record or a list of them
  const rows = Array.isArray(store.category_rows) ? store.category_rows[0] : store.category_rows
  return {
    ...o,
    store_category_rows: list(o.store_category_rows, readCategory),
    user: { ...user, ascription_user_id: num(user.ascription_user_id, 0), user_account: text(user.user_account) },
    company: {
      ...company,
      company_name: text(company.company_name),
      company_area: text(company.company_area),
      company_address: text(company.company_address),
      contacts_name: text(company.contacts_name),
      contacts_phone: text(company.contacts_phone),
      business_license_electronic: text(company.business_license_electronic),
    },
    store: { ...store, store_name: text(store.store_name), store_category_name: text(obj(rows).store_category_name) },
  }
}

export async function storeGrades(): Promise<Answer<StoreGrade[]>> {
  const answer = readAnswer(await $get(STORE_GRADES))
  return { ...answer, data: list(obj(answer.data).items, readGrade) }
}

export async function joinStep(): Promise<Answer<JoinStep>> {
  const answer = readAnswer(await $get(JOIN_STEP))
  return { ...answer, data: readJoinStep(answer.data) }
}

/** The five articles, in the order of the first step's entries. */
export const JOIN_ARTICLES = [
  { field: 'joinin_investment_direction', title: '招商方向' },
  { field: 'joinin_standard', title: '入驻标准' },
  { field: 'joinin_condition', title: '入驻资质' },
  { field: 'joinin_cooperation_details', title: '合作细则' },
  { field: 'joinin_expenses_details', title: '资费标准' },
] as const

export type JoinArticleField = (typeof JOIN_ARTICLES)[number]['field']
export type JoinInfo = Loose & Record<JoinArticleField, string>

export async function joinInfo(): Promise<Answer<JoinInfo>> {
  const answer = readAnswer(await $get(JOIN_INFO))
  const o = obj(answer.data)
  const data = { ...o } as JoinInfo
  for (const { field } of JOIN_ARTICLES) data[field] = text(o[field])
  return { ...answer, data }
}
