/*
 * Runs goWeChatPay against a fake platform: `fake.payResult` sets the outcome, null for success or
 * an error to fail with, and `fake.payments` holds what was handed over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PlatformUnavailableError } from '@/shell'
import { goWeChatPay } from './wechat-pay'

const params = { appid: 'wx1', noncestr: 'n0', partnerid: 'p1', prepayid: 'wxpre', timestamp: 1700000000, sign: 'S1' }

afterEach(() => vi.restoreAllMocks())

describe('goWeChatPay', () => {
  it('hands WeChat Pay the parameters unchanged plus package, nothing else, and answers its success', async () => {
    fake.payResult = null
    // The cast lets an extra `paysuccess` in; goWeChatPay picks its six fields by name, so seven
    // keys arrive once `package` is added.
    expect(await goWeChatPay({ ...params, paysuccess: false } as typeof params)).toBe(true)
    expect(fake.payments).toEqual([{ ...params, package: 'Sign=WXPay' }])
    expect(Object.keys(fake.payments[0] ?? {})).toHaveLength(7)
  })

  it.each([
    ['a cancel', new Error('requestPayment:fail cancel')],
    ['an unavailable service', new PlatformUnavailableError('WeChat Pay')],
  ])('answers false on %s, shows nothing and writes the result to the console', async (_, failure) => {
    fake.payResult = failure
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await goWeChatPay(params, 'recharge')).toBe(false)
    expect(fake.toasts).toEqual([])
    expect(warn).toHaveBeenCalledOnce()
    // warn gets two arguments, the prefix and "name: message", hence the join.
    expect(String(warn.mock.calls[0]?.join(' '))).toContain(failure.message)
  })
})
