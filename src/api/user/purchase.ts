// Purchase requests, public and own.

import { request } from '@/utils/http'
import { envelope } from '../reply'
import type { EditPurchaseBody, IdRequest, ListPayload, MyPurchaseListRequest, OwnPurchaseRow, PurchaseBody, PurchaseListRequest, PurchaseListRow, PurchaseRequest } from '../types'

/** A page of the public purchase requests (`type` -1 for every industry), in `data.list`. */
export function getPurchaseList(params: PurchaseListRequest) {
  return envelope<ListPayload<PurchaseListRow>>(request('GET', 'api/Purchase/GetPurchaseList', params))
}

/** A page of the user's own purchase requests in one state, in `data.list`. */
export function getMyPurchaseList(params: MyPurchaseListRequest) {
  return envelope<ListPayload<OwnPurchaseRow>>(request('GET', 'api/Purchase/GetMyPurchaseList', params))
}

/** One purchase request, in `data`. */
export function getPurchaseDetail(params: IdRequest) {
  return envelope<PurchaseRequest>(request('GET', 'api/Purchase/GetPurchaseDetail', params))
}

/** Publishes a purchase request. */
export function applyPurchase(params: PurchaseBody) {
  return envelope(request('POST', 'api/Purchase/ApplyPurchase', params))
}

/** Changes a purchase request. */
export function editPurchase(params: EditPurchaseBody) {
  return envelope(request('POST', 'api/Purchase/EditPurchase', params))
}

/** Marks a purchase request as completed. */
export function finishPurchase(params: IdRequest) {
  return envelope(request('POST', 'api/Purchase/FinishPurchase', params))
}
