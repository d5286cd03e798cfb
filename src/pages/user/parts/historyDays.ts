// The browsing history as days: records grouped by the day of `browse_time`, in the order each day first
// comes in the answer, under "今天" or "MM月DD日".
import type { HistoryRecord } from '@/backend/favorites'

export interface DayGroup {
  /** the heading */
  browse_time: string
  subList: HistoryRecord[]
}

const dayOf = (time: string) => time.slice(0, 10)

/** "今天" for the phone's current date, else the month and day of the date text ("03月05日"). */
export function dayHeading(day: string, today: string): string {
  if (day === today) return '今天'
  const [, month = '', date = ''] = day.split('-')
  return `${month.padStart(2, '0')}月${date.padStart(2, '0')}日`
}

/** `today` as "YYYY-MM-DD" in local time. */
export function localDay(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

export function groupByDay(records: readonly HistoryRecord[], today: string): DayGroup[] {
  const groups = new Map<string, HistoryRecord[]>()
  for (const record of records) {
    const day = dayOf(record.browse_time)
    const group = groups.get(day)
    if (group) group.push(record)
    else groups.set(day, [record])
  }
  return [...groups].map(([day, subList]) => ({ browse_time: dayHeading(day, today), subList }))
}
