import { ref } from 'vue'
import { buildRoute, navigateTo, setStorageSync, switchTab, usePageTimers } from '@/shell'
import { doLogin } from '@/api/accountApi'
import { callOperation } from '@/api/call'
import { StorageKey } from '@/utils/storage-keys'
import { envelopeOf, showReplyError } from '@/utils/envelope'
import { toast } from '@/utils/toast'

/** The login form: mobile number and password as typed, the token stored, then the "我的" tab. */
export function useLogin() {
  const timers = usePageTimers()
  // Set while the request is out; cleared by its reply, so it does not wait for the tab switch. A login
  // changes nothing on the server, so it is no submit that must wait for the page to move on.
  let logining = false
  const phone = ref('')
  const password = ref('')
  const seenPassword = ref(false)

  async function login(): Promise<boolean> {
    if (phone.value === '') {
      toast('请填写手机号')
      return false
    }
    if (password.value === '') {
      toast('请输入密码')
      return false
    }
    const ok = await callOperation('doLogin', () => doLogin({ phone: phone.value, password: password.value }), { where: 'login' })
    if (!ok) return false
    const reply = ok.reply
    const { token } = envelopeOf(reply)
    // A success without a token would log nobody in: say so and keep what is stored.
    if (!token) {
      showReplyError(reply, 'login: no token in the reply')
      return false
    }
    setStorageSync(StorageKey.token, token)
    toast('登录成功')
    timers.setTimeout(() => switchTab('/pages/user/user'), 1500)
    return true
  }

  async function onLogin(): Promise<void> {
    if (logining) return
    logining = true
    try {
      await login()
    } finally {
      logining = false
    }
  }

  function goForgetPassword(): void {
    navigateTo(buildRoute('/pages/login/login-forget-password', { phone: phone.value }))
  }

  function goRegister(): void {
    navigateTo('/pages/login/login-register')
  }

  return { phone, password, seenPassword, onLogin, goForgetPassword, goRegister }
}
