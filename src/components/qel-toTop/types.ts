export interface QelToTopExposed {
  /** scrolls the page to its top in `TO_TOP_DURATION_MS` */
  toTop: () => void
}

/** the button shows once the page has scrolled further than this */
export const TO_TOP_THRESHOLD_PX = 600
export const TO_TOP_DURATION_MS = 100
