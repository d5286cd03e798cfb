// Address fields, shared with the stand-in back end: this file imports nothing, so both sides can load it.

/** The fields of an address book entry (`User_DeliveryAddress`). */
export interface AddressEntryFields {
  ud_id: number
  ud_name: string
  ud_mobile: string
  ud_province: string
  ud_city: string
  ud_county: string
  /** region codes of the three names; '' when missing */
  ud_province_id: string
  ud_city_id: string
  ud_county_id: string
  ud_address: string
  ud_postalcode: string
  /** 1 = the default address */
  ud_is_default: number
}

/**
 * An order's delivery address: names and region codes. The client reads and sends the codes as text;
 * the stand-in keeps them as numbers, as the back end's order records do.
 */
export interface DeliveryAddressFields<RegionCode extends string | number = string> {
  da_name: string
  da_mobile: string
  da_province: string
  da_city: string
  da_county: string
  da_address: string
  da_province_id: RegionCode
  da_city_id: RegionCode
  da_county_id: RegionCode
}
