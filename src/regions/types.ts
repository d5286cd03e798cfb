export interface RegionDistrict {
  name: string
  /** six-digit administrative division code, as text */
  code: string
}

export interface RegionCity extends RegionDistrict {
  /** missing on a city that has no districts */
  area?: RegionDistrict[]
}

export interface RegionProvince extends RegionDistrict {
  city: RegionCity[]
}
