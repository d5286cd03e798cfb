export interface QelMessageIconProps {
  /** unread messages: a dot (no figure) while above 0 */
  number: number
  /** the icon under static/icon/; @default "message2" (white, for a coloured header) */
  icon?: string
  /** @default "#ffd400" */
  dotColor?: string
}
