/*
 * Drives the registration page, opened above the login page: the local checks, the body that goes
 * out, the reply, and the controls around the form. Tests that stub the endpoint with `answer`
 * compare the bodies it collected; those without a stub let the demo server decide, and one of
 * them looks into its `db`. Unlike password recovery, a success keeps the button blocked while the
 * move back is pending, and the double-tap test holds the page to that.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { currentPage, getStorage, type QueryValue } from '@/shell'
import { db } from '../../../demo-server'
import { demoSmsCode } from '../../../demo-server/handlers/account'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'
import { consoleText, fill, openAboveLogin, tap } from './testing'

const registerPage = 'pages/login/login-register'
const registerPath = 'api/Account/Register'

beforeAll(async () => {
  // The two agreement pages are loaded as well, because the links in the agreement line open them.
  await Promise.all([import('./login.vue'), import('./login-register.vue'), import('./login-agreement.vue'), import('./login-privacy-policy.vue')])
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Missing text fields count as empty, except `confirm`, which repeats the password, and
 * `referrer`, which is then not touched at all. `tick` defaults to true, so a test must ask for an
 * unticked agreement.
 */
interface Form {
  phone?: string
  password?: string
  confirm?: string
  referrer?: string
  code?: string
  tick?: boolean
}

async function open(query: Record<string, QueryValue> = {}) {
  const m = await openAboveLogin(registerPage, query)
  const submit = async ({ phone = '', password = '', confirm = password, referrer, code = '', tick = true }: Form) => {
    const view = m.view()
    await fill(view, '请输入账号(手机号)', phone)
    await fill(view, '请输入登录密码', password)
    await fill(view, '再次确认登录密码', confirm)
    // The cases with a `pid` in the route leave this field alone, so what is sent there comes from
    // the route and not from typing.
    if (referrer !== undefined) await fill(view, '请输入推荐人手机号（选填）', referrer)
    await fill(view, '请填写验证码', code)
    // A click toggles the box, so this ticks it only because a fresh page starts unticked; a
    // second `submit` on the same page would need `tick: false` to keep the tick.
    if (tick) await view.find('.van-checkbox').trigger('click')
    await tap(view, '立即注册')
    await m.settle()
  }
  return { ...m, submit }
}

describe('registration: the checks before sending', () => {
  // The third case breaks two rules at once and expects only the password message: the passwords
  // are compared before the agreement is looked at.
  it.each<{ name: string; form: Form; toast: string }>([
    { name: 'no password', form: { password: '', confirm: '' }, toast: '请输入密码' },
    { name: 'no confirmation', form: { password: 'abc123', confirm: '' }, toast: '请输入密码' },
    { name: 'different passwords and an unticked agreement', form: { password: 'abc123', confirm: 'abc124', tick: false }, toast: '两次密码输入不一致' },
    { name: 'an unticked agreement', form: { password: 'abc123', tick: false }, toast: '请先勾选协议' },
  ])('$name: only "$toast", nothing sent', async ({ form, toast }) => {
    const sent = answer('POST', registerPath, okReply())
    const m = await open()
    // The spread comes last so that a case's own fields win. Phone and code are filled in here,
    // which leaves the case's fields as the only reason to stop.
    await m.submit({ phone: '13900000123', code: demoSmsCode, ...form })
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(sent).toEqual([])
  })
})

describe('registration: what is sent', () => {
  // Without a usable referrer `pid` goes out as the number 0, otherwise as the string that was
  // typed or came with the route. `toEqual` tells 0 from '0', so the types are part of what is
  // checked.
  it.each([
    { name: 'an empty referrer field', query: {}, referrer: '', pid: 0 },
    { name: 'a typed referrer', query: {}, referrer: '13800000002', pid: '13800000002' },
    { name: 'the referrer of the route', query: { pid: '13800000002' }, referrer: undefined, pid: '13800000002' },
    { name: 'a route referrer that is no number', query: { pid: 'abc' }, referrer: undefined, pid: 0 },
  ])('$name sends pid $pid', async ({ query, referrer, pid }) => {
    // A refusal is enough: the body is collected either way, and no delayed move back is left
    // running when the test ends.
    const sent = answer('POST', registerPath, refusedReply('验证码错误'))
    const m = await open(query)
    await m.submit({ phone: '13900000123', password: 'abc123', referrer, code: '1234' })
    expect(sent).toEqual([{ code: '', phone: '13900000123', verificationCode: '1234', passWord: 'abc123', confirmPassword: 'abc123', pid }])
  })

  it('sends an empty mobile field and an empty code, and shows the server refusal', async () => {
    // With no stub the message comes from the demo server, which shows that the page itself lets
    // an empty number and an empty code through.
    const m = await open()
    await m.submit({ password: 'abc123' })
    expect(fake.lastToast()).toBe('请输入正确的手机号')
    expect(currentPage()?.path).toBe(registerPage)
  })
})

describe('registration: the reply', () => {
  it('opens the account, "注册成功", and goes back to the login 1500 ms later without a token', async () => {
    vi.useFakeTimers()
    const spies = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    const m = await open()
    await m.submit({ phone: '13900000123', password: 'fresh123', referrer: '13800000001', code: demoSmsCode })
    expect(fake.lastToast()).toBe('注册成功')
    // Read from the demo server's records, so it proves that the referrer arrived and was stored
    // with the new account.
    expect(db.users.find((u) => u.mobile === '13900000123')?.referrer).toBe('13800000001')
    await vi.advanceTimersByTimeAsync(1499)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([{ action: 'back', url: '/pages/login/login' }])
    // The rejection stands for an absent key: registering does not log the member in.
    await expect(getStorage(StorageKey.token)).rejects.toBeDefined()
    expect(consoleText(spies)).not.toMatch(/fresh123|666666/)
  })

  it.each<{ name: string; reply: ReplyBody; toast: string }>([
    { name: 'a refusal', reply: refusedReply('该手机号已注册'), toast: '该手机号已注册' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('after $name: its message, the page and its fields stay, and the next tap sends again', async ({ reply, toast }) => {
    vi.useFakeTimers()
    const sent = answer('POST', registerPath, reply)
    const m = await open()
    await m.submit({ phone: '13800000001', password: 'abc123', code: '1234' })
    expect(fake.lastToast()).toBe(toast)
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.navigations).toEqual([])
    // Reads the live `value` of the input, as typed text does not show up in its attribute.
    expect((m.view().find('input[placeholder="请输入账号(手机号)"]').element as HTMLInputElement).value).toBe('13800000001')
    await tap(m.view(), '立即注册')
    await m.settle()
    expect(sent).toHaveLength(2)
  })

  it('sends one registration for a second tap while it is out or while the move back is pending', async () => {
    const reply = held()
    const sent = answer('POST', registerPath, reply.reply)
    const m = await open()
    await m.submit({ phone: '13900000123', password: 'abc123', code: '1234' })
    // This tap falls while the request is still held open.
    await tap(m.view(), '立即注册')
    reply.release(okReply())
    await m.settle()
    // The reply is in but the move back has not happened yet; this third tap must be swallowed
    // too, or a second registration would go out.
    await tap(m.view(), '立即注册')
    await m.settle()
    expect(sent).toHaveLength(1)
    expect(fake.toasts.map((t) => t.title)).toEqual(['注册成功'])
  })
})

describe('registration: the agreement line and the password fields', () => {
  it.each([
    { link: '《用户协议》', url: '/pages/login/login-agreement' },
    { link: '《隐私政策》', url: '/pages/login/login-privacy-policy' },
  ])('"$link" opens its page and leaves the tick as it was', async ({ link, url }) => {
    const m = await open()
    const box = () => m.view().find('.van-checkbox')
    await box().trigger('click')
    expect(box().attributes('aria-checked')).toBe('true')
    // A click that carried on to the checkbox would untick it again, which the last expectation
    // would catch.
    await m.view().findAll('[role="link"]').find((l) => l.text() === link)!.trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url }])
    expect(box().attributes('aria-checked')).toBe('true')
  })

  it('each password field shows and masks its own text by a tap on its label or its eye', async () => {
    const m = await open()
    const input = (placeholder: string) => m.view().find(`input[placeholder="${placeholder}"]`)
    const label = (text: string) => m.view().findAll('label').find((l) => l.text() === text)!
    await label('登录密码').trigger('click')
    expect(input('请输入登录密码').attributes('type')).toBe('text')
    expect(input('再次确认登录密码').attributes('type')).toBe('password')
    const eyes = m.view().findAll('.login-field__eye')
    await eyes[1]!.trigger('click')
    expect(input('再次确认登录密码').attributes('type')).toBe('text')
    // The first field was opened by its label and is closed by its eye, so both must work the same
    // switch. The eyes follow the order of the fields: index 0 is the password, 1 the
    // confirmation.
    await eyes[0]!.trigger('click')
    expect(input('请输入登录密码').attributes('type')).toBe('password')
  })
})
