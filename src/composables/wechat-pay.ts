import type { WeChatPayParams } from '@/api/types'
import { platform, type WechatPayRecord } from '@/shell'

/**
 * The WeChat Pay call sequence of the upgrade payment and the cash recharge: the server's payment
 * parameters, passed on unchanged, plus `package` "Sign=WXPay", handed to WeChat Pay. Resolves true
 * when WeChat Pay reports success, so the caller runs its success steps; false on a failure or a
 * cancel, which the member is not told of: the result goes to the console only (it holds no password).
 */
export async function goWeChatPay(params: WeChatPayParams, where = 'goWeChatPay'): Promise<boolean> {
  const { appid, noncestr, partnerid, prepayid, timestamp, sign } = params
  const record = { appid, noncestr, package: 'Sign=WXPay', partnerid, prepayid, timestamp, sign } as WechatPayRecord
  try {
    await platform().wechatPay(record)
    return true
  } catch (err) {
    console.warn(`${where}: WeChat Pay did not complete`, err instanceof Error ? `${err.name}: ${err.message}` : err)
    return false
  }
}
