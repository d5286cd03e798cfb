/*
 * Checks the referral money rules as plain functions, without mounting a page. Amounts are
 * compared and summed in whole cents and become text only at the end, which the float-prone cases
 * here guard.
 */
import { describe, expect, it } from 'vitest'
import { readEstimateLine } from '@/backend/distribution'
import { belowMinimum, estimateSums, figure, moneyText, withdrawableText, withdrawnText } from './commissionRules'

describe('the referral figures', () => {
  // In the last row 0.3 − 0.1 falls just short of 0.2 as floats; as cents it is 30 − 10 = 20,
  // shown as 0.20. Zero stays a bare "0" in both texts.
  it.each<[string, number | null, number | null, string, string]>([
    ['12.5 earned, 2.5 withdrawable', 12.5, 2.5, '10.00', '2.50'],
    ['nothing withdrawn yet', 32.5, 32.5, '0', '32.50'],
    ['nothing at all', 0, 0, '0', '0'],
    ['an empty account', null, null, '0', '0'],
    ['cents that floats get wrong', 0.3, 0.1, '0.20', '0.10'],
  ])('should show %s', (_, earned, now, withdrawn, withdrawable) => {
    expect(withdrawnText(earned, now)).toBe(withdrawn)
    expect(withdrawableText(now)).toBe(withdrawable)
  })

  it('should show a null estimated commission as 0 and the page money with two decimals', () => {
    expect(figure(null)).toBe('0')
    expect(moneyText(null)).toBe('0.00')
    expect(moneyText(32.5)).toBe('32.50')
  })
})

describe('the minimum withdrawal', () => {
  // Blank and non-numeric text count as 0. 9.99 is 999 cents against 1000, while 10 is equal and
  // so not below.
  it.each([
    ['5', true],
    ['', true],
    ['  ', true],
    ['abc', true],
    ['9.99', true],
    ['10', false],
    ['25.5', false],
  ])('should treat "%s" as below 10: %s', (typed, below) => {
    expect(belowMinimum(typed, 10)).toBe(below)
  })

  it('should let an empty field through when there is no minimum', () => {
    // Both sides are 0 cents, and 0 is not less than 0.
    expect(belowMinimum('', 0)).toBe(false)
  })
})

describe('the estimated-income sums', () => {
  const line = (paid: number) => ({ item_name: 'g', order_item_image: '', order_item_quantity: 1, order_item_payment_amount: paid })
  const items = [line(268), line(79.8), line(0.1)]

  it('should add line n of entry n and every commission, in cents', () => {
    // All three entries share one list, so entry n must pick line n: 26800 + 7980 + 10 = 34790
    // cents. The commissions give 10 + 20 + 1340 = 1370, one of them arriving as a string.
    const entries = [0, 1, 2].map((n) => readEstimateLine({ buyer_user_name: '阿杰', uoi_buy_commission: [0.1, 0.2, '13.4'][n], item: items }))
    expect(estimateSums(entries)).toEqual({ prepaid: '347.90', commission: '13.70' })
  })

  it('should count nothing for an entry without its own line', () => {
    // The second entry looks for index 1 in a one-line list: no prepaid amount, but its commission
    // of 2 is added.
    const entries = [readEstimateLine({ uoi_buy_commission: 1, item: [line(10)] }), readEstimateLine({ uoi_buy_commission: 2, item: [line(10)] })]
    expect(estimateSums(entries)).toEqual({ prepaid: '10.00', commission: '3.00' })
  })
})
