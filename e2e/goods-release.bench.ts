// @vitest-environment node
// The goods release form in the production build on a cheap phone (e2e/phone.ts): the SKU rows of
// 4 attributes × 6 values (1,296 rows) built and first rendered, and typing into one row among them;
// a banner picture from a 12-megapixel photo, from the cropper's "确定" to the 1500 × 1500 export's
// upload, with the size of its base64 body. Prints figures only.
//
//   npx vite build && npx vitest bench --run e2e/goods-release.bench.ts

import { bench, describe } from 'vitest'
import { demoIds, resetDemo } from '../demo-server'
import { skuRowsOf } from '../src/pages/goods-release/components/goods-form'
import { median, timed } from '../test/bench'
import { cameraPhoto, built, clearProbes, longest, newPhone, phoneLabel, readProbes, benchFile } from './phone'
import { demoToken } from './support'

/**
 * `report` is a hoisted function declaration, so it can be handed over here, but it reads
 * `results`, which exists only once the next line has run.
 */
const run = benchFile('Goods release', report)
/**
 * Scenario name, then figure label, to value: each benchmark fills its own entry and `report`
 * prints them all.
 */
const results: Record<string, Record<string, number | string>> = {}
const round = (n: number) => Math.round(n)

/** Four attributes of six values each, as step 2 stores them. */
const selection = Array.from({ length: 4 }, (_, a) => Array.from({ length: 6 }, (_, v) => ({ id: (a + 1) * 100 + v + 1, name: `${'色尺款料'[a]}${v + 1}`, state: true })))
const enterRoute = `/pages/goods-release/goods-release-enter?categoryId=${demoIds.threeAttributeCategory}&hasSku=1`

/**
 * Times the row build alone in Node, then opens the form on the phone with the same selection and
 * measures opening and typing. The selection goes in through the `skuList` storage entry, so the
 * two earlier steps of the form needn't be walked through.
 */
async function skuRows(): Promise<void> {
  if (!run.app) return
  resetDemo()
  const build = median(Array.from({ length: 5 }, () => timed(() => skuRowsOf(selection))))
  const phone = await newPhone(run.app, { storage: { token: demoToken(demoIds.merchant), skuList: JSON.stringify(selection) } })
  const { page } = phone
  // The init script runs before the page's own scripts, so the observer is already watching when
  // the first row is inserted. `performance.now()` counts from the start of the navigation, which
  // makes the stored value the whole waiting time.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.goods-sku-row')) return
      ;(window as unknown as { firstRow: number }).firstRow = performance.now()
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(`${run.app.origin}/#${enterRoute}`)
  // Polling every 100 ms doesn't blur the figure, because the page itself took the time when the
  // row appeared.
  await page.waitForFunction(() => (window as unknown as { firstRow?: number }).firstRow !== undefined, undefined, { timeout: 60_000, polling: 100 })
  const firstRow = await page.evaluate(() => (window as unknown as { firstRow: number }).firstRow)
  await phone.networkQuiet()
  const opening = await readProbes(page)
  const rendered = await page.locator('.goods-sku-row').count()
  const price = page.locator('.goods-sku-row__price').nth(5)
  await price.tap()
  // Cleared after the tap that focuses the field, so that the typing figures hold neither that tap
  // nor the opening.
  await clearProbes(page)
  await page.keyboard.type('1234.56', { delay: 120 })
  const typing = await readProbes(page)
  // The 1,296 is 6 × 6 × 6 × 6, written down rather than counted; the rows counted in the page
  // stand under their own label. The 0 in `Math.max` keeps the slowest keystroke from becoming
  // -Infinity when no sample was taken.
  results['SKU rows, 4 × 6 values'] = {
    rows: 1296,
    'build of the rows in Node (ms)': Number(build.toFixed(2)),
    'navigation to the first row on screen (ms)': round(firstRow),
    'longest task, opening (ms)': round(longest(opening)),
    'rows rendered at first': rendered,
    'keystroke to next frame, median (ms)': round(median(typing.taps)),
    'keystroke to next frame, slowest (ms)': round(Math.max(0, ...typing.taps)),
    'longest task while typing (ms)': round(longest(typing)),
  }
  await phone.close()
}

/**
 * Follows one photo through the picture chooser and the cropper to the upload request, then reads
 * the size of the exported picture from the request's own body.
 */
async function bannerFromPhoto(): Promise<void> {
  if (!run.app) return
  resetDemo()
  // The CPU stays at full speed while the page loads and the photo is made; the slowdown starts
  // just before the picture is chosen.
  const phone = await newPhone(run.app, { storage: { token: demoToken(demoIds.merchant) }, throttled: false })
  const { page } = phone
  await page.goto(`${run.app.origin}/#/pages/goods-release/goods-release-enter?categoryId=3&hasSku=0`)
  const add = page.getByRole('button', { name: '添加轮播图片' })
  await add.waitFor({ timeout: 60_000 })
  const file = await cameraPhoto(page)
  await phone.throttle()
  const chooser = page.waitForEvent('filechooser')
  await add.tap()
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: file })
  const confirm = page.locator('.shell-crop__button--confirm:enabled')
  await confirm.waitFor({ timeout: 60_000 })
  // The wait is set up before the tap, since a request sent sooner would be missed.
  const upload = page.waitForRequest((r) => r.url().includes('api/Upload/UploadImgBase64'), { timeout: 60_000 })
  await clearProbes(page)
  // Measured on Node's clock, so the time of the tap call itself is included.
  const start = Date.now()
  await confirm.tap()
  const request = await upload
  const sentAfter = Date.now() - start
  const probes = await readProbes(page)
  const body = JSON.parse(request.postData() ?? '{}') as { base64Img?: string; type?: number }
  await page.locator('.goods-fields__thumb img').waitFor({ timeout: 60_000 })
  // Decodes the uploaded base64 in the page to get its real pixel size. Only the part after the
  // comma is used, as the body carries a data URL; an empty body makes `decode` reject and the
  // benchmark fail.
  const size = await page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    await img.decode()
    return `${img.naturalWidth} × ${img.naturalHeight}`
  }, `data:image/jpeg;base64,${(body.base64Img ?? '').split(',')[1] ?? ''}`)
  results['banner from a 12-megapixel photo'] = {
    'photo file (kB)': round(file.length / 1024),
    '"确定" to the upload sent (ms)': sentAfter,
    'longest task (ms)': round(longest(probes)),
    'exported picture (px)': size,
    'base64 body (kB)': round((body.base64Img ?? '').length / 1024),
  }
  await phone.close()
}

/** Prints the figures of the runs. */
function report(): void {
  if (Object.keys(results).length === 0) return
  console.log(`\nGoods release form, production build, ${phoneLabel}`)
  // Turns each figure into a row with the scenario as its column: `{ rows: 1296 }` becomes `{
  // rows: { [scenario]: 1296 } }`.
  for (const [scenario, figures] of Object.entries(results)) console.table(Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, { [scenario]: v }])))
}


describe.skipIf(!built)('goods release form', () => {
  // A single pass without warm-up, as each run overwrites its scenario's figures; `throws` lets an
  // error in a run surface instead of leaving a gap in the table.
  const options = { iterations: 1, time: 0, warmupIterations: 0, throws: true }
  bench('SKU rows: build, first render and typing', skuRows, options)
  bench('banner from a 12-megapixel photo', bannerFromPhoto, options)
})
