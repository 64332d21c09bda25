/*
 * Exercises payment, account login and place choice through createBrowserPlatform. The payment and
 * login tests put an object on window or leave it out, which decides whether a call is passed on
 * to it or rejected as unavailable. The place tests mount ShellOverlays, start chooseLocation
 * without awaiting it, then work the dialog that appears, so the promise settles only through the
 * mounted screen.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import ShellOverlays from '../ui/ShellOverlays.vue'
import { createBrowserPlatform } from './browser'
import { PlatformUnavailableError } from './index'
import type { ChosenPlace } from './types'

const record = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pre', timestamp: '1', sign: 's' }

afterEach(() => {
  // The platform reads this property at each call, so an object left here would answer in the next
  // test and the unavailable cases would no longer reject.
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

describe('WeChat account login in the browser', () => {
  it('has no providers: the first step fails at once as unavailable, and says so on the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(createBrowserPlatform().getOAuthProviders()).rejects.toBeInstanceOf(PlatformUnavailableError)
    expect(warn).toHaveBeenCalledWith('WeChat login is not available in the web build')
  })

  it('uses the three steps of a native wrapper when one is injected', async () => {
    const profile = { openId: 'o1', nickName: '微信用户' }
    // Each step looks up its own function on the injected object, so all three are given; one left
    // out would reject as unavailable.
    const services = { getOAuthProviders: vi.fn(() => Promise.resolve(['weixin'])), wechatLogin: vi.fn(() => Promise.resolve()), wechatUserProfile: vi.fn(() => Promise.resolve(profile)) }
    ;(window as Window & { orlentiNative?: unknown }).orlentiNative = services
    const p = createBrowserPlatform()
    expect(await p.getOAuthProviders()).toEqual(['weixin'])
    await p.wechatLogin('weixin')
    expect(await p.wechatUserProfile({ provider: 'weixin', purpose: '登录', lang: 'zh_CN' })).toEqual(profile)
    expect(services.wechatLogin).toHaveBeenCalledWith('weixin')
    expect(services.wechatUserProfile).toHaveBeenCalledWith({ provider: 'weixin', purpose: '登录', lang: 'zh_CN' })
  })
})

describe('the place dialog', () => {
  async function open() {
    const w = mount(ShellOverlays, { attachTo: document.body })
    let answer: ChosenPlace | Error | undefined
    // The promise stays pending until the dialog is answered, so awaiting it here would hang;
    // either outcome lands in `answer`.
    createBrowserPlatform()
      .chooseLocation()
      .then(
        (p) => (answer = p),
        (e: Error) => (answer = e),
      )
    await flushPromises()
    // Finds a row's input by the start of its text; with no such row the result is undefined and a
    // caller's `?.setValue` is skipped silently.
    const field = (label: string) => w.findAll('.shell-place__row').find((r) => r.text().startsWith(label))?.find('input')
    return { w, field, answer: () => answer }
  }

  it('answers the typed address with the typed coordinates', async () => {
    const { w, field, answer } = await open()
    await field('地址')?.setValue('  石家庄市长安区中山东路1号 ')
    await field('纬度')?.setValue('38.0428')
    await field('经度')?.setValue('114.5149')
    await w.find('form').trigger('submit')
    await flushPromises()
    // Spaces around the typed address are gone, the one text serves as both name and address, and
    // the coordinates come back as numbers.
    expect(answer()).toEqual({ name: '石家庄市长安区中山东路1号', address: '石家庄市长安区中山东路1号', latitude: 38.0428, longitude: 114.5149 })
    expect(w.find('.shell-place').exists()).toBe(false)
  })

  // Latitude 91 is past the limit of 90. Longitude 1e2 would convert to 100, which is in range, so
  // its refusal shows that exponent notation is not accepted.
  it.each([
    ['', '38', '114', '请输入地址'],
    ['某地', '', '114', '请输入正确的经纬度'],
    ['某地', '91', '114', '请输入正确的经纬度'],
    ['某地', '38', '1e2', '请输入正确的经纬度'],
  ])('keeps the dialog open with a message for %j, %j, %j', async (address, lat, lng, message) => {
    const { w, field, answer } = await open()
    await field('地址')?.setValue(address)
    await field('纬度')?.setValue(lat)
    await field('经度')?.setValue(lng)
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(w.find('.shell-place__message').text()).toBe(message)
    // Undefined means the promise has neither resolved nor rejected, so the user can correct the
    // fields and submit again.
    expect(answer()).toBeUndefined()
  })

  it('takes the position from the device location', async () => {
    // The stub calls back at once with the two coordinates `locate` reads; no real position or
    // permission is involved.
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue({
      getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 30.5, longitude: 114.25 } } as GeolocationPosition),
    } as unknown as Geolocation)
    const { w, field, answer } = await open()
    await w.find('.shell-place__locate').trigger('click')
    await flushPromises()
    expect([field('纬度')?.element.value, field('经度')?.element.value]).toEqual(['30.5', '114.25'])
    await field('地址')?.setValue('武汉')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(answer()).toMatchObject({ address: '武汉', latitude: 30.5, longitude: 114.25 })
  })

  it('rejects as cancelled on "取消"', async () => {
    const { w, answer } = await open()
    await w.find('.shell-place__cancel').trigger('click')
    await flushPromises()
    // Cancelling leaves the platform without a place, which chooseLocation turns into this
    // rejection.
    expect((answer() as Error).message).toBe('chooseLocation:fail cancel')
    expect(w.find('.shell-place').exists()).toBe(false)
  })
})
