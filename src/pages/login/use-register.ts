import { ref } from 'vue'
import { navigateTo, onLoad, readLeadingInt } from '@/shell'
import { doRegister, goSmsRegisterCode } from '@/api/accountApi'
import { useCountdown } from '@/composables/use-countdown'
import { toast } from '@/utils/toast'
import { useSubmitThenBack } from '@/composables/use-submit-then-back'

/** The registration form with its SMS code, referrer and agreement; stores no token. */
export function useRegister() {
  const registering = useSubmitThenBack({ operation: 'doRegister', done: '注册成功' })
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const confirmPassword = ref('')
  /** The referrer's mobile number, typed or handed in by the route. */
  const pid = ref('')
  const checked = ref(false)
  const seenPwd = ref(false)
  const seenConfirmPwd = ref(false)
  const { codeBtnClick, CodeBtn, handleSmsCode } = useCountdown('goSmsRegisterCode', goSmsRegisterCode)

  onLoad((query) => {
    // A number that cannot be read, or 0, names nobody: the field stays empty (sent as 0 all the same).
    const referrer = readLeadingInt(query.pid)
    if (referrer !== undefined && referrer > 0) pid.value = String(referrer)
  })

  // Neither the mobile number nor the code is checked here: the server's refusal says what is wrong.
  function valid(): boolean {
    if (password.value === '' || confirmPassword.value === '') toast('请输入密码')
    else if (password.value !== confirmPassword.value) toast('两次密码输入不一致')
    else if (!checked.value) toast('请先勾选协议')
    else return true
    return false
  }

  function onRegister(): Promise<void> {
    return registering.run(valid, () =>
      doRegister({
        code: '',
        phone: phone.value,
        verificationCode: code.value,
        passWord: password.value,
        confirmPassword: confirmPassword.value,
        pid: pid.value === '' ? 0 : pid.value,
      }),
    )
  }

  return {
    phone,
    code,
    password,
    confirmPassword,
    pid,
    checked,
    seenPwd,
    seenConfirmPwd,
    codeBtnClick,
    CodeBtn,
    sendCode: () => handleSmsCode(phone.value),
    onRegister,
    goUserAgreement: () => navigateTo('/pages/login/login-agreement'),
    goPrivacyPolicy: () => navigateTo('/pages/login/login-privacy-policy'),
  }
}
