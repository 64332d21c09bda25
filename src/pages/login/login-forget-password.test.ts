/*
 * Drives the password recovery page, opened above the login page, from its prefilled mobile field
 * through the local checks to the reply. `answer` sets the replies and returns the list of bodies
 * sent, which the tests compare along with the toasts and the loading indicator. The success test
 * sets no reply, so the demo server handles it and needs its own SMS code. Tests that step through
 * the delay before the move back switch to fake timers before they open the page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { currentPage, type QueryValue } from '@/shell'
import { demoSmsCode } from '../../../demo-server/handlers/account'
import { defaultToastText } from '@/utils/toast'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'
import { consoleText, fill, openAboveLogin, tap } from './testing'

const forgetPage = 'pages/login/login-forget-password'
const forgetPath = 'api/Account/ForgetPwd'

beforeAll(async () => {
  await Promise.all([import('./login.vue'), import('./login-forget-password.vue')])
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * What a test types. A missing `phone` leaves the field as the page filled it, a missing `code` or
 * `password` counts as empty, and a missing `confirm` repeats the password.
 */
interface Form {
  phone?: string
  code?: string
  password?: string
  confirm?: string
}

async function open(query: Record<string, QueryValue> = {}) {
  const m = await openAboveLogin(forgetPage, query)
  // `password` must stand before `confirm`, whose default reads it: `{ password: 'abc123' }` also
  // confirms 'abc123', while an explicit `confirm: ''` stays empty, since a default replaces only
  // undefined.
  const submit = async ({ phone, code = '', password = '', confirm = password }: Form) => {
    const view = m.view()
    if (phone !== undefined) await fill(view, '请输入手机号', phone)
    await fill(view, '请输入验证码', code)
    await fill(view, '请输入新密码', password)
    await fill(view, '请确认密码', confirm)
    await tap(view, '提交')
    await m.settle()
  }
  const phoneField = () => (m.view().find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value
  return { ...m, submit, phoneField }
}

describe('password recovery: the mobile field from the login page', () => {
  it.each([
    { name: 'a number typed there', query: { phone: '13800000001' }, value: '13800000001' },
    { name: 'an empty field there', query: { phone: '' }, value: '' },
    { name: 'no query', query: {}, value: '' },
  ])('starts with $name', async ({ query, value }) => {
    const m = await open(query)
    expect(m.phoneField()).toBe(value)
  })
})

describe('password recovery: the checks before sending', () => {
  // The first case leaves phone and password both empty and expects the phone message alone, which
  // pins the order of the checks.
  it.each<{ name: string; form: Form; toast: string }>([
    { name: 'an empty mobile field', form: { phone: '', password: '' }, toast: '请输入手机号' },
    { name: 'no new password', form: { phone: '13800000001', password: '', confirm: 'abc123' }, toast: '请输入密码' },
    { name: 'no confirmation', form: { phone: '13800000001', password: 'abc123', confirm: '' }, toast: '请输入密码' },
    { name: 'different passwords', form: { phone: '13800000001', password: 'abc123', confirm: 'abc124' }, toast: '两次密码输入不一致' },
  ])('$name: only "$toast", nothing sent', async ({ form, toast }) => {
    const sent = answer('POST', forgetPath, okReply())
    const m = await open()
    await m.submit(form)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(fake.loadings).toEqual([])
    expect(sent).toEqual([])
  })
})

describe('password recovery: the reply', () => {
  it('sets the new password under "提交中", "修改成功", and goes back 1500 ms later', async () => {
    vi.useFakeTimers()
    // Set before the page opens, so that whatever it logs from then on is searched for the
    // password and the code at the end.
    const spies = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    const m = await open({ phone: '13800000001' })
    await m.submit({ code: demoSmsCode, password: 'newpass1' })
    expect(fake.loadings).toEqual([{ title: '提交中', mask: true }])
    // `loadings` keeps the history and `loading` the current state, so the two lines together show
    // that the indicator came and went.
    expect(fake.loading).toBeNull()
    expect(fake.lastToast()).toBe('修改成功')
    await vi.advanceTimersByTimeAsync(1499)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([{ action: 'back', url: '/pages/login/login' }])
    expect(consoleText(spies)).not.toMatch(/newpass1|666666/)
  })

  it('sends the four keys as typed, the code untested', async () => {
    const sent = answer('POST', forgetPath, refusedReply('验证码错误'))
    const m = await open()
    await m.submit({ phone: '13800000001', password: 'abc 123' })
    // The blank inside the password survives, and the empty code goes out as '' for the server to
    // judge.
    expect(sent).toEqual([{ phone: '13800000001', verificationCode: '', passWord: 'abc 123', confirmPassword: 'abc 123' }])
  })

  it.each<{ name: string; reply: ReplyBody; toast: string }>([
    { name: 'a refusal', reply: refusedReply('验证码错误'), toast: '验证码错误' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('after $name: its message, the indicator hidden, the page stays, and the next tap sends again', async ({ reply, toast }) => {
    vi.useFakeTimers()
    const sent = answer('POST', forgetPath, reply)
    const m = await open()
    await m.submit({ phone: '13800000001', code: '1234', password: 'abc123' })
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(fake.loading).toBeNull()
    // Twice the 1500 ms of a success: a move back wrongly scheduled after a failure would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(currentPage()?.path).toBe(forgetPage)
    await tap(m.view(), '提交')
    await m.settle()
    expect(sent).toHaveLength(2)
  })

  it('sends one request for a second tap while it is out; the reply, not the move back, frees the button', async () => {
    const reply = held()
    // The first request stays open until `release`; the second reply serves the tap that follows
    // it.
    const sent = answer('POST', forgetPath, reply.reply, okReply())
    const m = await open()
    await m.submit({ phone: '13800000001', code: '1234', password: 'abc123' })
    await tap(m.view(), '提交')
    await m.settle()
    expect(sent).toHaveLength(1)
    expect(fake.loadings).toHaveLength(1)
    reply.release(okReply())
    await m.settle()
    // The 1500 ms have not been waited out here, so a second request shows that the reply alone
    // frees the button.
    await tap(m.view(), '提交')
    await m.settle()
    expect(sent).toHaveLength(2)
    expect(fake.loadings).toHaveLength(2)
  })
})
