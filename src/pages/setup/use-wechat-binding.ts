import type { Ref } from 'vue'
import { hideLoading, platform, showLoading, type OAuthProfile } from '@/shell'
import { callOperation } from '@/api/call'
import { bindOpenID } from '@/api/userApi'
import { toast } from '@/utils/toast'

/**
 * Binding the member's WeChat account to the account: the shell's account-login providers, WeChat login,
 * the WeChat profile, then `bindOpenID`. A success sets `state` to 1 and `nickName` to the profile's
 * nickname; every failure leaves both as they were. No busy flag covers it, as on the phone.
 */
export function useWechatBinding(state: Ref<number>, nickName: Ref<string>) {
  async function handleThirdLoginApp(): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    let providers: string[]
    try {
      providers = await platform().getOAuthProviders()
    } catch (err) {
      // No account login where the app runs: the indicator closes and nothing is said.
      hideLoading()
      console.info('WeChat binding: no account-login providers', err instanceof Error ? err.message : err)
      return
    }
    hideLoading()
    if (!providers.includes('weixin')) return
    try {
      await platform().wechatLogin('weixin')
    } catch (err) {
      console.info('WeChat binding: login failed', err instanceof Error ? err.message : err)
      toast('微信登录失败，请重试')
      return
    }
    await bindWeiXin()
  }

  async function bindWeiXin(): Promise<void> {
    showLoading({ title: '绑定中', mask: true })
    let profile: OAuthProfile
    try {
      profile = await platform().wechatUserProfile({ provider: 'weixin', purpose: '登录', lang: 'zh_CN' })
    } catch (err) {
      hideLoading()
      console.info('WeChat binding: no profile', err instanceof Error ? err.message : err)
      toast('微信授权获取信息失败，请重试')
      return
    }
    if (!profile.nickName) {
      hideLoading()
      return
    }
    const { openId, nickName: name } = profile
    const ok = await callOperation('bindOpenID', () => bindOpenID({ openID: openId, nickName: name }).finally(hideLoading))
    if (!ok) return
    state.value = 1
    nickName.value = name
  }

  return { handleThirdLoginApp }
}
