/*
 * Runs the SMS code button inside the real register and forgotten-password pages under fake
 * timers, so a 61-second countdown passes at once. `open` shows a page with the phone field filled
 * and returns helpers for reading and tapping the button; `answer` supplies the reply and records
 * the request bodies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { answer, okReply, refusedReply, transportFailure, type ReplyBody } from '../../test/replies'
import { fill, openAboveLogin } from '@/pages/login/testing'

// The SMS code button as the two login-area pages that carry it use it; each sends its own operation.
const pages = [
  { page: 'pages/login/login-register', phoneField: '请输入账号(手机号)', path: 'api/SMS/RegisterSendCode' },
  { page: 'pages/login/login-forget-password', phoneField: '请输入手机号', path: 'api/SMS/ForSendCode' },
]

// The pages are imported while timers are still real, so opening one later does not depend on a
// first import under fake time.
beforeAll(async () => {
  await Promise.all([import('@/pages/login/login.vue'), import('@/pages/login/login-register.vue'), import('@/pages/login/login-forget-password.vue')])
})
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe.each(pages)('the SMS code button of $page', ({ page, phoneField, path }) => {
  async function open(phone: string) {
    const m = await openAboveLogin(page)
    await fill(m.view(), phoneField, phone)
    // Looked up again at each call, so a label is read from the button as currently rendered.
    const button = () => m.view().find('.sms-code')
    const tapButton = async () => {
      await button().trigger('click')
      await m.settle()
    }
    return { ...m, button, tapButton }
  }

  // The empty check comes before `startCountdown`, so a forgotten number does not cost the user a
  // minute's wait.
  it('with an empty mobile field: "请输入手机号", no countdown, nothing sent', async () => {
    const sent = answer('POST', path, okReply())
    const m = await open('')
    await m.tapButton()
    expect(fake.toasts.map((t) => t.title)).toEqual(['请输入手机号'])
    expect(m.button().text()).toBe('获取验证码')
    expect(sent).toEqual([])
  })

  it('sends one request and counts 59s, 59s, 58s … 0s, then takes a tap again 61 s after the first', async () => {
    const sent = answer('POST', path, okReply())
    const m = await open('13800000001')
    await m.tapButton()
    expect(sent).toEqual([{ phone: '13800000001' }])
    expect(fake.lastToast()).toBe('发送成功')
    const label = () => m.button().text()
    expect([label(), m.button().attributes('aria-disabled')]).toEqual(['59s', 'true'])
    const seen: string[] = []
    for (let s = 1; s <= 61; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(label())
      // A tap during the countdown sends nothing.
      if (s === 30) await m.tapButton()
    }
    expect(seen.slice(0, 3)).toEqual(['59s', '58s', '57s'])
    // `seen[i]` is the label after i + 1 seconds. The count starts at 60, so `seen[58]` is 60 - 59
    // = "1s" and `seen[59]` is "0s"; the 61st tick finds 0 and restores the button.
    expect(seen.slice(58)).toEqual(['1s', '0s', '获取验证码'])
    expect(sent).toHaveLength(1)
    expect(m.button().attributes('aria-disabled')).toBe('false')
    await m.tapButton()
    expect(sent).toHaveLength(2)
  })

  // The countdown starts before the request is awaited, so the outcome decides only the toast.
  // Sixty ticks bring the count to 0, and one more frees the button.
  it.each<{ name: string; reply: ReplyBody; toast: string }>([
    { name: 'a refused request', reply: refusedReply('该手机号未注册'), toast: '该手机号未注册' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('after $name: its message, and the countdown still runs to its end', async ({ reply, toast }) => {
    answer('POST', path, reply)
    const m = await open('13800000001')
    await m.tapButton()
    expect(fake.lastToast()).toBe(toast)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(m.button().text()).toBe('0s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.button().text()).toBe('获取验证码')
  })

  it('ends with its page: no timer is left, and the page opened again starts with an enabled button', async () => {
    answer('POST', path, okReply())
    const m = await open('13800000001')
    await m.tapButton()
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    navigateBack()
    await m.settle()
    // Leaving the page must clear the interval; otherwise it would go on ticking for a button that
    // is gone.
    expect(vi.getTimerCount()).toBe(0)
    const again = await openAboveLogin(page)
    expect(again.view().find('.sms-code').text()).toBe('获取验证码')
  })
})
