import type { LoadingMask } from '@/platform/feedback'

/** Placement and style of one element, in 750ths of the column unless a unit says otherwise. */
export interface PosterCss {
  left?: string | number
  top?: string | number
  width?: string | number
  height?: string | number
  /** "50%" makes a circle; a length rounds the corners */
  radius?: string | number
  fontSize?: string | number
  color?: string
  lineHeight?: string | number
  /** cut after this many lines, the last one ending in "…" */
  maxLines?: number | string
  textAlign?: 'left' | 'center' | 'right'
  fontWeight?: string
  background?: string
}

export interface PosterImageView {
  type: 'image'
  url: string
  /** "aspectFill" crops the picture to fill its box; otherwise it is stretched into it */
  mode?: string
  css: PosterCss
}

export interface PosterTextView {
  type: 'text'
  text: string
  css: PosterCss
}

export type PosterView = PosterImageView | PosterTextView

/** The drawing the poster renderer turns into a picture file. */
export interface PosterBoard {
  /** e.g. "580rpx" */
  width: string | number
  height: string | number
  background?: string
  /** drawn in order, later ones on top */
  views: readonly PosterView[]
}

export interface QelPosterProps {
  board: PosterBoard
  /** the parent's "海报生成中..." mask: closed here when the poster cannot be drawn, by the parent on success */
  mask?: LoadingMask | null
  /** @default true: draw into a picture file; false also shows the finished picture inside the control */
  isRenderImage?: boolean
  customStyle?: string
}

export interface QelPosterEmits {
  /** the finished picture's address */
  success: [path: string]
  /** the poster could not be drawn; the mask is already closed and the user told */
  fail: [error: unknown]
}

export const POSTER_FAILED_TEXT = '海报生成失败，请稍后重试'
