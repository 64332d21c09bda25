import { callOperation } from '@/api/call'
import type { OperationName } from '@/api/success'
import type { WeChatPayParams } from '@/api/types'
import { hideLoading, platform, showLoading, type WechatPayRecord } from '@/shell'
import type { HttpReply } from '@/utils/http'
import { num } from '@/utils/record'

/**
 * The first step of the upgrade payment and the cash recharge: creates the payment order under the masked
 * "支付中" and answers its id. On a refusal or a transport failure the indicator goes before the failure's
 * toast and the answer is undefined; on success the indicator stays for the payment request that follows
 * (which hides it when it settles).
 */
export async function createPaymentOrder(operation: OperationName, send: () => Promise<HttpReply>): Promise<number | undefined> {
  showLoading({ title: '支付中', mask: true })
  const hideFirst = (): true => {
    hideLoading()
    return true
  }
  const ok = await callOperation(operation, send, { onRefused: hideFirst, onTransportError: hideFirst })
  return ok ? num(ok.data, 'id') : undefined
}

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
