/*
 * Pins the shop application's rules with direct calls, without a page or a back end. The table of
 * checks starts from one draft that passes and overwrites a few fields, so the toast that comes
 * back tells which check stopped it first. Each of those drafts runs twice, as filed by hand and
 * as an automatic application, because the automatic one skips some checks. The other groups cover
 * the e-mail form, the ticking of category leaves and the texts shown for a state.
 */
import { describe, expect, it } from 'vitest'
import { AUTO_AUDIT } from '@/backend/storeApplication'
import { applicationState, checkApplication, EMAIL_PATTERN, toggleLeaf, type ApplyDraft } from './applyRules'

/**
 * Has to pass every check by hand, or a row would get the toast of some other field than the one
 * it changes. The empty e-mail belongs to that: the field is optional.
 */
const FILLED: ApplyDraft = {
  company_name: '杭州山野茶业有限公司',
  company_area: '浙江省/杭州市/西湖区',
  company_address: '龙井路18号',
  contacts_name: '陈山野',
  contacts_phone: '13800138001',
  contacts_email: '',
  business_license_electronic: 'http://127.0.0.1/wap/file/licence.png',
  store_name: '山野茶舍',
  store_grade_id: 2,
  store_category_id: 1,
  product_category_ids: [1101],
}
const EMPTY: ApplyDraft = {
  company_name: '', company_area: '', company_address: '', contacts_name: '', contacts_phone: '', contacts_email: '',
  business_license_electronic: '', store_name: '', store_grade_id: '', store_category_id: '', product_category_ids: [],
}
/** what the automatic application fills in: the account name four times, nothing else */
const AUTOMATIC = (account: string): ApplyDraft => ({ ...EMPTY, company_name: account, contacts_name: account, contacts_phone: account, store_name: account })

describe('the application checks, in their order', () => {
  // Rows that break two fields pin the order: without region and address, the region's toast wins.
  // With shop name and business categories both missing, a filing by hand stops at the categories,
  // while an automatic one skips that check and reaches the name.
  it.each<[string, Partial<ApplyDraft>, string | null, string | null]>([
    // case, change to the filled form, toast by hand, toast for an automatic application
    ['everything empty', EMPTY, '公司名称至少两个字', '公司名称至少两个字'],
    ['a one-character company name, whatever else is missing', { ...EMPTY, company_name: '山' }, '公司名称至少两个字', '公司名称至少两个字'],
    ['no region', { company_area: '', company_address: '' }, '请选择公司所在地', null],
    ['no company address', { company_address: '' }, '请填写公司地址', null],
    ['a one-character contact', { contacts_name: '陈', contacts_phone: '' }, '请填写联系人', '请填写联系人'],
    ['a contact phone that is no mobile number', { contacts_phone: '12800138001' }, '请填写联系人手机号', '请填写联系人手机号'],
    ['a ten-digit contact phone', { contacts_phone: '1380013800' }, '请填写联系人手机号', '请填写联系人手机号'],
    ['a wrong e-mail before a missing licence', { contacts_email: 'a@QQ.com', business_license_electronic: '' }, '联系人邮箱不正确', '联系人邮箱不正确'],
    ['no licence', { business_license_electronic: '' }, '请上传营业执照', null],
    ['no grade', { store_grade_id: '' }, '请选择店铺等级', null],
    ['no shop category', { store_category_id: '' }, '请选择店铺分类', null],
    ['no business category', { product_category_ids: [] }, '请选择经营类目', null],
    ['no shop name, last of all', { store_name: '', product_category_ids: [] }, '请选择经营类目', '请填写店铺名称'],
    ['no shop name', { store_name: '' }, '请填写店铺名称', '请填写店铺名称'],
    ['all filled', {}, null, null],
  ])('%s', (_case, change, byHand, automatic) => {
    // The change is spread last, so it overrides the filled values; a row built on EMPTY replaces
    // all eleven fields.
    const draft = { ...FILLED, ...change }
    expect(checkApplication(draft, AUTO_AUDIT.byHand)).toBe(byHand)
    expect(checkApplication(draft, AUTO_AUDIT.automatic)).toBe(automatic)
  })

  it('should pass an automatic application named after a mobile number and stop one named otherwise at the phone', () => {
    expect(checkApplication(AUTOMATIC('13800138006'), AUTO_AUDIT.automatic)).toBeNull()
    // By hand the same draft gets past the company name and stops at the next check, the empty
    // region.
    expect(checkApplication(AUTOMATIC('13800138006'), AUTO_AUDIT.byHand)).toBe('请选择公司所在地')
    // "xiaolu" has six characters, so it passes both two-character minimums and fails first at the
    // phone pattern.
    expect(checkApplication(AUTOMATIC('xiaolu'), AUTO_AUDIT.automatic)).toBe('请填写联系人手机号')
  })
})

describe('the contact e-mail', () => {
  it.each([
    ['', true],
    ['a@qq.com', true],
    ['a@qq.com.cn', true],
    ['lin.xiao-lu_88@163.com', true],
    ['Lin@qq.cn', true],
    ['a@QQ.com', false],
    ['a@mail.qq.com', false],
    ['a@qq.comm', false],
    ['a@qq.com.cnn', false],
    ['a@qq', false],
    ['林@qq.com', false],
    ['a b@qq.com', false],
  ])('%s → %s', (email, passes) => {
    // Without a second argument the checks run as for a filing by hand. The rest of the form is
    // valid, so the e-mail alone decides the result.
    expect(checkApplication({ ...FILLED, contacts_email: email })).toBe(passes ? null : '联系人邮箱不正确')
    // The pattern needs at least one character before the at sign, so it rejects an empty string
    // that the form accepts; that row is left out here.
    if (email) expect(EMAIL_PATTERN.test(email)).toBe(passes)
  })
})

describe('ticking business categories', () => {
  it('should tick in order and untick by position, names alongside', () => {
    let ticked = { ids: [] as number[], names: [] as string[] }
    for (const [id, name] of [[1101, '茶叶'], [1201, '新鲜水果'], [1302, '数码配件']] as const) ticked = toggleLeaf(ticked, id, name)
    expect(ticked).toEqual({ ids: [1101, 1201, 1302], names: ['茶叶', '新鲜水果', '数码配件'] })
    // 1201 stands at index 1, and index 1 is dropped from both arrays, so each remaining name
    // still matches its id.
    ticked = toggleLeaf(ticked, 1201, '新鲜水果')
    expect(ticked).toEqual({ ids: [1101, 1302], names: ['茶叶', '数码配件'] })
    expect(ticked.names.join(',')).toBe('茶叶,数码配件')
    // Ticking again appends, so 1201 comes back last instead of in its old second place.
    ticked = toggleLeaf(ticked, 1201, '新鲜水果')
    expect(ticked.ids).toEqual([1101, 1302, 1201])
  })
})

describe('the application state on step 4', () => {
  // The 3220 row passes a reason that must not show up in its lines. 3230 and 3210 share a title
  // and the retry, and an empty reason gives no line at all.
  it.each([
    [3220, '营业执照不清晰', { title: '您的申请已提交', lines: ['请等待平台审核'], retry: false }],
    [3230, '营业执照不清晰', { title: '您的申请未通过', lines: ['原因:营业执照不清晰'], retry: true }],
    [3210, '', { title: '您的申请未通过', lines: [], retry: true }],
    [3240, '', { title: '审核通过', lines: [], retry: false }],
  ])('%i', (state, reason, shown) => {
    // A partial match: the picture name is also returned but not compared.
    expect(applicationState(state, reason)).toMatchObject(shown)
  })

  it('should show nothing for a state outside the table', () => {
    expect(applicationState(3250, '')).toBeNull()
  })
})
