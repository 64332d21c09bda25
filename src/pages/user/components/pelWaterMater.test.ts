/*
 * Mounts the stamping component over a recording backend and a fake clock, then checks what it
 * draws, exports and emits. Tests go through `stampOnce` or call the `addWaterMark` that
 * `mountStamper` returns, and the 500 ms pause passes only when a test advances the clock. Results
 * are read from two places: what the backend recorded (`calls`, `sizes`, `exports`) and the
 * wrapper's `pBackImage` and `pFailImage` events. The helpers share `backend`, which is replaced
 * before each test, so a test must set its picture sizes or errors there before it asks for the
 * stamping.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { certWatermark } from '../cert-watermark'
import pelWaterMater from './pelWaterMater.vue'
import { type StampedPhoto, type WatermarkItem, type WatermarkRequest } from './watermark'
import { watermarkBackendKey } from './watermark-canvas'
import { fakeWatermarkBackend, stampedDataUrl, type FakeWatermarkBackend } from './watermark-testing'

let backend: FakeWatermarkBackend

beforeEach(() => {
  vi.useFakeTimers()
  // A fresh backend restarts the export count, so `stampedDataUrl(1)` means the first export of
  // the current test.
  backend = fakeWatermarkBackend()
})
afterEach(() => {
  vi.useRealTimers()
})

function mountStamper(pixelRatio = 1) {
  // The ratio has to be in place before `mount`, because the component asks for it when mounted.
  fake.systemInfo = () => ({ windowWidth: 375, windowHeight: 667, pixelRatio, statusBarHeight: 0, platform: 'android' })
  const w = mount(pelWaterMater, { global: { provide: { [watermarkBackendKey as symbol]: backend } } })
  const addWaterMark = (request: WatermarkRequest) => (w.vm as unknown as { addWaterMark(r: WatermarkRequest): void }).addWaterMark(request)
  return { w, addWaterMark }
}

/** Asks for one stamping and lets its 500 ms pass; the draw calls of its context. */
async function stampOnce(request: Partial<WatermarkRequest> = {}, pixelRatio = 1) {
  const m = mountStamper(pixelRatio)
  // The spread comes last, so a field passed as undefined still replaces the default: `{ key:
  // undefined }` does not fall back to 'identity'.
  m.addWaterMark({ url: 'blob:photo', watermark: [], key: 'identity', index: 1, ...request })
  // The async form also lets promises settle. The photo must be loaded before the canvas can be
  // sized, and the pause follows the sizing, so its timer does not exist yet when `addWaterMark`
  // returns.
  await vi.advanceTimersByTimeAsync(500)
  // The first context belongs to the first request. There is none when the photo could not be
  // read, and the list is then empty.
  const calls = backend.contexts[0]?.calls ?? []
  return { ...m, calls }
}

/**
 * An entry is [text, x, y], so in the tests below `t[1]` is the x and `t[2]` the y of the row.
 */
const fills = (calls: { op: string; args: unknown[] }[]) => calls.filter((c) => c.op === 'fillText').map((c) => c.args as [string, number, number])
/**
 * Rounds to a millionth of a degree, because going to radians and back can leave a tiny
 * floating-point error.
 */
const degrees = (rad: unknown) => Math.round(((rad as number) * 180) / Math.PI * 1e6) / 1e6

describe('pelWaterMater: the repeated text of the certification photos', () => {
  // Rows run from y −500 in steps of 100 while below 2000, which gives 25. The 13 odd rows hold 10
  // texts each (−500 to 1840, as 2100 is past the bound) and the 12 even rows 18 each (−2500 to
  // 1920), so 130 + 216 = 346.
  it('fills 346 texts on 25 rows, odd rows from x −500 and even rows from −2500, in a frame turned by −25° and back', async () => {
    const { calls } = await stampOnce({ watermark: certWatermark })
    const texts = fills(calls)
    expect(texts).toHaveLength(346)
    expect(new Set(texts.map((t) => t[0]))).toEqual(new Set(['仅限Orlenti易货交易平台店铺认证使用']))
    // A Set keeps the order of first insertion, so this also checks that the rows are drawn from
    // top to bottom.
    const rows = [...new Set(texts.map((t) => t[2]))]
    expect(rows).toEqual(Array.from({ length: 25 }, (_, i) => -500 + 100 * i))
    const xsOf = (y: number) => texts.filter((t) => t[2] === y).map((t) => t[1])
    expect(xsOf(-500)).toEqual(Array.from({ length: 10 }, (_, i) => -500 + 260 * i))
    expect(xsOf(-400)).toEqual(Array.from({ length: 18 }, (_, i) => -2500 + 260 * i))
    // Here `i` counts from 0 while the drawing counts its rows from 1, so an even `i` is an odd
    // row.
    expect(rows.filter((_, i) => i % 2 === 0).every((y) => xsOf(y).length === 10)).toBe(true)
    expect(rows.filter((_, i) => i % 2 === 1).every((y) => xsOf(y).length === 18)).toBe(true)
    expect(xsOf(1900).at(-1)).toBe(1840)
    expect(xsOf(1800).at(-1)).toBe(1920)

    // The photo first, then the turn, the texts and the turn back.
    expect(calls[0]).toMatchObject({ op: 'drawImage', args: [{ path: 'blob:photo' }, 0, 0, 800, 600] })
    const turns = calls.filter((c) => c.op === 'rotate')
    expect(turns.map((c) => degrees(c.args[0]))).toEqual([-25, 25])
    expect(calls.indexOf(turns[0]!)).toBe(1)
    expect(calls.at(-1)).toBe(turns[1])
    // The three calls that are not texts are the photo and the two turns.
    expect(texts.length).toBe(calls.length - 3)
    // `calls[2]` is the first text. The watermark item gives only the font and the fill; the
    // shadow and alignment values are the drawing's defaults.
    expect(calls[2]?.state).toEqual({
      font: '10px Arial',
      fillStyle: 'rgba(222, 222, 222, 1.0)',
      shadowColor: '#000',
      shadowOffsetX: 0,
      shadowOffsetY: 0,
      textAlign: 'top',
      textBaseline: 'top',
    })
  })
})

describe('pelWaterMater: the drawing size', () => {
  // The limit counts picture pixels, before the division by the ratio: 800 × 600 with maxSize 400
  // at ratio 2 gets a long side of 400 / 2 = 200 and a short one of 600 / (800 / 200) = 150. A
  // limit above the longer side changes nothing, so 300 × 900 keeps its size at ratio 1.
  it.each([
    { name: 'a landscape picture limited by maxSize at ratio 2', w: 800, h: 600, ratio: 2, maxSize: 400, size: [200, 150] },
    { name: 'a landscape picture without maxSize at ratio 3', w: 800, h: 600, ratio: 3, maxSize: undefined, size: [800 / 3, 200] },
    { name: 'a portrait picture limited by maxSize', w: 600, h: 800, ratio: 2, maxSize: 400, size: [150, 200] },
    { name: 'a square picture, by the portrait branch', w: 500, h: 500, ratio: 1, maxSize: 400, size: [400, 400] },
    { name: 'a maxSize larger than the picture', w: 300, h: 900, ratio: 1, maxSize: 2000, size: [300, 900] },
    { name: 'a maxSize of 0, as no limit', w: 800, h: 600, ratio: 2, maxSize: 0, size: [400, 300] },
  ])('$name', async ({ w, h, ratio, maxSize, size }) => {
    backend.pictures.set('blob:photo', { width: w, height: h })
    const { calls } = await stampOnce({ maxSize }, ratio)
    // Compared to six places, since a size such as 800 / 3 has no exact floating-point value.
    expect(backend.sizes).toEqual([{ width: expect.closeTo(size[0]!, 6), height: expect.closeTo(size[1]!, 6), ratio }])
    expect(calls[0]?.args.slice(1)).toEqual([0, 0, expect.closeTo(size[0]!, 6), expect.closeTo(size[1]!, 6)])
  })
})

describe('pelWaterMater: items and defaults', () => {
  const text = (extra: Partial<WatermarkItem> = {}): WatermarkItem => ({ type: 'text', content: 'T', ...extra })

  // Without a repeat size the grid ends at the canvas, here 200 × 120. The second row steps by 60
  // from −2500 and has its last text at 140: the next would be at 200, and the bound itself is
  // excluded.
  it('steps 60 and 50 for distances of 0, and starts the grid at 0, 0 on a canvas of the drawing size', async () => {
    backend.pictures.set('blob:photo', { width: 200, height: 120 })
    const { calls } = await stampOnce({ watermark: [text({ isRepeat: true, distanceX: 0, distanceY: 0 })] })
    const texts = fills(calls)
    expect([...new Set(texts.map((t) => t[2]))]).toEqual([0, 50, 100])
    expect(texts.filter((t) => t[2] === 0).map((t) => t[1])).toEqual([0, 60, 120, 180])
    const even = texts.filter((t) => t[2] === 50).map((t) => t[1])
    expect(even.slice(0, 2)).toEqual([-2500, -2440])
    expect(even.at(-1)).toBeLessThan(200)
  })

  it('draws a single text at its place with the defaults, turned by its own angle', async () => {
    const { calls } = await stampOnce({ watermark: [text({ x: 10, y: 20, rotate: -30 })], textAlign: 'center', textBaseline: 'middle' })
    expect(calls.map((c) => c.op)).toEqual(['drawImage', 'rotate', 'fillText', 'rotate'])
    // The frame turns by the negative of the item's angle, so −30 gives +30 here and −30 on the
    // way back.
    expect(degrees(calls[1]?.args[0])).toBe(30)
    expect(calls[2]).toMatchObject({
      args: ['T', 10, 20],
      state: { font: '16px Arial', fillStyle: '#fff', shadowColor: '#000', textAlign: 'center', textBaseline: 'middle' },
    })
  })

  // Both texts stand after an image in the list and are still drawn first, because the drawing
  // walks the list once for texts and again for images.
  it('leaves out items of another type, draws texts before images in list order, and images by columns', async () => {
    backend.pictures.set('blob:logo', { width: 40, height: 20 })
    const { calls } = await stampOnce({
      watermark: [
        { type: 'image', path: 'blob:logo', isRepeat: true, repeatWidth: 150, repeatHeight: 100, distanceX: 100, distanceY: 60 },
        { type: 'video', content: 'never' } as WatermarkItem,
        text({ content: 'first' }),
        { type: 'image', path: 'blob:logo', x: 5, y: 6, width: 7, height: 8 },
        text({ content: 'second' }),
      ],
    })
    expect(fills(calls).map((t) => t[0])).toEqual(['first', 'second'])
    // The first slice drops the photo, the second the image source, which leaves x, y, width and
    // height.
    const images = calls.filter((c) => c.op === 'drawImage').slice(1).map((c) => c.args.slice(1))
    // Columns at x 0 and 100, each with rows at y 0 and 60, the picture's size ÷ the ratio; then the single one.
    expect(images).toEqual([
      [0, 0, 40, 20],
      [0, 60, 40, 20],
      [100, 0, 40, 20],
      [100, 60, 40, 20],
      [5, 6, 7, 8],
    ])
    // `i > 0` below skips the photo, which is drawn before the texts.
    const lastText = calls.map((c) => c.op).lastIndexOf('fillText')
    expect(calls.findIndex((c, i) => i > 0 && c.op === 'drawImage')).toBeGreaterThan(lastText)
  })

  it('re-encodes the picture unstamped for an empty list, at quality 1 unless one is asked', async () => {
    const { w, calls, addWaterMark } = await stampOnce({ watermark: [] })
    expect(calls.map((c) => c.op)).toEqual(['drawImage'])
    expect(backend.exports).toEqual([1])
    addWaterMark({ url: 'blob:photo', watermark: [], quality: 0.6 })
    await vi.advanceTimersByTimeAsync(500)
    expect(backend.exports).toEqual([1, 0.6])
    expect(w.emitted('pBackImage')?.map((e) => (e[0] as StampedPhoto).base64)).toEqual([stampedDataUrl(1), stampedDataUrl(2)])
  })

  it('draws nothing before its 500 ms pause after sizing the canvas', async () => {
    const { w, addWaterMark } = mountStamper()
    addWaterMark({ url: 'blob:photo', watermark: certWatermark })
    await vi.advanceTimersByTimeAsync(499)
    expect(backend.sizes).toHaveLength(1)
    // An empty list, not undefined: the context was already handed out by the resize, but nothing
    // has been drawn on it.
    expect(backend.contexts[0]?.calls).toEqual([])
    expect(w.emitted('pBackImage')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('pBackImage')).toHaveLength(1)
  })
})

describe('pelWaterMater: what comes back', () => {
  // An empty key and an index of 0 would be lost if falsy values were swapped for a default.
  it.each([
    { key: 'identity', index: 2 },
    { key: 'credential', index: 0 },
    { key: '', index: -7 },
    { key: undefined, index: undefined },
  ])('key $key and index $index come back unchanged', async ({ key, index }) => {
    const { w } = await stampOnce({ key, index })
    expect(w.emitted('pBackImage')).toEqual([[{ base64: stampedDataUrl(1), key, index }]])
  })

  it('runs two requests one after the other, each with its own key and index', async () => {
    const { w, addWaterMark } = mountStamper()
    addWaterMark({ url: 'blob:a', watermark: [], key: 'identity', index: 1 })
    addWaterMark({ url: 'blob:b', watermark: [], key: 'business', index: 0 })
    // 1000 ms covers two pauses of 500, as the second request waits for the first.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('pBackImage')).toEqual([[{ base64: stampedDataUrl(1), key: 'identity', index: 1 }], [{ base64: stampedDataUrl(2), key: 'business', index: 0 }]])
  })

  // The preparations are functions because this table is built before `beforeEach` has assigned
  // `backend`.
  it.each([
    { name: 'the photo cannot be read', prepare: () => backend.pictures.set('blob:photo', new Error('unreadable')), watermark: [] },
    { name: 'a watermark picture cannot be read', prepare: () => backend.pictures.set('blob:logo', new Error('unreadable')), watermark: [{ type: 'image', path: 'blob:logo' }] },
    { name: 'the export fails', prepare: () => (backend.failExport = true), watermark: [] },
  ])('reports a failure when $name, and stamps the next request', async ({ prepare, watermark }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    prepare()
    const { w, addWaterMark } = await stampOnce({ watermark, key: 'business', index: 0 })
    expect(w.emitted('pBackImage')).toBeUndefined()
    expect(w.emitted('pFailImage')).toEqual([[{ key: 'business', index: 0, reason: expect.any(Error) }]])
    // Undoes whichever failure was prepared; a `failExport` left on would make the second export
    // reject too.
    backend.pictures.clear()
    backend.failExport = false
    addWaterMark({ url: 'blob:other', watermark: [], key: 'identity', index: 2 })
    await vi.advanceTimersByTimeAsync(500)
    // The first `pBackImage` is the second request's, since the failed one emitted none.
    expect(w.emitted('pBackImage')?.[0]?.[0]).toMatchObject({ key: 'identity', index: 2 })
  })

  it('asks the pixel ratio when mounted and draws in its units', async () => {
    backend.pictures.set('blob:photo', { width: 900, height: 600 })
    await stampOnce({}, 3)
    expect(backend.sizes).toEqual([{ width: 300, height: 200, ratio: 3 }])
  })
})
