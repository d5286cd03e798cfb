// The buyers' address books (`User_DeliveryAddress`), with the checks the back end makes on a save.
// Order confirmation prices freight by these entries; one region is beyond every carrier's reach.

import { DEMO_BUYER_ID, DEMO_SELLER_ID } from '../accounts'
import { fail, ok, signedInOnly, type Db, type Domain } from '../core'
import { pageOf } from './goods'
import { findOrder, ORDER_STATE } from './order'
import { endpointKey } from '../../src/backend/endpoint'
import { ADDRESS_GET, ADDRESS_LISTS, ADDRESS_REMOVE, ADDRESS_SAVE, CHANGE_ORDER_ADDRESS } from '../../src/backend/endpoints/address'
import type { AddressEntryFields } from '../../src/backend/codes/address'

/**
 * Outside a running save or removal, a member's non-empty book has exactly one entry with
 * `ud_is_default` 1. The flag is a number so that `addressBook` can sort by subtraction.
 */
export interface DemoAddress extends AddressEntryFields {
  user_id: number
  ud_is_default: 0 | 1
}

declare module '../core' {
  interface Db {
    addresses: DemoAddress[]
  }
}

/** Provinces no carrier of the demo shops serves (Tibet): checkout answers `can_delivery` false. */
export const UNSERVED_PROVINCES: readonly string[] = ['540000']
export const ADDRESS_PAGE_ROWS = 10
/**
 * Checked only when an entry is added; a full book can still be edited.
 */
export const ADDRESS_BOOK_LIMIT = 20
const MOBILE = /^1[3-9]\d{9}$/

/**
 * `seedBook` supplies the omitted fields: ids by counting, the owner from its argument, and the
 * default flag from the optional `default` mark.
 */
type Seed = Omit<DemoAddress, 'ud_id' | 'user_id' | 'ud_is_default'> & { default?: true }

/**
 * Position decides the id, and ids decide the listing order. These rows become 701 to 704 and are
 * listed as 701 (the default), 704, 703, 702. The last row lies in an unserved province, so
 * `canServe` is false for it.
 */
const BUYER_BOOK: Seed[] = [
  {
    ud_name: '林小鹿', ud_mobile: '13800138000', ud_province: '浙江省', ud_city: '杭州市', ud_county: '西湖区',
    ud_province_id: '330000', ud_city_id: '330100', ud_county_id: '330106', ud_address: '文三路478号华星时代广场A座1203室',
    ud_postalcode: '310012', default: true,
  },
  {
    ud_name: '林建国', ud_mobile: '13912345678', ud_province: '上海市', ud_city: '上海市', ud_county: '浦东新区',
    ud_province_id: '310000', ud_city_id: '310100', ud_county_id: '310115', ud_address: '张江路88弄5号602',
    ud_postalcode: '201203',
  },
  {
    ud_name: '周晓雯', ud_mobile: '15011112222', ud_province: '广东省', ud_city: '深圳市', ud_county: '南山区',
    ud_province_id: '440000', ud_city_id: '440300', ud_county_id: '440305', ud_address: '科技园南区深南大道9988号',
    ud_postalcode: '518057',
  },
  {
    ud_name: '扎西', ud_mobile: '18908910001', ud_province: '西藏自治区', ud_city: '拉萨市', ud_county: '城关区',
    ud_province_id: '540000', ud_city_id: '540100', ud_county_id: '540102', ud_address: '北京中路36号',
    ud_postalcode: '850000',
  },
]

const SELLER_BOOK: Seed[] = [
  {
    ud_name: '山野茶舍', ud_mobile: '13800138001', ud_province: '福建省', ud_city: '泉州市', ud_county: '安溪县',
    ud_province_id: '350000', ud_city_id: '350500', ud_county_id: '350524', ud_address: '凤城镇茶都大道1号',
    ud_postalcode: '362400', default: true,
  },
]

/**
 * Each call builds new objects by spreading the rows, so later edits to the data set never reach
 * the seed constants.
 */
function seedBook(): DemoAddress[] {
  // One counter runs through both books, which keeps ids unique across members: the seller's entry
  // follows the buyer's four as 705.
  let next = 701
  const book = (user_id: number, rows: Seed[]) =>
    rows.map(({ default: isDefault, ...row }) => ({ ...row, ud_id: next++, user_id, ud_is_default: isDefault ? 1 : 0 }) as DemoAddress)
  return [...book(DEMO_BUYER_ID, BUYER_BOOK), ...book(DEMO_SELLER_ID, SELLER_BOOK)]
}

/** The user's entries, the default first, then newest first, as the back end lists them. */
export function addressBook(db: Db, user_id: number): DemoAddress[] {
  // `filter` makes a new array, so sorting leaves `db.addresses` in its own order. The elements
  // are still the stored objects, and the save and remove handlers rely on that when they set
  // `ud_is_default` through this list.
  return db.addresses
    .filter((a) => a.user_id === user_id)
    .sort((a, b) => b.ud_is_default - a.ud_is_default || b.ud_id - a.ud_id)
}

/**
 * The owner is part of the match, so another member's id is simply not found. A missing or
 * non-numeric id becomes NaN, which equals nothing, and also gives undefined.
 */
export function findAddress(db: Db, user_id: number, ud_id: unknown): DemoAddress | undefined {
  const id = Number(ud_id)
  return db.addresses.find((a) => a.user_id === user_id && a.ud_id === id)
}

/**
 * Region ids are compared as strings here; a numeric province id would never match the list.
 */
export const canServe = (a: Pick<DemoAddress, 'ud_province_id'>) => !UNSERVED_PROVINCES.includes(a.ud_province_id)

/** A list row carries the id twice (`id` and `ud_id`) and a region text for the goods detail. */
export function addressRow(a: DemoAddress): Record<string, unknown> {
  // The owner's id is taken out of the row, and the spread copies the rest, so the stored entry
  // stays unchanged.
  const { user_id: _owner, ...row } = a
  return { ...row, id: a.ud_id, district_info: `${a.ud_province} ${a.ud_city} ${a.ud_county}` }
}

/**
 * Returns the text of the first rule broken, or null when the fields may be stored.
 */
function checkSave(f: Record<string, string>): string | null {
  if (!f.ud_name?.trim()) return '收货人姓名不能为空'
  // Spreading counts code points rather than UTF-16 units, so a rare character stored as a
  // surrogate pair counts once. Surrounding spaces count too.
  if ([...f.ud_name].length > 15) return '收货人姓名不能超过15个字'
  if (!MOBILE.test(f.ud_mobile ?? '')) return '手机号码格式不正确'
  // The county may be missing; the save then stores it as an empty string.
  if (!f.ud_province || !f.ud_province_id || !f.ud_city_id) return '请选择所在地区'
  if (!f.ud_address?.trim()) return '详细地址不能为空'
  if ([...f.ud_address].length > 50) return '详细地址不能超过50个字'
  if (f.ud_postalcode && !/^\d{6}$/.test(f.ud_postalcode)) return '邮政编码应为6位数字'
  return null
}

export const domain: Domain = {
  name: 'address',
  seed(db) {
    db.addresses = seedBook()
  },
  handlers: {
    [endpointKey(ADDRESS_LISTS)]: signedInOnly(({ user, db, fields }) => {
      const rows = addressBook(db, user.user_id).map(addressRow)
      // without `page` the whole book comes in one answer (the goods detail's delivery line)
      if (!fields.page) return ok({ page: 1, total: 1, records: rows.length, items: rows })
      return ok(pageOf(rows, fields.page, ADDRESS_PAGE_ROWS))
    }),

    [endpointKey(ADDRESS_GET)]: signedInOnly(({ user, db, fields }) => {
      const found = findAddress(db, user.user_id, fields.ud_id)
      return found ? ok(addressRow(found)) : fail('地址不存在')
    }),

    [endpointKey(ADDRESS_SAVE)]: signedInOnly(({ user, db, fields }) => {
      const refusal = checkSave(fields)
      if (refusal) return fail(refusal)
      // Taken before anything is written, so its length is the book's size without the new entry.
      const mine = addressBook(db, user.user_id)
      const editing = fields.ud_id ? findAddress(db, user.user_id, fields.ud_id) : undefined
      // An id that is not in the caller's book is refused here rather than falling through to an
      // insert.
      if (fields.ud_id && !editing) return fail('地址不存在')
      if (!editing && mine.length >= ADDRESS_BOOK_LIMIT) return fail(`收货地址最多只能保存${ADDRESS_BOOK_LIMIT}个`)
      // the first entry of a book is its default whatever the switch said
      const isDefault: 0 | 1 = fields.ud_is_default === '1' || mine.length === 0 || (editing !== undefined && mine.length === 1) ? 1 : 0
      // The old default is cleared before the record is written, so two defaults never remain.
      // This works on the stored objects that `mine` points to.
      if (isDefault) for (const a of mine) a.ud_is_default = 0
      // Fields are picked by name because `fields` also holds the credentials and whatever else
      // the client sent. An edit keeps its id; a new entry takes the highest id of all members
      // plus one, so 706 on fresh data, or 701 if no entries exist.
      const record: DemoAddress = {
        ud_id: editing?.ud_id ?? Math.max(700, ...db.addresses.map((a) => a.ud_id)) + 1,
        user_id: user.user_id,
        ud_name: fields.ud_name,
        ud_mobile: fields.ud_mobile,
        ud_province: fields.ud_province,
        ud_city: fields.ud_city ?? '',
        ud_county: fields.ud_county ?? '',
        ud_province_id: fields.ud_province_id,
        ud_city_id: fields.ud_city_id,
        ud_county_id: fields.ud_county_id ?? '',
        ud_address: fields.ud_address,
        ud_postalcode: fields.ud_postalcode ?? '',
        ud_is_default: isDefault,
      }
      // Assigning into the existing object keeps its place in `db.addresses`. The write has to
      // precede the default check below, which reads the book as it now stands.
      if (editing) Object.assign(editing, record)
      else db.addresses.push(record)
      // a default switched off leaves the book without one: the newest other entry takes it
      if (!addressBook(db, user.user_id).some((a) => a.ud_is_default)) addressBook(db, user.user_id)[0].ud_is_default = 1
      return ok({ ud_id: record.ud_id }, editing ? '修改成功' : '添加成功')
    }),

    [endpointKey(ADDRESS_REMOVE)]: signedInOnly(({ user, db, fields }) => {
      const found = findAddress(db, user.user_id, fields.ud_id)
      if (!found) return fail('地址不存在')
      db.addresses = db.addresses.filter((a) => a !== found)
      // Read after the removal, so the first entry is the newest one left when the default was
      // removed. Removing 701 from the fresh buyer's book makes 704 the default.
      const rest = addressBook(db, user.user_id)
      if (found.ud_is_default && rest.length) rest[0].ud_is_default = 1
      return ok([], '删除成功')
    }),

    // an unpaid order takes a new delivery address; after payment the shop has to change it
    [endpointKey(CHANGE_ORDER_ADDRESS)]: signedInOnly(({ user, db, fields }) => {
      const order = findOrder(db, user.user_id, fields.order_id)
      if (!order) return fail('订单不存在')
      // The state is checked before the fields, so a paid order gets this answer even if the new
      // address is incomplete.
      if (order.order_state_id !== ORDER_STATE.awaitingPayment) return fail('订单已付款，修改地址请联系商家')
      if (!fields.da_name?.trim() || !MOBILE.test(fields.da_mobile ?? '')) return fail('收货人信息不完整')
      if (!fields.da_province_id || !fields.da_city_id) return fail('收货地区不完整')
      // The order's delivery is replaced as a whole and the address book is not touched. Region
      // ids become numbers here, unlike in the book; a missing county id turns into NaN and then
      // 0.
      order.delivery = {
        da_name: fields.da_name,
        da_mobile: fields.da_mobile,
        da_province: fields.da_province ?? '',
        da_city: fields.da_city ?? '',
        da_county: fields.da_county ?? '',
        da_address: fields.da_address ?? '',
        da_province_id: Number(fields.da_province_id),
        da_city_id: Number(fields.da_city_id),
        da_county_id: Number(fields.da_county_id) || 0,
      }
      return ok([], '修改成功')
    }),
  },
}
