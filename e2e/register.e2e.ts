/*
 * Registers a member through the form, then logs in with the same mobile and password to prove
 * that the account works. The detour to the agreement comes after the fields are filled and the
 * box is ticked, so that returning can show both were kept. Registration itself stores no token;
 * the session appears only after the login that follows.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../demo-server'
import { demoSmsCode } from '../demo-server/handlers/account'
import { logInOnPage, onView, pageOnView, useApp, waitForToast } from './support'

const app = useApp()

const member = { mobile: '13912345678', password: 'member-2026', referrer: '13800000001' }

describe('a new member', () => {
  it('registers with the SMS code and a referrer, reads the agreement on the way, and logs in', async () => {
    const page = await app.open({ route: '/pages/login/login' })
    await onView(page, 'pages/login/login')
    await pageOnView(page).getByRole('button', { name: '立即注册' }).tap()
    await onView(page, 'pages/login/login-register')
    const form = pageOnView(page)

    await form.getByPlaceholder('请输入账号(手机号)').fill(member.mobile)
    await form.getByPlaceholder('请输入登录密码').fill(member.password)
    await form.getByPlaceholder('再次确认登录密码').fill(member.password)
    await form.getByPlaceholder('请输入推荐人手机号（选填）').fill(member.referrer)
    const smsButton = form.locator('.sms-code')
    await smsButton.tap()
    await waitForToast(page, '发送成功')
    // The countdown is read once, after the toast has shown, so a second may already have passed;
    // both 59 and 58 are accepted.
    expect(await smsButton.textContent()).toMatch(/^(59|58)s$/)
    await form.getByPlaceholder('请填写验证码').fill(demoSmsCode)

    // The agreement opens from its line and leaves the tick alone; back on the form, nothing typed is lost.
    const agree = form.getByRole('checkbox')
    await agree.tap()
    await form.getByRole('link', { name: '《用户协议》' }).tap()
    await onView(page, 'pages/login/login-agreement')
    await pageOnView(page).getByText('Orlenti易货用户协议').waitFor()
    await page.goBack()
    await onView(page, 'pages/login/login-register')
    expect(await agree.getAttribute('aria-checked')).toBe('true')
    expect(await form.getByPlaceholder('请输入账号(手机号)').inputValue()).toBe(member.mobile)

    await form.getByRole('button', { name: '立即注册' }).tap()
    await waitForToast(page, '注册成功')
    await onView(page, 'pages/login/login')
    expect(db.users.find((u) => u.mobile === member.mobile)).toMatchObject({ referrer: member.referrer, levelType: 0 })
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    const token = await logInOnPage(page, member.mobile, member.password)
    // The token from the page must lead to the new member's id in db.sessions, which ties the
    // login to the account just registered.
    expect(db.sessions.get(token)).toBe(db.users.find((u) => u.mobile === member.mobile)?.id)
  })
})
