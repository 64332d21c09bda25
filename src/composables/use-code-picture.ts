import { ref } from 'vue'
import { onLoad } from '@/shell'
import { callOperation } from '@/api/call'
import type { OperationName } from '@/api/success'
import type { PngReply } from '@/api/types'
import { pngDataUrl } from '@/utils/pictures'

/**
 * A server's PNG code as a picture source: whatever bytes arrive are shown, untested; a transport failure
 * shows the default text and answers "".
 */
export async function fetchCodePicture(operation: OperationName, send: () => Promise<PngReply>): Promise<string> {
  const ok = await callOperation(operation, send, { succeeded: () => true })
  return ok ? pngDataUrl(ok.reply.data) : ''
}

/** A page's one code, asked for once when the page loads, with its Loading cover until the answer. */
export function useCodePicture(operation: OperationName, send: () => Promise<PngReply>) {
  const loadingShow = ref(true)
  const codeImg = ref('')
  onLoad(async () => {
    codeImg.value = await fetchCodePicture(operation, send)
    loadingShow.value = false
  })
  return { loadingShow, codeImg }
}
