// @vitest-environment node
// Stamping a 4000 × 3000 camera photo on the certification's last step, in the production build on a
// cheap phone's CPU (e2e/phone.ts) at pixel ratios 1 and 3: the time from the stamping's start (when
// "上传中" shows, as the page calls addWaterMark) to the stamped upload leaving (the watermark's work, its
// 500 ms pause included), the size of the data URL uploaded, and the whole time "上传中" covers the page
// against the demo marketplace on localhost. The
// network is left fast so that the upload's own time shows apart: the slow 4G upload of the same body is
// computed from its size. Prints figures only.
//
//   npx vite build && npx vitest bench --run e2e/watermark.bench.ts

import { bench, describe } from 'vitest'
import { demoIds, resetDemo } from '../demo-server'
import { median } from '../test/bench'
import { cameraPhoto, built, cpuSlowdown, newPhone, slowNetwork, benchFile } from './phone'
import { demoToken } from './support'

const run = benchFile('Watermark', report)
const results: Record<string, Record<string, number>[]> = {}
const round = (n: number) => Math.round(n)

async function stamp(ratio: number): Promise<void> {
  if (!run.app) throw new Error('not set up')
  resetDemo()
  const token = demoToken(demoIds.buyer)
  const certData = JSON.stringify({ certType: 1, industryID: 7, regionID: 110101, logo: 'demo-img/shop-50.svg', introduction: '茶酒', contactPhone: '010-1', address: '北京', lat: '39.9', lng: '116.4' })
  const phone = await newPhone(run.app, { storage: { token, certData }, throttled: false, deviceScaleFactor: ratio })
  const { page } = phone
  await page.goto(`${run.app.origin}/#/pages/user/user-authentication-qualifications`)
  const view = page.locator('.shell-page:visible')
  await view.locator('.cert-quali__front').waitFor()
  await phone.networkQuiet()
  const photo = await cameraPhoto(page)
  await phone.throttle(false)

  // When "上传中" shows and goes, on the page's clock.
  await page.evaluate(() => {
    const marks: { shown?: number; hidden?: number } = {}
    ;(window as unknown as { benchLoading: typeof marks }).benchLoading = marks
    new MutationObserver(() => {
      const on = [...document.querySelectorAll('.shell-loading')].some((e) => e.textContent?.includes('上传中'))
      if (on && marks.shown === undefined) marks.shown = performance.now()
      if (!on && marks.shown !== undefined && marks.hidden === undefined) marks.hidden = performance.now()
    }).observe(document.body, { childList: true, subtree: true })
  })
  const chooser = page.waitForEvent('filechooser')
  const upload = page.waitForRequest((r) => r.url().endsWith('/api/Upload/UploadImgBase64'), { timeout: 120_000 })
  await view.locator('.cert-quali__front').tap()
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo })
  const request = await upload
  await page.waitForFunction(() => (window as unknown as { benchLoading: { hidden?: number } }).benchLoading.hidden !== undefined, undefined, { timeout: 120_000, polling: 100 })
  const marks = await page.evaluate(() => {
    const { shown, hidden } = (window as unknown as { benchLoading: { shown: number; hidden: number } }).benchLoading
    const sent = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/api/Upload/UploadImgBase64'))?.startTime ?? Number.NaN
    return { shown, hidden, sent }
  })
  const size = (request.postDataBuffer()?.length ?? 0) / 1024 / 1024
  ;(results[`pixel ratio ${ratio}`] ??= []).push({
    'photo (MB)': photo.length / 1024 / 1024,
    'addWaterMark to the stamped upload sent (ms)': marks.sent - marks.shown,
    'upload body (MB)': size,
    'upload and reply (ms)': marks.hidden - marks.sent,
    '"上传中" on screen (ms)': marks.hidden - marks.shown,
    'that body on slow 4G upload (s)': (size * 1024 * 1024) / slowNetwork.uploadThroughput,
  })
  await phone.close()
}

/** Prints the figures of the runs. */
function report(): void {
  if (Object.keys(results).length === 0) return
  console.log(`\nStamping a 4000 × 3000 photo on the certification page, production build, Chromium with ${cpuSlowdown}x CPU slowdown, demo marketplace on localhost; medians of the runs`)
  const rows: Record<string, Record<string, number | string>> = {}
  for (const [scenario, runs] of Object.entries(results)) {
    for (const key of Object.keys(runs[0] ?? {})) {
      const m = median(runs.map((r) => r[key] ?? 0))
      ;(rows[key] ??= {})[scenario] = key.includes('MB') || key.includes('(s)') ? m.toFixed(1) : round(m)
    }
  }
  console.table(rows)
}


describe.skipIf(!built)('watermark', () => {
  const options = { iterations: Number(process.env.BENCH_RUNS ?? 3), time: 0, warmupIterations: 0, throws: true }
  bench('4000 × 3000 photo at pixel ratio 1', () => stamp(1), options)
  bench('4000 × 3000 photo at pixel ratio 3', () => stamp(3), options)
})
