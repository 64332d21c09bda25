/*
 * Drives the member level pages in the browser and then reads the outcome straight from the demo
 * marketplace's `db`, which the test process shares with the server. Each test starts with
 * `openAsOrdinary`, which puts the demo buyer back to level type 0, so a level gained in one test
 * does not leak into the next. From there the tests pay from the cash account, through a WeChat
 * Pay fake that pays or cancels, or send an application for the operations centre. The successful
 * paths all end on the user tab.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { db, demoIds } from '../demo-server'
import { choosePlace, demoToken, installWeChatPay, pageOnView, tab, useApp, waitForPage, waitForToast } from './support'

const app = useApp()
/**
 * Looked up anew on each call, so an assertion after a payment reads the record `db` holds at that
 * moment.
 */
const buyer = () => db.users.find((u) => u.id === demoIds.buyer)!

// The level page as the user centre opens it for an ordinary member: its level id and the member's own.
const vipRoute = '/pages/member-center/member-center-vip?id=2&type=0&expire=false&level=普通会员'
const operateRoute = '/pages/member-center/member-center-operate?id=4&type=0&expire=false&level=普通会员'

/** Opens a level page as the demo buyer made an ordinary member, with a WeChat Pay fake put in by `wechat`. */
async function openAsOrdinary(route: string, wechat?: 'pays' | 'cancels'): Promise<Page> {
  // Set before the app opens, so that what the page loads already shows the ordinary level.
  buyer().levelType = 0
  const page = await app.open({ route, storage: { token: demoToken(demoIds.buyer) } })
  if (wechat) await installWeChatPay(page, wechat)
  // Cuts the leading slash and the query: `/pages/member-center/member-center-vip?id=2...` gives
  // `pages/member-center/member-center-vip`. The route must have a `?`; without one `indexOf`
  // returns -1 and the last character would be cut off.
  await waitForPage(page, route.slice(1, route.indexOf('?')))
  return page
}

async function typeDigits(page: Page, digits: string): Promise<void> {
  const keypad = pageOnView(page).locator('.pay-keypad')
  // The anchored pattern matches a key whose whole text is the digit, where a plain string would
  // match any key containing it. `tap` fails when several keys match, so the keypad must show each
  // digit once.
  for (const d of digits) await keypad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

async function endsOnTheUserTab(page: Page): Promise<void> {
  await waitForPage(page, 'pages/user/user')
  expect(await tab(page, '我的').getAttribute('aria-selected')).toBe('true')
}

describe('member levels', () => {
  it('activates VIP from the cash account with the payment password, then the user tab 1500 ms later', async () => {
    const page = await openAsOrdinary(vipRoute)
    const view = pageOnView(page)
    await view.locator('.member-level__table').waitFor()
    expect(await view.locator('.member-level__table thead .member-level__cell--own').textContent()).toBe('VIP会员')
    expect(await view.locator('.member-level__table tbody tr').last().locator('td').allTextContents()).toEqual(['限时免费', '1980元', '1.5万', '2万'])

    await view.getByRole('button', { name: '立即激活' }).tap()
    await view.locator('.member-payment').getByText('现金账户支付').tap()
    await view.getByRole('button', { name: '立即支付' }).tap()
    await typeDigits(page, '123456')
    await waitForToast(page, '支付成功')
    // The clock starts when the toast is seen, somewhat after it appeared, so the measured wait
    // comes out shorter than the 1500 ms of the title; the bound of 1000 ms leaves room for that.
    const paidAt = Date.now()
    await endsOnTheUserTab(page)
    expect(Date.now() - paidAt).toBeGreaterThan(1000)
    expect(buyer().levelType).toBe(1)
  })

  it('applies for the operations centre: region, place, the agreement and back, and the success page', async () => {
    const page = await openAsOrdinary(operateRoute)
    await pageOnView(page).getByRole('button', { name: '立即申请' }).tap()
    await waitForPage(page, 'pages/member-center/member-center-operate-apply')
    // A locator is resolved at each use, so `form` still works after the trip to the agreement
    // page, once the application page is on view again.
    const form = pageOnView(page)
    await form.getByPlaceholder('请填写您的公司名称').fill('冀中易货运营中心')
    await form.getByPlaceholder('请填写申请理由及您的情况').fill('本地商户资源丰富，有固定办公场所')
    await form.getByPlaceholder('输入您的手机号码').fill('13800000001')
    await form.locator('.operate-apply__row', { hasText: '申请区域' }).tap()
    // The city is tapped after its province; `exact` keeps a name from matching a longer one that
    // contains it.
    for (const name of ['河北省', '石家庄市']) await form.locator('.select-regions').getByRole('button', { name, exact: true }).tap()
    await expect.poll(() => form.getByPlaceholder('请选择所在省市').inputValue()).toBe('河北省 石家庄市')

    await form.locator('.operate-apply__row', { hasText: '办公地址' }).tap()
    await choosePlace(page, { address: '石家庄市长安区中山东路1号', latitude: '38.0428', longitude: '114.5149' })
    await expect.poll(() => form.getByPlaceholder('点击地图定位').inputValue()).toBe('石家庄市长安区中山东路1号')

    await form.getByRole('button', { name: '《运营中心入驻协议》' }).tap()
    await waitForPage(page, 'pages/member-center/member-center-agreement')
    await pageOnView(page).locator('.rich-text h3', { hasText: '运营中心入驻协议' }).waitFor()
    await pageOnView(page).getByRole('button', { name: '返回' }).tap()
    await waitForPage(page, 'pages/member-center/member-center-operate-apply')
    // Opening the agreement and coming back must not tick the consent box; tapping its text on the
    // next line is what gives consent.
    expect(await form.locator('.van-checkbox__icon--checked').count()).toBe(0)
    await form.getByText('我确认以上信息真实有效，并已仔细阅读').tap()

    await form.getByRole('button', { name: '申请城市合伙人' }).tap()
    await waitForPage(page, 'pages/member-center/member-center-apply-success')
    await pageOnView(page).getByText('申请成功').waitFor()
    const sent = db.itocApplications.find((a) => a.userId === demoIds.buyer)
    // The region chosen by name arrives as its id, 130100, and the coordinates stay strings.
    // `toMatchObject` leaves further fields of the application unchecked.
    expect(sent).toMatchObject({ state: 1, regionId: 130100, lat: '38.0428', lng: '114.5149', name: '冀中易货运营中心' })
    await pageOnView(page).getByRole('button', { name: '返回会员中心' }).tap()
    await endsOnTheUserTab(page)
  })

  it('pays through WeChat Pay when a native payment is there', async () => {
    const page = await openAsOrdinary(vipRoute, 'pays')
    const view = pageOnView(page)
    await view.getByRole('button', { name: '立即激活' }).tap()
    await view.locator('.member-payment').getByText('微信支付').tap()
    await view.getByRole('button', { name: '去支付' }).tap()
    await waitForToast(page, '支付成功')
    await endsOnTheUserTab(page)
    expect(await page.evaluate(() => (window as Window & { __payments?: { package: string }[] }).__payments?.map((p) => p.package))).toEqual(['Sign=WXPay'])
    expect(buyer().levelType).toBe(1)
  })

  it('a cancelled WeChat payment leaves the level page without a message', async () => {
    const page = await openAsOrdinary(vipRoute, 'cancels')
    const view = pageOnView(page)
    await view.getByRole('button', { name: '立即激活' }).tap()
    await view.locator('.member-payment').getByText('微信支付').tap()
    await view.getByRole('button', { name: '去支付' }).tap()
    // Waits until the fake has been called once. Without this the next wait could pass at once,
    // because `detached` also holds before the loading layer has appeared.
    await expect.poll(() => page.evaluate(() => (window as Window & { __payments?: unknown[] }).__payments?.length)).toBe(1)
    await page.locator('.shell-loading').waitFor({ state: 'detached' })
    // The failure has freed the payment: the panel opens again, on "微信支付", and nothing was said.
    await view.getByRole('button', { name: '立即激活' }).tap()
    await view.getByRole('button', { name: '去支付' }).waitFor()
    // `count()` does not wait, so it is read only after the reopened panel shows that the
    // cancelled payment has been dealt with.
    expect(await page.locator('.shell-toast').count()).toBe(0)
    await waitForPage(page, 'pages/member-center/member-center-vip')
    expect(buyer().levelType).toBe(0)
  })
})
