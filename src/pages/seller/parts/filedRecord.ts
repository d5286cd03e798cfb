// The application as filed, line by line, with the record page's fallbacks for what was left empty.
import type { JoinStep } from '@/backend/join'

export const NOT_FILLED = '未填写'

export function filedRecordLines({ company, store }: JoinStep): { label: string; value: string }[] {
  const or = (value: string) => value || NOT_FILLED
  return [
    { label: '公司名称', value: or(company.company_name) },
    { label: '公司地址', value: or(company.company_area) + company.company_address },
    { label: '店铺名称', value: store.store_name },
    { label: '经营类目', value: or(store.store_category_name) },
    { label: '联系人', value: or(company.contacts_name) },
    { label: '联系手机', value: or(company.contacts_phone) },
  ]
}
