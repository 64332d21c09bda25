import { ref } from 'vue'
import { onLoad } from '@/shell'
import type { ApiReply, RichTextPayload } from '@/api/types'
import { replySucceeded, type OperationName } from '@/api/success'
import { dataRecord, showReplyError, showTransportError } from '@/utils/envelope'
import { text } from '@/utils/record'

/** The HTML of one agreement, loaded once when its page opens; stays empty when it cannot be loaded. */
export function useAgreement(operation: OperationName, load: () => Promise<ApiReply<RichTextPayload>>) {
  const content = ref('')
  onLoad(async () => {
    try {
      const reply = await load()
      if (replySucceeded(operation, reply)) content.value = text(dataRecord(reply), 'body')
      else showReplyError(reply, operation)
    } catch (err) {
      showTransportError(err, operation)
    }
  })
  return { content }
}
