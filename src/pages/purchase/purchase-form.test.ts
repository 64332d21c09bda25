/*
 * Mounts the publish and edit pages of the purchase form and drives them by taps and typed text,
 * then compares the requests sent, the toasts and the navigations. Replies are registered with
 * answer before the page opens; the array it returns collects the requests as they go out. A reply
 * made with held stays out until its release, which lets a test act while a request is pending.
 * The clock is faked for each test, so the 2000 ms between a successful submit and the push can be
 * stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPage, navigateBack, navigateTo, setStorageSync } from '@/shell'
import { settings } from '@/settings'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const applyPage = 'pages/purchase/purchase-apply'
const editPage = 'pages/purchase/purchase-edit'
const applyPath = 'api/Purchase/ApplyPurchase'
const editPath = 'api/Purchase/EditPurchase'
const uploadPath = 'api/Upload/UploadImgBase64'
const detailPath = 'api/Purchase/GetPurchaseDetail'
/**
 * The path matters beyond the crop: the fake file read turns 'blob:one' into 'base64:blob:one',
 * which ties an upload to its picture.
 */
const crop = (path: string) => ({ path, width: 640, height: 640 })

// The fake clock must be in place before a form submits, or its 2000 ms timer would run on real
// time.
beforeEach(() => {
  vi.useFakeTimers()
  // The own list the form pushes on success: answered empty, its tabs are not under test here.
  answer('GET', 'api/Purchase/GetMyPurchaseList', okReply({ list: [] }))
})
afterEach(() => {
  vi.useRealTimers()
})

const counter = (m: MountedPage) => m.wrapper.find('.purchase-form__count').text()
const addControl = (m: MountedPage) => m.wrapper.find('.purchase-form__add')
const thumbs = (m: MountedPage) => m.wrapper.findAll('.purchase-form__thumb')
const submitButton = (m: MountedPage) => m.wrapper.find('.purchase-form__submit')
const shownIndustry = (m: MountedPage) => (m.wrapper.find('.purchase-form__industry-name').element as HTMLInputElement).value
/**
 * Searched in the whole document and not in the wrapper; the results are plain DOM buttons, hence
 * click() on them in place of trigger.
 */
const popupRows = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.industry-popup__row'))

/**
 * Logs in first because a page mounted without a token shows NotLogged and has no fields to fill.
 */
async function openForm(path = applyPage, query: Record<string, number> = {}): Promise<MountedPage> {
  logIn(2)
  return mountPage(path, query)
}

/**
 * Opens the popup, waits for its rows and taps the one whose trimmed text equals the name. A name
 * that matches no row throws at the click, so a misspelt industry fails here and not in a later
 * check.
 */
async function chooseIndustry(m: MountedPage, name: string): Promise<void> {
  await m.wrapper.find('.purchase-form__industry').trigger('click')
  await m.settle()
  popupRows()
    .find((r) => r.textContent?.trim() === name)!
    .click()
  await m.settle()
}

/**
 * An omitted field is left untouched. Title and content are compared with undefined, so an empty
 * text would still be typed in, while an empty industry is skipped.
 */
async function fillForm(m: MountedPage, fields: { industry?: string; title?: string; content?: string }): Promise<void> {
  if (fields.industry) await chooseIndustry(m, fields.industry)
  if (fields.title !== undefined) await m.wrapper.find('.purchase-form__title').setValue(fields.title)
  if (fields.content !== undefined) await m.wrapper.find('.purchase-form__content').setValue(fields.content)
}

async function tapSubmit(m: MountedPage): Promise<void> {
  await submitButton(m).trigger('click')
  await m.settle()
}

async function addPicture(m: MountedPage): Promise<void> {
  await addControl(m).trigger('click')
  await m.settle()
}

describe('purchase form: what it shows', () => {
  it.each([
    { path: applyPage, title: '发布采购', button: '确认发布' },
    { path: editPage, title: '采购修改', button: '确认修改' },
  ])('$title: the four rows, "0/3" and the add control, and "$button"', async ({ path, title, button }) => {
    // The edit page asks for its saved request on opening; an empty one leaves its form as blank
    // as the publish form, so one set of checks fits both.
    answer('GET', detailPath, okReply({}))
    const m = await openForm(path, { id: 1 })
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe(title)
    expect(m.wrapper.findAll('.purchase-form__label').map((l) => l.text().replace(/\d\/3$/, ''))).toEqual(['商品标题', '文字描述', '需求图', '行业类别'])
    expect(m.wrapper.find('.purchase-form__title').attributes('placeholder')).toBe('输入商品标题')
    expect(m.wrapper.find('.purchase-form__content').attributes('placeholder')).toBe('输入文字描述')
    expect(m.wrapper.find('.purchase-form__content').attributes('maxlength')).toBeUndefined()
    expect(m.wrapper.find('.purchase-form__industry-name').attributes('placeholder')).toBe('请选择行业类别')
    expect(counter(m)).toBe('0/3')
    expect(addControl(m).exists()).toBe(true)
    expect(submitButton(m).text()).toBe(button)
  })

  it('logged out shows NotLogged in place of the form with the button under it, and the form once a token is there at the next show', async () => {
    const m = await mountPage(applyPage)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(m.wrapper.find('.purchase-form__fields').exists()).toBe(false)
    expect(submitButton(m).text()).toBe('确认发布')

    // The token is stored while the page is open; hide then show replays a return to it, the
    // moment at which the form takes the place of NotLogged.
    setStorageSync(StorageKey.token, 'test-token-2')
    m.page.ctx.hide()
    m.page.ctx.show()
    await m.settle()
    expect(m.wrapper.find('.not-logged').exists()).toBe(false)
    expect(m.wrapper.find('.purchase-form__fields').exists()).toBe(true)
  })
})

describe('purchase form: pictures', () => {
  // Type 2 is the value of UploadType.goods. The form keeps the relative path as the upload
  // answered it; resUrl is put in front for display.
  it('crops a 640-unit square to a 640-pixel file, uploads it with type 2 and shows it behind resUrl', async () => {
    fake.crops.push(crop('blob:one'))
    const uploads = answer('POST', uploadPath, okReply({ imgUrl: 'uploads/one.jpg' }))
    const m = await openForm()
    await addPicture(m)
    expect(fake.cropRequests).toEqual([{ frame: { width: 640, height: 640 }, output: { width: 640, height: 640 }, fileType: 'jpg' }])
    expect(uploads).toEqual([{ base64Img: 'base64:blob:one', type: 2 }])
    expect(counter(m)).toBe('1/3')
    expect(thumbs(m)[0]!.find('img').attributes('src')).toBe(`${settings.resUrl}uploads/one.jpg`)
  })

  it('hides the add control at three pictures; a delete removes only that one and brings it back', async () => {
    fake.crops.push(crop('blob:1'), crop('blob:2'), crop('blob:3'))
    answer('POST', uploadPath, okReply({ imgUrl: 'uploads/1.jpg' }), okReply({ imgUrl: 'uploads/2.jpg' }), okReply({ imgUrl: 'uploads/3.jpg' }))
    const m = await openForm()
    // Each add settles before the next, so the replies land one by one and the add control is
    // still there for the third tap.
    for (let i = 0; i < 3; i++) await addPicture(m)
    expect(counter(m)).toBe('3/3')
    expect(addControl(m).exists()).toBe(false)

    await thumbs(m)[1]!.find('.purchase-form__delete').trigger('click')
    expect(thumbs(m).map((t) => t.find('img').attributes('src'))).toEqual([`${settings.resUrl}uploads/1.jpg`, `${settings.resUrl}uploads/3.jpg`])
    expect(counter(m)).toBe('2/3')
    expect(addControl(m).exists()).toBe(true)
    // The delete mark does not open the preview.
    expect(fake.calls.some((c) => c.name === 'previewImage')).toBe(false)

    await thumbs(m)[1]!.trigger('click')
    expect(fake.calls).toContainEqual({ name: 'previewImage', args: [[`${settings.resUrl}uploads/1.jpg`, `${settings.resUrl}uploads/3.jpg`], 1] })
  })

  // The unreadable file is paired with a good reply: if the upload were sent after all, the
  // counter would read '1/3'. The transport failure stays silent because addPicture passes its own
  // onTransportError, which logs a warning.
  it.each<{ name: string; setUp: () => void; reply: ReplyBody; toasts: string[] }>([
    { name: 'a refused upload toasts its message', setUp: () => {}, reply: refusedReply('图片格式错误'), toasts: ['图片格式错误'] },
    { name: 'a transport failure shows nothing', setUp: () => {}, reply: transportFailure, toasts: [] },
    { name: 'an unreadable file sends nothing and shows nothing', setUp: () => (fake.base64Of = () => new Error('readFile:fail')), reply: okReply({ imgUrl: 'x.jpg' }), toasts: [] },
  ])('$name, and adds no picture', async ({ setUp, reply, toasts }) => {
    setUp()
    fake.crops.push(crop('blob:bad'))
    answer('POST', uploadPath, reply)
    const m = await openForm()
    await addPicture(m)
    expect(counter(m)).toBe('0/3')
    expect(thumbs(m)).toHaveLength(0)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('a cancelled crop sends nothing', async () => {
    // No crop is queued, so cropImage yields no picture and addPicture leaves through its catch
    // before the upload.
    const uploads = answer('POST', uploadPath, okReply({ imgUrl: 'x.jpg' }))
    const m = await openForm()
    await addPicture(m)
    expect(uploads).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  it('two uploads arriving while two pictures are held add one: the limit is applied when each reply arrives', async () => {
    fake.crops.push(crop('blob:1'), crop('blob:2'), crop('blob:3'), crop('blob:4'))
    // Both replies are out while two pictures are held, so canAddPicture is still true for the
    // fourth tap. The third reply raises the length to 3; when the fourth arrives, 3 < 3 is false
    // and its path is dropped.
    const third = held()
    const fourth = held()
    answer('POST', uploadPath, okReply({ imgUrl: 'uploads/1.jpg' }), okReply({ imgUrl: 'uploads/2.jpg' }), third.reply, fourth.reply)
    const m = await openForm()
    await addPicture(m)
    await addPicture(m)
    await addPicture(m)
    await addPicture(m)
    third.release(okReply({ imgUrl: 'uploads/3.jpg' }))
    fourth.release(okReply({ imgUrl: 'uploads/4.jpg' }))
    await m.settle()
    expect(counter(m)).toBe('3/3')
    expect(thumbs(m).map((t) => t.find('img').attributes('src'))).toEqual(['1', '2', '3'].map((n) => `${settings.resUrl}uploads/${n}.jpg`))
  })
})

describe('purchase form: the submit', () => {
  // The checks stop at the first failure, in the order industry, title, content. The second row
  // shows that order: title and description are filled, yet the toast is about the industry.
  it.each([
    { name: 'nothing', fields: {}, toast: '请选择所属行业' },
    { name: 'a title and a description but no industry', fields: { title: 'T', content: 'C' }, toast: '请选择所属行业' },
    { name: 'an industry', fields: { industry: '餐饮美食' }, toast: '请输入标题' },
    { name: 'an industry and a title', fields: { industry: '餐饮美食', title: 'T' }, toast: '请输入描述' },
  ])('with $name it shows "$toast" and sends nothing; the next tap is handled again', async ({ fields, toast }) => {
    const sent = answer('POST', applyPath, okReply())
    const m = await openForm()
    await fillForm(m, fields)
    await tapSubmit(m)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    // A second toast shows that the failed check released the guard; a guard still held would make
    // this tap return at once.
    await tapSubmit(m)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast, toast])
    expect(sent).toEqual([])
  })

  it('a description of blanks passes the checks: texts are compared with the empty text exactly', async () => {
    const sent = answer('POST', applyPath, okReply())
    const m = await openForm()
    await fillForm(m, { industry: '新能源', title: ' ', content: '  ' })
    await tapSubmit(m)
    expect(sent).toEqual([{ title: ' ', content: '  ', industryType: 22, imgList: [] }])
  })

  it('publishes the form, toasts "提交成功，等待审核" and pushes a new own list at 2000 ms; taps meanwhile send and show nothing', async () => {
    fake.crops.push(crop('blob:1'))
    answer('POST', uploadPath, okReply({ imgUrl: 'uploads/1.jpg' }))
    const reply = held()
    // The first reply is held so that the second of two taps finds the guard busy with the request
    // still out. The other reply is for the tap after the return to the form.
    const sent = answer('POST', applyPath, reply.reply, okReply())
    const m = await openForm()
    await fillForm(m, { industry: '酒水糖茶', title: '求购茶叶', content: '五十斤' })
    await addPicture(m)
    await submitButton(m).trigger('click')
    await submitButton(m).trigger('click')
    reply.release(okReply())
    await m.settle()
    expect(sent).toEqual([{ title: '求购茶叶', content: '五十斤', industryType: 7, imgList: ['uploads/1.jpg'] }])
    expect(fake.toasts.map((t) => t.title)).toEqual(['提交成功，等待审核'])

    // The request is done but the guard is still held, as the run returned true and its release
    // sits in the timer. 1999 ms stop one short of the push.
    await tapSubmit(m)
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.navigations).toEqual([])
    expect(sent).toHaveLength(1)
    expect(fake.toasts).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/purchase/purchase-mylist' }])
    expect(currentPage()?.path).toBe('pages/purchase/purchase-mylist')

    // Back on the form, left as it was, the next tap is handled again.
    navigateBack()
    await m.settle()
    expect(currentPage()?.path).toBe(applyPage)
    expect((m.wrapper.find('.purchase-form__title').element as HTMLInputElement).value).toBe('求购茶叶')
    await tapSubmit(m)
    expect(sent).toHaveLength(2)
  })

  // Either way callOperation gives nothing truthy, so submit returns false before the success
  // toast and the timer. The transport failure shows the default text here, unlike in addPicture,
  // because submit passes no onTransportError.
  it.each([
    { name: 'a refusal', reply: refusedReply('请先完成店铺认证'), toast: '请先完成店铺认证' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('$name: its toast, no push, and the next tap sends again', async ({ reply, toast }) => {
    const sent = answer('POST', applyPath, reply)
    const m = await openForm()
    await fillForm(m, { industry: '餐饮美食', title: 'T', content: 'C' })
    await tapSubmit(m)
    expect(fake.lastToast()).toBe(toast)
    await tapSubmit(m)
    expect(sent).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([])
  })

  it('drops the push when the form is closed before the 2000 ms', async () => {
    logIn(2)
    // The form needs a page below it for navigateBack to return to. The wrapper of this first
    // mount also finds the controls of the form pushed later.
    const below = await mountPage('pages/purchase/purchase-list')
    answer('POST', applyPath, okReply())
    navigateTo('/pages/purchase/purchase-apply')
    // The push is not awaited, so the test polls until the form is current and mounted before it
    // touches a field.
    await vi.waitFor(() => {
      if (currentPage()?.path !== applyPage || !currentPage()?.ctx.mounted) throw new Error('the form has not mounted')
    })
    await below.settle()
    await fillForm(below, { industry: '餐饮美食', title: 'T', content: 'C' })
    await tapSubmit(below)
    expect(fake.lastToast()).toBe('提交成功，等待审核')
    // Closing the form takes its page timers along, so the 2000 ms pass without a push: the
    // navigations hold the opening push and this back.
    navigateBack()
    await vi.advanceTimersByTimeAsync(2000)
    await below.settle()
    expect(currentPage()?.path).toBe('pages/purchase/purchase-list')
    expect(below.navigations.map((n) => n.action)).toEqual(['push', 'back'])
  })
})

describe('purchase edit: the prefill and the send', () => {
  // The empty path and industry 0 are the edge values. fill keeps any string as a picture, so two
  // are counted, and it tests the id against NaN, so 0 counts as chosen. logo and shopId have no
  // place in the form and do not come back in the edit.
  const saved = { title: '求购餐具', content: '一百套', imgList: ['uploads/a.jpg', ''], industryId: 0, logo: '', shopId: 2 }

  it('fills the form from the saved request, industry 0 included, and sends the change with its id first', async () => {
    const detail = answer('GET', detailPath, okReply(saved))
    const sent = answer('POST', editPath, okReply())
    const m = await openForm(editPage, { id: 6 })
    expect(detail).toEqual([{ id: '6' }])
    expect((m.wrapper.find('.purchase-form__title').element as HTMLInputElement).value).toBe('求购餐具')
    expect((m.wrapper.find('.purchase-form__content').element as HTMLTextAreaElement).value).toBe('一百套')
    expect(shownIndustry(m)).toBe('餐饮美食')
    expect(counter(m)).toBe('2/3')
    // The saved empty path shows no picture.
    expect(thumbs(m).map((t) => t.find('img').exists())).toEqual([true, false])

    await m.wrapper.find('.purchase-form__industry').trigger('click')
    await m.settle()
    expect(popupRows().filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent?.trim())).toEqual(['餐饮美食'])

    await m.wrapper.find('.purchase-form__title').setValue('求购餐具二百套')
    popupRows()[0]!.click()
    await tapSubmit(m)
    expect(sent).toEqual([{ id: 6, title: '求购餐具二百套', content: '一百套', industryType: 0, imgList: ['uploads/a.jpg', ''] }])
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent[0]!)).toEqual(['id', 'title', 'content', 'industryType', 'imgList'])
    expect(fake.lastToast()).toBe('提交成功，等待审核')
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/purchase/purchase-mylist' }])
  })

  it('a saved request without an industry leaves it unchosen', async () => {
    // Without a readable id readNumber gives NaN and fill leaves the industry at −1, so the first
    // check stops the submit although title and content are filled.
    answer('GET', detailPath, okReply({ ...saved, industryId: undefined }))
    const sent = answer('POST', editPath, okReply())
    const m = await openForm(editPage, { id: 6 })
    expect(shownIndustry(m)).toBe('')
    await tapSubmit(m)
    expect(fake.lastToast()).toBe('请选择所属行业')
    expect(sent).toEqual([])
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('采购信息不存在'), toast: '采购信息不存在' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('$name of the prefill: its toast and an empty form', async ({ reply, toast }) => {
    // With no data to fill in, the form keeps its starting state.
    answer('GET', detailPath, reply)
    const m = await openForm(editPage, { id: 6 })
    expect(fake.lastToast()).toBe(toast)
    expect((m.wrapper.find('.purchase-form__title').element as HTMLInputElement).value).toBe('')
    expect(counter(m)).toBe('0/3')
  })
})
