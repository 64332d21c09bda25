import { ref } from 'vue'
import { onLoad } from '@/shell'
import { doForgetPwd, goForSendCode } from '@/api/accountApi'
import { useCountdown } from '@/composables/use-countdown'
import { passwordFormValid } from '@/utils/password-checks'
import { useSubmitThenBack } from '@/composables/use-submit-then-back'

/** Password recovery: a new login password set with an SMS code. */
export function useForgetPassword() {
  // Setting the same new password twice changes nothing, so the reply, not the move back, frees the button.
  const updating = useSubmitThenBack({ operation: 'doForgetPwd', done: '修改成功', loading: '提交中', holdUntilMove: false })
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const confirmPassword = ref('')
  const seenPwd = ref(false)
  const seenConfirmPwd = ref(false)
  const { codeBtnClick, CodeBtn, handleSmsCode } = useCountdown('goForSendCode', goForSendCode)

  onLoad((query) => {
    if (query.phone) phone.value = query.phone
  })

  // The code is not checked here: the server's refusal says what is wrong.
  const valid = () => passwordFormValid(phone.value, password.value, confirmPassword.value)

  function updatePwd(): Promise<void> {
    return updating.run(valid, () =>
      doForgetPwd({ phone: phone.value, verificationCode: code.value, passWord: password.value, confirmPassword: confirmPassword.value }),
    )
  }

  return { phone, code, password, confirmPassword, seenPwd, seenConfirmPwd, codeBtnClick, CodeBtn, sendCode: () => handleSmsCode(phone.value), updatePwd }
}
