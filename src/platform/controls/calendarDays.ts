// Day texts ("2024-03-05") and the local dates the calendars work in. Always the phone's own
// calendar day: an ISO text would give the UTC day, one off east of UTC in the early morning.

const pad = (n: number) => String(n).padStart(2, '0')

/** The local day of a date, as "YYYY-MM-DD". */
export const dayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** Local midnight of a day text; null for a text that is no day. */
export function dateOfDay(day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!match) return null
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return Number.isNaN(date.getTime()) ? null : date
}

export interface DayBounds {
  /** the first day that may be chosen */
  min: string
  /** the last day that may be chosen */
  max: string
}

/** The bounds as dates, the lower never after the upper (the calendar refuses such a pair). */
export function boundDates({ min, max }: DayBounds): { minDate: Date; maxDate: Date } {
  const maxDate = dateOfDay(max) ?? new Date(new Date().setHours(0, 0, 0, 0))
  const minDate = dateOfDay(min) ?? maxDate
  return { minDate: minDate > maxDate ? maxDate : minDate, maxDate }
}

/** A range's two ends, earliest first. */
export const orderedRange = (a: string, b: string): [string, string] => (a <= b ? [a, b] : [b, a])
