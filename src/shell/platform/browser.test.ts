import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPlatform } from './browser'
import { PlatformUnavailableError } from './index'

const record = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pre', timestamp: '1', sign: 's' }

afterEach(() => {
  delete (window as Window & { orlentiNative?: unknown }).orlentiNative
  vi.restoreAllMocks()
})

describe('WeChat Pay in the browser', () => {
  it('fails at once as unavailable, and says so on the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(createBrowserPlatform().wechatPay(record)).rejects.toBeInstanceOf(PlatformUnavailableError)
    expect(warn).toHaveBeenCalledWith('WeChat Pay is not available in the web build')
  })

  it('uses the payment of a native wrapper when one is injected', async () => {
    const wechatPay = vi.fn(() => Promise.resolve())
    ;(window as Window & { orlentiNative?: unknown }).orlentiNative = { wechatPay }
    await createBrowserPlatform().wechatPay(record)
    expect(wechatPay).toHaveBeenCalledWith(record)
  })
})
