/*
 * Runs the login and payment password changes through one shared set of tests, then checks what
 * differs: the eye buttons of one, the keypads of the other. openChange logs in, opens the chosen
 * page above the settings and returns helpers that hide how each page takes its input. Scripted
 * replies and fake timers are set up before that call, since opening the page already asks for the
 * phone number. Where no reply is scripted, the demo server answers and its stored user can be
 * inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPage, getStorageSync } from '@/shell'
import { demoSmsCode } from '../../../demo-server/handlers/account'
import { db, passwordMatches } from '../../../demo-server/db'
import { keypadOpen, typeOnKeypad } from '@/components/pay-keypad/testing'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { consoleText, fill, logIn, openAbove, tap } from '../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

// Runs after a failed test as well, so a frozen clock or a console spy cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type Kind = 'login' | 'payment'

/**
 * The payment password consists of six digits because it is entered on a keypad; the login
 * password is typed and may hold letters.
 */
const pages = {
  login: { path: 'pages/setup/setup-revise-login-password', title: '修改登录密码', submit: 'api/My/UpdatePassword', password: 'newpass1' },
  payment: { path: 'pages/setup/setup-revise-payment-password', title: '修改支付密码', submit: 'api/My/UpdatePayPasswork', password: '654321' },
} as const

const codePath = 'api/SMS/UpdatePwdSendCode'

/** Opens a password change above the settings, as the settings' entry does. */
async function openChange(kind: Kind) {
  // Returned to the caller so that a test can prove the same token is still stored after a
  // successful change.
  const token = logIn(1)
  const m = await openAbove('pages/setup/setup', pages[kind].path)
  const view = () => m.view()
  const line = () => view().find('.phone-code__line').text()
  const codeButton = () => view().find('.sms-code')
  // Each field has its own keypad; only the one shown takes digits.
  const shownKeypad = () => {
    // Throws unless exactly one keypad is visible. Typing into a hidden one, or picking the first
    // of two, would make a test pass or fail for the wrong reason.
    const shown = view().findAll('.pay-keypad').filter((k) => k.isVisible())
    if (shown.length !== 1) throw new Error(`${shown.length} keypads shown`)
    return shown[0]!
  }
  /** Fills one password field: typed on the login page, through its keypad on the payment page. */
  const enter = async (field: 0 | 1, value: string) => {
    if (kind === 'login') return fill(view(), field === 0 ? '请输入新密码' : '请确认密码', value)
    // The payment fields are read-only, so a click has to open the keypad first. The first settle
    // lets it appear before shownKeypad looks for it; the second lets the entry reach the field.
    await view().find(`input[placeholder="${field === 0 ? '请输入新支付密码' : '请确认密码'}"]`).trigger('click')
    await m.settle()
    await typeOnKeypad(shownKeypad(), value)
    await m.settle()
  }
  const submit = async () => {
    await tap(view(), '提交')
    await m.settle()
  }
  // Reads the live value of the element, because an attribute would not follow what was entered.
  const field = (placeholder: string) => (view().find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
  return { ...m, token, view, line, codeButton, shownKeypad, enter, submit, field }
}

describe.each(['login', 'payment'] as const)('%s password change', (kind) => {
  // Resolved while the tests are being collected, which is why the it.each tables below can
  // already use p.password.
  const p = pages[kind]

  it('shows the number the account answers, and sends the code to it', async () => {
    const sent = answer('POST', codePath, okReply())
    const m = await openChange(kind)
    expect(m.view().text()).toContain(p.title)
    expect(m.line()).toBe('请输入13800000001收到的验证码')
    await m.codeButton().trigger('click')
    await m.settle()
    expect(sent).toEqual([{ phone: '13800000001' }])
    expect(fake.lastToast()).toBe('发送成功')
    expect(m.codeButton().text()).toBe('59s')
  })

  it('a tap on the code button during its countdown sends nothing', async () => {
    // Has to come before the page opens, so that the countdown runs on the fake clock.
    vi.useFakeTimers()
    const sent = answer('POST', codePath, okReply())
    const m = await openChange(kind)
    await m.codeButton().trigger('click')
    await m.settle()
    await vi.advanceTimersByTimeAsync(30_000)
    await m.codeButton().trigger('click')
    await m.settle()
    expect(sent).toHaveLength(1)
    // Brings the total to 61 seconds after the first tap, just past the countdown that showed 59s
    // right after sending. The earlier tap came at 30 seconds, in its middle.
    await vi.advanceTimersByTimeAsync(31_000)
    expect(m.codeButton().text()).toBe('获取验证码')
    await m.codeButton().trigger('click')
    await m.settle()
    expect(sent).toHaveLength(2)
  })

  it.each<{ name: string; reply: ReplyBody; toast: string }>([
    { name: 'refused', reply: refusedReply('请先登录'), toast: '请先登录' },
    { name: 'failed in transport', reply: transportFailure, toast: defaultToastText },
  ])('getPhone $name: the line without a number, and both buttons answer "请输入手机号"', async ({ reply, toast }) => {
    answer('GET', 'api/My/GetPhone', reply)
    const codes = answer('POST', codePath, okReply())
    const submits = answer('POST', p.submit, okReply())
    const m = await openChange(kind)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(m.line()).toBe('请输入收到的验证码')
    await m.codeButton().trigger('click')
    // Both passwords are filled in and equal, so the missing phone number is the one thing left
    // for the submit to complain about.
    await m.enter(0, p.password)
    await m.enter(1, p.password)
    await m.submit()
    // The whole sequence in order: the failed load, the tap on the code button, then the submit.
    expect(fake.toasts.map((t) => t.title)).toEqual([toast, '请输入手机号', '请输入手机号'])
    expect(m.codeButton().text()).toBe('获取验证码')
    expect(codes).toEqual([])
    expect(submits).toEqual([])
  })

  it.each<{ name: string; first: string; second: string; toast: string }>([
    { name: 'no password', first: '', second: '', toast: '请输入密码' },
    { name: 'no confirmation', first: p.password, second: '', toast: '请输入密码' },
    { name: 'no first password', first: '', second: p.password, toast: '请输入密码' },
    { name: 'different passwords', first: p.password, second: kind === 'login' ? 'newpass2' : '654322', toast: '两次密码输入不一致' },
  ])('$name: only "$toast", nothing sent', async ({ first, second, toast }) => {
    const sent = answer('POST', p.submit, okReply())
    const m = await openChange(kind)
    // An empty value leaves its field untouched, so no keypad is opened for it.
    if (first) await m.enter(0, first)
    if (second) await m.enter(1, second)
    // Entering the second password must not trigger the comparison; that waits for the submit.
    expect(fake.toasts).toEqual([])
    await m.submit()
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(fake.loadings).toEqual([])
    expect(sent).toEqual([])
  })

  it('sends the three keys with the code as typed, also empty, and toasts the refusal', async () => {
    const sent = answer('POST', p.submit, refusedReply('验证码错误'))
    const m = await openChange(kind)
    await m.enter(0, p.password)
    await m.enter(1, p.password)
    await m.submit()
    // The code was left blank and still goes out as an empty string: judging it is up to the
    // server. The keys are compared exactly, including the spelling passWord.
    expect(sent).toEqual([{ verificationCode: '', passWord: p.password, confirmPassword: p.password }])
    expect(fake.toasts.map((t) => t.title)).toEqual(['验证码错误'])
    expect(fake.loading).toBeNull()
    expect(currentPage()?.path).toBe(p.path)
  })

  it('with the demo code: "提交中", "修改成功", back 1500 ms later, the login kept; no secret on the console', async () => {
    vi.useFakeTimers()
    // The spies record without replacing the console methods, and they are set before the page
    // opens so that its whole run is covered.
    const spies = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    const m = await openChange(kind)
    await fill(m.view(), '请输入验证码', demoSmsCode)
    await m.enter(0, p.password)
    await m.enter(1, p.password)
    await m.submit()
    expect(fake.loadings).toEqual([{ title: '提交中', mask: true }])
    // fake.loadings is the history and fake.loading the overlay shown now; null means that it was
    // closed again.
    expect(fake.loading).toBeNull()
    expect(fake.lastToast()).toBe('修改成功')
    const user = db.users.find((u) => u.id === 1)!
    expect(passwordMatches(p.password, kind === 'login' ? user.password : user.payPassword)).toBe(true)
    // Nothing may happen at 1499 ms, and the one further millisecond reaches the 1500 ms delay, so
    // a shorter or longer delay fails.
    await vi.advanceTimersByTimeAsync(1499)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([{ action: 'back', url: '/pages/setup/setup' }])
    expect(getStorageSync(StorageKey.token)).toBe(m.token)
    expect(consoleText(spies)).not.toContain(p.password)
    expect(consoleText(spies)).not.toContain(demoSmsCode)
  })

  it('two quick taps send one request; the reply frees the button', async () => {
    const reply = held()
    // The first request gets the held reply and the second the plain refusal, which keeps the
    // first one pending during the second tap.
    const sent = answer('POST', p.submit, reply.reply, refusedReply('验证码错误'))
    const m = await openChange(kind)
    await m.enter(0, p.password)
    await m.enter(1, p.password)
    // Tapped without settling, so that the tap inside m.submit follows while the first request is
    // still open.
    await tap(m.view(), '提交')
    await m.submit()
    expect(sent).toHaveLength(1)
    reply.release(refusedReply('验证码错误'))
    await m.settle()
    await m.submit()
    expect(sent).toHaveLength(2)
  })
})

describe('login password change: the eyes', () => {
  it('each eye shows and masks its own field', async () => {
    const m = await openChange('login')
    const type = (placeholder: string) => m.view().find(`input[placeholder="${placeholder}"]`).attributes('type')
    const eyes = m.view().findAll('.login-field__eye')
    expect(eyes).toHaveLength(2)
    expect([type('请输入新密码'), type('请确认密码')]).toEqual(['password', 'password'])
    await eyes[0]!.trigger('click')
    expect([type('请输入新密码'), type('请确认密码')]).toEqual(['text', 'password'])
    // Starting from text and password, the second eye gives text and text, then the first masks
    // its field again: password and text.
    await eyes[1]!.trigger('click')
    await eyes[0]!.trigger('click')
    expect([type('请输入新密码'), type('请确认密码')]).toEqual(['password', 'text'])
  })
})

describe('payment password change: the two keypads', () => {
  it('open one at a time on their own fields, with their headlines, masked and read-only fields', async () => {
    const m = await openChange('payment')
    for (const placeholder of ['请输入新支付密码', '请确认密码']) {
      const input = m.view().find(`input[placeholder="${placeholder}"]`)
      expect(input.attributes('type')).toBe('password')
      expect(input.attributes('readonly')).toBeDefined()
    }
    expect(m.view().findAll('.login-field__eye')).toHaveLength(0)
    // Starts with the confirmation field, so a page that opened the first keypad for either field
    // would show the wrong headline.
    await m.view().find('input[placeholder="请确认密码"]').trigger('click')
    await m.settle()
    const shown = m.view().findAll('.pay-keypad').filter((k) => k.isVisible())
    expect(shown).toHaveLength(1)
    expect(shown[0]!.text()).toContain('请确认支付密码')
    expect(shown[0]!.text()).toContain('安全键盘')
    await shown[0]!.find('.van-popup__close-icon').trigger('click')
    await m.view().find('input[placeholder="请输入新支付密码"]').trigger('click')
    await m.settle()
    expect(m.view().findAll('.pay-keypad').filter((k) => k.isVisible()).map((k) => k.find('.pay-keypad__headline').text())).toEqual(['请输入支付密码'])
  })

  it('take the entries in either order, a new entry replacing the earlier; a close keeps the text; only "提交" compares', async () => {
    const sent = answer('POST', pages.payment.submit, refusedReply('验证码错误'))
    const m = await openChange('payment')
    // Confirmation first and different from the password: no toast may appear even though both
    // fields are now filled.
    await m.enter(1, '111111')
    await m.enter(0, '222222')
    expect([m.field('请输入新支付密码'), m.field('请确认密码')]).toEqual(['222222', '111111'])
    expect(fake.toasts).toEqual([])
    // A second entry replaces the first; a keypad closed half-way keeps the field as it was.
    await m.enter(1, '222222')
    await m.view().find('input[placeholder="请输入新支付密码"]').trigger('click')
    await m.settle()
    // Two digits are too few to complete an entry. After the close the field must still hold
    // 222222, neither cleared nor changed to 99.
    await typeOnKeypad(m.shownKeypad(), '99')
    await m.shownKeypad().find('.van-popup__close-icon').trigger('click')
    await m.settle()
    expect(keypadOpen(m.view())).toBe(false)
    expect([m.field('请输入新支付密码'), m.field('请确认密码')]).toEqual(['222222', '222222'])
    await m.submit()
    expect(sent).toEqual([{ verificationCode: '', passWord: '222222', confirmPassword: '222222' }])
  })

  it('a mismatch shows nothing until "提交"', async () => {
    const m = await openChange('payment')
    await m.enter(0, '123123')
    await m.enter(1, '321321')
    expect(fake.toasts).toEqual([])
    await m.submit()
    expect(fake.toasts.map((t) => t.title)).toEqual(['两次密码输入不一致'])
  })
})
