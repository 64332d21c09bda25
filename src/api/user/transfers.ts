// Transfers and receiving codes.

import { request, requestCode } from '@/utils/http'
import { envelope, png } from '../reply'
import type { IdRequest, PayeeCardPayload, QRcodeTransferRequest, TransferRequest, TransferResult } from '../types'

/** Transfers to a member by mobile number; the payee's picture path in `data.logo`. */
export function onTransferAccounts(params: TransferRequest) {
  return envelope<TransferResult>(request('POST', 'api/My/TransferOfAccount', params))
}

/** The payee of a receiving code, in `data.detail`. */
export function getQRcodeTransfer(params: IdRequest) {
  return envelope<PayeeCardPayload>(request('GET', 'api/My/GetQRcodeTransfer', params))
}

/** Pays a member by receiving code. */
export function onQRcodeTransfer(params: QRcodeTransferRequest) {
  return envelope(request('POST', 'api/My/QRcodeTransfer', params))
}

/** The user's barter-amount receiving code as PNG bytes. */
export function getYHReceivingQRcode() {
  return png(requestCode('GET', 'api/My/GetYHReceivingQRcode'))
}

/** The user's cash receiving code as PNG bytes. */
export function getCNYReceivingQRcode() {
  return png(requestCode('GET', 'api/My/GetCNYReceivingQRcode'))
}
