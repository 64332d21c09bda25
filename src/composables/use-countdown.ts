import { ref } from 'vue'
import { usePageTimers } from '@/shell'
import type { ApiReply, PhoneRequest } from '@/api/types'
import { callOperation } from '@/api/call'
import type { OperationName } from '@/api/success'
import { toast } from '@/utils/toast'

export const smsButtonText = '获取验证码'

/**
 * The SMS code button with its countdown: one SMS request per countdown, then 61 seconds until the
 * button takes a tap again. The timer belongs to the calling page and ends with it, so a page opened
 * again starts with an enabled button.
 */
export function useCountdown(operation: OperationName, sendCode: (params: PhoneRequest) => Promise<ApiReply>) {
  const timers = usePageTimers()
  /** Whether the button takes a tap. */
  const codeBtnClick = ref(true)
  /** The button's label: "获取验证码", or the seconds left followed by "s". */
  const CodeBtn = ref(smsButtonText)

  function startCountdown(): void {
    codeBtnClick.value = false
    let count = 60
    // The first tick shows 59 again: the label reads "59s" for two seconds, as the app always did.
    CodeBtn.value = '59s'
    const timer = timers.setInterval(() => {
      if (count > 0) {
        count -= 1
        CodeBtn.value = `${count}s`
        return
      }
      timers.clear(timer)
      CodeBtn.value = smsButtonText
      codeBtnClick.value = true
    }, 1000)
  }

  async function handleSmsCode(phone: string): Promise<void> {
    if (phone === '') {
      toast('请输入手机号')
      return
    }
    if (!codeBtnClick.value) return
    startCountdown()
    // A refused or failed request leaves the countdown running: the button comes back only at its end.
    if (await callOperation(operation, () => sendCode({ phone }))) toast('发送成功')
  }

  return { codeBtnClick, CodeBtn, handleSmsCode }
}
