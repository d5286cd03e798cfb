export interface QelSelectAddressEmits {
  /** province, city, district: three names and their three codes */
  selectAddress: [names: string[], codes: string[]]
}

export interface QelSelectAddressExposed {
  /** opens the sheet; the region table loads on the first opening */
  show: () => void
  hidden: () => void
}

export const SELECT_ADDRESS_TITLE = '请选择所在地区'
export const REGIONS_FAILED_TEXT = '地区数据加载失败，请重试'
