/*
 * Checks the receiving-code page: how its three loads (shop card, barter code, cash code) each
 * fill their own part, how the tabs choose the code, and what is drawn and saved as a poster.
 * Answers come from the demo marketplace unless a test registers its own, which it does before
 * mounting because the page loads as it is shown. Posters, album saves and toasts are read from
 * the global `fake`. The last test calls the poster builder directly, without a page.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { db } from '../../../demo-server'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { server } from '../../../test/msw'
import { answer, answerGet, held, okReply, refusedReply, transportFailure } from '../../../test/replies'
import { collectionCodePoster } from './components/posters'

const codePage = 'pages/barter-amount/barter-amount-collection-code'
const defaultCode = '/static/images/default-code.png'
/**
 * The order matters: barter first, cash second, the same as the tabs. Tests pick the path by
 * index.
 */
const codePaths = ['api/My/GetYHReceivingQRcode', 'api/My/GetCNYReceivingQRcode'] as const

/** Every request the page sends from now on (path names), while the demo marketplace answers them. */
function recordRequests(): string[] {
  // The array is returned while still empty and fills as requests start, so callers read it after
  // the action they check.
  const paths: string[] = []
  const listener = ({ request }: { request: Request }) => void paths.push(new URL(request.url).pathname)
  server.events.on('request:start', listener)
  // Without the removal the listener would stay on the shared server and go on collecting during
  // later tests. onTestFinished needs a running test, so this helper must be called from inside
  // one.
  onTestFinished(() => server.events.removeListener('request:start', listener))
  return paths
}

const tabs = (m: MountedPage) => m.wrapper.findAll('.tab-row__tab')
const codePicture = (m: MountedPage) => m.wrapper.find('.collection-code__code').attributes('src')
const welcome = (m: MountedPage) => m.wrapper.find('.collection-code__welcome').text()

/**
 * Settling after the click lets drawing, album save and toast finish before the test looks at
 * them.
 */
async function save(m: MountedPage): Promise<void> {
  await m.wrapper.find('.collection-code__save').trigger('click')
  await m.settle()
}

async function openAsMerchant(): Promise<MountedPage> {
  logIn(2)
  return mountPage(codePage, { id: 2 })
}

describe('receiving codes: loading', () => {
  it('logged out: NotLogged without the Loading, and no request', async () => {
    // The replies are registered just to catch requests. Each call returns its own record, so the
    // records are flattened, and the result must be empty.
    const sent = [answerGet('api/Store/GetStore', okReply({})), ...codePaths.map((p) => answerGet(p, okReply({})))]
    const m = await mountPage(codePage, { id: 2 })
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(sent.flat()).toEqual([])
  })

  it('shows the header, the shop card and the barter code from the demo marketplace', async () => {
    const m = await openAsMerchant()
    const shop = db.stores.find((s) => s.id === 2)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.collection-code__logo').attributes('src')).toBe('/static/images/logo-new.png')
    expect(m.wrapper.find('.collection-code__brand').text()).toContain('Orlenti易货')
    expect(m.wrapper.find('.collection-code__brand').text()).toContain('合作商家')
    expect(m.wrapper.find('.collection-code__name').text()).toBe(shop?.name)
    // The expected lines are taken from the demo data and not written out, so they follow a change
    // of the seed.
    expect(m.wrapper.findAll('.collection-code__line').map((l) => l.text())).toEqual([shop?.address, db.users.find((u) => u.id === 2)?.name])
    expect(tabs(m).map((t) => t.text())).toEqual(['易货额', '现金'])
    // The code is an inline PNG, so its beginning is compared and not the whole picture.
    expect(codePicture(m)).toMatch(/^data:image\/png;base64,iVBORw0KGgo/)
    expect(welcome(m)).toBe('欢迎使用易货额收款码支付')
  })

  it('the first of the three answers takes the Loading down; each fills only its own part', async () => {
    logIn(2)
    const store = held()
    const barter = held()
    answer('GET', 'api/Store/GetStore', store.reply)
    answer('GET', codePaths[0], barter.reply)
    // The cash code fails at once while the other two replies are held. The first answer is thus a
    // failure, and even that must take the Loading down.
    answerGet(codePaths[1], transportFailure)
    const m = await mountPage(codePage, { id: 2 })
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toEqual([defaultToastText])
    expect(m.wrapper.find('.collection-code__name').text()).toBe('')
    store.release(okReply({ name: '小店', address: '东路1号', userName: '王五' }))
    await m.settle()
    expect(m.wrapper.find('.collection-code__name').text()).toBe('小店')
    // The barter reply is still held, so the shop's arrival must leave the code picture at its
    // default.
    expect(codePicture(m)).toBe(defaultCode)
    await tabs(m)[1]?.trigger('click')
    // The cash code never arrived: its tab shows the default code.
    expect(codePicture(m)).toBe(defaultCode)
  })

  it('a refused getStore toasts its text and leaves the card empty', async () => {
    logIn(2)
    // Only the shop is refused; both codes still come from the demo marketplace, which is why a
    // real picture is expected below.
    answerGet('api/Store/GetStore', refusedReply('店铺不存在'))
    const m = await mountPage(codePage, { id: 2 })
    expect(fake.toasts.map((t) => t.title)).toEqual(['店铺不存在'])
    expect(m.wrapper.find('.collection-code__name').text()).toBe('')
    expect(codePicture(m)).toMatch(/^data:image\/png;base64,/)
  })

  it('asks the card by the page id and reads everything again at every show', async () => {
    logIn(2)
    const asked = answerGet('api/Store/GetStore', okReply({ name: 'A' }))
    const codes = codePaths.map((p) => answerGet(p, okReply({})))
    const m = await mountPage(codePage, { id: 2 })
    // Runs the page's show hooks once more, as a return to the page would. Each of the three
    // requests is then counted twice: once from opening, once from here.
    m.page.ctx.run('show')
    await m.settle()
    expect(asked).toEqual([{ id: '2' }, { id: '2' }])
    expect(codes.map((c) => c.length)).toEqual([2, 2])
  })
})

describe('receiving codes: tabs and poster', () => {
  it('a tab switch changes only the picture and the caption, reads nothing, and the poster takes the active code', async () => {
    const m = await openAsMerchant()
    const barterCode = codePicture(m)
    const card = m.wrapper.find('.collection-code__card').text()
    // Recording starts after the page has loaded, so its opening requests are not counted and the
    // list covers the tab switch alone.
    const requests = recordRequests()
    await tabs(m)[1]?.trigger('click')
    await m.settle()
    const cashCode = codePicture(m)
    expect(cashCode).toMatch(/^data:image\/png;base64,/)
    // The two codes must differ, or the check that the poster takes the active one would prove
    // nothing.
    expect(cashCode).not.toBe(barterCode)
    expect(welcome(m)).toBe('欢迎使用现金收款码支付')
    // Replacing a plain string changes its first occurrence only. Turning that one 现金 back into
    // 易货额 must give the earlier text, so the caption's word is the whole difference in the card.
    expect(m.wrapper.find('.collection-code__card').text().replace('现金', '易货额')).toBe(card)
    expect(requests).toEqual([])
    await save(m)
    // Poster items are addressed by position: 9 is the code picture and 11 the caption. Inserting
    // an item before them shifts these indexes.
    expect(fake.posters[0]?.items[9]).toEqual({ kind: 'image', url: cashCode, x: 48, y: 255, width: 250, height: 250 })
    expect(fake.posters[0]?.items[11]).toMatchObject({ text: '欢迎使用现金收款码支付' })
    expect(fake.toasts.map((t) => t.title)).toEqual(['二维码保存成功'])
  })

  it('draws the twelve items of the card on 345 × 600, the address cut to two lines of 250', async () => {
    logIn(2)
    // The address has 14 characters, so four copies make 56. At font size 14 a width of 250 holds
    // about 17 full-width characters, or some 35 in two lines, so this text cannot fit.
    const address = '北京市东城区王府井大街88号'.repeat(4)
    answerGet('api/Store/GetStore', okReply({ name: '演示商家旗舰店', address, userName: '演示商家' }))
    const m = await mountPage(codePage, { id: 2 })
    const code = codePicture(m)
    await save(m)
    expect(fake.posters[0]?.settings).toMatchObject({ canvasId: 'myCanvas', width: 345, height: 600, background: 'white', drawDelay: 200, furtherDelay: 200 })
    // The list is compared in order. The blue rectangle comes before the texts and pictures placed
    // on it and reaches the lower edge: 100 + 500 = 600. The code, 250 wide at x 48, leaves 47 on
    // its right and is thus nearly centred on 345. The address is handed over uncut; the item's
    // maxLines of 2 does the cutting.
    expect(fake.posters[0]?.items).toEqual([
      { kind: 'image', url: '/static/images/logo-new.png', x: 51, y: 30, width: 32, height: 32 },
      { kind: 'text', x: 90, y: 40, text: 'Orlenti易货 | ', fontSize: 20, bold: true, lineHeight: 24, color: '#363636' },
      { kind: 'text', x: 225, y: 40, text: '合作商家', fontSize: 20, bold: true, lineHeight: 24, color: '#363636' },
      { kind: 'rect', x: 0, y: 100, width: 345, height: 500, color: '#046BF6' },
      { kind: 'text', x: 48, y: 130, text: '演示商家旗舰店', fontSize: 16, bold: true, lineHeight: 21, color: '#ffffff' },
      { kind: 'image', url: '/static/images/dizhi.png', x: 48, y: 166, width: 14, height: 14 },
      { kind: 'text', x: 66, y: 166, text: address, width: 250, lastWidth: 250, maxLines: 2, fontSize: 14, lineHeight: 18, color: '#ffffff' },
      { kind: 'image', url: '/static/images/ren.png', x: 48, y: 210, width: 14, height: 14 },
      { kind: 'text', x: 66, y: 211, text: '演示商家', width: 250, lastWidth: 250, maxLines: 1, fontSize: 14, lineHeight: 18, color: '#ffffff' },
      { kind: 'image', url: code, x: 48, y: 255, width: 250, height: 250 },
      { kind: 'image', url: '/static/images/qinbao.png', x: 84, y: 531, width: 14, height: 14 },
      { kind: 'text', x: 106, y: 533, text: '欢迎使用易货额收款码支付', fontSize: 14, lineHeight: 22, color: '#FFFFFF' },
    ])
  })

  // Each row queues errors for the drawing and for the album save, then gives the number of album
  // calls expected. A failed drawing ends the work before the album, hence 0; a failed save has
  // been called once. Both end in the same toast.
  it.each([
    ['a failed drawing calls no saver', [new Error('picture failed')], [], 0],
    ['a failed save', [], [new Error('denied')], 1],
  ])('%s and toasts "二维码保存失败，请重试"', async (_, posterResults, albumResults, saverCalls) => {
    fake.posterResults.push(...posterResults)
    fake.albumResults.push(...albumResults)
    const m = await openAsMerchant()
    await save(m)
    expect(fake.calls.filter((c) => c.name === 'saveImageToAlbum')).toHaveLength(saverCalls)
    expect(fake.toasts.map((t) => t.title)).toEqual(['二维码保存失败，请重试'])
  })

  it('a code that has not arrived goes on the poster as the default code', () => {
    // Empty texts still keep their places in the list, so the code remains item 9.
    const items = collectionCodePoster({ name: '', address: '', userName: '', code: defaultCode, caption: '现金收款码' })
    expect(items[9]).toMatchObject({ url: defaultCode })
  })
})
