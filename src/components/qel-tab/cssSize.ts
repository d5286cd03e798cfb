// Sizes reach the controls the way screens write them: plain numbers and "26rpx"/"30upx" are
// 750ths of the column, anything else ("13px", "1em") is CSS already.

const RESPONSIVE = /^(-?\d+(?:\.\d+)?)\s*(?:rpx|upx)?$/i

export function cssSize(value: string | number | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const text = String(value).trim()
  const m = RESPONSIVE.exec(text)
  return m ? `calc(${m[1]} * var(--rpx))` : text
}
