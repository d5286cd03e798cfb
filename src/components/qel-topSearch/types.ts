export interface QelTopSearchProps {
  /** the input's placeholder; @default "搜索" */
  word?: string
  /** background of the whole bar; @default "#f8f8f8" */
  outColor?: string
  /** colour of the back icon; @default "#333" */
  color?: string
  /** background of the input box; @default "#fff" */
  inColor?: string
  /** @default "#333" */
  rightColor?: string
  /** any value but "transparent" also narrows the input box to leave room for a filled button; @default "transparent" */
  rightBgColor?: string
  /** @default "搜索" */
  rightText?: string
  /** colour of a thin line around the input box; @default "transparent" */
  border?: string
  /** true: the right-hand text searches and the back icon goes back; false: both only tell the parent; @default true */
  default?: boolean
  /** handed back with every search; @default 1 */
  type?: number | string
  /** @default true */
  leftShow?: boolean
}

export interface QelTopSearchEmits {
  toSearch: [keyword: string, type: number | string]
  /** after every change of the typed text (not after a clear) */
  input: [keyword: string]
  clear: []
  clickLeft: []
  clickRight: []
}

/** the input takes at most this many characters */
export const SEARCH_MAX_LENGTH = 25
