// Money the back end sends as yuan (12.3, "12.30", "8") is shown with two
// decimals; the rounding is done on whole cents so 0.1 + 0.2 never shows as 0.30000000000000004.

/** Yuan as number or numeric text → whole cents; null for anything that is not an amount. */
export function toCents(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) return null
  // 1.005 * 100 is 100.49999…; the tiny nudge keeps half-cents rounding up as a shopper expects
  return Math.round(n * 100 + Math.sign(n) * 1e-6)
}

/** Cents → "12.30" (with a leading "-" below zero). */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Two-decimal amount without the sign, e.g. "12.30"; null when there is no amount to show. */
export function formatAmount(value: unknown): string | null {
  const cents = toCents(value)
  return cents === null ? null : centsText(cents)
}

/** "¥12.30"; null when there is no amount, so the view hides the price instead of showing ¥0.00. */
export function formatPrice(value: unknown): string | null {
  const amount = formatAmount(value)
  return amount === null ? null : '¥' + amount
}
