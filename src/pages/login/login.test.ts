/*
 * Drives the login page through its empty-field checks, the login request, the stored token and
 * the links to registration and recovery. `logIn` fills both fields, taps the button and waits
 * until the page has settled; the tests then compare the bodies sent, toasts, storage and
 * navigations. Most reply tests stub the endpoint with `answer`, while the demo buyer's login goes
 * to the demo server. A successful login switches tabs only after 1500 ms, so the tests that
 * follow it that far run on fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { currentPage, getStorage, getStorageSync, setStorageSync } from '@/shell'
import { getUserInfo } from '@/api/userApi'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { db } from '../../../demo-server'
import { mountPage } from '../../../test/harness'
import { server } from '../../../test/msw'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'
import { consoleText, fill, tap } from './testing'

const loginPath = 'api/Account/Login'

beforeAll(async () => {
  // The pages the links open load too, so none is still loading when a test ends.
  await Promise.all([import('./login.vue'), import('./login-register.vue'), import('./login-forget-password.vue')])
})
beforeEach(() => {
  // The login lands on the user tab, which loads the member's record with the new token; the demo knows
  // no test token and would answer 401, so the record is answered here.
  answer('GET', 'api/My/GetIndex', okReply({ detail: {} }))
})
afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  vi.useRealTimers()
})

async function open() {
  const m = await mountPage('pages/login/login')
  // Scoped to the login page's own element, so that fills and taps cannot land in another page.
  const view = m.wrapper.find('[data-page="pages/login/login"]')
  const logIn = async (phone: string, password: string) => {
    await fill(view, '填写登录手机号', phone)
    await fill(view, '填写登录密码', password)
    await tap(view, '登录')
    await m.settle()
  }
  return { ...m, view, logIn }
}

describe('login: the checks before sending', () => {
  // With both fields empty only the mobile message is expected, so the number is checked before
  // the password.
  it.each([
    { name: 'both fields empty', phone: '', password: '', toast: '请填写手机号' },
    { name: 'an empty mobile field', phone: '', password: 'buyer123', toast: '请填写手机号' },
    { name: 'an empty password field', phone: '13800000001', password: '', toast: '请输入密码' },
  ])('$name: "$toast" and nothing is sent', async ({ phone, password, toast }) => {
    const sent = answer('POST', loginPath, okReply())
    const m = await open()
    await m.logIn(phone, password)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(sent).toEqual([])
  })
})

describe('login: the reply', () => {
  it('logs the demo buyer in: stores the token, "登录成功", then "我的" 1500 ms later, and the next request carries the token', async () => {
    vi.useFakeTimers()
    const m = await open()
    await m.logIn('13800000001', 'buyer123')
    const token = getStorageSync(StorageKey.token)
    // Checks the form, 48 lowercase hex digits; the value itself is compared with the request
    // header at the end.
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect(fake.lastToast()).toBe('登录成功')
    await vi.advanceTimersByTimeAsync(1499)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([{ action: 'switchTab', url: '/pages/user/user' }])
    expect(currentPage()?.path).toBe('pages/user/user')

    // Stays null unless the handler below runs, so the final comparison also proves that the
    // request was made.
    let authorization: string | null = null
    // msw tries handlers added later first, so this one takes over from the `beforeEach` answer
    // for the same path and records the header as well.
    server.use(
      http.get('*/api/My/GetIndex', ({ request }) => {
        authorization = request.headers.get('authorization')
        return HttpResponse.json(okReply({ detail: {} }) as Record<string, unknown>)
      }),
    )
    await getUserInfo()
    expect(authorization).toBe(`Bearer ${String(token)}`)
  })

  it('sends the number and the password exactly as typed, blanks included', async () => {
    const sent = answer('POST', loginPath, refusedReply('账号或密码错误'))
    const m = await open()
    await m.logIn(' 138 0000 0001', ' pass word ')
    // Trimming either field, or stripping the blanks within the number, would make this comparison
    // fail.
    expect(sent).toEqual([{ phone: ' 138 0000 0001', password: ' pass word ' }])
  })

  // A success without a token is handled as a failure: there is nothing to log in with, so the
  // default message appears and the page stays.
  it.each<{ name: string; reply: ReplyBody; toast: string }>([
    { name: 'a refusal', reply: refusedReply('账号或密码错误'), toast: '账号或密码错误' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
    { name: 'a success without a token', reply: okReply(), toast: defaultToastText },
  ])('after $name: its message, the earlier token kept, no move, and the next tap sends again', async ({ reply, toast }) => {
    vi.useFakeTimers()
    const spies = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    // Stored beforehand, so that a failed login which cleared or overwrote the token would be
    // noticed.
    setStorageSync(StorageKey.token, 'earlier-token')
    const sent = answer('POST', loginPath, reply)
    const m = await open()
    await m.logIn('13800000001', 'secret-pass')
    expect(fake.lastToast()).toBe(toast)
    expect(await getStorage(StorageKey.token)).toBe('earlier-token')
    // Well past the 1500 ms after which a success switches tabs, so an unwanted switch would show
    // up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.navigations).toEqual([])
    await tap(m.view, '登录')
    await m.settle()
    expect(sent).toHaveLength(2)
    expect(consoleText(spies)).not.toContain('secret-pass')
  })

  it('sends one request for two quick taps; the reply, not the tab switch, frees the button', async () => {
    vi.useFakeTimers()
    const reply = held()
    // The token sits at the top level of the reply, beside the fields `okReply` builds, not inside
    // a payload handed to it.
    const success = { ...(okReply() as Record<string, unknown>), token: 'new-token' }
    // A token the demo knows, as a real login answers: the "我的" tab it switches to then loads the member
    // rather than meeting a 401, which would push the login page again once that page's chunk is there.
    db.sessions.set('new-token', 1)
    const sent = answer('POST', loginPath, reply.reply, success)
    const m = await open()
    await m.logIn('13800000001', 'buyer123')
    // The first reply is still held back, so this tap must not send anything.
    await tap(m.view, '登录')
    await m.settle()
    expect(sent).toHaveLength(1)
    reply.release(success)
    await m.settle()
    expect(fake.toasts.map((t) => t.title)).toEqual(['登录成功'])
    // The fake clock has not been moved since the reply, so the tab switch is still pending when
    // this tap sends the second request. Registration differs: there the button stays blocked
    // during that wait.
    await tap(m.view, '登录')
    await m.settle()
    expect(sent).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1500)
    // Both logins succeeded before the clock moved, yet exactly one tab switch is expected.
    expect(m.navigations).toEqual([{ action: 'switchTab', url: '/pages/user/user' }])
  })
})

describe('login: the links', () => {
  // An empty field still puts `phone=` into the address; the recovery page accepts that and starts
  // with an empty field.
  it.each([
    { name: 'a number typed', phone: '13800000001', url: '/pages/login/login-forget-password?phone=13800000001' },
    { name: 'an empty mobile field', phone: '', url: '/pages/login/login-forget-password?phone=' },
  ])('"忘记密码" with $name opens the recovery with it', async ({ phone, url }) => {
    const m = await open()
    await fill(m.view, '填写登录手机号', phone)
    await tap(m.view, '忘记密码')
    expect(m.navigations).toEqual([{ action: 'push', url }])
  })

  it('"立即注册" opens the registration without query', async () => {
    const m = await open()
    await tap(m.view, '立即注册')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/login/login-register' }])
  })

  it('masks the password until the eye is tapped, and masks it again on the next tap', async () => {
    const m = await open()
    // A function, so the input is looked up anew after each tap and the check holds even if the
    // switch replaces the element.
    const input = () => m.view.find('input[placeholder="填写登录密码"]')
    expect(input().attributes('type')).toBe('password')
    await m.view.find('.login-field__eye').trigger('click')
    expect(input().attributes('type')).toBe('text')
    await m.view.find('.login-field__eye').trigger('click')
    expect(input().attributes('type')).toBe('password')
  })
})
