import { ref } from 'vue'
import { onLoad } from '@/shell'
import { callOperation } from '@/api/call'
import type { OperationName } from '@/api/success'
import type { ApiReply, PasswordChangeRequest, PhoneRequest } from '@/api/types'
import { getPhone, goSmsUpdatePayPwdCode, goSmsUpdatePwdCode, updateLoginPwd, updatePayPwd } from '@/api/userApi'
import { useCountdown } from '@/composables/use-countdown'
import { useSubmitThenBack } from '@/composables/use-submit-then-back'
import { text } from '@/utils/record'
import { passwordFormValid } from '@/utils/password-checks'

/** Where the two password changes differ: the SMS code request and the submit request. */
interface PasswordChangeKind {
  codeOperation: OperationName
  sendCode: (params: PhoneRequest) => Promise<ApiReply>
  operation: OperationName
  submit: (params: PasswordChangeRequest) => Promise<ApiReply>
}

export const passwordChanges = {
  login: { codeOperation: 'goSmsUpdatePwdCode', sendCode: goSmsUpdatePwdCode, operation: 'updateLoginPwd', submit: updateLoginPwd },
  payment: { codeOperation: 'goSmsUpdatePayPwdCode', sendCode: goSmsUpdatePayPwdCode, operation: 'updatePayPwd', submit: updatePayPwd },
} as const satisfies Record<string, PasswordChangeKind>

/**
 * A new login or payment password, proven with an SMS code sent to the account's own number (loaded by
 * `getPhone`). The code is not checked here and goes as typed, also empty: the server judges it. The
 * stored login stays as it is.
 */
export function usePasswordChange(kind: PasswordChangeKind) {
  // Setting the same new password twice changes nothing, so the reply, not the move back, frees the button.
  const updating = useSubmitThenBack({ operation: kind.operation, done: '修改成功', loading: '提交中', holdUntilMove: false })
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const confirmPassword = ref('')
  const { codeBtnClick, CodeBtn, handleSmsCode } = useCountdown(kind.codeOperation, kind.sendCode)

  onLoad(async () => {
    const ok = await callOperation('getPhone', getPhone)
    if (ok) phone.value = text(ok.data, 'phone')
  })

  const valid = () => passwordFormValid(phone.value, password.value, confirmPassword.value)

  function updatePwd(): Promise<void> {
    return updating.run(valid, () => kind.submit({ verificationCode: code.value, passWord: password.value, confirmPassword: confirmPassword.value }))
  }

  return { phone, code, password, confirmPassword, codeBtnClick, CodeBtn, sendCode: () => handleSmsCode(phone.value), updatePwd }
}
