/*
 * Checks the receipt shown after a transfer and the poster saved from it. The page gets its
 * content from the query alone, so openReceipt takes the whole receipt as an object and freezes
 * the clock for the payment time. save taps the album button, after which the fake holds the
 * poster items, the saved pictures and the toasts. Several tests compare page and poster side by
 * side, since both must show the same remark and picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { defaultPortrait } from '@/utils/pictures'
import { mountPage, type MountedPage } from '../../../test/harness'
import { receiptTime } from './components/receipt-time'

const receiptPage = 'pages/barter-amount/barter-transfer-success'
/**
 * Months count from 0, so 2 is March. The single-digit parts make a missing or added leading zero
 * visible.
 */
const opened = new Date(2026, 2, 5, 9, 7, 3)

async function openReceipt(query: Record<string, string>): Promise<MountedPage> {
  // The clock is frozen before mounting, so the page reads this moment whenever it takes the time.
  // Only Date is replaced; timers stay real, so delayed work still runs.
  vi.useFakeTimers({ now: opened, toFake: ['Date'] })
  return mountPage(receiptPage, query)
}

// openReceipt replaces the global Date, which would otherwise leak into the following tests.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The values come in the order state, time, type, remark, so index 3 is the remark.
 */
const rowValues = (m: MountedPage) => m.wrapper.findAll('.receipt__row dd').map((d) => d.text())
const picture = (m: MountedPage) => m.wrapper.find('.receipt__picture').attributes('src')

/**
 * Repeated taps follow each other without settling in between, so a later tap can arrive while an
 * earlier picture is still being made.
 */
async function save(m: MountedPage, taps = 1): Promise<void> {
  const button = m.wrapper.findAll('button').find((b) => b.text() === '保存到相册')
  for (let i = 0; i < taps; i++) await button?.trigger('click')
  await m.settle()
}

describe('receipt time', () => {
  // December, stored as month 11, must come out as 12, and midnight as 0:0:0 rather than padded
  // zeros.
  it.each([
    [new Date(2026, 2, 5, 9, 7, 3), '2026-3-5 9:7:3'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-1-1 0:0:0'],
    [new Date(2025, 9, 10, 10, 10, 10), '2025-10-10 10:10:10'],
  ])('%s is written %s', (at, written) => {
    expect(receiptTime(at)).toBe(written)
  })
})

describe('transfer receipt page', () => {
  it('shows the payee, "-" and the amount with two decimals, and the four rows', async () => {
    const m = await openReceipt({ phone: '13800000002', type: '易货额', remarks: '货款', logo: 'demo-img/avatar-2.svg', amount: '12.5' })
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('账单')
    expect(m.wrapper.find('.receipt__phone').text()).toBe('13800000002')
    expect(m.wrapper.find('.receipt__amount').text()).toBe('-12.50')
    expect(m.wrapper.findAll('.receipt__row dt').map((d) => d.text())).toEqual(['当前状态', '支付时间', '支付类型', '支付备注'])
    expect(rowValues(m)).toEqual(['支付成功', '2026-3-5 9:7:3', '易货额', '货款'])
    // A relative picture path gets the resource address in front of it.
    expect(picture(m)).toBe(`${settings.resUrl}demo-img/avatar-2.svg`)
  })

  it('a remark holding "&", "=", "%" and "#" arrives unchanged on the page and the poster', async () => {
    // The text "%20" must stay as it is. Decoding the query value twice would turn it into a
    // space, and the percent sign at the end would make decodeURIComponent throw.
    const remark = 'a&b=c%20d#e%'
    const m = await openReceipt({ phone: '1', type: '现金', remarks: remark, logo: '', amount: '1' })
    expect(rowValues(m)[3]).toBe(remark)
    await save(m)
    // The remark's value is the last item receiptPoster returns.
    expect(fake.posters[0]?.items.at(-1)).toMatchObject({ text: remark })
  })

  // An absent remark and an empty one are treated alike.
  it.each([
    ['no remark in the query', {}],
    ['an empty remark', { remarks: '' }],
  ])('%s shows "无" on the page and on the poster', async (_, extra) => {
    const m = await openReceipt({ phone: '1', type: '易货额', logo: '', amount: '1', ...extra })
    expect(rowValues(m)[3]).toBe('无')
    await save(m)
    expect(fake.posters[0]?.items.at(-1)).toMatchObject({ text: '无' })
  })

  it.each([
    ['an empty picture path', '', false],
    ['a picture that fails to load', 'demo-img/missing.png', true],
  ])('%s gives the default portrait on the page and on the poster', async (_, logo, fails) => {
    const m = await openReceipt({ phone: '1', type: '易货额', logo, amount: '1' })
    // Dispatches the error event by hand to play a failed load; the page then swaps in the default
    // portrait, and the poster must follow it.
    if (fails) await m.wrapper.find('.receipt__picture').trigger('error')
    expect(picture(m)).toBe(defaultPortrait)
    await save(m)
    expect(fake.posters[0]?.items[0]).toMatchObject({ kind: 'image', url: defaultPortrait })
  })

  it('"完成" switches to the "我的" tab', async () => {
    const m = await openReceipt({ phone: '1', type: '易货额', amount: '1' })
    await m.wrapper.findAll('button').find((b) => b.text() === '完成')?.trigger('click')
    expect(m.navigations).toEqual([{ action: 'switchTab', url: '/pages/user/user' }])
  })
})

describe('transfer receipt poster', () => {
  it('draws the twelve items of the receipt on 345 × 350', async () => {
    const m = await openReceipt({ phone: '13800000002', type: '易货额', remarks: '货款', logo: 'demo-img/avatar-2.svg', amount: '12.5' })
    await save(m)
    expect(fake.posters).toHaveLength(1)
    expect(fake.posters[0]?.settings).toMatchObject({ canvasId: 'myCanvas', width: 345, height: 350, background: 'white' })
    // The full list fixes order and positions. Labels stand at x 40 and values at x 100, and the
    // rows step down by 26: 225, 251, 277, 303.
    expect(fake.posters[0]?.items).toEqual([
      { kind: 'image', url: `${settings.resUrl}demo-img/avatar-2.svg`, x: 0, y: 45, width: 55, height: 55, radius: 55, center: true },
      { kind: 'text', x: 0, y: 110, text: '13800000002', fontSize: 14, bold: true, lineHeight: 19, color: '#333333', center: true },
      { kind: 'text', x: 0, y: 139, text: '-12.50', fontSize: 20, bold: true, lineHeight: 26, color: '#333333', center: true },
      { kind: 'line', x: 40, y: 210, length: 260, color: '#dddddd' },
      { kind: 'text', x: 40, y: 225, text: '当前状态', fontSize: 12, lineHeight: 16, color: '#999999' },
      { kind: 'text', x: 100, y: 225, text: '支付成功', fontSize: 12, lineHeight: 16, color: '#333333' },
      { kind: 'text', x: 40, y: 251, text: '支付时间', fontSize: 12, lineHeight: 16, color: '#999999' },
      { kind: 'text', x: 100, y: 251, text: '2026-3-5 9:7:3', fontSize: 12, lineHeight: 16, color: '#333333' },
      { kind: 'text', x: 40, y: 277, text: '支付类型', fontSize: 12, lineHeight: 16, color: '#999999' },
      { kind: 'text', x: 100, y: 277, text: '易货额', fontSize: 12, lineHeight: 16, color: '#333333' },
      { kind: 'text', x: 40, y: 303, text: '支付备注', fontSize: 12, lineHeight: 16, color: '#999999' },
      { kind: 'text', x: 100, y: 303, text: '货款', fontSize: 12, lineHeight: 16, color: '#333333' },
    ])
    expect(fake.savedImages).toEqual(['poster-1.png'])
    expect(fake.toasts.map((t) => t.title)).toEqual(['保存成功'])
  })

  // The saver count separates the two failures: the album is reached only once a drawing has
  // succeeded, while the user sees the same toast either way.
  it.each([
    ['a failed drawing calls no saver', [new Error('tainted')], [], 0],
    ['a failed save', [], [new Error('denied')], 1],
  ])('%s and toasts "保存失败，请重试"', async (_, posterResults, albumResults, saverCalls) => {
    // Results are queued before the tap, because drawing and saving take them from there.
    fake.posterResults.push(...posterResults)
    fake.albumResults.push(...albumResults)
    const m = await openReceipt({ phone: '1', type: '易货额', amount: '1' })
    await save(m)
    expect(fake.calls.filter((c) => c.name === 'saveImageToAlbum')).toHaveLength(saverCalls)
    expect(fake.toasts.map((t) => t.title)).toEqual(['保存失败，请重试'])
  })

  it('three taps save three pictures, drawn one after another', async () => {
    fake.posterResults.push(5, 5, 5)
    const m = await openReceipt({ phone: '1', type: '易货额', amount: '1' })
    await save(m, 3)
    // Retries until all three names are present; their order shows that no later drawing overtook
    // an earlier one.
    await vi.waitFor(() => expect(fake.savedImages).toEqual(['poster-1.png', 'poster-2.png', 'poster-3.png']))
    expect(fake.toasts.map((t) => t.title)).toEqual(['保存成功', '保存成功', '保存成功'])
  })
})
