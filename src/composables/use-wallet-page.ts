import { ref } from 'vue'
import { callOperation } from '@/api/call'
import type { OperationName } from '@/api/success'
import type { HttpReply } from '@/utils/http'
import { recordOf } from '@/utils/record'
import { useTabbedLists, type TabListHandle } from './use-tabbed-lists'

/**
 * A wallet page (the barter amount, the cash wallet): its bill lists tabbed, the token tested at every
 * show and, when one is found, the balance read again (`detail.amount` of the reply), so that it is current
 * back from a transfer, a withdrawal, an exchange or a recharge while the lists keep what they loaded. The
 * Loading cover stays until the first answer.
 */
export function useWalletPage<L extends TabListHandle>(count: number, operation: OperationName, send: () => Promise<HttpReply>) {
  const loadingShow = ref(true)
  const amount = ref<unknown>(0)

  async function getBalance(): Promise<void> {
    const ok = await callOperation(operation, send)
    loadingShow.value = false
    if (ok) amount.value = recordOf(ok.data.detail).amount
  }

  const lists = useTabbedLists<L>({
    count,
    tokenTest: 'show',
    onTokenTested: (found) => {
      if (found) void getBalance()
      else loadingShow.value = false
    },
  })
  return { lists, loadingShow, amount }
}
