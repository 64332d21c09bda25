/*
 * Moves money between a demo buyer and a demo merchant in a browser and checks the outcome on the
 * page and in the server's `db`. The first test is one chain: the buyer transfers barter amount,
 * the merchant saves a cash code as a poster, and the buyer scans that same file to pay, so
 * `codePoster.file` links the two sessions. The second test blocks one picture and expects the
 * saving to end in an error. Amounts are typed in yuan, while `db` counts in fen.
 */
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { db, demoIds } from '../demo-server'
import { StorageKey } from '../src/utils/storage-keys'
import { demoToken, onView, pageOnView, pathOnView, useApp, waitForToast } from './support'

const app = useApp()
const userPath = 'pages/user/user'
/**
 * A new directory with a random suffix for each run, so the fixed poster names cannot meet files
 * of an earlier run.
 */
const downloads = mkdtempSync(join(tmpdir(), 'orlenti-posters-'))

/**
 * Enters the digits in order on the on-screen keypad. There is no confirming tap: the callers wait
 * for the result straight away, so the last digit has to submit.
 */
async function typePassword(page: Page, password: string): Promise<void> {
  const board = pageOnView(page).locator('.pay-keypad .van-number-keyboard')
  await board.waitFor({ state: 'visible' })
  // The pattern is anchored because a plain `hasText` string matches any part of a key's text. The
  // digits go into it unescaped, so the password must hold digits only.
  for (const digit of password) await board.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

/** Taps "保存到相册" and keeps the downloaded poster; answers its file and its pixel size from the PNG header. */
async function savePoster(page: Page, view: Locator, name: string): Promise<{ file: string; width: number; height: number }> {
  // Listening starts together with the tap; awaiting the tap first could miss a quick download
  // event.
  const [download] = await Promise.all([page.waitForEvent('download'), view.getByRole('button', { name: '保存到相册' }).tap()])
  const file = join(downloads, name)
  await download.saveAs(file)
  // Bytes 1 to 3 of a PNG spell its name, and the header chunk keeps width and height as
  // big-endian 32-bit numbers at offsets 16 and 20.
  const png = readFileSync(file)
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
  return { file, width: png.readUInt32BE(16), height: png.readUInt32BE(20) }
}

/**
 * A function rather than a constant, so that each call reads the current record; the balance check
 * compares two such reads.
 */
const merchant = () => db.users.find((u) => u.id === demoIds.merchant)!

describe('barter-amount wallet, transfer, receiving code and pay by code', () => {
  it('the buyer transfers from the wallet, the merchant saves a cash code, the buyer pays it', async () => {
    // The buyer: "我的" → "易货额" → the bills, page 2 on scrolling.
    let page = await app.open({ route: `/${userPath}`, storage: { [StorageKey.token]: demoToken(demoIds.buyer) } })
    let user = await onView(page, userPath)
    await user.locator('[data-entry="barter-amount"]').first().tap()
    const wallet = await onView(page, 'pages/barter-amount/barter-amount-wallet')
    await expect.poll(() => wallet.locator('.bill-row:visible').count()).toBe(10)
    await wallet.locator('.bill-row:visible').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => wallet.locator('.bill-row:visible').count()).toBeGreaterThan(10)

    // "转账" → the merchant's number, a remark with "&", 12.5, the password → the receipt.
    await wallet.getByRole('button', { name: '转账' }).tap()
    const transfer = await onView(page, 'pages/barter-amount/barter-amount-transfer-accounts')
    await transfer.getByPlaceholder('请输入对方手机号').fill(merchant().mobile)
    // An unescaped "&" would cut the remark short in a query string; the receipt must show it
    // whole.
    await transfer.getByPlaceholder('转账备注20字内(可选)').fill('货款&运费')
    await transfer.getByPlaceholder('请输入金额').fill('12.5')
    await transfer.getByRole('button', { name: '转账' }).tap()
    await typePassword(page, '123456')
    const receipt = await onView(page, 'pages/barter-amount/barter-transfer-success')
    expect(await receipt.locator('.receipt__amount').textContent()).toBe('-12.50')
    expect(await receipt.locator('.receipt__row dd').nth(3).textContent()).toBe('货款&运费')
    const receiptPoster = await savePoster(page, receipt, 'receipt.png')
    // Exact pixels: a canvas scaled by a device pixel ratio other than 1 would miss these numbers.
    expect([receiptPoster.width, receiptPoster.height]).toEqual([345, 350])
    await waitForToast(page, '保存成功')
    await receipt.getByRole('button', { name: '完成' }).tap()
    await onView(page, userPath)

    // The merchant: "收款码" → "现金" → "保存到相册".
    page = await app.open({ route: `/${userPath}`, storage: { [StorageKey.token]: demoToken(demoIds.merchant) } })
    user = await onView(page, userPath)
    await user.locator('[data-entry="collection-code"]').first().tap()
    const codes = await onView(page, 'pages/barter-amount/barter-amount-collection-code')
    await codes.getByRole('tab', { name: '现金' }).tap()
    await expect.poll(() => codes.locator('.collection-code__code').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    // The picture check above can already pass with the code shown before the tab switch, so this
    // text confirms that cash is selected before the poster is saved.
    await expect.poll(() => codes.locator('.collection-code__welcome').textContent()).toBe('欢迎使用现金收款码支付')
    const codePoster = await savePoster(page, codes, 'cash-code.png')
    expect([codePoster.width, codePoster.height]).toEqual([345, 600])
    await waitForToast(page, '二维码保存成功')

    // The buyer again: "扫码" with the saved poster → pay 5 in cash → back on "我的" 1500 ms later.
    const cashBefore = merchant().cashFen
    page = await app.open({ route: `/${userPath}`, storage: { [StorageKey.token]: demoToken(demoIds.buyer) } })
    user = await onView(page, userPath)
    await user.locator('[data-entry="scan"]').first().tap()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('.shell-scan').getByRole('button', { name: '相册' }).tap()])
    // The page has to read the code out of the merchant's poster; nothing else tells it whom to
    // pay.
    await chooser.setFiles(codePoster.file)
    const payment = await onView(page, 'pages/barter-amount/barter-amount-payment')
    await expect.poll(() => payment.locator('.payment__to').textContent()).toBe('支付现金给')
    await expect.poll(() => payment.locator('.payment__name').textContent()).toBe(db.stores.find((s) => s.id === demoIds.merchant)?.name)
    await payment.getByPlaceholder('请输入金额').fill('5')
    await payment.getByRole('button', { name: '付款' }).tap()
    await typePassword(page, '123456')
    await waitForToast(page, '付款成功')
    // Taken when the toast is seen, a little after it appeared, so the check below asks for 1000
    // ms and not the full 1500.
    const paidAt = Date.now()
    expect(await pathOnView(page)).toBe('pages/barter-amount/barter-amount-payment')
    await onView(page, userPath)
    expect(Date.now() - paidAt).toBeGreaterThan(1000)
    // 5 yuan are 500 fen, credited without any deduction.
    expect(merchant().cashFen).toBe(cashBefore + 500)
  })
})

describe('poster drawer in the browser', () => {
  it('a picture that fails to load fails the drawing at once: the failure toast and no download', async () => {
    const page = await app.open({ route: `/pages/barter-amount/barter-amount-collection-code?id=${demoIds.merchant}`, storage: { [StorageKey.token]: demoToken(demoIds.merchant) } })
    const codes = await onView(page, 'pages/barter-amount/barter-amount-collection-code')
    await expect.poll(() => codes.locator('.collection-code__code').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    // The poster's purse mark is not on the page, so only the drawer asks for it.
    await page.route('**/static/images/qinbao.png', (route) => route.abort())
    let downloaded = false
    page.on('download', () => (downloaded = true))
    const start = Date.now()
    await codes.getByRole('button', { name: '保存到相册' }).tap()
    await page.locator('.shell-loading--mask', { hasText: '生成中...' }).waitFor()
    await waitForToast(page, '二维码保存失败，请重试')
    // A bound this short shows that the failed request itself ends the drawing, not a long
    // timeout.
    expect(Date.now() - start).toBeLessThan(5000)
    expect(downloaded).toBe(false)
    // Read once without waiting, so the loading mask must be gone by the time the failure toast
    // shows.
    expect(await page.locator('.shell-loading').count()).toBe(0)
  })
})
