// The user's shipping addresses.

import { request } from '@/utils/http'
import { envelope } from '../reply'
import type { AddAddressRequest, AddressListPayload, DelAddressRequest, EditAddressRequest, IdRequest, ShipAddress } from '../types'

/** The user's addresses, in `data.addressList` (the phone under `tel`). */
export function getAddressList() {
  return envelope<AddressListPayload>(request('GET', 'api/MyAddress/GetListAddress'))
}

/** One address, in `data`; `id` 0 asks for the default address, and a missing or 0 `id` answered means none. */
export function getAddressInfo(params: IdRequest) {
  return envelope<ShipAddress>(request('GET', 'api/MyAddress/GetAddress', params))
}

/** Adds an address. */
export function onAddAddress(params: AddAddressRequest) {
  return envelope(request('POST', 'api/MyAddress/AddAddress', params))
}

/** Changes an address (keys in upper camel case except `areaID`). */
export function onEditAddress(params: EditAddressRequest) {
  return envelope(request('POST', 'api/MyAddress/UpdateAddress', params))
}

/** Deletes an address. */
export function onDelAddress(params: DelAddressRequest) {
  return envelope(request('POST', 'api/MyAddress/DeleteAddress', params))
}
