/*
 * Checks that shop applications and shop completions go out by GET with their fields in a fixed
 * order, and which values the record builders fill in. The sending tests stub the back end first,
 * send a built record and then read the recorded call; the others examine the built record
 * directly. One list of names sets the expected order for them all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STORE_ADD } from './endpoints/store'
import { answer, stubBackend } from '@/test/backendStub'
import { automaticStoreApplication, storeAdd, storeApplication } from './storeApplication'

/**
 * Array equality compares positions too, so a field added, dropped or moved in the record has to
 * change here as well.
 */
const ORDER = [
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
]

// Puts back globals replaced through `vi.stubGlobal`, so none stays in place for the next test.
afterEach(() => vi.unstubAllGlobals())

describe('the Store application record', () => {
  it('should send all 23 fields in order by GET, the empty ones included', async () => {
    const backend = stubBackend([[STORE_ADD, answer(200)]])
    await storeAdd(automaticStoreApplication('13912345678'))
    const [call] = backend.of(STORE_ADD)
    expect(call.method).toBe('GET')
    // `Object.keys` gives these names in insertion order, which makes the order testable; `ctl`,
    // `met` and `typ` are not fields of the record.
    const sent = Object.keys(call.fields).filter((key) => !['ctl', 'met', 'typ'].includes(key))
    expect(sent).toEqual(ORDER)
  })

  it('should fill the automatic application with the account name and leave the rest empty', () => {
    const record = automaticStoreApplication('13912345678')
    const named = ['company_name', 'contacts_name', 'contacts_phone', 'store_name']
    expect(Object.keys(record)).toEqual(ORDER)
    expect(record).toMatchObject({ store_type: '1001', auto_audit: '1' })
    // Two fixed fields and four named ones leave 17 of the 23 that must be present but empty.
    for (const field of ORDER.filter((f) => !['store_type', 'auto_audit', ...named].includes(f))) expect(record[field as keyof typeof record]).toBe('')
    for (const field of named) expect(record[field as keyof typeof record]).toBe('13912345678')
  })

  it('should join the ticked categories in the order ticked and keep the other order whatever the input order', () => {
    // `store_name` comes first and `store_type` last here on purpose; 12, 3, 40 is unsorted, so
    // sorting the ids would fail the test.
    const record = storeApplication({ store_name: '山野茶舍', product_category_ids: [12, 3, 40], company_name: '山野茶业有限公司', store_type: 1002 })
    expect(Object.keys(record)).toEqual(ORDER)
    expect(record).toMatchObject({ product_category_ids: '12,3,40', store_type: '1002', auto_audit: '0', company_name: '山野茶业有限公司' })
  })
})

describe('the completion of an approved shop', () => {
  it('should send the application fields without auto_audit and with store_id before the categories, by GET', async () => {
    const { STORE_NEW_EDIT } = await import('./endpoints/storeApply')
    const { shopCompletion, storeNewEdit } = await import('./storeApplication')
    const backend = stubBackend([[STORE_NEW_EDIT, answer(200)]])
    await storeNewEdit(shopCompletion({ store_type: 1001, store_name: '山野茶舍', product_category_ids: [1101, 1302] }, 10002))
    const [call] = backend.of(STORE_NEW_EDIT)
    expect(call.method).toBe('GET')
    const sent = Object.keys(call.fields).filter((key) => !['ctl', 'met', 'typ'].includes(key))
    // Without the two names 21 remain, so `store_id` lands right after `store_category_id`, and
    // the categories stay last.
    expect(sent).toEqual([...ORDER.filter((f) => f !== 'auto_audit' && f !== 'product_category_ids'), 'store_id', 'product_category_ids'])
    expect(call.fields).toMatchObject({ store_id: '10002', store_type: '1001', product_category_ids: '1101,1302' })
  })
})
