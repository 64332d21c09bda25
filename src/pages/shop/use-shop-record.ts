import { ref, type Ref } from 'vue'
import type { HttpReply } from '@/utils/http'
import { replySucceeded, type OperationName } from '@/api/success'
import { dataRecord, showReplyError, showTransportError } from '@/utils/envelope'

/**
 * The shop record a shop page shows (`getStore`, `getStoreDetail`): undefined until a successful reply;
 * a refusal or a transport failure is toasted and leaves it so. `onSettled` runs after any answer.
 */
export function useShopRecord<T>(operation: OperationName, fetch: () => Promise<HttpReply>, onSettled: () => void) {
  const info = ref<T>() as Ref<T | undefined>

  async function load(): Promise<void> {
    try {
      const reply = await fetch()
      if (replySucceeded(operation, reply)) info.value = dataRecord(reply) as T
      else showReplyError(reply, operation)
    } catch (err) {
      showTransportError(err, operation)
    } finally {
      onSettled()
    }
  }

  return { info, load }
}
