import { ref, type Ref } from 'vue'
import { onShow } from '@/shell'
import { getWithdrawal } from '@/api/userApi'
import { callOperation } from '@/api/call'
import { recordOf } from '@/utils/record'

export interface Withdrawable {
  /** The page's full-page Loading, down after the first reply or transport failure. */
  loadingShow: Ref<boolean>
  /** The cash available for withdrawal and exchange, as answered (0 until read). */
  amount: Ref<unknown>
  /** The withdrawal fee rate in percent, as answered (10 until read). */
  rate: Ref<unknown>
}

/**
 * The cash available for withdrawal, exchange and recharge (`getWithdrawal`), read at every show of the
 * page, so it is current back from a success page or from WeChat Pay. A refusal toasts its text and
 * keeps the values; a transport failure toasts the default text.
 */
export function useWithdrawable(): Withdrawable {
  const loadingShow = ref(true)
  const amount = ref<unknown>(0)
  const rate = ref<unknown>(10)
  onShow(async () => {
    const ok = await callOperation('getWithdrawal', () => getWithdrawal())
    loadingShow.value = false
    if (!ok) return
    const detail = recordOf(ok.data.detail)
    amount.value = detail.amount
    // A reply without a rate keeps the one shown.
    if (detail.rate !== undefined) rate.value = detail.rate
  })
  return { loadingShow, amount, rate }
}
