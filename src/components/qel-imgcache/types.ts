/** How the picture fills its box, by the names the screens use. */
export type ImgMode = 'aspectFill' | 'aspectFit' | 'scaleToFill' | 'widthFix'

export interface QelImgcacheProps {
  /** a picture address (usually a thumbnail address) or a local file just picked */
  src?: string
  /** @default "aspectFill": fill the box and crop the overflow */
  mode?: ImgMode | string
  /** load only once the box comes near the visible part of the page; @default false */
  lazyLoad?: boolean
  /** the page's largest picture: it comes while the page's other pictures wait for it */
  hero?: boolean
}

export interface QelImgcacheEmits {
  /** the tap, so a handler can stop its propagation */
  click: [event: MouseEvent]
}

/** how far ahead of the visible area a lazy picture starts loading */
export const LAZY_MARGIN_PX = 200
