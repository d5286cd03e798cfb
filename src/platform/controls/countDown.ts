// The figures the day-hour-minute-second count-down shows, for the control and for anyone who needs the
// same split as text.

export const SECOND_MS = 1000
export const DAY_MS = 86_400_000

export interface CountDownParts {
  /** whole days; 0 when days are not shown */
  days: number
  /** hours of the day, or every hour left when days are not shown */
  hours: number
  minutes: number
  seconds: number
}

/** Splits the time left; a negative time shows as zero, never as a negative figure. */
export function countDownParts(leftMs: number, showDays: boolean): CountDownParts {
  const left = Number.isFinite(leftMs) && leftMs > 0 ? leftMs : 0
  const totalSeconds = Math.floor(left / SECOND_MS)
  const days = showDays ? Math.floor(totalSeconds / 86_400) : 0
  return {
    days,
    hours: Math.floor(totalSeconds / 3600) - days * 24,
    minutes: Math.floor(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  }
}

/** Two digits at least: 7 → "07", 130 → "130". */
export const twoDigits = (n: number) => (n < 10 ? '0' + n : String(n))

/** Days show when the start value holds at least one whole day. */
export const holdsADay = (leftMs: number) => leftMs >= DAY_MS
