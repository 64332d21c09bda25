/*
 * Drives the user centre in a real browser and checks each step where its effect lands: on the
 * page in view, in the request the browser sends, in the demo server's `db` or in the saved file.
 * The first scenario is one long journey on a single browser page, so its blocks depend on order:
 * each ends on the screen from which the next one starts. Screens are reached by tapping and
 * confirmed through `onView`, whose locator scopes the queries that follow. For the posters,
 * `codePlace` measures the layout on screen and `posterPixels` measures the downloaded picture.
 * The second scenario opens its own page and covers a bind attempt that fails.
 */
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import QRCode from 'qrcode'
import { db, demoIds } from '../demo-server'
import { passwordMatches } from '../demo-server/db'
import { demoSmsCode } from '../demo-server/handlers/account'
import { StorageKey } from '../src/utils/storage-keys'
import { demoToken, jpegSize, pageOnView, pathOnView, useApp, waitForPage, waitForToast } from './support'

const app = useApp()
const userPath = 'pages/user/user'
/**
 * A fresh directory for each run, so a poster saved by an earlier run can't be read in place of
 * the new one.
 */
const downloads = mkdtempSync(join(tmpdir(), 'orlenti-download-poster-'))

async function onView(page: Page, path: string): Promise<Locator> {
  await waitForPage(page, path)
  expect(await pathOnView(page)).toBe(path)
  return pageOnView(page)
}

/** Types the digits on the one payment keypad that is open. */
async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  // `:visible` passes over a keypad that is in the DOM but closed; Playwright refuses to act on a
  // locator that matches two elements.
  const board = pageOnView(page).locator('.pay-keypad:visible .van-number-keyboard')
  await board.waitFor({ state: 'visible' })
  // The anchors demand that the key's whole text is the digit, where a plain string would also
  // match a key that merely contains it.
  for (const digit of digits) await board.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  // Nothing here closes the keypad: the page has to do that after the last digit. A string shorter
  // than the page expects therefore times out on this line.
  await board.waitFor({ state: 'hidden' })
}

/** Goes back one page with the header's back icon. */
async function back(page: Page): Promise<void> {
  await pageOnView(page).locator('.shell-titlebar__back').tap()
}

/** How far below the background's top the code stands on screen, and its size, in CSS pixels. */
async function codePlace(view: Locator): Promise<{ top: number; width: number; left: number }> {
  const bg = await view.locator('.code-poster__background').boundingBox()
  const code = await view.locator('.code-poster__code').boundingBox()
  // Playwright gives a null box for an element that isn't visible, so this fails with a clear
  // message before the subtraction.
  if (!bg || !code) throw new Error('no background or code on view')
  // Both boxes are relative to the viewport, so subtracting them cancels the scroll position and
  // anything above the background.
  return { top: code.y - bg.y, width: code.width, left: code.x - bg.x }
}

/** Pixels of a PNG file read back in the page: whether each named point is white, and dark pixels per region. */
async function posterPixels(page: Page, png: Buffer) {
  // The browser does the PNG decoding. Passing the file as a data URL also keeps the canvas
  // readable, since `getImageData` throws once a cross-origin picture has been drawn.
  return page.evaluate(async (dataUrl) => {
    const img = new Image()
    img.src = dataUrl
    await img.decode()
    const canvas = document.createElement('canvas')
    // The canvas takes the file's own size, so the coordinates below are pixels of the file,
    // without scaling.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data)
    const dark = (x0: number, y0: number, w: number, h: number) => {
      const d = ctx.getImageData(x0, y0, w, h).data
      let n = 0
      // Each pixel takes four bytes (RGBA), hence the step of 4. All three colours must be under
      // 80, so the red background, bright in its first channel, doesn't count as dark.
      for (let i = 0; i < d.length; i += 4) if ((d[i] ?? 255) < 80 && (d[i + 1] ?? 255) < 80 && (d[i + 2] ?? 255) < 80) n += 1
      return n
    }
    // The regions follow from the layout: a 230 wide code centred on 375 starts at (375 − 230) / 2
    // = 72.5. The left strip covers columns 60 to 71 and the code region starts at 73, so column
    // 72, which the edge cuts through, is counted in neither.
    return {
      // Inside the background's open middle, beside the code: the poster's own white shows.
      gap: at(64, 276),
      // The background's red top.
      top: at(10, 10),
      codeDark: dark(73, 283, 230, 230),
      aboveCodeDark: dark(60, 270, 255, 12),
      leftOfCodeDark: dark(60, 283, 12, 230),
    }
  }, `data:image/png;base64,${png.toString('base64')}`)
}

describe('settings, messages and the posters', () => {
  it('the demo buyer changes the avatar and the payment password, reads a rule and a message, sees the codes, saves the download poster and logs out', async () => {
    const page = await app.open({ route: `/${userPath}`, storage: { [StorageKey.token]: demoToken(demoIds.buyer), [StorageKey.userState]: 0 } })
    let user = await onView(page, userPath)
    await user.locator('[data-centre=member] [data-entry="setup"]').tap()
    let setup = await onView(page, 'pages/setup/setup')
    expect(await setup.locator('[data-entry="bind"] .setup__value').textContent()).toBe('去绑定')

    // A new avatar through the cropper: a 600 × 600 JPEG uploaded as an avatar, shown at once.
    const chooser = page.waitForEvent('filechooser')
    // The wait for the chooser is started before this tap because `waitForEvent` sees only events
    // that come after it is called. The upload request below is awaited the same way.
    await setup.locator('.setup__avatar').tap()
    // The source is 900 pixels wide, so the 600 × 600 checked below can't be the chosen file
    // passed through unchanged.
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('my new avatar', { width: 900, margin: 8 }) })
    const upload = page.waitForRequest((r) => r.url().endsWith('/api/Upload/UploadImgBase64'))
    await page.getByRole('button', { name: '确定' }).tap()
    const { base64Img, type } = (await upload).postDataJSON() as { base64Img: string; type: number }
    expect(type).toBe(5)
    // The pattern cuts a data URL prefix up to its first comma, leaving the bare base64 to decode.
    expect(jpegSize(Buffer.from(base64Img.replace(/^data:[^,]*,/, ''), 'base64'))).toEqual({ width: 600, height: 600 })
    await waitForToast(page, '头像修改成功')
    await expect.poll(() => setup.locator('.setup__avatar').getAttribute('src')).toMatch(/\/uploads\/.+\.jpg$/)

    // "修改支付密码": the code to the account's number, the demo code, the same password on both keypads.
    await setup.getByRole('button', { name: '修改支付密码' }).tap()
    const change = await onView(page, 'pages/setup/setup-revise-payment-password')
    await expect.poll(() => change.locator('.phone-code__line').textContent()).toBe('请输入13800000001收到的验证码')
    await change.getByRole('button', { name: '获取验证码' }).tap()
    await waitForToast(page, '发送成功')
    // Read once, without polling: the countdown has to be running by the time the toast shows.
    // "59s" would match, the button's earlier label would not.
    expect(await change.locator('.sms-code').textContent()).toMatch(/^\d+s$/)
    await change.getByPlaceholder('请输入验证码').fill(demoSmsCode)
    await change.getByPlaceholder('请输入新支付密码').tap()
    await typeOnKeypad(page, '246810')
    await change.getByPlaceholder('请确认密码').tap()
    await typeOnKeypad(page, '246810')
    await change.getByRole('button', { name: '提交' }).tap()
    await waitForToast(page, '修改成功')
    setup = await onView(page, 'pages/setup/setup')
    const buyer = db.users.find((u) => u.id === demoIds.buyer)!
    // The toast shows only what the page believes; this reads the server's own record.
    // `passwordMatches` does the comparing, so the test doesn't depend on the stored form.
    expect(passwordMatches('246810', buyer.payPassword)).toBe(true)

    // "关于我们" → "规则介绍" → a rule with its text.
    await setup.getByRole('button', { name: '关于我们' }).tap()
    const about = await onView(page, 'pages/setup/setup-about-us')
    expect(await about.locator('.about-us__version').textContent()).toBe('版本号 2.0.0')
    await about.getByRole('button', { name: '规则介绍' }).tap()
    const rules = await onView(page, 'pages/setup/setup-function')
    await rules.getByRole('button', { name: 'Orlenti易货知识产权管理规范' }).tap()
    const rule = await onView(page, 'pages/setup/setup-rule')
    expect(await rule.locator('.shell-titlebar__title').textContent()).toBe('Orlenti易货知识产权管理规范')
    await expect.poll(() => rule.locator('.rich-text').textContent()).toContain('知识产权规则')
    // Four steps back from the rule, with the path checked after each, so a back tap that closed
    // two pages or none would fail at once.
    for (const path of ['pages/setup/setup-function', 'pages/setup/setup-about-us', 'pages/setup/setup', userPath]) {
      await back(page)
      await onView(page, path)
    }

    // "我的消息": an unread message, and back: its dot is gone.
    user = pageOnView(page)
    await user.locator('[data-centre=member] [data-entry="news"]').tap()
    const news = await onView(page, 'pages/user/user-news')
    const first = news.locator('.news-row').first()
    // The dot must be seen first. Without this wait, the count of 0 at the end would also pass for
    // a message that never had one.
    await first.locator('.news-row__dot').waitFor()
    const title = await first.locator('.news-row__title').textContent()
    await first.tap()
    const detail = await onView(page, 'pages/user/user-news-detail')
    await expect.poll(() => detail.locator('.news-detail__title').textContent()).toBe(title)
    await back(page)
    await onView(page, 'pages/user/user-news')
    expect(await news.locator('.news-row').first().locator('.news-row__dot').count()).toBe(0)
    await back(page)

    // "推广海报": the code 736 layout units below the background's top, 460 units wide, centred.
    user = await onView(page, userPath)
    await user.locator('[data-centre=member] [data-entry="poster"]').tap()
    const promotion = await onView(page, 'pages/promotion-poster/promotion-poster')
    await expect.poll(() => promotion.locator('.code-poster__code').getAttribute('src')).toMatch(/^data:image\/png;base64,iVBORw0KGgo/)
    const promoted = await codePlace(promotion)
    // Two layout units make one CSS pixel here: 736 / 2 = 368 and 460 / 2 = 230. A precision of 0
    // digits accepts a difference below 0.5.
    expect(promoted.top).toBeCloseTo(368, 0)
    expect(promoted.width).toBeCloseTo(230, 0)
    expect(promoted.left).toBeCloseTo(72.5, 0)
    await back(page)

    // "APP下载": the code 576 units down; "保存到相册" downloads the 375 × 737 poster.
    user = await onView(page, userPath)
    await user.locator('[data-centre=member] [data-entry="download"]').tap()
    const download = await onView(page, 'pages/download-app/download-app')
    await expect.poll(() => download.locator('.code-poster__code').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    expect((await codePlace(download)).top).toBeCloseTo(288, 0)
    const [file] = await Promise.all([page.waitForEvent('download'), download.getByRole('button', { name: '保存到相册' }).tap()])
    const saved = join(downloads, 'download.png')
    await file.saveAs(saved)
    await waitForToast(page, '二维码保存成功')
    const png = readFileSync(saved)
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    // A PNG header holds the width at byte 16 and the height at byte 20, both as big-endian 32-bit
    // numbers.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([375, 737])
    const pixels = await posterPixels(page, png)
    expect(pixels.gap).toEqual([255, 255, 255, 255])
    expect(pixels.top[0]).toBeGreaterThan(200)
    expect(pixels.top[2]).toBeLessThan(120)
    // The region has 230 × 230 = 52900 pixels, so 1000 dark ones prove that a code was drawn
    // without depending on its exact pattern.
    expect(pixels.codeDark).toBeGreaterThan(1000)
    // A code drawn too high or too far left would put dark pixels into one of these strips, so a
    // sum of 0 confirms its place in the file.
    expect(pixels.aboveCodeDark + pixels.leftOfCodeDark).toBe(0)
    await back(page)

    // "我的设置" → "退出账号" → "确认": "您已退出", the login page 1500 ms later above the user tab.
    user = await onView(page, userPath)
    await user.locator('[data-centre=member] [data-entry="setup"]').tap()
    setup = await onView(page, 'pages/setup/setup')
    await setup.getByRole('button', { name: '退出账号' }).tap()
    await setup.getByRole('dialog').getByRole('button', { name: '确认' }).tap()
    await waitForToast(page, '您已退出')
    // The clock starts only when the toast has been noticed, somewhat after the logout itself, so
    // the check below asks for more than 1000 ms rather than the full 1500.
    const loggedOutAt = Date.now()
    // The token must be gone already while the setup page is still on view, not only once the
    // login page opens.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    expect(await pathOnView(page)).toBe('pages/setup/setup')
    await onView(page, 'pages/login/login')
    expect(Date.now() - loggedOutAt).toBeGreaterThan(1000)
    // Logging out removes the token but leaves `userState` at the 0 it was opened with.
    expect(await page.evaluate(() => localStorage.getItem('userState'))).toBe('0')
  })

  it('binding WeChat in the browser: the providers fail at once, the indicator closes, and nothing else happens', async () => {
    const page = await app.open({ route: '/pages/setup/setup?state=0', storage: { [StorageKey.token]: demoToken(demoIds.buyer) } })
    const setup = await onView(page, 'pages/setup/setup')
    const warnings: string[] = []
    // Attached before the tap, because a console message sent earlier than the listener is lost.
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text())
    })
    await setup.locator('[data-entry="bind"]').tap()
    await expect.poll(() => warnings).toContain('WeChat login is not available in the web build')
    await expect.poll(() => page.locator('.shell-loading').count()).toBe(0)
    // `count()` doesn't wait, so this comes after the warning and the closed indicator, when the
    // attempt has run its course.
    expect(await page.locator('.shell-toast').count()).toBe(0)
    expect(await setup.locator('[data-entry="bind"] .setup__value').textContent()).toBe('去绑定')
  })
})
