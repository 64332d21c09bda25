// Shops: one shop, its certification details, the merchant's own shop, shop lists, and two QR pictures.

import { request, requestCode } from '@/utils/http'
import { envelope, png } from './reply'
import type { IdRequest, ListPayload, LocalStoreRequest, StoreByPageRequest, StoreCard, StoreDetail, StoreInfo } from './types'

/** A shop's header, in `data`. */
export function getStore(params: IdRequest) {
  return envelope<StoreInfo>(request('GET', 'api/Store/GetStore', params))
}

/** The merchant's own shop (`logo`, `name`, `address`, `regionId`), in `data`. */
export function getMyStore() {
  return envelope<StoreInfo>(request('GET', 'api/Store/GetMyStore'))
}

/** A shop with its certification details, in `data`. */
export function getStoreDetail(params: IdRequest) {
  return envelope<StoreDetail>(request('GET', 'api/Store/GetStoreDetail', params))
}

/** A page of the shops of a county, in `data.list`. */
export function getLocalStore(params: LocalStoreRequest) {
  return envelope<ListPayload<StoreCard>>(request('GET', 'api/Store/GetLocalStore', params))
}

/** A page of the quality shops of an industry, in `data.list`. */
export function getStoreByPage(params: StoreByPageRequest) {
  return envelope<ListPayload<StoreCard>>(request('GET', 'api/Store/GetStoreByPage', params))
}

/** The user's promotion QR code as PNG bytes. */
export function getStoreCode() {
  return png(requestCode('GET', 'api/Store/GetQRcodeShare'))
}

/** The app-download QR code as PNG bytes. */
export function getDownloadCode() {
  return png(requestCode('GET', 'api/Store/GetDownloadQRcode'))
}
