export interface QelSwipeProps<T> {
  /** one slide each */
  items: readonly T[]
  /** ms between slides; 0 stays still; @default 0 */
  autoplay?: number
  /** ms a slide takes; @default 500 */
  duration?: number
  /** @default true */
  loop?: boolean
  /** @default false */
  showIndicators?: boolean
  /** a class for every slide (its layout) */
  itemClass?: string
  /** the slide shown first; @default 0 */
  initialSwipe?: number
}

export interface QelSwipeEmits {
  /** the slide shown changed (not sent before the swipe has taken over) */
  change: [index: number]
}

export interface QelSwipeSlots<T> {
  /** `live`: the swipe has taken over (before, only the first slide is seen) */
  default(props: { item: T; index: number; live: boolean }): unknown
}

/** the longest the swipe waits for the first slide's pictures before it takes over */
export const SWIPE_WAIT_MS = 2000
/** how long after the first slide's picture was painted the swipe takes over */
export const SWIPE_TAKE_OVER_MS = 1000
