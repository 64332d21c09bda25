/*
 * Runs the user centre in the browser: switching between the member and the business side,
 * changing the avatar, and scanning codes from the album. The first test is one session whose
 * steps build on each other; the switch must precede the scans, because `scanPicture` taps the
 * entry of the business centre. Avatars are checked on the request the page sends: `cropAvatar`
 * catches it, `uploadedJpeg` decodes it and `jpegSize` reads its dimensions. The second test
 * starts from a seeded token instead of a login and repeats the crop on two screen widths.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import QRCode from 'qrcode'
import { demoToken, jpegSize, logInOnPage, pageOnView, pathOnView, tab, useApp, waitForPage, waitForToast } from './support'

const app = useApp()

/** The JPEG the avatar upload carries (a data URL of base64 text). */
function uploadedJpeg(request: Request): Buffer {
  const { base64Img, type } = request.postDataJSON() as { base64Img: string; type: number }
  expect(type).toBe(5)
  // Checked before decoding, since `Buffer.from` does not throw on text that is not base64 and
  // would just give wrong bytes.
  expect(base64Img).toMatch(/^data:image\/jpeg;base64,/)
  // Everything up to the first comma goes: `data:image/jpeg;base64,/9j/` leaves `/9j/`, which
  // decodes to ff d8 ff, the start `jpegSize` looks for.
  return Buffer.from(base64Img.replace(/^data:[^,]*,/, ''), 'base64')
}

const centre = (page: Page, which: 'member' | 'business') => pageOnView(page).locator(`[data-centre=${which}]`)

/** Taps the portrait, chooses `picture` and confirms the cropping screen; resolves with the upload sent. */
async function cropAvatar(page: Page, portrait: ReturnType<Page['locator']>, picture: Buffer): Promise<Request> {
  // The wait is set up before the tap and awaited after it; the other way round, the event could
  // pass before anyone listens. The upload request below is caught in the same way.
  const chooser = page.waitForEvent('filechooser')
  await portrait.tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture })
  const upload = page.waitForRequest((r) => r.url().endsWith('/api/Upload/UploadImgBase64'))
  // `tap` waits until the button is visible and enabled, so the cropping screen needs no wait of
  // its own.
  await page.getByRole('button', { name: '确定' }).tap()
  return upload
}

/** Scans the code picture at `path` of the demo server from the album. */
async function scanPicture(page: Page, path: string): Promise<void> {
  // Fetched by the test, not by the page, and handed over as bytes, so no picture file is needed
  // on disk.
  const picture = Buffer.from(await (await fetch(`${app.origin()}${path}`)).arrayBuffer())
  await pageOnView(page).locator('[data-centre=business] [data-entry=scan]').tap()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册' }).tap()
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })
}

describe('the user centre', () => {
  it('shows the merchant, keeps the business centre, changes the avatar and scans codes', async () => {
    const page = await app.open({ route: '/pages/login/login' })
    await logInOnPage(page, '13800000002', 'seller123')
    const member = centre(page, 'member')
    await member.getByText('演示商家', { exact: true }).waitFor()
    await expect(member.locator('.user-header__level').textContent()).resolves.toBe('易货经理人')
    // `allTextContents` takes what is there without waiting, so it relies on the name awaited
    // above. The exact amounts hold because the demo is reset before each test.
    await expect(member.locator('.user-tile__amount').allTextContents()).resolves.toEqual(['10000.00', '500.00'])
    await expect(member.locator('[data-entry=news] .entry-block__badge').textContent()).resolves.toBe('1')
    expect(await member.locator('.user-header__code').textContent()).toBe('用户名：13800000002')

    // The switch takes a second behind "切换中"; the business centre stays across a visit to another tab.
    await member.locator('.user-header__switch').tap()
    await page.locator('.shell-loading', { hasText: '切换中' }).waitFor()
    await centre(page, 'business').waitFor({ state: 'visible' })
    await tab(page, '首页').tap()
    await waitForPage(page, 'pages/home/home')
    await tab(page, '我的').tap()
    await waitForPage(page, 'pages/user/user')
    const business = centre(page, 'business')
    await business.waitFor({ state: 'visible' })
    expect(await member.isVisible()).toBe(false)

    // The avatar: a picture through the cropper, sent as a 600 × 600 JPEG, kept at the next show.
    const photo = await QRCode.toBuffer('a photo of the shop', { width: 900, margin: 8 })
    const portrait = business.locator('.user-header__portrait')
    const upload = await cropAvatar(page, portrait, photo)
    expect(jpegSize(uploadedJpeg(upload))).toEqual({ width: 600, height: 600 })
    await waitForToast(page, '头像修改成功')
    const shown = await portrait.locator('img').getAttribute('src')
    expect(shown).toMatch(/\/uploads\/.+\.jpg$/)
    await tab(page, '首页').tap()
    await tab(page, '我的').tap()
    await waitForPage(page, 'pages/user/user')
    // Showing the page may load the member again. Comparing after the network is quiet makes sure
    // a late reply cannot still swap the portrait.
    await page.waitForLoadState('networkidle')
    expect(await portrait.locator('img').getAttribute('src')).toBe(shown)

    // "扫码": the merchant's receiving code opens the payment by code; a web address is refused.
    await scanPicture(page, '/demo-img/scan-receiving-code.png')
    await waitForPage(page, 'pages/barter-amount/barter-amount-payment')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/barter-amount/barter-amount-payment?id=2&t=0')
    // The business centre has to be on view again after this, as the second scan starts from its
    // entry.
    await page.goBack()
    await waitForPage(page, 'pages/user/user')
    await scanPicture(page, '/demo-img/scan-web-address.png')
    await waitForToast(page, '二维码不是内部使用！')
    // Read after the toast, when the code has been judged, so it shows that the refusal opened no
    // other page.
    expect(await pathOnView(page)).toBe('pages/user/user')
  })

  it.each([320, 414])('exports the avatar at 600 × 600 pixels on a %i px wide screen', async (width) => {
    const page = await app.open({ route: '/pages/user/user', storage: { token: demoToken(2) } })
    // The page opens at 375 px and is resized before the cropping screen appears, so the crop is
    // laid out at the new width while the export must stay at 600.
    await page.setViewportSize({ width, height: 700 })
    await waitForPage(page, 'pages/user/user')
    const photo = await QRCode.toBuffer('a wide photo', { width: 1400, margin: 30 })
    const upload = await cropAvatar(page, centre(page, 'member').locator('.user-header__portrait'), photo)
    expect(jpegSize(uploadedJpeg(upload))).toEqual({ width: 600, height: 600 })
    await waitForToast(page, '头像修改成功')
  })
})
