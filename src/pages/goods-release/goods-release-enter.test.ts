/*
 * Checks the goods entry form by mounting its page and working it as a merchant would, through
 * taps, typing and picked pictures. Helpers look elements up by class, queue cropper results and
 * fill the form; the tests then read toasts, storage, navigations and the request bodies that the
 * answered endpoints recorded. Storage is the shared state: `skuList` must be there before the
 * page mounts, while the description must be written after it, since mounting removes an old one.
 * A release takes two taps, submit and the confirm button of the dialog, and fake timers stand
 * between success and the jump to the goods list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { DeliveryMode, UploadType } from '@/api/codes'
import { currentPage, getCurrentPages, getStorageSync, hasStorage, navigateBack, navigateTo, setStorageSync } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, settle, type MountedPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure, type ReplyBody, type Sent } from '../../../test/replies'

const enterPage = 'pages/goods-release/goods-release-enter'
const colours = [
  { id: 101, name: '红色', state: true },
  { id: 102, name: '黑色', state: true },
]
const sizes = [
  { id: 201, name: 'S', state: true },
  { id: 202, name: 'M', state: true },
  { id: 203, name: 'L', state: true },
]

beforeEach(() => {
  // The form waits 1500 ms between a successful release and its relaunch, so the tests move the
  // clock themselves and can look at both sides of that moment.
  vi.useFakeTimers()
  // The cropped files read as base64 of their own path, which the demo marketplace stores as a picture.
  fake.base64Of = (path) => `data:image/jpeg;base64,${btoa(path)}`
})
afterEach(() => {
  vi.useRealTimers()
})

/** Opens the entry form as the merchant, with `skuList` as step 2 left it (a value, or left out). */
async function openEnter(query: Record<string, number>, skuList?: unknown): Promise<MountedPage> {
  logIn(2)
  // Must come before the mount, because the page builds its rows, or toasts about them, while
  // loading. `undefined` leaves the key unset, which is a different case from storing an empty
  // list.
  if (skuList !== undefined) setStorageSync(StorageKey.skuList, skuList)
  return mountPage(enterPage, query)
}

/**
 * Queries the page afresh on each call, so a row list taken after a tap reflects the current
 * rendering.
 */
const rows = (m: MountedPage) => m.wrapper.findAll('.goods-sku-row')
const rowTitles = (m: MountedPage) => rows(m).map((r) => r.find('.goods-sku-row__title').text())
/**
 * Reads the live `value` of the input element, since what was typed does not show up in the
 * element's text. A missing row makes this throw instead of comparing as empty.
 */
const quantityOf = (m: MountedPage, i = 0) => (rows(m)[i]?.find('.goods-sku-row__quantity').element as HTMLInputElement).value

async function click(m: MountedPage, el: DOMWrapper<Element> | undefined): Promise<void> {
  // A wrong selector or index has to fail here. Several tests expect that nothing happens after a
  // tap, and they would pass for the wrong reason if a missing element were skipped quietly.
  if (!el?.exists()) throw new Error('nothing to tap')
  await el.trigger('click')
  await m.settle()
}

/** Picks a picture through a cropper: the cropper answers with a file named `name`. */
async function crop(m: MountedPage, cropper: DOMWrapper<Element> | undefined, name: string): Promise<void> {
  // The result is queued before the tap, so the cropper finds it when it asks for a picture. The
  // name ends up inside the path, which lets a test trace each upload back to its crop.
  fake.crops.push({ path: `blob:${name}`, width: 1, height: 1 })
  await click(m, cropper?.find('.image-cropper__slot'))
}

const coverCropper = (m: MountedPage) => m.wrapper.find('.goods-fields__cover')
/**
 * This add slot leaves the page while five banners are listed, so look it up again before each
 * use.
 */
const bannerCropper = (m: MountedPage) => m.wrapper.find('.goods-fields__banner-add')
const rowCropper = (m: MountedPage, i: number) => rows(m)[i]?.find('.image-cropper')

async function typeRow(m: MountedPage, i: number, fields: { price?: string; quantity?: string }): Promise<void> {
  const row = rows(m)[i]
  // Compares with `undefined` rather than testing for truth, so an empty string is really typed
  // and clears the field, while a field left out keeps its value.
  if (fields.price !== undefined) await row?.find('.goods-sku-row__price').setValue(fields.price)
  if (fields.quantity !== undefined) await row?.find('.goods-sku-row__quantity').setValue(fields.quantity)
}

/** Fills everything the form checks: cover, one banner, the description and each row. */
async function fillForm(m: MountedPage, price = '12.50', quantity = '8'): Promise<void> {
  // Each crop settles before the next starts, so uploads go out in a fixed order: cover, banner,
  // then one per row. The release test relies on that order when it compares upload types and crop
  // sizes.
  await crop(m, coverCropper(m), 'cover')
  await crop(m, bannerCropper(m), 'banner')
  // The description is not typed into this page; the form takes it from storage at submit. It is
  // set here, after the mount, because loading the form removes whatever was stored before.
  setStorageSync(StorageKey.goodsdetail, '<p>好茶</p>')
  for (let i = 0; i < rows(m).length; i++) {
    await crop(m, rowCropper(m, i), `sku${i}`)
    await typeRow(m, i, { price, quantity })
  }
}

/**
 * Taps the button and no more. When the checks pass this opens the confirm dialog, and nothing is
 * sent until `confirmDialog` follows.
 */
const submit = (m: MountedPage) => click(m, m.wrapper.find('.release-page__submit'))
const confirmDialog = (m: MountedPage) => click(m, m.wrapper.find('.show-modal__confirm'))

describe('entry form: loading', () => {
  it('asks for the guarantees, removes an old description and lights all three steps', async () => {
    // Stands for a description left from an earlier release; without its removal the old text
    // could slip into the next goods item.
    setStorageSync(StorageKey.goodsdetail, '<p>上次的</p>')
    const sent = answerGet('api/Good/GetGoodsSecurityList', okReply({ list: [{ id: 1, name: '正品保障' }] }))
    const m = await openEnter({ categoryId: 3, hasSku: 0 })
    expect(sent).toHaveLength(1)
    expect(hasStorage(StorageKey.goodsdetail)).toBe(false)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('录入商品')
    expect(m.wrapper.findAll('.release-steps__step.is-active')).toHaveLength(3)
    expect(m.wrapper.findAll('.release-steps__line.is-active')).toHaveLength(2)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    // Pickup in the shop is the delivery choice ticked before the merchant touches anything.
    expect(m.wrapper.find('[role="radio"][aria-checked="true"]').text()).toBe('到店自取')
  })

  // A stored `skuList` is an array of attributes, each an array of values, and the rows are their
  // combinations: two colours times three sizes give six rows, with all sizes of the first colour
  // before the second. Absent, empty and unparsable text all end the same way, with no rows and
  // one toast.
  it.each([
    { name: 'hasSku 0 ignores skuList', query: { hasSku: 0 }, skuList: JSON.stringify([colours]), titles: ['默认规格'], toast: undefined },
    { name: 'one attribute of three values', query: { hasSku: 1 }, skuList: JSON.stringify([sizes]), titles: ['S', 'M', 'L'], toast: undefined },
    { name: 'two attributes: the first varies slowest', query: { hasSku: 1 }, skuList: JSON.stringify([colours, sizes]), titles: ['红色,S', '红色,M', '红色,L', '黑色,S', '黑色,M', '黑色,L'], toast: undefined },
    { name: 'an absent skuList', query: { hasSku: 1 }, skuList: undefined, titles: [], toast: '未找到SKU参数' },
    { name: 'an empty skuList', query: { hasSku: 1 }, skuList: '[]', titles: [], toast: '未找到SKU参数' },
    { name: 'an unreadable skuList', query: { hasSku: 1 }, skuList: '[[{"id":', titles: [], toast: '未找到SKU参数' },
  ])('rows: $name', async ({ query, skuList, titles, toast }) => {
    const m = await openEnter({ categoryId: 18, ...query }, skuList)
    expect(rowTitles(m)).toEqual(titles)
    // Compares the whole list of toasts, so a good `skuList`, or one ignored because `hasSku` is
    // 0, must show none at all, and a bad one exactly one.
    expect(fake.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
  })

  it('a form without rows stops a submit at "请选择规格"', async () => {
    const m = await openEnter({ categoryId: 18, hasSku: 1 })
    // Cover, banner and description are filled first because their checks come before the one for
    // rows; otherwise an earlier toast would hide the one under test.
    await crop(m, coverCropper(m), 'cover')
    await crop(m, bannerCropper(m), 'banner')
    setStorageSync(StorageKey.goodsdetail, '<p>x</p>')
    await submit(m)
    expect(fake.lastToast()).toBe('请选择规格')
  })
})

describe('entry form: the − and + buttons', () => {
  // An empty field counts as 0: minus refuses it and plus makes it 1. A refused tap leaves the
  // text exactly as typed, so `0.00` stays `0.00`. Plus stops at 9999 but does not pull a larger
  // typed value down, so 20000 stays 20000.
  it.each([
    { start: '', button: 'minus', quantity: '', toast: '不能再减了' },
    { start: '0', button: 'minus', quantity: '0', toast: '不能再减了' },
    { start: '0.00', button: 'minus', quantity: '0.00', toast: '不能再减了' },
    { start: '', button: 'plus', quantity: '1', toast: undefined },
    { start: '5', button: 'minus', quantity: '4', toast: undefined },
    { start: '7', button: 'plus', quantity: '8', toast: undefined },
    { start: '9999', button: 'plus', quantity: '9999', toast: '超过最大数量' },
    { start: '20000', button: 'plus', quantity: '20000', toast: '超过最大数量' },
  ])('"$start" and $button → "$quantity"', async ({ start, button, quantity, toast }) => {
    const m = await openEnter({ categoryId: 3, hasSku: 0 })
    await typeRow(m, 0, { quantity: start })
    await click(m, rows(m)[0]?.find(`.goods-sku-row__${button}`))
    expect(quantityOf(m)).toBe(quantity)
    // In the rows without a toast this expects `undefined`, meaning that a successful step shows
    // no message.
    expect(fake.lastToast()).toBe(toast)
  })
})

/** Opens a filled two-row form whose release the test answers; returns what the release received. */
async function openFilled(...replies: (ReplyBody | ((sent: Sent) => ReplyBody | Promise<ReplyBody>))[]) {
  const m = await openEnter({ categoryId: 18, hasSku: 1 }, JSON.stringify([colours]))
  await fillForm(m)
  // Registered after the filling and before any submit. With several replies, the first post gets
  // the first one and a retry the next; without any, the release simply succeeds.
  const sent = answer('POST', 'api/StoreGood/AddGood', ...(replies.length ? replies : [okReply()]))
  return { m, sent }
}

describe('entry form: the checks of "发布商品", in order', () => {
  // Each case spoils a complete form, and the toast tells which check spoke first. Missing values
  // in any row are reported before zeros, and a zero quantity before a zero price. Zeros are
  // judged by value, not by text: `00` and `0.00` are both refused.
  it.each([
    { name: 'no cover', change: (s: Setup) => click(s.m, s.m.wrapper.find('.goods-fields__cover .image-cropper__delete')), toast: '请上传封面图' },
    { name: 'no banner', change: (s: Setup) => click(s.m, s.m.wrapper.find('.goods-fields__remove')), toast: '请上传商品图片' },
    { name: 'no description', change: () => setStorageSync(StorageKey.goodsdetail, ''), toast: '请填写商品详情' },
    { name: 'an empty price', change: (s: Setup) => typeRow(s.m, 1, { price: '' }), toast: '请完善商品规格信息' },
    { name: 'an empty quantity', change: (s: Setup) => typeRow(s.m, 0, { quantity: '' }), toast: '请完善商品规格信息' },
    {
      name: 'row 1 priced 0 and row 2 without a picture',
      // The first row's price of 0 would give its own toast, but the second row's missing picture
      // wins. So completeness is checked over all rows before any row is checked for zero.
      change: async (s: Setup) => {
        await typeRow(s.m, 0, { price: '0' })
        // Replaces the upload answer only now, after the form was filled. A refused upload clears
        // the row's picture, which is how this row loses the one it already had.
        answer('POST', 'api/Upload/UploadImgBase64', refusedReply('图片太大'))
        await crop(s.m, rowCropper(s.m, 1), 'big')
      },
      toast: '请完善商品规格信息',
    },
    { name: 'a quantity typed as 0', change: (s: Setup) => typeRow(s.m, 1, { quantity: '0' }), toast: '库存不能为0' },
    {
      name: 'a quantity brought to 0 by −',
      // Minus may go from 1 down to 0, so the button itself is no guard; the submit check has to
      // catch a zero reached this way as well as a typed one.
      change: async (s: Setup) => {
        await typeRow(s.m, 0, { quantity: '1' })
        await click(s.m, rows(s.m)[0]?.find('.goods-sku-row__minus'))
      },
      toast: '库存不能为0',
    },
    { name: 'a zero quantity and a zero price', change: (s: Setup) => typeRow(s.m, 1, { quantity: '00', price: '0' }), toast: '库存不能为0' },
    { name: 'a price of 0.00', change: (s: Setup) => typeRow(s.m, 1, { price: '0.00' }), toast: '价格不能为0' },
  ])('$name → "$toast", nothing sent', async ({ change, toast }) => {
    const s = await openFilled()
    await change(s)
    await submit(s.m)
    expect(fake.lastToast()).toBe(toast)
    // The checks run before the question is asked, so a failing form opens no dialog, and the
    // empty `sent` confirms that no request left either.
    expect(s.m.wrapper.find('.show-modal').exists()).toBe(false)
    expect(s.sent).toEqual([])
  })

  it('asks "是否确认发布？"; "取消" sends nothing and changes nothing', async () => {
    const s = await openFilled()
    await submit(s.m)
    expect(s.m.wrapper.find('.show-modal__title').text()).toBe('提示')
    expect(s.m.wrapper.find('.show-modal__content').text()).toBe('是否确认发布？')
    await click(s.m, s.m.wrapper.find('.show-modal__cancel'))
    expect(s.sent).toEqual([])
    // Cancelling must keep the stored description, or the merchant would have to write it again
    // before the next attempt.
    expect(getStorageSync(StorageKey.goodsdetail)).toBe('<p>好茶</p>')
  })
})

/**
 * Derived from `openFilled`, so the callbacks in the table above follow its result when that
 * changes. A type may be used before the line that declares it.
 */
type Setup = Awaited<ReturnType<typeof openFilled>>

describe('entry form: the release', () => {
  it('sends the body with its eleven keys in order, the quantities as typed or as numbers', async () => {
    // Names each stored picture after the last six base64 characters of its content, so every slot
    // gets its own address. For example, `blob:cover` ends in `Zlcg==`, giving
    // `uploads/Zlcg==.jpg`; a cover swapped with a banner would then show in the body.
    const uploads = answer('POST', 'api/Upload/UploadImgBase64', (b) => okReply({ imgUrl: `uploads/${String(b.base64Img).slice(-6)}.jpg` }))
    const m = await openEnter({ categoryId: 18, hasSku: 1 }, JSON.stringify([colours]))
    answerGet('api/Good/GetGoodsSecurityList')
    // A quantity of 20000 is above the limit of the plus button, but typing is not held to that
    // limit, so it reaches the body as the text `20000`.
    await fillForm(m, '12.50', '20000')
    // Typed as 9998 and raised by one tap, this row's quantity becomes the number 9999. The two
    // rows together show that typing leaves text and the button leaves a number.
    await typeRow(m, 1, { quantity: '9998' })
    await click(m, rows(m)[1]?.find('.goods-sku-row__plus'))
    await m.wrapper.find('.goods-fields__name').setValue('西湖龙井')
    await m.wrapper.find('.goods-fields__suffix').setValue('起')
    await m.wrapper.find('.goods-fields__feature').setValue('明前头采')
    await click(m, m.wrapper.findAll('.goods-fields__radio')[2])
    const sent = answer('POST', 'api/StoreGood/AddGood', okReply())
    await submit(m)
    await confirmDialog(m)

    // Repeats the naming rule of the upload answer above; the two have to change together.
    const name = (p: string) => `uploads/${btoa(`blob:${p}`).slice(-6)}.jpg`
    const expected = {
      categoryId: 18,
      name: '西湖龙井',
      feature: '明前头采',
      img: name('cover'),
      imgList: [name('banner')],
      content: '<p>好茶</p>',
      delivery: DeliveryMode.freightCollect,
      suffix: '起',
      hasSku: true,
      skuList: [
        { skuID: [101], name: '红色', quantity: '20000', price: '12.50', img: name('sku0') },
        { skuID: [102], name: '黑色', quantity: 9999, price: '12.50', img: name('sku1') },
      ],
      security: '1,2,3,4',
    }
    expect(sent).toEqual([expected])
    // `toEqual` does not look at the order of keys, so the order is compared separately, here for
    // the body and below for an SKU entry.
    expect(Object.keys(sent[0] ?? {})).toEqual(Object.keys(expected))
    expect(Object.keys((sent[0]?.skuList as object[])[0] ?? {})).toEqual(['skuID', 'name', 'quantity', 'price', 'img'])
    // Cover and banner go up as goods pictures; an SKU picture carries no `type` at all.
    expect(uploads.map((u) => ('type' in u ? u.type : 'none'))).toEqual([UploadType.goods, UploadType.goods, 'none', 'none'])
    // One request per crop in filling order: the cover has a smaller frame and output, while the
    // banner and both row pictures share the same larger settings.
    expect(fake.cropRequests.map((r) => [r.frame.width, r.frame.height, r.output.width, r.output.height, r.fileType])).toEqual([
      [640, 640, 600, 600, 'jpg'],
      [750, 750, 1500, 1500, 'jpg'],
      [750, 750, 1500, 1500, 'jpg'],
      [750, 750, 1500, 1500, 'jpg'],
    ])
  })

  it('the single row of goods without attributes goes with skuID [0], no name and hasSku false', async () => {
    const m = await openEnter({ categoryId: 3, hasSku: 0 })
    await fillForm(m)
    const sent = answer('POST', 'api/StoreGood/AddGood', okReply())
    await submit(m)
    await confirmDialog(m)
    expect(sent[0]?.hasSku).toBe(false)
    // Quantity and price are the defaults of `fillForm`, sent as typed. No upload answer is set in
    // this test, so the picture's address is matched by its folder alone.
    expect((sent[0]?.skuList as Sent[])[0]).toEqual({ skuID: [0], quantity: '8', price: '12.50', img: expect.stringMatching(/^uploads\//) as unknown })
  })

  it('"发布成功": storage cleared at once, the masked "提交中" hidden, and 1500 ms later the goods list alone', async () => {
    // Keeps the release unanswered until `release` is called; otherwise the loading mask would be
    // gone before the test could look at it.
    const reply = held()
    const s = await openFilled(reply.reply)
    await submit(s.m)
    await confirmDialog(s.m)
    expect(fake.loading).toEqual({ title: '提交中', mask: true })
    reply.release(okReply())
    await s.m.settle()
    expect(fake.loading).toBeNull()
    expect(fake.lastToast()).toBe('发布成功')
    expect(hasStorage(StorageKey.skuList)).toBe(false)
    expect(hasStorage(StorageKey.goodsdetail)).toBe(false)

    // A second tap in the 1500 ms shows nothing and sends nothing.
    const toasts = fake.toasts.length
    // The form is still on screen during the delay, so this tap reaches a real button. The
    // unchanged toast count matters too: the description is already cleared, and a rerun of the
    // checks would complain about it.
    await submit(s.m)
    expect(fake.toasts).toHaveLength(toasts)
    expect(s.m.wrapper.find('.show-modal').exists()).toBe(false)

    // Stops one millisecond short and then takes the last step, which pins the delay at exactly
    // 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(s.m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(s.m.navigations).toEqual([{ action: 'relaunch', url: '/pages/goods-release/goods-release-list' }])
    // A relaunch replaces the whole page stack, so the merchant cannot go back into a form whose
    // goods are already released.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/goods-release/goods-release-list'])
    expect(s.sent).toHaveLength(1)
  })

  it('drops the relaunch when the page was closed first', async () => {
    logIn(2)
    answerGet('api/StoreGood/SelectCategory', okReply({ list: [] }))
    // Starts on the category page so that the form has a page beneath it to go back to.
    const m = await mountPage('pages/goods-release/goods-release-select-category')
    navigateTo(`/${enterPage}?categoryId=3&hasSku=0`)
    await vi.waitFor(() => {
      // `waitFor` repeats its callback for as long as it throws. The path alone is not enough,
      // because the page can be current before it has mounted and its fields can be found.
      if (currentPage()?.path !== enterPage || !currentPage()?.ctx.mounted) throw new Error('the form has not mounted')
    })
    await m.settle()
    await fillForm(m)
    answer('POST', 'api/StoreGood/AddGood', okReply())
    await submit(m)
    await confirmDialog(m)
    expect(fake.lastToast()).toBe('发布成功')
    navigateBack()
    await m.settle()
    // Empties the same array that is checked below, so going back does not count and only a late
    // relaunch could fill it again.
    m.navigations.length = 0
    // Goes well past the 1500 ms, so a timer that outlived the closed page would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([])
  })

  it.each([
    { name: 'a refusal', first: refusedReply('商品名称不能为空'), toast: '商品名称不能为空' },
    { name: 'a transport failure', first: transportFailure, toast: defaultToastText },
  ])('after $name everything stays, and the next tap checks and sends again', async ({ first, toast }) => {
    // The first post fails and the second succeeds, so one form goes through both attempts without
    // being filled again.
    const s = await openFilled(first, okReply())
    await submit(s.m)
    await confirmDialog(s.m)
    expect(fake.loading).toBeNull()
    expect(fake.lastToast()).toBe(toast)
    expect(getStorageSync(StorageKey.goodsdetail)).toBe('<p>好茶</p>')
    expect(hasStorage(StorageKey.skuList)).toBe(true)
    expect(currentPage()?.path).toBe(enterPage)

    // Spoils the form between the attempts to show that a retry runs the checks again instead of
    // repeating the earlier request.
    setStorageSync(StorageKey.goodsdetail, '')
    await submit(s.m)
    expect(fake.lastToast()).toBe('请填写商品详情')
    setStorageSync(StorageKey.goodsdetail, '<p>好茶</p>')
    await submit(s.m)
    await confirmDialog(s.m)
    // Two posts for three later taps on submit and the first: the failed release and the final
    // one. The tap stopped by the missing description added none.
    expect(s.sent).toHaveLength(2)
    expect(fake.lastToast()).toBe('发布成功')
  })
})

describe('entry form: guarantees', () => {
  const list = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
    { id: 3, name: 'C' },
  ]
  // Unticked chips stay on the page, so an index keeps pointing at the same guarantee however
  // often it was tapped.
  const chips = (m: MountedPage) => m.wrapper.findAll('.goods-fields__chip')

  // Unticking takes an id out and ticking puts it at the end. With taps 2, 0, 0 the ids go from
  // 1,2,3 to 1,2, then 2, then 2,1. Having none ticked is allowed and sends an empty string.
  it.each([
    { name: 'all ticked on arrival', taps: [], security: '1,2,3' },
    { name: 'B unticked and ticked again comes last', taps: [1, 1], security: '1,3,2' },
    { name: 'C then A unticked, A ticked again', taps: [2, 0, 0], security: '2,1' },
    { name: 'all unticked', taps: [0, 1, 2], security: '' },
  ])('$name → security "$security", and the release is sent', async ({ taps, security }) => {
    // Has to be set before the form opens, because the list is requested while the page loads.
    answerGet('api/Good/GetGoodsSecurityList', okReply({ list }))
    const s = await openFilled()
    expect(chips(s.m).map((c) => c.text())).toEqual(['A', 'B', 'C'])
    for (const i of taps) await click(s.m, chips(s.m)[i])
    await submit(s.m)
    await confirmDialog(s.m)
    expect(s.sent[0]?.security).toBe(security)
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('保障列表维护中'), toast: '保障列表维护中' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('after $name no chip shows and security goes empty', async ({ reply, toast }) => {
    answerGet('api/Good/GetGoodsSecurityList', reply)
    const m = await openEnter({ categoryId: 3, hasSku: 0 })
    expect(fake.lastToast()).toBe(toast)
    expect(chips(m)).toHaveLength(0)
  })
})

describe('entry form: pictures', () => {
  // Index 0 is the cover's counter, out of 1, and index 1 the banners' counter, out of 5.
  const counter = (m: MountedPage, i: number) => m.wrapper.findAll('.goods-fields__count')[i]?.text()
  const thumbs = (m: MountedPage) => m.wrapper.findAll('.goods-fields__thumb img').map((i) => i.attributes('src'))

  it('holds at most five banners: the slot hides at five, a delete moves the rest up, a tap previews all', async () => {
    // Decodes the uploaded content back to its path and drops the five characters of `blob:`, so
    // the crop `b2` is stored as `uploads/b2.jpg` and the order can be read from the names.
    const uploads = answer('POST', 'api/Upload/UploadImgBase64', (b) => okReply({ imgUrl: `uploads/${atob(String(b.base64Img).split(',')[1] ?? '').slice(5)}.jpg` }))
    const m = await openEnter({ categoryId: 3, hasSku: 0 })
    for (const n of ['b1', 'b2', 'b3', 'b4', 'b5']) await crop(m, bannerCropper(m), n)
    expect(counter(m, 1)).toBe('5/5')
    expect(bannerCropper(m).exists()).toBe(false)
    // Removes `b2`, the second of five. The others keep their order, and with four listed the add
    // slot comes back.
    await click(m, m.wrapper.findAll('.goods-fields__remove')[1])
    expect(thumbs(m).map((src) => src?.replace(/^.*uploads\//, ''))).toEqual(['b1.jpg', 'b3.jpg', 'b4.jpg', 'b5.jpg'])
    expect(bannerCropper(m).exists()).toBe(true)
    await click(m, m.wrapper.findAll('.goods-fields__thumb')[2])
    // The preview gets the full list of addresses plus the tapped position, so it opens at the
    // third picture and can move on to the others.
    expect(fake.calls.find((c) => c.name === 'previewImage')?.args).toEqual([thumbs(m), 2])
    expect(uploads).toHaveLength(5)
  })

  it('drops a banner whose reply arrives while five are listed', async () => {
    const slow = held()
    let n = 0
    // Holds back the reply to the first upload and answers the rest at once, as `b2` to `b6`.
    answer('POST', 'api/Upload/UploadImgBase64', () => (++n === 1 ? slow.reply() : okReply({ imgUrl: `uploads/b${n}.jpg` })))
    const m = await openEnter({ categoryId: 3, hasSku: 0 })
    // Six crops are possible because the slot counts pictures that have arrived, not uploads under
    // way: before the sixth crop only four are listed. The late reply then finds five and must
    // neither be added nor push one out.
    for (let i = 0; i < 6; i++) await crop(m, bannerCropper(m), `b${i}`)
    expect(thumbs(m)).toHaveLength(5)
    slow.release(okReply({ imgUrl: 'uploads/late.jpg' }))
    await m.settle()
    expect(thumbs(m)).toHaveLength(5)
    expect(thumbs(m).some((src) => src?.includes('late'))).toBe(false)
  })

  it('a refused upload toasts and clears the cover or the row picture, and adds no banner', async () => {
    const m = await openEnter({ categoryId: 3, hasSku: 0 })
    await crop(m, coverCropper(m), 'cover')
    await crop(m, rowCropper(m, 0), 'row')
    expect(counter(m, 0)).toBe('1/1')
    // Set after cover and row have a picture, so the refusals that follow have something to clear.
    answer('POST', 'api/Upload/UploadImgBase64', refusedReply('图片格式错误'))
    await crop(m, coverCropper(m), 'cover2')
    expect(fake.lastToast()).toBe('图片格式错误')
    expect(counter(m, 0)).toBe('0/1')
    await crop(m, rowCropper(m, 0), 'row2')
    expect(rows(m)[0]?.find('.image-cropper__picture').exists()).toBe(false)
    await crop(m, bannerCropper(m), 'banner')
    expect(thumbs(m)).toEqual([])
  })

  // Unlike a refusal by the server, these three leave the earlier pictures in place and stay
  // silent, even the transport failure, which shows a default toast elsewhere.
  it.each([
    { name: 'an unreadable file', prepare: () => (fake.base64Of = () => new Error('readFile:fail')) },
    { name: 'a transport failure', prepare: () => answer('POST', 'api/Upload/UploadImgBase64', transportFailure) },
    { name: 'a cancelled crop', prepare: () => undefined, cancel: true },
  ])('$name changes nothing and shows nothing', async ({ prepare, cancel }) => {
    const m = await openEnter({ categoryId: 3, hasSku: 0 })
    await crop(m, coverCropper(m), 'cover')
    await crop(m, rowCropper(m, 0), 'row')
    const before = [m.wrapper.find('.goods-fields__cover img').attributes('src'), rows(m)[0]?.find('img').attributes('src')]
    const toasts = fake.toasts.length
    prepare()
    for (const cropper of [coverCropper(m), rowCropper(m, 0), bannerCropper(m)]) {
      // Taps without queueing a crop result, which is how a cancelled crop is played.
      if (cancel) await click(m, cropper?.find('.image-cropper__slot'))
      else await crop(m, cropper, 'next')
    }
    expect([m.wrapper.find('.goods-fields__cover img').attributes('src'), rows(m)[0]?.find('img').attributes('src')]).toEqual(before)
    expect(thumbs(m)).toEqual([])
    expect(fake.toasts).toHaveLength(toasts)
  })
})
