// The badge on a broadcast's cover. The live list and the live search read the same `status` of the
// same call with different codes, and the list's "关注" tab reads `fensi_status`: each screen keeps its
// own reading.

export type BadgeKind = 'live' | 'replay' | 'none'

export interface Badge {
  kind: BadgeKind
  /** the live dot before the text */
  dot: boolean
  text: string
}

const LIVE: Badge = { kind: 'live', dot: false, text: '直播中' }
const LIVE_DOT: Badge = { kind: 'live', dot: true, text: '直播中' }
const REPLAY: Badge = { kind: 'replay', dot: false, text: '回放' }
const NONE: Badge = { kind: 'none', dot: false, text: '' }

/** The list's "推荐" tab: 0 a replay, anything else live. */
export const LIST_STATUS = { replay: 0 } as const
/** The list's "关注" tab (`fensi_status`) and the search (`status`): 2 live, 1 a replay. */
export const FOLLOW_STATUS = { live: 2, replay: 1 } as const

export const listBadge = (status: number | null): Badge => (status === LIST_STATUS.replay ? REPLAY : LIVE)

export const followBadge = (status: number | null): Badge =>
  status === FOLLOW_STATUS.live ? LIVE_DOT : status === FOLLOW_STATUS.replay ? REPLAY : NONE

export const searchBadge = followBadge

/** The list's viewer count: above 9999 the whole ten-thousands it holds and "万" (12,345 → "1万"). */
export const tenThousands = (n: number) => (n > 9999 ? `${Math.floor(n / 10000)}万` : String(n))
