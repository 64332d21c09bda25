/*
 * Tests the goods edit page from its two loads through the confirmed save to the move to the goods
 * list. openEdit installs the answers and mounts the page; save installs the save's answer, taps
 * "修改" and confirms, and returns the list of received requests. Replies made with held stay open
 * until released, which lets a test look at the page in between or choose which load finishes
 * first. Timers are faked, since the page waits 1500 ms after a successful save. The description
 * is not a field of the form but is kept under the goodsdetail storage key, which the load fills
 * and the save reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { DeliveryMode, UploadType } from '@/api/codes'
import { currentPage, getCurrentPages, getStorageSync, hasStorage, navigateBack, setStorageSync } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { db, demoIds } from '../../../demo-server'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure, type ReplyBody, type Sent } from '../../../test/replies'

const editPage = 'pages/goods-release/goods-release-edit'
const guarantees = [
  { id: 1, name: '正品保障' },
  { id: 2, name: '七天无理由退换' },
  { id: 3, name: '极速发货' },
]

/** The goods item as the server answers it for editing; its rows carry keys of their own. */
function ownGoods(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Given fields are spread last and win even when undefined, which is how a test leaves delivery
  // without a value. The rows hold both skuId and skuID, which differ only in case, and just the
  // first has stockState; the save must send such keys back as they came.
  return {
    cid: 40,
    cname: '衬衫',
    name: '休闲衬衫',
    img: 'demo-img/goods-51.svg',
    feature: '仅红色S码有货',
    content: '<p>好衬衫</p>',
    suffix: '起',
    security: '1,3',
    delivery: DeliveryMode.freeShipping,
    imgs: [{ img: 'demo-img/goods-51.svg' }, { img: 'demo-img/photo-102.svg' }],
    skus: [
      { skuId: 90, skuID: [101, 201], skuNames: '红色,S', img: 'demo-img/sku-90.svg', quantity: 6, price: '188.00', stockState: 'ok' },
      { skuId: 91, skuID: [101, 202], skuNames: '', img: 'demo-img/sku-91.svg', quantity: 1, price: '178.00' },
    ],
    ...fields,
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Turns the picture's path into its data, so each upload can be traced back to the crop it came
  // from.
  fake.base64Of = (path) => `data:image/jpeg;base64,${btoa(path)}`
})
afterEach(() => {
  // Puts the real timers back so that the faked clock does not leak into later tests.
  vi.useRealTimers()
})

/** Opens the edit page of goods 51 as the merchant, with the two loads answered as given. */
async function openEdit(goods: ReplyBody | (() => Promise<ReplyBody>) = okReply(ownGoods()), list: ReplyBody | (() => Promise<ReplyBody>) = okReply({ list: guarantees })) {
  // Both answers must be installed before mounting, which sends the two loads. A function in place
  // of a reply lets the caller decide when that load finishes.
  logIn(2)
  const loads = answer('GET', 'api/StoreGood/Edit', goods)
  answer('GET', 'api/Good/GetGoodsSecurityList', list)
  const m = await mountPage(editPage, { id: demoIds.colourSizeGoods })
  return { m, loads }
}

const rows = (m: MountedPage) => m.wrapper.findAll('.goods-sku-row')
const chips = (m: MountedPage) => m.wrapper.findAll('.goods-fields__chip')
const ticked = (m: MountedPage) => chips(m).filter((c) => c.attributes('aria-pressed') === 'true').map((c) => c.text())

/**
 * Accepts undefined because callers look up rows with optional chaining; a missing row then fails
 * here instead of skipping the tap.
 */
async function click(m: MountedPage, el: DOMWrapper<Element> | undefined): Promise<void> {
  if (!el?.exists()) throw new Error('nothing to tap')
  await el.trigger('click')
  await m.settle()
}

const chip = (m: MountedPage, name: string) => chips(m).find((c) => c.text() === name)
const submit = (m: MountedPage) => click(m, m.wrapper.find('.release-page__submit'))
const dialogShown = (m: MountedPage) => m.wrapper.find('.show-modal__content').exists()

/** "修改" then "确认", with the save answered as given; what the save received. */
async function save(m: MountedPage, ...replies: (ReplyBody | (() => Promise<ReplyBody>))[]): Promise<Sent[]> {
  // Several replies answer successive saves in turn, and none at all means one success. The
  // returned list keeps filling, so a test that confirms a second time sees both requests in it.
  const sent = answer('POST', 'api/StoreGood/Edit', ...(replies.length ? replies : [okReply()]))
  await submit(m)
  await click(m, m.wrapper.find('.show-modal__confirm'))
  return sent
}

describe('goods edit: loading', () => {
  it('sends both loads together, covers the page until the goods arrive and fills the form', async () => {
    const goods = held()
    const { m, loads } = await openEdit(goods.reply)
    // The request has gone out although its reply is still held, so the cover checked next belongs
    // to a load in progress.
    expect(loads).toEqual([{ id: '51' }])
    expect(m.wrapper.find('.page-loading').exists()).toBe(true)
    goods.release(okReply(ownGoods()))
    await m.settle()
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('编辑商品')
    expect(m.wrapper.find('.release-steps').exists()).toBe(false)
    expect(m.wrapper.findAll('.release-page__tip').map((t) => t.text())).toEqual(['如果需要更改商品规格，请重新发布商品。'])
    expect(m.wrapper.find('.goods-release-edit__cname').text()).toBe('衬衫')
    const name = m.wrapper.find('.goods-fields__name').element as HTMLInputElement
    expect([name.value, name.placeholder]).toEqual(['休闲衬衫', '输入商品名称'])
    expect((m.wrapper.find('.goods-fields__suffix').element as HTMLInputElement).value).toBe('起')
    expect((m.wrapper.find('.goods-fields__feature').element as HTMLTextAreaElement).value).toBe('仅红色S码有货')
    // The cover counts 1 of 1, and the two entries of imgs count 2 of 5.
    expect(m.wrapper.findAll('.goods-fields__count').map((c) => c.text())).toEqual(['1/1', '2/5'])
    expect(m.wrapper.find('[role="radio"][aria-checked="true"]').text()).toBe('包邮')
    // The load puts the description into storage, where the editor page and the save look for it.
    expect(getStorageSync(StorageKey.goodsdetail)).toBe('<p>好衬衫</p>')
    // A row's title is its skuNames, or "默认规格" when they are empty.
    expect(rows(m).map((r) => r.find('.goods-sku-row__title').text())).toEqual(['红色,S', '默认规格'])
    expect(rows(m).map((r) => (r.find('.goods-sku-row__price').element as HTMLInputElement).value)).toEqual(['188.00', '178.00'])
    expect(m.wrapper.find('.goods-sku-row__plus').exists()).toBe(true)
  })

  it.each(['guarantees first', 'goods first'])('security "1,3" ticks 1 and 3 with the %s', async (order) => {
    const goods = held()
    const list = held()
    const { m } = await openEdit(goods.reply, list.reply)
    // The case's name picks which held reply goes first; the other follows once the page has
    // settled. The ticks must come out the same, whichever of the ids and the names is there
    // first.
    const first = order === 'goods first' ? goods : list
    const second = first === goods ? list : goods
    first.release(first === goods ? okReply(ownGoods()) : okReply({ list: guarantees }))
    await m.settle()
    second.release(second === goods ? okReply(ownGoods()) : okReply({ list: guarantees }))
    await m.settle()
    expect(chips(m).map((c) => c.text())).toEqual(['正品保障', '七天无理由退换', '极速发货'])
    expect(ticked(m)).toEqual(['正品保障', '极速发货'])
  })

  it.each([
    { name: 'unticking 1 and ticking it again sends "3,1"', security: '1,3', list: okReply({ list: guarantees }), taps: ['正品保障', '正品保障'], sent: '3,1' },
    { name: 'an id the list does not offer goes back', security: '1,5,3', list: okReply({ list: guarantees }), taps: [], sent: '1,5,3' },
    { name: 'the ids go back when the list was refused', security: '2,3', list: refusedReply('保障加载失败'), taps: [], sent: '2,3' },
    { name: 'the ids go back when the list was lost', security: '3', list: transportFailure, taps: [], sent: '3' },
    { name: 'an empty security sends the empty text', security: '', list: okReply({ list: guarantees }), taps: [], sent: '' },
  ])('$name', async ({ security, list, taps, sent }) => {
    const { m } = await openEdit(okReply(ownGoods({ security })), list)
    // With "1,3", the first tap on 正品保障 leaves "3" and the second appends 1 at the end, giving
    // "3,1". The order sent is therefore the order of ticking, not that of the list.
    for (const name of taps) await click(m, chip(m, name))
    const saved = await save(m)
    // The ids must not be filtered by the offered list: "1,5,3" keeps 5 in its place, and a failed
    // list must not empty the goods' guarantees.
    expect(saved[0]?.security).toBe(sent)
  })

  it.each([
    { delivery: DeliveryMode.freightCollect, chosen: '运费到付' },
    { delivery: 7, chosen: '到店自取' },
    { delivery: undefined, chosen: '到店自取' },
  ])('delivery $delivery leaves "$chosen" chosen', async ({ delivery, chosen }) => {
    const { m } = await openEdit(okReply(ownGoods({ delivery })))
    // Both the unknown mode 7 and a missing mode fall back to 到店自取, so one radio is chosen in
    // every case here.
    expect(m.wrapper.find('[role="radio"][aria-checked="true"]').text()).toBe(chosen)
  })

  it.each([
    { name: 'refused', reply: refusedReply('商品不存在'), toast: '商品不存在' },
    { name: 'lost', reply: transportFailure, toast: defaultToastText },
  ])('a $name load leaves an empty form whose submit stops at "请上传封面图"', async ({ reply, toast }) => {
    const { m } = await openEdit(reply)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(rows(m)).toHaveLength(0)
    // Installed so that a request sent by mistake would be recorded; the list must stay empty.
    const sent = answer('POST', 'api/StoreGood/Edit', okReply())
    await submit(m)
    // The cover check comes first on the empty form, before the dialog could open.
    expect(fake.lastToast()).toBe('请上传封面图')
    expect(dialogShown(m)).toBe(false)
    expect(sent).toEqual([])
  })
})

describe('goods edit: the save', () => {
  it('saves a quantity brought to 0 by − and a typed price of 0, with the loaded rows\' keys, and no hasSku', async () => {
    // Names the uploaded file after the last six characters of its data. For the path blob:sku the
    // data ends in "YmxvYjpza3U=", so the address is uploads/pza3U=.jpg; the cover and the banner
    // get other names, and a mix-up would show.
    const uploads = answer('POST', 'api/Upload/UploadImgBase64', (b) => okReply({ imgUrl: `uploads/${String(b.base64Img).slice(-6)}.jpg` }))
    const { m } = await openEdit()
    // Each crop is queued just before the tap that uses it, so the cover, the banner and the SKU
    // picture each get their own.
    fake.crops.push({ path: 'blob:cover', width: 1, height: 1 })
    await click(m, m.wrapper.find('.goods-fields__cover .image-cropper__slot'))
    fake.crops.push({ path: 'blob:banner', width: 1, height: 1 })
    await click(m, m.wrapper.find('.goods-fields__banner-add .image-cropper__slot'))
    fake.crops.push({ path: 'blob:sku', width: 1, height: 1 })
    await click(m, rows(m)[0]?.find('.image-cropper__slot'))
    await rows(m)[0]?.find('.goods-sku-row__price').setValue('0')
    // The second row starts at quantity 1, so one tap on − brings it to 0, which the save must
    // accept.
    await click(m, rows(m)[1]?.find('.goods-sku-row__minus'))
    await m.wrapper.find('.goods-fields__name').setValue('休闲衬衫 新款')
    await click(m, m.wrapper.findAll('.goods-fields__radio')[2])
    // Stands for a visit to the editor page: the save has to take the description from storage,
    // not the one it loaded.
    setStorageSync(StorageKey.goodsdetail, '<p>改过的</p>')

    const sent = await save(m)
    expect(fake.modals).toEqual([])
    // Repeats the naming of the upload answer above; the two must change together.
    const path = (p: string) => `uploads/${btoa(`blob:${p}`).slice(-6)}.jpg`
    const expected = {
      id: 51,
      categoryId: 40,
      name: '休闲衬衫 新款',
      feature: '仅红色S码有货',
      img: path('cover'),
      imgList: ['demo-img/goods-51.svg', 'demo-img/photo-102.svg', path('banner')],
      content: '<p>改过的</p>',
      delivery: DeliveryMode.freightCollect,
      suffix: '起',
      skuList: [
        { skuId: 90, skuID: [101, 201], skuNames: '红色,S', img: path('sku'), quantity: 6, price: '0', stockState: 'ok' },
        { skuId: 91, skuID: [101, 202], skuNames: '', img: 'demo-img/sku-91.svg', quantity: 0, price: '178.00' },
      ],
      security: '1,3',
    }
    expect(sent).toEqual([expected])
    // toEqual ignores key order and keys that are undefined. Comparing the key lists fixes the
    // order and shows that no hasSku is sent, not even as undefined.
    expect(Object.keys(sent[0] ?? {})).toEqual(Object.keys(expected))
    expect(Object.keys((sent[0]?.skuList as object[])[0] ?? {})).toEqual(['skuId', 'skuID', 'skuNames', 'img', 'quantity', 'price', 'stockState'])
    // The cover goes up without `type` on this page, a banner as a goods picture, an SKU picture without.
    expect(uploads.map((u) => ('type' in u ? u.type : 'none'))).toEqual(['none', UploadType.goods, 'none'])
  })

  it('a quantity typed as 0 is saved too, and the demo marketplace keeps it', async () => {
    logIn(2)
    // No answers are installed here, so the load and the save go to the demo marketplace and
    // change its data.
    const m = await mountPage(editPage, { id: demoIds.colourSizeGoods })
    await rows(m)[0]?.find('.goods-sku-row__quantity').setValue('0')
    await submit(m)
    expect(m.wrapper.find('.show-modal__content').text()).toBe('是否确认修改？')
    expect(m.wrapper.find('.show-modal__title').text()).toBe('提示')
    await click(m, m.wrapper.find('.show-modal__confirm'))
    expect(fake.toasts.map((t) => t.title)).toEqual(['修改成功'])
    // Just the first row was edited; the other three had no stock to begin with.
    expect(db.goods.find((g) => g.id === demoIds.colourSizeGoods)?.skus.map((s) => s.stock)).toEqual([0, 0, 0, 0])
  })

  it.each([
    { name: 'an empty price', row: 1, field: 'price', toast: '请完善商品规格信息' },
    { name: 'an empty quantity', row: 0, field: 'quantity', toast: '请完善商品规格信息' },
  ])('$name stops at "$toast"', async ({ row, field, toast }) => {
    const { m } = await openEdit()
    // An empty field counts as unfinished, unlike a typed 0, which the tests above save.
    await rows(m)[row]?.find(`.goods-sku-row__${field}`).setValue('')
    await submit(m)
    expect(fake.lastToast()).toBe(toast)
    expect(dialogShown(m)).toBe(false)
  })

  it('"修改成功": the masked "提交中" until the reply, then 1500 ms later goodsdetail removed and the goods list pushed', async () => {
    const { m } = await openEdit()
    // Holding the reply keeps the save in progress, so the loading mask can be checked before it
    // is taken down.
    const reply = held()
    const sent = await save(m, reply.reply)
    expect(fake.loading).toEqual({ title: '提交中', mask: true })
    reply.release(okReply())
    await m.settle()
    expect(fake.loading).toBeNull()
    expect(fake.lastToast()).toBe('修改成功')

    // A tap in the 1500 ms opens nothing, sends nothing and shows nothing.
    await submit(m)
    expect(dialogShown(m)).toBe(false)
    // Still the one success toast, so the repeated tap was dropped without a message.
    expect(fake.toasts).toHaveLength(1)

    // Stops one millisecond short to prove that nothing happens early; the single millisecond
    // after it completes the 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(hasStorage(StorageKey.goodsdetail)).toBe(true)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(hasStorage(StorageKey.goodsdetail)).toBe(false)
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/goods-release/goods-release-list' }])
    // The list is pushed on top, so the edit page stays beneath it and can be returned to.
    expect(getCurrentPages().map((p) => p.path)).toEqual([editPage, 'pages/goods-release/goods-release-list'])
    expect(sent).toHaveLength(1)
    // With fake timers on, vi.waitFor moves the clock forward itself between its tries, so this
    // wait does not hang.
    await vi.waitFor(() => {
      if (!currentPage()?.ctx.mounted) throw new Error('the goods list has not mounted')
    })

    // Back on the edit page, with the description it saved, "修改" asks again.
    navigateBack()
    await m.settle()
    expect(currentPage()?.path).toBe(editPage)
    // The dialog opens again, so the block on taps ends with the move, and the description removed
    // from storage does not stop the form.
    await submit(m)
    expect(m.wrapper.find('.show-modal__content').text()).toBe('是否确认修改？')
  })

  it('a page closed within the 1500 ms moves nowhere', async () => {
    const { m } = await openEdit()
    answer('GET', 'api/Store/GetMyStore', okReply({ name: '演示商家旗舰店' }))
    await save(m)
    expect(fake.lastToast()).toBe('修改成功')
    // The edit page is the only page: a relaunch elsewhere closes it.
    const { reLaunch } = await import('@/shell')
    reLaunch('/pages/user/user')
    // Runs well past the 1500 ms, so a timer that outlived the page would have pushed the list by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    // The relaunch is the test's own; a push after it would mean the closed page still navigated.
    expect(m.navigations.map((n) => n.action)).toEqual(['relaunch'])
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('价格格式错误'), toast: '价格格式错误' },
    { name: 'a lost save', reply: transportFailure, toast: defaultToastText },
  ])('after $name everything stays and "修改" asks again', async ({ reply, toast }) => {
    const { m } = await openEdit()
    // The first save fails and the second succeeds, in the order given.
    const sent = await save(m, reply, okReply())
    expect(fake.lastToast()).toBe(toast)
    expect(fake.loading).toBeNull()
    // The description is removed only after a success; without it, the retry would have lost the
    // text.
    expect(getStorageSync(StorageKey.goodsdetail)).toBe('<p>好衬衫</p>')
    await submit(m)
    expect(dialogShown(m)).toBe(true)
    await click(m, m.wrapper.find('.show-modal__confirm'))
    // One request for the failed save and one for the retry, both collected in the list returned
    // by the first call.
    expect(sent).toHaveLength(2)
    expect(fake.lastToast()).toBe('修改成功')
  })
})

describe('goods edit: the preview', () => {
  it('"预览" shows the loaded goods with the first row\'s price and the ticked guarantees', async () => {
    // The preview's shop block needs the merchant's own store, so its answer is installed before
    // the page opens.
    answerGet('api/Store/GetMyStore', okReply({ name: '演示商家旗舰店', logo: '', address: '王府井', regionId: 0 }))
    const { m } = await openEdit()
    await click(m, m.wrapper.find('.release-page__preview'))
    const preview = m.wrapper.find('.goods-preview')
    expect(preview.find('.goods-summary__title').text()).toBe('休闲衬衫')
    // The first row's 188.00 is shown, although the second row is cheaper at 178.00.
    expect(preview.find('.goods-summary__price').text()).toBe('188.00')
    // The loaded security "1,3" appears as names, which needs the guarantee list to have arrived.
    expect(preview.findAll('.goods-delivery__guarantee').map((g) => g.text())).toEqual(['正品保障', '极速发货'])
    expect(preview.find('.goods-description').text()).toContain('好衬衫')
  })
})
