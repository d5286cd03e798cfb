// The community's small display rules: picture grids, ages, comment times, the reply expansion.
import type { Comment } from '@/backend/moments'

/** Pictures a line: one picture alone fills the width, two or four stand two to a line, any other count three. */
export function gridColumns(count: number): 1 | 2 | 3 {
  if (count === 1) return 1
  return count === 2 || count === 4 ? 2 : 3
}

/** A post's age: "刚刚" for 0, a text longer than two characters as it comes, else a count of hours. */
export function ageText(difference_time: string): string {
  if (difference_time === '' || difference_time === '0') return '刚刚'
  return difference_time.length > 2 ? difference_time : difference_time + '小时前'
}

const LONG_TIME = 15
/** A comment time longer than 15 characters shows its date part only. */
export function commentTime(comment_time: string): string {
  return comment_time.length > LONG_TIME ? comment_time.slice(0, 10) : comment_time
}

/** The expansion button's text, or '' while it has nothing to offer (one reply, or replies already fetched). */
export function expandText(comment: Comment, expanded: boolean): string {
  const records = comment.moments_comment_reply.records
  return records > 1 && !expanded ? `展开${records - 1}条回复` : ''
}

/** A nickname cut to its first `length` characters (the topic page's tiles). */
export const cutName = (name: string, length = 8) => [...name].slice(0, length).join('')

/** Whitespace never stays in a comment. */
export const stripSpaces = (value: string) => value.replace(/\s/g, '')
