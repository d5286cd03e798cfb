// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { poster, testBackend } from '../testBackend'

/**
 * The expected figures come from the seeded purchase list of seven lines, so a change to that seed
 * has to be carried over here.
 */
const backend = testBackend()
const post = poster(backend)

/**
 * Goes through the login call and returns the pair that tests spread into their fields; the id
 * becomes text because form fields are text.
 */
async function signIn(account: string) {
  const { data } = await post('account.php?ctl=Login&met=doLogin&typ=json', { user_account: account, user_password: '123456' })
  return { perm_id: String(data.user_id), perm_key: data.key }
}
type Line = { cart_id: number; item_id: number; cart_quantity: number; cart_select: number; buy_limit: number; isShowNumber: number }
/**
 * Flattens the shop groups into one list of lines; add-on goods sit inside their parent line and
 * are not counted.
 */
const linesOf = (data: { items: { items: Line[] }[] }) => data.items.flatMap((g) => g.items)

describe('the stand-in purchase list', () => {
  it("should keep the seller's purchase list apart from the cart, and count it for the bar", async () => {
    const seller = await signIn('seller')
    const list = (await post('index.php?ctl=Cart&met=lists&typ=json&store_type=2', seller)).data
    // Shops come in the order their first line appears in the list, so reordering the seeded lines
    // changes this array.
    expect(list.items.map((g: { store_name: string }) => g.store_name)).toEqual(['源头好货批发仓', '义乌小商品直供', '优选批发供应链', '万家供货商城'])
    expect(linesOf(list)).toHaveLength(7)
    expect(linesOf(list).some((l) => l.buy_limit === 0)).toBe(true)
    // Sized goods answer 0 and the others 1, so both kinds must be present.
    expect(new Set(linesOf(list).map((l) => l.isShowNumber))).toEqual(new Set([0, 1]))
    // Without `store_type` the same call falls through to the buyer cart's handler, which must not
    // show supplier goods.
    const cart = (await post('index.php?ctl=Cart&met=lists&typ=json', seller)).data
    expect(linesOf(cart).map((l) => l.item_id)).toEqual([5016])
    const count = (await post('index.php?ctl=User_Account&met=getCartNum&typ=json&store_type=2', seller)).data
    expect(count.cart_count).toBe(7)
  })

  it('should take size packs in one call, merged into existing lines, and refuse a pair beyond stock without keeping any', async () => {
    const seller = await signIn('seller')
    // Here `cart_id` holds `item|quantity` pairs, not line ids. Item 7501 gets a new line of 2,
    // while 7541 already has 3 pieces and grows to 4.
    const added = await post('index.php?ctl=Cart&met=batchAdd&typ=json', { ...seller, cart_id: '7501|2,7541|1' })
    expect(added.status).toBe(200)
    const lines = linesOf((await post('index.php?ctl=Cart&met=lists&typ=json&store_type=2', seller)).data)
    expect(lines.find((l) => l.item_id === 7501)?.cart_quantity).toBe(2)
    expect(lines.find((l) => l.item_id === 7541)?.cart_quantity).toBe(4)
    // The first pair is added before 999 pieces of the second exceed the stock, so the handler has
    // to put back the copy it took beforehand.
    const refused = await post('index.php?ctl=Cart&met=batchAdd&typ=json', { ...seller, cart_id: '7502|1,7531|999' })
    expect(refused.status).toBe(250)
    const after = linesOf((await post('index.php?ctl=Cart&met=lists&typ=json&store_type=2', seller)).data)
    expect(after.find((l) => l.item_id === 7502)).toBeUndefined()
    // Seven seeded lines plus the one for 7501 make 8; the merged pair and the refused call add
    // none.
    expect((await post('index.php?ctl=User_Account&met=getCartNum&typ=json&store_type=2', seller)).data.cart_count).toBe(8)
  })

  it('should refuse the pre-check of a line below its batch and price sized pairs at checkout', async () => {
    const seller = await signIn('seller')
    const lines = linesOf((await post('index.php?ctl=Cart&met=lists&typ=json&store_type=2', seller)).data)
    const small = lines.find((l) => l.item_id === 7015)!
    // The seeded line holds 1 piece and the smallest batch for 7015 is 2. This call takes line
    // ids, hence `small.cart_id`.
    expect((await post('index.php?typ=json&ctl=Cart&met=checkBuy', { ...seller, cart_id: String(small.cart_id) })).status).toBe(250)
    // The line of 7015 is seeded unticked, so it stays out of this selection and the pre-check
    // passes.
    const ticked = lines.filter((l) => l.cart_select === 1).map((l) => l.cart_id).join(',')
    expect((await post('index.php?typ=json&ctl=Cart&met=checkBuy', { ...seller, cart_id: ticked })).status).toBe(200)
    // With `ifcart` 0 the goods are named directly as pairs, without needing a line in the list.
    const priced = await post('index.php?ctl=Cart&met=checkout&typ=json', { ...seller, ifcart: '0', cart_id: '7501|2,7511|1' })
    expect(priced.status).toBe(200)
  })

  it('should answer a sized supplier item with its size groups and buying rule, and refuse one item', async () => {
    const seller = await signIn('seller')
    const { data } = await post('index.php?mdu=supplier&ctl=Product&met=item&typ=json', { ...seller, item_id: '7511' })
    // The comparison is exact, so the order of the size groups counts too.
    expect(data.item_row.product_sizes.map((g: { name: string }) => g.name)).toEqual(['常规码', '大码'])
    expect(data.item_row).toMatchObject({ good_buy_type: 1, isBuy: false, store_is_distributor: true })
    expect(data.item_row.product_uniqid['15-51'][3]).toBe(0) // 雾蓝 3XL is sold out
    expect((await post('index.php?mdu=supplier&ctl=Product&met=item&typ=json', { ...seller, item_id: '7013' })).status).toBe(250)
  })
})
