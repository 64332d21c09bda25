/*
 * Drives the third certification step: loading the saved record and the required credentials,
 * taking stamped photos, and submitting it all. Control runs from stored certData to the record
 * request, then to the credential request, which needs the record's sid; later each photo passes
 * through the watermark backend and an upload before its path lands in a field. Submitting merges
 * certData, the form's own fields and the credential list into one body. The backend is injected
 * through the test library's global config, so it must be set before a page is opened. Time is
 * faked, and tests move it by hand past the watermark's pause and the delayed tab switch.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, hasStorage, navigateBack } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { db } from '../../../demo-server'
import { logIn } from '../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody, type Sent } from '../../../test/replies'
import { certRecord, openStep, putCertData, step3, storedCertData, type StepPage } from './cert.testing'
import { watermarkBackendKey } from './components/watermark-canvas'
import { fakeWatermarkBackend, stampedDataUrl, type FakeWatermarkBackend } from './components/watermark-testing'

/**
 * Created anew for every test, since tests replace its loadPicture, set failExport and count its
 * contexts and sizes.
 */
let backend: FakeWatermarkBackend
/**
 * Stands for what step 2 leaves in storage. Its numeric industryID 7 goes out as the query id '7',
 * and its keys are expected again in the submitted body.
 */
const stepData = { certType: 1, industryID: 7, regionID: 110101, logo: 'uploads/logo.jpg', introduction: '本店经营酒水', contactPhone: '010-1', address: '北京', lat: '39.9', lng: '116.4' }
/**
 * One credential lacks a photo and the other has one, so credential:0 is the single row that can
 * block a submit. The `kind` key is there to prove that keys the page does not use still reach the
 * server.
 */
const credentials = [
  { id: 11, name: '食品经营许可证', img: '', kind: 'food' },
  { id: 12, name: '酒类商品零售许可证', img: 'uploads/liquor.jpg', kind: 'liquor' },
]

beforeEach(() => {
  vi.useFakeTimers()
  backend = fakeWatermarkBackend()
  // Provided globally because openStep does the mounting; the symbol key must be the one the page
  // injects.
  config.global.provide = { [watermarkBackendKey as symbol]: backend }
  logIn()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // The config object is shared by the tests in this module, so the backend is removed again after
  // each one.
  config.global.provide = {}
  vi.useRealTimers()
})

interface Step3 extends StepPage {
  certGets: Sent[]
  credentialGets: Sent[]
}

/** Opens step 3 with `certData` stored (unless null), the saved record and the credential list answered. */
async function openStep3(
  options: { certData?: Record<string, unknown> | null; record?: ReplyBody; credentials?: ReplyBody } = {},
): Promise<Step3> {
  // The option is renamed to `list` so that its default can still read the module's `credentials`.
  // Without the new name, the default would refer to the variable being declared and throw. As
  // with certData elsewhere, null means store nothing, while undefined takes the default.
  const { certData = stepData, record = okReply({ id: 0, sid: 0 }), credentials: list = okReply({ list: credentials }) } = options
  if (certData) putCertData(certData)
  const certGets = answer('GET', 'api/Cert/GetCert', record)
  const credentialGets = answer('GET', 'api/Cert/GetRequiresCert', list)
  const m = await openStep(step3)
  return Object.assign(m, { certGets, credentialGets })
}

/** Answers the uploads with uploads/p1.jpg, uploads/p2.jpg, ... in turn; returns their bodies. */
function answerUploads(...bodies: ReplyBody[]): Sent[] {
  // The counter includes the scripted replies. With one body passed in, the first upload gets that
  // body and the second gets uploads/p2.jpg, not p1.jpg.
  let n = 0
  return answer('POST', 'api/Upload/UploadImgBase64', () => {
    n++
    return bodies[n - 1] ?? okReply({ imgUrl: `uploads/p${n}.jpg` })
  })
}

/** A photo control: a selector, or "credential:i" for the credential row at position i. */
function control(m: StepPage, name: string) {
  // "credential:1" gives the second row, counting from 0. The page is queried on each call, so a
  // wrapper from before a re-render is not reused.
  const row = /^credential:(\d+)$/.exec(name)
  return row ? m.view().findAll('.cert-quali__credential')[Number(row[1])]! : m.view().find(name)
}

/** Taps a photo control with a picture to choose, and lets the watermark's pause and the upload run. */
async function takePhoto(m: StepPage, selector: string, path = 'blob:photo'): Promise<void> {
  fake.images = [{ path, size: 4_000_000 }]
  await control(m, selector).trigger('click')
  await m.settle()
  await vi.advanceTimersByTimeAsync(500)
  await m.settle()
}

function tileSrc(m: StepPage, selector: string): string {
  const img = control(m, selector).find('.photo-tile__img')
  // An empty tile gives '' rather than throwing, so callers can compare several tiles without
  // checking each one first.
  return img.exists() ? (img.attributes('src') ?? '') : ''
}
/**
 * Settles the page but does not move the fake clock, so after a successful submit the 2000 ms
 * switch is still pending.
 */
const submit = async (m: StepPage) => {
  await m.view().find('.cert-quali__submit').trigger('click')
  await m.settle()
}

async function fillCompany(m: StepPage): Promise<void> {
  await m.view().find('.cert-quali__name').setValue('北京易货酒水有限公司')
  await m.view().find('.cert-quali__code').setValue('91110101MA00000000')
  await m.view().find('.cert-quali__lr').setValue('王五')
}

/** Fills the whole form: company data, the three photos, every credential photo and the tick. */
async function fillAll(m: StepPage): Promise<void> {
  await fillCompany(m)
  await takePhoto(m, '.cert-quali__front')
  await takePhoto(m, '.cert-quali__back')
  await takePhoto(m, '.cert-quali__licence')
  // The rows are read once for their count; takePhoto finds each one again by position. With no
  // credentials the loop does nothing.
  const rows = m.view().findAll('.cert-quali__credential')
  for (let i = 0; i < rows.length; i++) await takePhoto(m, `credential:${i}`)
  await m.view().find('.cert-agree__box').trigger('click')
}

describe('certification step 3: the form', () => {
  it('shows all three steps lit, the fields, the tiles and one row per credential of the industry', async () => {
    const m = await openStep3()
    expect(m.view().find('.shell-titlebar__title').text()).toBe('商家入驻')
    expect(m.view().findAll('.cert-steps__step--on')).toHaveLength(3)
    expect(m.view().findAll('.cert-steps__line--on')).toHaveLength(2)
    expect(m.view().findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请填写您的公司名称', '请填写公司统一社会信用代码', '请填写法定代表人姓名'])
    expect(m.view().findAll('.photo-tile__caption').map((c) => c.text())).toEqual(['身份证正面照', '身份证反面照'])
    expect(m.view().findAll('.cert-form__label').map((l) => l.text())).toEqual(['公司名称', '统一社会信用代码', '法定代表人', '身份证信息', '营业执照', '食品经营许可证', '酒类商品零售许可证'])
    // Empty tiles show the plus and "选择图片"; the saved credential shows its photo.
    expect(m.view().findAll('.photo-tile__hint').map((h) => h.text())).toEqual(['选择图片', '选择图片', '选择图片', '选择图片'])
    expect(tileSrc(m, 'credential:1')).toMatch(/\/uploads\/liquor\.jpg$/)
    expect(m.view().find('.cert-agree').text().replace(/\s/g, '')).toBe('我确认以上信息真实有效，并已仔细阅读《商家入驻协议》《软件许可》《商家隐私政策》')
    expect(m.view().find('.cert-quali__submit').text()).toBe('提交审核')
    // The watermark's canvas is there and takes no room.
    expect(m.view().find('.pel-water-mater canvas').exists()).toBe(true)
  })

  it('turns the tick over from the box and from its text; the links open the agreements and leave it alone', async () => {
    const m = await openStep3()
    const box = () => m.view().find('.cert-agree__box')
    const ticked = () => box().find('.van-checkbox__icon--checked').exists()
    // Three taps on the box or its text leave it ticked. The link taps that follow would turn it
    // over if they reached the box, and the last check would then fail.
    await box().trigger('click')
    expect(ticked()).toBe(true)
    await box().find('.van-checkbox__label').trigger('click')
    expect(ticked()).toBe(false)
    await box().trigger('click')
    for (const link of m.view().findAll('.cert-agree__link')) await link.trigger('click')
    expect(m.navigations.map((n) => n.url)).toEqual([0, 2, 3].map((t) => `/pages/member-center/member-center-agreement?type=${t}`))
    navigateBack()
    await m.settle()
    expect(ticked()).toBe(true)
  })
})

describe('certification step 3: loading', () => {
  it('fills the fields from the saved record, then asks the credentials of certData\'s industry with the record\'s sid', async () => {
    const m = await openStep3({ record: okReply(certRecord({ sid: 2, identityFront: '' })) })
    expect(m.certGets).toEqual([{}])
    // The id comes from certData and the sid from the record, both sent as strings: 7 becomes '7'
    // and 2 becomes '2'.
    expect(m.credentialGets).toEqual([{ id: '7', sid: '2' }])
    const values = m.view().findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(values).toEqual(['北京易货酒水有限公司', '91110101MA00000000', '王五'])
    expect(m.view().find('.cert-quali__front .photo-tile__hint').exists()).toBe(true)
    expect(tileSrc(m, '.cert-quali__back')).toMatch(/\/uploads\/back\.jpg$/)
    expect(tileSrc(m, '.cert-quali__licence')).toMatch(/\/uploads\/bl\.jpg$/)
  })

  // With the record held back, the credential request must not have gone out yet, since it depends
  // on the record's sid. The released record has no sid, and '0' is sent in its place.
  it('asks the credentials only after the record has loaded', async () => {
    putCertData(stepData)
    const record = held()
    answer('GET', 'api/Cert/GetCert', record.reply)
    const credentialGets = answer('GET', 'api/Cert/GetRequiresCert', okReply({ list: credentials }))
    const m = await openStep(step3)
    expect(credentialGets).toEqual([])
    record.release(okReply({ id: 0 }))
    await m.settle()
    expect(credentialGets).toEqual([{ id: '7', sid: '0' }])
  })

  // A failed load does not lock the form. The rest can be filled in and submitted, with defaults
  // in place of what the record and the list would have given.
  it.each<[string, ReplyBody, string]>([
    ['a refused record', refusedReply('认证信息读取失败'), '认证信息读取失败'],
    ['a failed transport', transportFailure, defaultToastText],
  ])('after %s asks no credentials and submits id 0, an empty certList and an empty hand-held photo', async (_, record, toast) => {
    const m = await openStep3({ record })
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(m.credentialGets).toEqual([])
    answerUploads()
    const sent = answer('POST', 'api/Cert/UpdateCert', okReply())
    await fillAll(m)
    await submit(m)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ id: 0, certList: [], identityHand: '' })
  })

  it('a refused credential list toasts and leaves the list empty', async () => {
    const m = await openStep3({ credentials: refusedReply('行业参数错误') })
    expect(fake.lastToast()).toBe('行业参数错误')
    expect(m.view().findAll('.cert-quali__credential')).toHaveLength(0)
  })

  it('without certData toasts "未找到相关参数", loads nothing, and still submits its own keys alone', async () => {
    const m = await openStep3({ certData: null })
    expect(fake.toasts.map((t) => t.title)).toEqual(['未找到相关参数'])
    expect(m.certGets).toEqual([])
    expect(m.credentialGets).toEqual([])
    answerUploads()
    const sent = answer('POST', 'api/Cert/UpdateCert', okReply())
    await fillAll(m)
    await submit(m)
    // Pins the names and their order, and shows that no key of step 2 slips in when there was no
    // certData to merge.
    expect(Object.keys(sent[0] ?? {})).toEqual(['id', 'name', 'lr', 'regNo', 'blImg', 'certList', 'identityFront', 'identityBack', 'identityHand'])
  })
})

describe('certification step 3: photos', () => {
  it.each([
    { name: '.cert-quali__front', key: 'identity', index: 1 },
    { name: '.cert-quali__back', key: 'identity', index: 2 },
    { name: '.cert-quali__licence', key: 'business', index: 0 },
    { name: 'credential:0', key: 'credential', index: 0 },
    { name: 'credential:1', key: 'credential', index: 1 },
  ])('$name: chosen, stamped with key $key and index $index under "上传中", uploaded without a type into its own field', async ({ name }) => {
    const uploads = answerUploads()
    const m = await openStep3()
    fake.images = [{ path: 'blob:photo-1', size: 4_000_000 }]
    const stamped: string[] = []
    // Wraps the picture loader to note each path and then hand over to the real fake. The bind
    // keeps `this` pointing at the backend once the method is detached.
    const load = backend.loadPicture.bind(backend)
    backend.loadPicture = (path) => (stamped.push(path), load(path))
    await control(m, name).trigger('click')
    await m.settle()
    expect(fake.calls.filter((c) => c.name === 'chooseImage').map((c) => c.args[0])).toEqual([{ count: 1, sourceType: ['camera', 'album'] }])
    expect(fake.loading).toEqual({ title: '上传中', mask: true })
    // At this point the photo is chosen and the loading is up, but the watermark's pause has not
    // passed, so an upload here would mean an unstamped picture had been sent.
    expect(uploads).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await m.settle()
    expect(stamped).toEqual(['blob:photo-1'])
    // The one watermark item: 346 texts of the certification line.
    expect(backend.contexts[0]?.calls.filter((c) => c.op === 'fillText')).toHaveLength(346)
    // The body holds the first stamped export rather than the chosen file, and the exact match
    // rules out a type key.
    expect(uploads).toEqual([{ base64Img: stampedDataUrl(1) }])
    expect(fake.loading).toBeNull()
    expect(fake.toasts).toEqual([])
    expect(tileSrc(m, name)).toMatch(/\/uploads\/p1\.jpg$/)
    // Every other photo field kept its earlier state.
    const others = ['.cert-quali__front', '.cert-quali__back', '.cert-quali__licence', 'credential:0', 'credential:1'].filter((c) => c !== name)
    expect(others.map((c) => tileSrc(m, c)).filter((src) => /p1\.jpg$/.test(src))).toEqual([])
  })

  // The three uploads return p1, p2 and p3. The front goes from p1 to p3 while the back keeps p2,
  // and the replace cuts each src down to its file name.
  it('re-taking a photo replaces that field only', async () => {
    answerUploads()
    const m = await openStep3()
    await takePhoto(m, '.cert-quali__front')
    await takePhoto(m, '.cert-quali__back')
    await takePhoto(m, '.cert-quali__front')
    expect([tileSrc(m, '.cert-quali__front'), tileSrc(m, '.cert-quali__back')].map((s) => s.replace(/.*\//, ''))).toEqual(['p3.jpg', 'p2.jpg'])
  })

  it('a cancelled choice does nothing', async () => {
    const uploads = answerUploads()
    const m = await openStep3()
    await m.view().find('.cert-quali__front').trigger('click')
    await m.settle()
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.loadings).toEqual([])
    // No canvas was sized, so a cancelled choice ends before the watermark is touched as well as
    // before the loading.
    expect(backend.sizes).toEqual([])
    expect(uploads).toEqual([])
  })

  // An undefined upload marks the failures that happen before anything is sent.
  it.each<[string, () => void, ReplyBody | undefined, string]>([
    ['a photo the watermark cannot read', () => backend.pictures.set('blob:bad', new Error('unreadable')), undefined, defaultToastText],
    ['a failed export', () => (backend.failExport = true), undefined, defaultToastText],
    ['a refused upload', () => {}, refusedReply('图片过大'), '图片过大'],
    ['a failed upload transport', () => {}, transportFailure, defaultToastText],
  ])('after %s "上传中" goes, the toast shows and the field keeps its earlier photo', async (_, prepare, upload, toast) => {
    // The first reply serves the photo that has to survive; a second one is added only where the
    // upload itself is meant to fail.
    const uploads = answerUploads(okReply({ imgUrl: 'uploads/first.jpg' }), ...(upload ? [upload] : []))
    const m = await openStep3()
    await takePhoto(m, '.cert-quali__licence')
    prepare()
    // The path 'blob:bad' is used in each row, but it is unreadable only in the row that registers
    // an error for it.
    await takePhoto(m, '.cert-quali__licence', 'blob:bad')
    expect(fake.loading).toBeNull()
    expect(fake.loadings.map((l) => l.title)).toEqual(['上传中', '上传中'])
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    // One upload means the second photo failed in the watermark; two mean it was stamped and sent
    // before it failed.
    expect(uploads).toHaveLength(upload ? 2 : 1)
    expect(tileSrc(m, '.cert-quali__licence')).toMatch(/\/uploads\/first\.jpg$/)
  })
})

describe('certification step 3: submit', () => {
  // Rows with `clear` empty one text field after filling; rows with `skip` leave out one photo or
  // the tick. All else is complete, so each toast belongs to a single check.
  it.each([
    { name: 'no company name', clear: '.cert-quali__name', toast: '请填写公司名称' },
    { name: 'no credit code', clear: '.cert-quali__code', toast: '请填写统一信用社会代码' },
    { name: 'no legal representative', clear: '.cert-quali__lr', toast: '请填写法人代表名称' },
    { name: 'no identity front', skip: '.cert-quali__front', toast: '请上传身份证正面照' },
    { name: 'no identity back', skip: '.cert-quali__back', toast: '请上传身份证反面照' },
    { name: 'no licence', skip: '.cert-quali__licence', toast: '请上传营业执照' },
    { name: 'no tick', skip: 'tick', toast: '请先勾选协议' },
    { name: 'a credential without its photo', skip: 'credential:0', toast: '请上传证件照片' },
  ])('with $name it stops at "$toast" and sends nothing', async ({ clear, skip, toast }) => {
    answerUploads()
    const sent = answer('POST', 'api/Cert/UpdateCert', okReply())
    const m = await openStep3()
    await fillCompany(m)
    if (clear) await m.view().find(clear).setValue('')
    // credential:1 is not in this list because the answered credentials already give it a photo.
    for (const photo of ['.cert-quali__front', '.cert-quali__back', '.cert-quali__licence', 'credential:0']) {
      if (photo !== skip) await takePhoto(m, photo)
    }
    if (skip !== 'tick') await m.view().find('.cert-agree__box').trigger('click')
    await submit(m)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(sent).toEqual([])
    // The checks run before the loading appears, so a blocked submit must not flash "提交中".
    expect(fake.loadings.map((l) => l.title)).not.toContain('提交中')
  })

  it('sends certData\'s keys with its own, spelled regNo and blImg, the hand-held photo of the record and the credentials with their extra keys', async () => {
    answerUploads()
    const sent = answer('POST', 'api/Cert/UpdateCert', okReply())
    // Empty photo paths in the record force new uploads, and each new path can then be followed
    // into the body: front p1, back p2, licence p3, first credential p4. The record spells the
    // licence photo blimg, while the body must carry blImg.
    const m = await openStep3({ certData: { ...stepData, unknownKey: 'kept' }, record: okReply(certRecord({ id: 7, sid: 0, blimg: '', identityFront: '', identityBack: '' })) })
    // Only the name is typed over; lr and regNo in the expected body are the record's values,
    // which shows that edited and loaded fields are mixed correctly.
    await m.view().find('.cert-quali__name').setValue('新公司')
    await takePhoto(m, '.cert-quali__front')
    await takePhoto(m, '.cert-quali__back')
    await takePhoto(m, '.cert-quali__licence')
    await takePhoto(m, 'credential:0')
    await m.view().find('.cert-agree__box').trigger('click')
    await submit(m)
    expect(sent).toEqual([
      {
        ...stepData,
        unknownKey: 'kept',
        id: 7,
        name: '新公司',
        lr: '王五',
        regNo: '91110101MA00000000',
        blImg: 'uploads/p3.jpg',
        certList: [
          { id: 11, name: '食品经营许可证', img: 'uploads/p4.jpg', kind: 'food' },
          { id: 12, name: '酒类商品零售许可证', img: 'uploads/liquor.jpg', kind: 'liquor' },
        ],
        identityFront: 'uploads/p1.jpg',
        identityBack: 'uploads/p2.jpg',
        identityHand: 'uploads/hand.jpg',
      },
    ])
  })

  // With no rows there is no photo to miss, so the credential check must pass and not demand one.
  it('an empty credential list skips check 8 and goes as an empty certList', async () => {
    answerUploads()
    const sent = answer('POST', 'api/Cert/UpdateCert', okReply())
    const m = await openStep3({ credentials: okReply({ list: [] }) })
    await fillAll(m)
    await submit(m)
    expect(sent[0]).toMatchObject({ certList: [] })
  })

  it('holds its guard from the tap to the switch: one submit, "提交中" until the reply, then the storage effects and "我的" 2000 ms later', async () => {
    answerUploads()
    // Holding the reply keeps the submit in flight, so the second tap below arrives while the
    // first is still waiting.
    const reply = held()
    const sent = answer('POST', 'api/Cert/UpdateCert', reply.reply)
    const m = await openStep3()
    await fillAll(m)
    // Replaces the stored value after the page has loaded; the body checks below then tell a copy
    // taken on load from a fresh read of storage.
    putCertData({ certType: 1, changedLater: true })
    fake.toasts.length = 0
    await submit(m)
    await submit(m)
    expect(fake.loading).toEqual({ title: '提交中', mask: true })
    expect(sent).toHaveLength(1)
    // The body is the copy parsed on load, not what storage holds now.
    expect(sent[0]).toMatchObject(stepData)
    expect(sent[0]).not.toHaveProperty('changedLater')
    reply.release(okReply())
    await m.settle()
    expect(fake.loading).toBeNull()
    expect(fake.toasts.map((t) => t.title)).toEqual(['提交成功，等待审核'])
    expect(getStorageSync(StorageKey.userState)).toBe(0)
    // With certData removed from storage, a later visit to these steps would start without the
    // submitted values.
    expect(hasStorage(StorageKey.certData)).toBe(false)
    // A tap before the switch sends and shows nothing.
    await submit(m)
    expect(sent).toHaveLength(1)
    expect(fake.toasts).toHaveLength(1)
    // The two advances bracket the delay: nothing at 1999 ms, the switch at exactly 2000. A guard
    // released on the reply would leave that whole interval open to a second submit.
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([{ action: 'switchTab', url: '/pages/user/user' }])
  })

  it('drops the switch when the page is closed first', async () => {
    answerUploads()
    answer('POST', 'api/Cert/UpdateCert', okReply())
    const m = await openStep3()
    await fillAll(m)
    await submit(m)
    navigateBack()
    await m.settle()
    // Closing the page is itself recorded as a navigation, so the list is emptied first; whatever
    // appears after 2000 ms would be the late switch.
    m.navigations.length = 0
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([])
  })

  it.each<[string, ReplyBody, string]>([
    ['a refusal', refusedReply('营业执照不清晰'), '营业执照不清晰'],
    ['a failed transport', transportFailure, defaultToastText],
  ])('after %s "提交中" goes, certData stays and the next tap submits again', async (_, failure, toast) => {
    answerUploads()
    // The replies are served in turn: the failure to the first submit, the success to the second.
    const sent = answer('POST', 'api/Cert/UpdateCert', failure, okReply())
    const m = await openStep3()
    await fillAll(m)
    fake.toasts.length = 0
    await submit(m)
    expect(fake.loading).toBeNull()
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(storedCertData()).toEqual(stepData)
    // An empty string is what storage gives here when no userState was written, so a failed submit
    // leaves both stored values as they were.
    expect(getStorageSync(StorageKey.userState)).toBe('')
    // Only a failure releases the guard. After a success it stays held until the page switches, as
    // the guard test above checks.
    await submit(m)
    expect(sent).toHaveLength(2)
    expect(fake.lastToast()).toBe('提交成功，等待审核')
  })
})

describe('certification step 3 against the demo marketplace', () => {
  it('uploads the stamped photos and submits a certification that the demo takes under review', async () => {
    putCertData({ ...stepData, logo: 'demo-img/store-2.svg' })
    // Opens the page directly instead of through openStep3, whose canned replies would take the
    // place of the demo server's answers for the record and the credentials.
    const m = await openStep(step3)
    expect(m.view().findAll('.cert-quali__credential').map((r) => r.find('.cert-form__label').text())).toEqual(['食品经营许可证', '酒类商品零售许可证'])
    await fillAll(m)
    fake.toasts.length = 0
    await submit(m)
    expect(fake.toasts.map((t) => t.title)).toEqual(['提交成功，等待审核'])
    // Reads the demo database itself, so the test proves that the submit was stored and not merely
    // answered. The lookup by userId 1 relies on logIn signing in that user.
    const saved = db.certifications.find((c) => c.userId === 1)
    // Extra keys in the saved certification are ignored, but certList must have exactly these two
    // entries in this order.
    expect(saved).toMatchObject({ state: 0, industryId: 7, name: '北京易货酒水有限公司', certList: [{ name: '食品经营许可证' }, { name: '酒类商品零售许可证' }] })
  })
})
