// The Page-builder block set and the home block set's rows and icon area, for every screen that draws a
// decorated page (the home page, topic pages, the seller home).
export { default as qelPageBlocks } from './qelPageBlocks.vue'
export { default as qelHomeRows } from './qelHomeRows.vue'
export { default as qelHomeIcons } from './qelHomeIcons.vue'
export { default as qelIconCell } from './qelIconCell.vue'
export { emptyScreen, groupIcons, iconWidth, readHomeSet, ICON_SHOW, TITLES, type HomeScreen, type IconGrouping, type IconShow, type LiveEntry } from './homeSet'
export { FIXED_ICONS, type FixedIcon } from './fixedIcons'
export { askHomeBlocksEarly, bannerAddress, indexResName, loadHomeBlocks } from './homeBlocks'
export {
  ICON_THUMB_PX,
  ROW_THUMB_PX,
  type QelPageBlocksProps,
  type QelHomeIconsProps,
  type QelHomeRowsProps,
  type QelIconCellProps,
  type QelIconCellEmits,
} from './types'
