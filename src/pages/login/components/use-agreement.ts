import { ref } from 'vue'
import { onLoad } from '@/shell'
import type { ApiReply, RichTextPayload } from '@/api/types'
import { callOperation } from '@/api/call'
import type { OperationName } from '@/api/success'
import { text } from '@/utils/record'

/** The HTML of one agreement, loaded once when its page opens; stays empty when it cannot be loaded. */
export function useAgreement(operation: OperationName, load: () => Promise<ApiReply<RichTextPayload>>) {
  const content = ref('')
  onLoad(async () => {
    const ok = await callOperation(operation, load)
    if (ok) content.value = text(ok.data, 'body')
  })
  return { content }
}
