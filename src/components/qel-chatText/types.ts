import type { EmojiEntry } from './emoji'

export interface QelChatTextProps {
  /** the message's display form (emoji codes already replaced by picture tags) */
  display: string
  /** the emoji table whose pictures may be shown */
  table: readonly EmojiEntry[]
}
