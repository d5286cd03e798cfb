/** One page of the app: its path and the window flags the platform applies to it. */
export interface RouteDef {
  /** "/pages/<area>/<page>" */
  path: string
  /** title text; pages that draw their own title bar show their own texts */
  title: string
  /** one of the five tab pages of the configured tab bar */
  tab?: boolean
  /** false only where the platform draws the title bar (the in-app web page) */
  ownTitleBar: boolean
  /** white status-bar text over `titleBarColor` */
  statusBarWhite?: boolean
  titleBarColor?: string
  /** pull-down refresh enabled */
  pullDownRefresh?: boolean
  /** distance in px to the bottom at which onReachBottom fires (platform default 50) */
  reachBottomDistance?: number
  /** the window shrinks above the keyboard */
  adjustResize?: boolean
  /** edge bounce off */
  noBounce?: boolean
  /** drawn natively on a black background */
  native?: boolean
  /** sub-package whose pages load as separate bundles */
  subPackage?: 'bargain' | 'distribution' | 'property' | 'point' | 'seller'
}
