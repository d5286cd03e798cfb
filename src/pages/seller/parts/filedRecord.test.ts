/*
 * Feeds raw join records through `readJoinStep` into `filedRecordLines` and checks one labelled
 * line per case, so the reader's defaults and the fallback text are tested together.
 */
import { describe, expect, it } from 'vitest'
import { readJoinStep } from '@/backend/join'
import { filedRecordLines } from './filedRecord'

/**
 * An unknown label gives undefined, which differs from the shop name's legitimate ''.
 */
const value = (raw: unknown, label: string) => filedRecordLines(readJoinStep(raw)).find((l) => l.label === label)?.value

describe('the application record', () => {
  // The address fallback replaces the area alone, hence "未填写" directly before the street. The
  // numeric phone must come out as text.
  it.each<[string, unknown, string, string]>([
    ['a company without area: "未填写" then the address', { company: { company_address: '龙井路18号' } }, '公司地址', '未填写龙井路18号'],
    ['area and address run together', { company: { company_area: '浙江省/杭州市/西湖区', company_address: '龙井路18号' } }, '公司地址', '浙江省/杭州市/西湖区龙井路18号'],
    ['a shop without category', { store: { store_name: '山野茶舍', category_rows: [] } }, '经营类目', '未填写'],
    ['a shop category as one record', { store: { category_rows: { store_category_name: '茶酒饮品' } } }, '经营类目', '茶酒饮品'],
    ['no company name', {}, '公司名称', '未填写'],
    ['no contact', { company: { contacts_name: '' } }, '联系人', '未填写'],
    ['a contact phone', { company: { contacts_phone: 13800138001 } }, '联系手机', '13800138001'],
    ['the shop name as it is', { store: { store_name: '' } }, '店铺名称', ''],
  ])('%s', (_case, raw, label, shown) => {
    expect(value(raw, label)).toBe(shown)
  })
})
