// The barter-amount wallet and its bills.

import { request } from '@/utils/http'
import { envelope } from '../reply'
import type { BalancePayload, BillRecord, ListPayload, PageRequest } from '../types'

/** The barter amount available, in `data.detail.amount`. */
export function getBarterAmount() {
  return envelope<BalancePayload>(request('GET', 'api/MyWalletYH/GetIndex'))
}

/** A page of barter revenue bills, in `data.list`. */
export function getBarterRevenueBill(params: PageRequest) {
  return envelope<ListPayload<BillRecord>>(request('GET', 'api/MyWalletYH/GetRevenue', params))
}

/** A page of barter expense bills, in `data.list`. */
export function getBarterExpenseBill(params: PageRequest) {
  return envelope<ListPayload<BillRecord>>(request('GET', 'api/MyWalletYH/GetExpense', params))
}

/** A page of barter fee bills, in `data.list`. */
export function getBarterRevenueFeeBill(params: PageRequest) {
  return envelope<ListPayload<BillRecord>>(request('GET', 'api/MyWalletYH/GetRevenueFee', params))
}
