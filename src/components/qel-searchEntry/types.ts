export interface QelSearchEntryProps {
  /** shown while there is no `value` */
  placeholder?: string
  /** the word searched for, where a results page shows it; @default "" */
  value?: string
  /** the pill's colour; @default "#f5f5f5" */
  background?: string
}

export interface QelSearchEntryEmits {
  /** the whole pill: its page opens the search */
  click: []
}
