/*
 * Takes one buyer through the whole cash wallet in a single long test, where every stage starts
 * from the balance the stage before left. The balance goes from 2000.00 to 1990.00 on withdrawal,
 * back to 2000.00 on cancelling, to 1995.00 on exchange, and ends 20 yuan higher after the
 * recharge. Pages are checked as text in yuan, `db` in fen. The stages cannot be reordered without
 * changing these numbers.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { db, demoIds } from '../demo-server'
import { StorageKey } from '../src/utils/storage-keys'
import { demoToken, installWeChatPay, pageOnView, pathOnView, pullDown, tab, useApp, waitForPage, waitForToast } from './support'

const app = useApp()
const userPath = 'pages/user/user'
/**
 * Looks the record up on each call, so a later call sees the balance the server holds by then.
 */
const buyer = () => db.users.find((u) => u.id === demoIds.buyer)!

/**
 * Waits for the page, then asserts the path on view, so a wrong landing fails here and not at a
 * later locator. Answers the view for the caller to search in.
 */
async function onView(page: Page, path: string): Promise<Locator> {
  await waitForPage(page, path)
  expect(await pathOnView(page)).toBe(path)
  return pageOnView(page)
}

/**
 * Uses the page's own back button, not the browser's; `to` names the page expected underneath.
 */
async function back(page: Page, to: string): Promise<Locator> {
  await pageOnView(page).getByRole('button', { name: '返回', exact: true }).tap()
  return onView(page, to)
}

/** Taps "确认" in the dialog on view. */
async function confirmDialog(page: Page): Promise<void> {
  await pageOnView(page).locator('.show-modal:visible').getByRole('button', { name: '确认' }).tap()
}

describe('cash wallet', () => {
  it('the buyer withdraws, cancels the application, exchanges into barter amount and recharges', async () => {
    // Both amounts are read before the browser acts, so the server checks compare differences. The
    // page checks still expect a starting balance of 2000.00.
    const cashBefore = buyer().cashFen
    const barterBefore = buyer().barterFen
    const page = await app.open({ route: `/${userPath}`, storage: { [StorageKey.token]: demoToken(demoIds.buyer) } })
    await installWeChatPay(page, 'pays')

    // "我的" → "钱包" → the bills, page 2 on scrolling.
    const user = await onView(page, userPath)
    await user.locator('[data-entry="wallet"]').first().tap()
    let wallet = await onView(page, 'pages/wallet/wallet')
    await expect.poll(() => wallet.locator('.cash-wallet__amount').textContent()).toBe('2000.00')
    await expect.poll(() => wallet.locator('.bill-row:visible').count()).toBe(10)
    await wallet.locator('.bill-row:visible').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => wallet.locator('.bill-row:visible').count()).toBeGreaterThan(10)
    expect(await wallet.locator('.bill-row__amount', { hasText: '(服务费' }).count()).toBeGreaterThan(0)

    // "提现" → 10 → "提现" → "确认" → the success page → back.
    await wallet.getByRole('button', { name: '提现', exact: true }).tap()
    let withdrawal = await onView(page, 'pages/wallet/wallet-withdrawal')
    await expect.poll(() => withdrawal.locator('.wallet-form__note').textContent()).toBe('提现需要收取5%手续费')
    await withdrawal.getByPlaceholder('请输入提现金额').fill('10')
    // Without `exact` the name would also match the "提现记录" button on this page, and a tap on two
    // matches fails.
    await withdrawal.getByRole('button', { name: '提现', exact: true }).tap()
    await confirmDialog(page)
    const success = await onView(page, 'pages/wallet/wallet-withdrawal-success')
    // The full amount is shown: with the 5% fee of 0.50 taken off it would read 9.50.
    expect(await success.locator('.withdrawal-success__amount').textContent()).toBe('本次提现金额为10.00元')
    withdrawal = await back(page, 'pages/wallet/wallet-withdrawal')
    // The balance falls by exactly 10, so the fee is not charged on top, which would give 1989.50.
    await expect.poll(() => withdrawal.locator('.wallet-form__amount').textContent()).toBe('￥1990.00')

    // "提现记录" → the new application on "待受理" → "取消" → "确认".
    await withdrawal.getByRole('button', { name: '提现记录' }).tap()
    const list = await onView(page, 'pages/wallet/withdrawal-list')
    // Recognises the application by its amount alone. The text matches anywhere in a row, so a
    // visible row of 110.00元 would be taken for it too.
    const newRow = (scope: Locator) => scope.locator('.withdrawal-row:visible', { hasText: '10.00元' })
    await newRow(list).waitFor()
    expect(await list.locator('.withdrawal-row:visible').first().textContent()).toContain('10.00元')
    await newRow(list).getByRole('button', { name: '取消' }).tap()
    await confirmDialog(page)
    await waitForToast(page, '取消成功')
    await expect.poll(() => newRow(list).count()).toBe(0)

    // "已取消", pulled down, shows it; "查看" shows five rows.
    await list.getByRole('tab', { name: '已取消' }).tap()
    // The pull fetches the list again, so rows loaded before the cancelling cannot hide the new
    // one.
    await pullDown(page)
    await newRow(list).waitFor()
    await newRow(list).getByRole('button', { name: '查看' }).tap()
    const detail = await onView(page, 'pages/wallet/withdrawal-detail')
    await expect.poll(() => detail.locator('.withdrawal-detail__row').count()).toBe(5)
    expect(await detail.locator('.withdrawal-detail__value').nth(1).textContent()).toBe('10.00元')
    await back(page, 'pages/wallet/withdrawal-list')
    await back(page, 'pages/wallet/wallet-withdrawal')
    wallet = await back(page, 'pages/wallet/wallet')
    // Cancelling returns the whole 10, with no fee kept.
    await expect.poll(() => wallet.locator('.cash-wallet__amount').textContent()).toBe('2000.00')

    // "兑换易货额" → 5 → "兑换" → "确认" → a cash wallet page 5 lower.
    await wallet.getByRole('button', { name: '兑换易货额' }).tap()
    const exchange = await onView(page, 'pages/wallet/wallet-exchangeyhe')
    await exchange.getByPlaceholder('请输入兑换金额').fill('5')
    await exchange.getByRole('button', { name: '兑换', exact: true }).tap()
    await confirmDialog(page)
    await waitForToast(page, '兑换成功！')
    wallet = await onView(page, 'pages/wallet/wallet')
    await expect.poll(() => wallet.locator('.cash-wallet__amount').textContent()).toBe('1995.00')
    // The exchange is one to one: 500 fen leave the cash balance and 500 join the barter amount.
    expect([buyer().cashFen, buyer().barterFen]).toEqual([cashBefore - 500, barterBefore + 500])

    // "充值" → 20 → "确认充值" with WeChat paying → "支付成功" → "我的" 1500 ms later.
    await wallet.getByRole('button', { name: '充值' }).tap()
    const recharge = await onView(page, 'pages/wallet/wallet-recharge')
    await expect.poll(() => recharge.locator('.wallet-form__amount').textContent()).toBe('￥1995.00')
    await recharge.getByPlaceholder('请输入充值金额').fill('20')
    await recharge.getByRole('button', { name: '确认充值' }).tap()
    await waitForToast(page, '支付成功')
    const paidAt = Date.now()
    await onView(page, userPath)
    // The clock starts when the toast is noticed, not when it appears, which is why 1000 ms is
    // asked of a 1500 ms delay.
    expect(Date.now() - paidAt).toBeGreaterThan(1000)
    expect(await tab(page, '我的').getAttribute('aria-selected')).toBe('true')
    // Only the exchange and the recharge remain: 5 yuan out and 20 in, 1500 fen more than at the
    // start. The cancelled withdrawal leaves no trace.
    expect(buyer().cashFen).toBe(cashBefore - 500 + 2000)
  })
})
