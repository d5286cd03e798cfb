// A moment's calendar parts as the screens show them (local time, two-digit fields). On its own,
// with dayjs, so that the first page's load carries neither.
import dayjs from 'dayjs'
import { pad } from './helpers'

export interface CalendarParts {
  year: string
  month: string
  day: string
  hour: string
  minute: string
  second: string
  time: string
}

export function changeTime(ms?: number): CalendarParts {
  const at = dayjs(ms ?? Date.now())
  const parts = {
    year: String(at.year()),
    month: pad(at.month() + 1),
    day: pad(at.date()),
    hour: pad(at.hour()),
    minute: pad(at.minute()),
    second: pad(at.second()),
  }
  return { ...parts, time: `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}` }
}
