import { ref, type Ref } from 'vue'
import type { HttpReply } from '@/utils/http'
import { callOperation } from '@/api/call'
import type { OperationName } from '@/api/success'

/**
 * The shop record a shop page shows (`getStore`, `getStoreDetail`): undefined until a successful reply;
 * a refusal or a transport failure is toasted and leaves it so. `onSettled` runs after any answer.
 */
export function useShopRecord<T>(operation: OperationName, fetch: () => Promise<HttpReply>, onSettled: () => void) {
  const info = ref<T>() as Ref<T | undefined>

  async function load(): Promise<void> {
    const ok = await callOperation(operation, fetch)
    if (ok) info.value = ok.data as T
    onSettled()
  }

  return { info, load }
}
