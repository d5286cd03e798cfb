// The shop application's own reads (grades, `Join` `step`, the five articles), the completion of an
// approved shop's data (`Store` `newEdit`) and the shops' sender addresses in the seller back office.
// Two members beside the demo accounts: one bound to a promoter who never applied (the application
// page files for them at once) and one turned down without a reason.

import { fail, fileUrl, ok, signedInOnly, type Ctx, type Db, type Domain } from '../core'
import type { DemoUser } from '../accounts'
import { DEMO_PENDING_ID, DEMO_REJECTED_ID, DEMO_SELLER_ID } from '../accounts'
import { figures, shop, SHOP_STATE } from './member'
import { shopOwner } from './seller'
import { pageOf } from './goods'
import { endpointKey } from '../../src/backend/endpoint'
import { JOIN_INFO, JOIN_STEP, STORE_GRADES, STORE_NEW_EDIT } from '../../src/backend/endpoints/storeApply'
import {
  SENDER_ADDRESS_ADD,
  SENDER_ADDRESS_EDIT,
  SENDER_ADDRESS_GET,
  SENDER_ADDRESS_LISTS,
  SENDER_ADDRESS_REMOVE,
} from '../../src/backend/endpoints/senderAddress'

/** bound to promoter 12, no application: the application page files for them as it opens */
export const DEMO_BOUND_ID = 10140
/** turned down without a reason */
export const DEMO_REJECTED_BARE_ID = 10141
const DEMO_PROMOTER_ID = 12

/**
 * Fees are strings, not numbers. The expenses article below repeats 698 and 1998 in its text, so a
 * change of fee has to be made in both places.
 */
export const STORE_GRADE_ROWS = [
  { store_grade_id: 1, store_grade_name: '体验店铺', store_grade_fee: '0' },
  { store_grade_id: 2, store_grade_name: '标准店铺', store_grade_fee: '698' },
  { store_grade_id: 3, store_grade_name: '旗舰店铺', store_grade_fee: '1998' },
]

/**
 * Sent to the application page as they are, and also the source from which `categoryName` turns a
 * filed id into a name.
 */
export const STORE_CATEGORY_ROWS = [
  { store_category_id: 1, store_category_name: '茶酒饮品' },
  { store_category_id: 2, store_category_name: '生鲜食品' },
  { store_category_id: 3, store_category_name: '数码家电' },
  { store_category_id: 4, store_category_name: '家居百货' },
  { store_category_id: 5, store_category_name: '服饰鞋包' },
]

/**
 * Puts the title in an `h3` and each line in its own `p`, joined without separators, so two lines
 * give one heading followed by two paragraphs.
 */
const ARTICLE = (title: string, lines: string[]) => `<h3>${title}</h3>` + lines.map((l) => `<p>${l}</p>`).join('')
/**
 * The keys are the field names of the `JOIN_INFO` answer, which returns this object directly;
 * renaming one changes what the client receives.
 */
const JOIN_ARTICLES = {
  joinin_investment_direction: ARTICLE('招商方向', ['重点招募茶酒饮品、生鲜食品、数码家电、家居百货与服饰鞋包类目的品牌商家与源头工厂。', '欢迎有稳定货源、重视服务的商家加入。']),
  joinin_standard: ARTICLE('入驻标准', ['具备合法有效的营业执照，经营范围与所售商品相符。', '商品质量符合国家标准，能够提供正规发票。']),
  joinin_condition: ARTICLE('入驻资质', ['营业执照副本照片（清晰完整）。', '品牌授权书或商标注册证（品牌商品）。', '食品类商家另需食品经营许可证。']),
  joinin_cooperation_details: ARTICLE('合作细则', ['平台按订单成交额收取技术服务费，结算周期为订单完成后7天。', '商家须在48小时内发货，并提供7天无理由退货服务。']),
  joinin_expenses_details: ARTICLE('资费标准', ['体验店铺：免年费；标准店铺：698元/年；旗舰店铺：1998元/年。', '保证金按类目收取，退店时无违规可全额退还。']),
}

/** What `Join` `step` reports as filed, by owner. */
interface FiledRecord {
  company: Record<string, string>
  /**
   * With a category this is a single object, and without one an empty array. Code that reads it
   * has to handle both shapes.
   */
  store: { store_name: string; category_rows: { store_category_name: string } | [] }
}

/**
 * `owner` is for the server's own filtering and is taken out by `listRow` before a row is sent. An
 * owner has at most one row with `ss_is_default` 1, which `makeDefault` keeps up after a save.
 */
interface SenderAddressRow {
  ss_id: number
  owner: number
  ss_name: string
  ss_mobile: string
  ss_province: string
  ss_city: string
  ss_county: string
  ss_province_id: string
  ss_city_id: string
  ss_county_id: string
  ss_address: string
  ss_postalcode: string
  ss_is_default: 0 | 1
}

declare module '../core' {
  interface Db {
    /**
     * Keyed by user id. A member without an entry has filed nothing, and the step call then falls
     * back to blanks and the shop's own name.
     */
    filedRecords: Map<number, FiledRecord>
    senderAddresses: SenderAddressRow[]
    /** every `Store` `newEdit` the stand-in accepted: owner and the fields in the order they came */
    shopCompletions: { user_id: number; fields: [string, string][] }[]
  }
}

/**
 * Starts from six blank fields and lays the given ones over them, so `company({})` is the blank
 * form and a seeded record can leave out what it does not have.
 */
const company = (c: Partial<Record<string, string>>): Record<string, string> => ({
  company_name: '', company_area: '', company_address: '', contacts_name: '', contacts_phone: '', business_license_electronic: '', ...c,
})

/**
 * Both ids are compared as strings because form fields arrive as text: '3' finds the row with id
 * 3. An unknown or empty id gives an empty name.
 */
const categoryName = (id: string | number) => STORE_CATEGORY_ROWS.find((c) => String(c.store_category_id) === String(id))?.store_category_name ?? ''

/** Records what an application or a completion filed, for the record page. */
export function keepFiled(db: Db, user_id: number, fields: Record<string, string>): void {
  // The name is looked up now and stored in place of the id, so an id with no matching row ends up
  // as the empty array in `category_rows`.
  const name = categoryName(fields.store_category_id ?? '')
  // Sets the whole record, so filing again leaves nothing of the earlier one.
  db.filedRecords.set(user_id, {
    company: company({
      company_name: fields.company_name, company_area: fields.company_area, company_address: fields.company_address,
      contacts_name: fields.contacts_name, contacts_phone: fields.contacts_phone, business_license_electronic: fields.business_license_electronic,
    }),
    store: { store_name: fields.store_name ?? '', category_rows: name ? { store_category_name: name } : [] },
  })
}

/**
 * Pairs of a field and the message for its absence. The order matters: the first missing field
 * decides which message the member sees.
 */
const NEW_EDIT_REQUIRED: [string, string][] = [
  ['store_id', '店铺信息有误'],
  ['company_name', '请填写公司名称'],
  ['contacts_name', '请填写联系人'],
  ['contacts_phone', '请填写联系人手机号'],
  ['business_license_electronic', '请上传营业执照'],
  ['store_name', '请填写店铺名称'],
  ['store_grade_id', '请选择店铺等级'],
  ['store_category_id', '请选择店铺分类'],
  ['product_category_ids', '请选择经营类目'],
]

/**
 * Wraps a handler so that it runs only for a caller with a shop and receives the owner's id. The
 * handlers below use that id to filter rows instead of taking one from the request.
 */
function sellerOnly(handler: (ctx: Ctx, owner: number) => ReturnType<typeof ok>) {
  return (ctx: Ctx) => {
    const owner = shopOwner(ctx)
    return owner === null ? fail('店铺信息已失效,请重新进入') : handler(ctx, owner)
  }
}

const MOBILE = /^1[3-9]\d{9}$/
/**
 * Rows per page of the sender address list.
 */
const ADDRESS_ROWS = 10

/**
 * Picks the known fields by name, so `ss_id` or `owner` in a request cannot reach the stored row.
 * Missing text becomes an empty string and a default flag other than '1' becomes 0, so an edit has
 * to send the complete address and not just the changed part.
 */
function senderFields(fields: Record<string, string>) {
  return {
    ss_name: fields.ss_name ?? '', ss_mobile: fields.ss_mobile ?? '', ss_province: fields.ss_province ?? '', ss_city: fields.ss_city ?? '',
    ss_county: fields.ss_county ?? '', ss_province_id: fields.ss_province_id ?? '', ss_city_id: fields.ss_city_id ?? '',
    ss_county_id: fields.ss_county_id ?? '', ss_address: fields.ss_address ?? '', ss_postalcode: fields.ss_postalcode ?? '',
    ss_is_default: (fields.ss_is_default === '1' ? 1 : 0) as 0 | 1,
  }
}

/**
 * Returns the message for the first problem, or null when the address may be saved. City, county
 * and postal code are not checked.
 */
function refuseSender(fields: Record<string, string>): string | null {
  if (!fields.ss_name) return '请填写联系人'
  if (!MOBILE.test(fields.ss_mobile ?? '')) return '请填写正确手机号'
  if (!fields.ss_province) return '请选择所在地区'
  if (!fields.ss_address) return '请填写详细地址'
  return null
}

/**
 * Call this after the row has its new flag. A row saved as default clears the flag on the owner's
 * other rows: adding 803 as default sets 801 back to 0. A row that is not default returns at once,
 * so an owner may end up with no default at all.
 */
function makeDefault(db: Db, owner: number, row: SenderAddressRow): void {
  if (row.ss_is_default !== 1) return
  for (const other of db.senderAddresses) if (other.owner === owner && other !== row) other.ss_is_default = 0
}

/**
 * Sends the number twice, as `id` and as `ss_id`, and leaves out the owner.
 */
const listRow = (row: SenderAddressRow) => {
  const { owner: _owner, ...rest } = row
  return { id: row.ss_id, ...rest }
}

/**
 * Fills in what the added members share; the avatar name comes from the id, as in
 * `avatar/10140.png`.
 */
const newUser = (user_id: number, user_account: string, user_nickname: string, user_mobile: string): DemoUser => ({
  user_id, user_account, user_password: '123456', user_nickname, user_avator: `avatar/${user_id}.png`, user_mobile, user_sign: '', user_birthday: '',
})

export const domain: Domain = {
  name: 'shopApply',
  // Adds to `users`, `memberFigures` and `ownShops` and so needs them to exist already, while the
  // last three tables are created here.
  seed(db) {
    db.users.push(newUser(DEMO_BOUND_ID, '13800138029', '林间小筑', '13800138029'), newUser(DEMO_REJECTED_BARE_ID, 'retry', '晴川小铺', '13800138039'))
    // The promoter's id in the figures is what the step call later reports as
    // `ascription_user_id`, here 12.
    db.memberFigures.set(DEMO_BOUND_ID, figures({ ascription_user_id: DEMO_PROMOTER_ID }))
    db.memberFigures.set(DEMO_REJECTED_BARE_ID, figures())
    // This member gets a shop row in the rejected state but no filed record, so the step call
    // takes the shop name from this row and leaves the company blank.
    db.ownShops.set(DEMO_REJECTED_BARE_ID, shop(db, DEMO_REJECTED_BARE_ID, { store_id: 10023, store_name: '晴川小铺', store_state_id: SHOP_STATE.rejected }))
    // The three records show different degrees of completeness: the seller's is full, the pending
    // one has only names and a phone number, and the rejected one lacks a licence image.
    db.filedRecords = new Map([
      [DEMO_SELLER_ID, {
        company: company({
          company_name: '杭州山野茶业有限公司', company_area: '浙江省/杭州市/西湖区', company_address: '龙井路18号茶博园3号楼',
          contacts_name: '陈山野', contacts_phone: '13800138001', business_license_electronic: 'licence/10002-licence.png',
        }),
        store: { store_name: '山野茶舍', category_rows: { store_category_name: '茶酒饮品' } },
      }],
      [DEMO_PENDING_ID, {
        company: company({ company_name: '开店新人', contacts_name: '开店新人', contacts_phone: '13800138003' }),
        store: { store_name: '开店新人的小铺', category_rows: [] },
      }],
      [DEMO_REJECTED_ID, {
        company: company({ company_name: '花间花艺工作室', company_area: '四川省/成都市/锦江区', company_address: '春熙路街道红星路三段1号', contacts_name: '花小满', contacts_phone: '13800138004' }),
        store: { store_name: '花间小铺', category_rows: { store_category_name: '家居百货' } },
      }],
    ])
    db.shopCompletions = []
    // The seller starts with 801 as the default and 802 beside it, so the next address added gets
    // 803.
    db.senderAddresses = [
      { ss_id: 801, owner: DEMO_SELLER_ID, ss_name: '陈山野', ss_mobile: '13800138001', ss_province: '浙江省', ss_city: '杭州市', ss_county: '西湖区', ss_province_id: '330000', ss_city_id: '330100', ss_county_id: '330106', ss_address: '龙井路18号茶博园3号楼仓库', ss_postalcode: '310013', ss_is_default: 1 },
      { ss_id: 802, owner: DEMO_SELLER_ID, ss_name: '王小茶', ss_mobile: '13912340002', ss_province: '福建省', ss_city: '南平市', ss_county: '武夷山市', ss_province_id: '350000', ss_city_id: '350700', ss_county_id: '350782', ss_address: '星村镇茶叶市场B区12号', ss_postalcode: '354315', ss_is_default: 0 },
    ]
  },
  handlers: {
    // This and the articles are plain handlers without `signedInOnly`, so a visitor can read them
    // before signing in.
    [endpointKey(STORE_GRADES)]: () => ok({ items: STORE_GRADE_ROWS }),
    [endpointKey(JOIN_INFO)]: () => ok(JOIN_ARTICLES),
    [endpointKey(JOIN_STEP)]: signedInOnly(({ db, user, base }) => {
      // May be undefined for a member who has not filed; the lines below then give blanks rather
      // than fail, since the page also opens before an application.
      const filed = db.filedRecords.get(user.user_id)
      const licence = filed?.company.business_license_electronic ?? ''
      // Hides the imported `figures` function inside this handler; here it is the member's stored
      // record. The answer below uses `||`, so a promoter id of 0 falls through to the referral
      // and then to 0. The licence is sent as a file address unless it already starts with `http`
      // or is empty.
      const figures = db.memberFigures.get(user.user_id)
      const referral = db.referrals.get(user.user_id)
      return ok({
        store_category_rows: STORE_CATEGORY_ROWS,
        user: { ascription_user_id: figures?.ascription_user_id || referral?.promoter || 0, user_account: user.user_account },
        company: filed ? { ...filed.company, business_license_electronic: licence && !licence.startsWith('http') ? fileUrl(base, licence) : licence } : company({}),
        store: filed?.store ?? { store_name: db.ownShops.get(user.user_id)?.store_name ?? '', category_rows: [] },
      })
    }),
    [endpointKey(STORE_NEW_EDIT)]: signedInOnly(({ db, user, fields }) => {
      const own = db.ownShops.get(user.user_id)
      // A shop that is waiting or was turned down stops here, so this call cannot be used to
      // change an application that has not been approved.
      if (!own || own.store_state_id !== SHOP_STATE.approved) return fail('店铺尚未开通')
      // An empty string counts as missing, just like an absent field.
      const missing = NEW_EDIT_REQUIRED.find(([name]) => !fields[name])
      if (missing) return fail(missing[1])
      // The shop is found through the signed-in user, and the id sent must match it. It is
      // compared as text because the form carries '10023' where the row holds 10023.
      if (String(own.store_id) !== fields.store_id) return fail('店铺信息有误')
      // Recorded only after the checks have passed, so refused attempts leave no entry.
      db.shopCompletions.push({ user_id: user.user_id, fields: Object.entries(fields) })
      // These two lines update the live shop, while `keepFiled` updates the record that the step
      // call shows. Both are needed, or the two would disagree on the shop's name.
      own.product_category_ids = fields.product_category_ids
      own.store_name = fields.store_name
      keepFiled(db, user.user_id, fields)
      return ok([], '提交成功')
    }),

    [endpointKey(SENDER_ADDRESS_LISTS)]: sellerOnly(({ db, fields }, owner) => {
      const rows = db.senderAddresses.filter((a) => a.owner === owner)
      // The rows are narrowed to this owner before paging, so the page block describes the
      // seller's own addresses.
      const block = pageOf(rows, fields.page, ADDRESS_ROWS)
      return ok({ ...block, items: block.items.map(listRow) })
    }),
    [endpointKey(SENDER_ADDRESS_GET)]: sellerOnly(({ db, fields }, owner) => {
      // Matching owner and number together makes another seller's address look the same as one
      // that does not exist.
      const row = db.senderAddresses.find((a) => a.owner === owner && String(a.ss_id) === fields.ss_id)
      // A single address is still sent as a list with one entry, in the same shape as the rows of
      // the list call.
      return row ? ok([listRow(row)]) : fail('发货地址不存在')
    }),
    [endpointKey(SENDER_ADDRESS_ADD)]: sellerOnly(({ db, fields }, owner) => {
      const refusal = refuseSender(fields)
      if (refusal) return fail(refusal)
      // One above the highest number in use across all owners; the 800 makes the first number 801
      // when the table is empty. With 801 and 802 this gives 803. If 802 is removed first, 802 is
      // given out again.
      const ss_id = Math.max(800, ...db.senderAddresses.map((a) => a.ss_id)) + 1
      const row: SenderAddressRow = { ss_id, owner, ...senderFields(fields) }
      db.senderAddresses.push(row)
      makeDefault(db, owner, row)
      return ok({ ss_id }, '添加成功')
    }),
    [endpointKey(SENDER_ADDRESS_EDIT)]: sellerOnly(({ db, fields }, owner) => {
      const row = db.senderAddresses.find((a) => a.owner === owner && String(a.ss_id) === fields.ss_id)
      if (!row) return fail('发货地址不存在')
      // Checked before the assignment below, so a refused edit leaves the stored address
      // untouched.
      const refusal = refuseSender(fields)
      if (refusal) return fail(refusal)
      // Changes the stored object in place, so the row keeps its position, number and owner.
      Object.assign(row, senderFields(fields))
      // Has to follow the assignment, because it reads the flag that was just written.
      makeDefault(db, owner, row)
      return ok({ ss_id: row.ss_id }, '修改成功')
    }),
    [endpointKey(SENDER_ADDRESS_REMOVE)]: sellerOnly(({ db, fields }, owner) => {
      const at = db.senderAddresses.findIndex((a) => a.owner === owner && String(a.ss_id) === fields.ss_id)
      if (at === -1) return fail('发货地址不存在')
      // Removing the default address does not promote another one; the owner then has no default
      // until one is saved with the flag.
      db.senderAddresses.splice(at, 1)
      return ok([], '删除成功')
    }),
  },
}
