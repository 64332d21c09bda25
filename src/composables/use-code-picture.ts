import { ref } from 'vue'
import { onLoad } from '@/shell'
import type { PngReply } from '@/api/types'
import { showTransportError } from '@/utils/envelope'
import { pngDataUrl } from '@/utils/pictures'

/**
 * A server's PNG code as a picture source: whatever bytes arrive are shown, untested; a transport failure
 * shows the default text and answers "".
 */
export async function fetchCodePicture(send: () => Promise<PngReply>, where: string): Promise<string> {
  try {
    return pngDataUrl((await send()).data)
  } catch (err) {
    showTransportError(err, where)
    return ''
  }
}

/** A page's one code, asked for once when the page loads, with its Loading cover until the answer. */
export function useCodePicture(send: () => Promise<PngReply>, where: string) {
  const loadingShow = ref(true)
  const codeImg = ref('')
  onLoad(async () => {
    codeImg.value = await fetchCodePicture(send, where)
    loadingShow.value = false
  })
  return { loadingShow, codeImg }
}
