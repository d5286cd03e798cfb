// The referral figures and the commission withdrawal checks, all money in whole cents.
import type { EstimateLine, EstimateLineItem } from '@/backend/distribution'
import { centsText, toCents } from '@/shell/money'

/** Withdrawn = earned − withdrawable, taken before either is formatted: "0" when nothing, else two decimals. */
export function withdrawnText(earned: number | null, withdrawable: number | null): string {
  const cents = (toCents(earned) ?? 0) - (toCents(withdrawable) ?? 0)
  return cents === 0 ? '0' : centsText(cents)
}

/** The withdrawable commission: two decimals above 0, otherwise as it came (0 when missing). */
export function withdrawableText(withdrawable: number | null): string {
  const cents = toCents(withdrawable)
  return cents !== null && cents > 0 ? centsText(cents) : String(withdrawable ?? 0)
}

/** The page's `money`: the withdrawable commission with two decimals, "0.00" when missing. */
export const moneyText = (withdrawable: number | null) => centsText(toCents(withdrawable) ?? 0)

/** A figure shown as it came, 0 when empty. */
export const figure = (value: number | null) => String(value ?? 0)

/**
 * Whether the typed amount is below the minimum; both are compared as numbers, an empty field (or one
 * that is no number) counting as 0.
 */
export function belowMinimum(typed: string, min: number): boolean {
  const cents = toCents(typed.trim()) ?? 0
  return cents < (toCents(min) ?? 0)
}

export const minimumText = (min: number) => '提现金额不能低于' + min + '元'

/** Entry n of an estimated-income answer stands for line n of its own `item` list; none without one. */
export const lineOf = (entry: EstimateLine, n: number): EstimateLineItem | null => entry.item[n] ?? null

/** The prepaid sum (each entry's own line) and the estimated commission, with two decimals. */
export function estimateSums(entries: readonly EstimateLine[]): { prepaid: string; commission: string } {
  let prepaid = 0
  let commission = 0
  entries.forEach((entry, n) => {
    prepaid += toCents(lineOf(entry, n)?.order_item_payment_amount) ?? 0
    commission += toCents(entry.uoi_buy_commission) ?? 0
  })
  return { prepaid: centsText(prepaid), commission: centsText(commission) }
}
