// Shipping addresses.

/** A shipping address; the list reply carries the phone under `tel`. */
export interface ShipAddress {
  id?: number
  name?: string
  phone?: string
  tel?: string
  /** Two-digit province code × 10000. */
  provinceId?: number
  /** City: four-digit code × 100. */
  regionId?: number
  /** Six-digit county code. */
  areaId?: number
  /** Street detail. */
  address?: string
}

/** `data` of `getAddressList`. */
export interface AddressListPayload {
  addressList?: ShipAddress[]
}

export type AddAddressRequest = { name: string; detailedAddress: string; phone: string; provinceId: number; regionID: number; areaID: number }
export type EditAddressRequest = { ID: number; Name: string; DetailedAddress: string; Phone: string; ProvinceId: number; RegionID: number; areaID: number }
export type DelAddressRequest = { ID: number }
