// @vitest-environment node
// The picture work of the user centre on a cheap phone (e2e/phone.ts), production build, with a
// 12-megapixel photo (4000 × 3000 JPEG) as a phone camera takes it:
// - the avatar: the photo through the cropping screen to the 600 × 600 export, read as base64 text;
//   the time from the tap on "确定" to the upload leaving, and the size of the text sent;
// - the scanner: a photo with a receiving code in it, chosen from the album; the time from choosing it
//   to the payment page (decoded after scaling the photo down).
// Prints figures only.
//
//   npx vite build && npx vitest bench --run e2e/user-centre.bench.ts

import type { Page } from 'playwright-core'
import { bench, describe } from 'vitest'
import { demoIds, resetDemo } from '../demo-server'
import { printMedians, type Figures } from '../test/bench'
import { cameraPhoto, built, newPhone, phoneLabel, benchFile } from './phone'
import { demoToken } from './support'

const run = benchFile('User centre pictures', report)
const results: Record<string, Figures[]> = {}
const round = (n: number) => Math.round(n)

/** The page clock when the last chosen file reached the page. */
const chosenTime = (page: Page) => page.evaluate(() => (window as unknown as { benchChosenAt: number }).benchChosenAt)

async function openUserCentre() {
  if (!run.app) throw new Error('not set up')
  resetDemo()
  const phone = await newPhone(run.app, { storage: { token: demoToken(demoIds.merchant) }, throttled: false })
  // When the chosen file reaches the page (its input's change), not when the test began handing it over.
  await phone.page.addInitScript(() => document.addEventListener('change', () => ((window as unknown as { benchChosenAt: number }).benchChosenAt = performance.now()), true))
  await phone.page.goto(`${run.app.origin}/#/pages/user/user`)
  await phone.page.locator('.shell-page[data-page="pages/user/user"] [data-centre=member] .user-header__portrait').waitFor()
  await phone.networkQuiet()
  return phone
}

async function cropAvatar(): Promise<void> {
  const phone = await openUserCentre()
  const { page } = phone
  const picture = await cameraPhoto(page)
  await phone.throttle()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-centre=member] .user-header__portrait').tap()
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture })
  const confirm = page.getByRole('button', { name: '确定' })
  await page.waitForFunction(() => !(document.querySelector('.shell-crop__button--confirm') as HTMLButtonElement | null)?.disabled, null, { timeout: 60_000, polling: 20 })
  const readyAt = await page.evaluate(() => performance.now())
  const chosenAt = await chosenTime(page)
  const upload = page.waitForRequest((r) => r.url().endsWith('/api/Upload/UploadImgBase64'), { timeout: 60_000 })
  const confirmAt = await page.evaluate(() => performance.now())
  await confirm.tap()
  const sent = await upload
  const sentAt = await page.evaluate(() => performance.now())
  const text = (sent.postDataJSON() as { base64Img: string }).base64Img
  ;(results['avatar: 12-megapixel photo to the 600 × 600 upload'] ??= []).push({
    'photo file (kB)': round(picture.length / 1024),
    'chosen to cropping screen ready (ms)': round(readyAt - chosenAt),
    '"确定" to upload sent: export and base64 (ms)': round(sentAt - confirmAt),
    'base64 text sent (kB)': round(text.length / 1024),
  })
  await phone.close()
}

async function decodeCode(): Promise<void> {
  const phone = await openUserCentre()
  const { page } = phone
  const picture = await cameraPhoto(page, `${run.app?.origin}/demo-img/scan-receiving-code.png`)
  await phone.throttle()
  await page.locator('[data-centre=member] [data-entry=scan]').tap()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册' }).tap()
  const fileChooser = await chooser
  await fileChooser.setFiles({ name: 'code.jpg', mimeType: 'image/jpeg', buffer: picture })
  await page.locator('.shell-page[data-page="pages/barter-amount/barter-amount-payment"]').waitFor({ state: 'attached', timeout: 60_000 })
  const openedAt = await page.evaluate(() => performance.now())
  const chosenAt = await chosenTime(page)
  ;(results['scanner: code in a 12-megapixel photo from the album'] ??= []).push({
    'photo file (kB)': round(picture.length / 1024),
    'chosen to payment page opened: scale down and decode (ms)': round(openedAt - chosenAt),
  })
  await phone.close()
}

/** Prints the figures of the runs. */
function report(): void {
  printMedians(`User centre pictures, production build, ${phoneLabel}`, results)
}


describe.skipIf(!built)('user centre pictures', () => {
  const options = { iterations: Number(process.env.BENCH_RUNS ?? 3), time: 0, warmupIterations: 0, throws: true }
  bench('avatar from a 12-megapixel photo', cropAvatar, options)
  bench('code from a 12-megapixel photo', decodeCode, options)
})
