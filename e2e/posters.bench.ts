// @vitest-environment node
// The posters of the barter-amount pages and the download page on a cheap phone (e2e/phone.ts): from the tap on
// "保存到相册" to the saved file (the drawer's 200 + 200 ms of delays included), and the PNG's size.
// Prints figures only.
//
//   npx vite build && npx vitest bench --run e2e/posters.bench.ts

import type { Page } from 'playwright-core'
import { bench, describe } from 'vitest'
import { demoIds } from '../demo-server'
import { StorageKey } from '../src/utils/storage-keys'
import { median } from '../test/bench'
import { built, newPhone, phoneLabel, benchFile } from './phone'
import { demoToken } from './support'

const run = benchFile('Posters', report)
const results: Record<string, { ms: number[]; bytes: number[]; size: string }> = {}

/** Taps "保存到相册" and waits for the download: the time in ms, the file's bytes and pixel size. */
async function saveOnce(page: Page): Promise<{ ms: number; bytes: number; size: string }> {
  const view = page.locator('.shell-page:visible')
  const start = Date.now()
  const [download] = await Promise.all([page.waitForEvent('download'), view.getByRole('button', { name: '保存到相册' }).tap()])
  const stream = await download.createReadStream()
  const chunks: Buffer[] = []
  for await (const chunk of stream) chunks.push(chunk as Buffer)
  const ms = Date.now() - start
  const png = Buffer.concat(chunks)
  return { ms, bytes: png.length, size: `${png.readUInt32BE(16)} × ${png.readUInt32BE(20)}` }
}

function keep(name: string, r: { ms: number; bytes: number; size: string }): void {
  const entry = (results[name] ??= { ms: [], bytes: [], size: r.size })
  entry.ms.push(r.ms)
  entry.bytes.push(r.bytes)
}

async function receiptPoster(): Promise<void> {
  if (!run.app) return
  const phone = await newPhone(run.app, { storage: { [StorageKey.token]: demoToken(demoIds.buyer) } })
  const query = new URLSearchParams({ phone: '13800000002', type: '易货额', remarks: '货款&运费', logo: 'demo-img/avatar-2.svg', amount: '12.5' })
  await phone.page.goto(`${run.app.origin}/#/pages/barter-amount/barter-transfer-success?${query.toString()}`)
  await phone.page.locator('.shell-page[data-page="pages/barter-amount/barter-transfer-success"]').waitFor({ state: 'visible' })
  await phone.networkQuiet()
  keep('transfer receipt', await saveOnce(phone.page))
  await phone.close()
}

async function collectionCodePoster(): Promise<void> {
  if (!run.app) return
  const phone = await newPhone(run.app, { storage: { [StorageKey.token]: demoToken(demoIds.merchant) } })
  await phone.page.goto(`${run.app.origin}/#/pages/barter-amount/barter-amount-collection-code?id=${demoIds.merchant}`)
  await phone.page.locator('.collection-code__code[src^="data:image/png"]').waitFor()
  await phone.networkQuiet()
  keep('receiving code', await saveOnce(phone.page))
  await phone.close()
}

async function downloadPoster(): Promise<void> {
  if (!run.app) return
  // The download page asks for no login.
  const phone = await newPhone(run.app)
  await phone.page.goto(`${run.app.origin}/#/pages/download-app/download-app`)
  await phone.page.locator('.code-poster__code[src^="data:image/png"]').waitFor()
  await phone.networkQuiet()
  keep('download page', await saveOnce(phone.page))
  await phone.close()
}

/** Prints the figures of the runs. */
function report(): void {
  if (Object.keys(results).length === 0) return
  console.log(`\nPosters, production build, ${phoneLabel}; medians of the runs`)
  console.table(
    Object.fromEntries(
      Object.entries(results).map(([name, r]) => [
        name,
        { 'tap to saved file (ms)': Math.round(median(r.ms)), 'slowest (ms)': Math.max(...r.ms), 'PNG (bytes)': Math.round(median(r.bytes)), 'PNG (pixels)': r.size },
      ]),
    ),
  )
}


describe.skipIf(!built)('posters', () => {
  const options = { iterations: Number(process.env.BENCH_RUNS ?? 3), time: 0, warmupIterations: 0, throws: true }
  bench('transfer receipt poster, 345 × 350', receiptPoster, options)
  bench('receiving code poster, 345 × 600', collectionCodePoster, options)
  bench('download poster, 375 × 737', downloadPoster, options)
})
