/*
 * Drives the second certification step through its rendered controls and checks the toasts,
 * navigations and stored certData that result. Tests prepare first and open afterwards: certData
 * goes into storage, API replies are registered, and then the page is mounted and the fake clock
 * moved on. The helpers below tap one control each and settle the page before returning, so calls
 * can be chained in the order a user would act. The global `fake` plays the platform: tests queue
 * crop results, pictures and places on it and read back the toasts and requests it recorded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadRegionTree } from '@/utils/region-data'
import { defaultToastText } from '@/utils/toast'
import { logIn } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'
import { certRecord, openStep, putCertData, step2, step3, storedCertData, type StepPage } from './cert.testing'

// Runs once, ahead of the beforeEach hook that installs fake timers, so the region data loads on
// the real clock and is ready before a page opens.
beforeAll(async () => {
  await loadRegionTree()
})
// Fake timers go in before a page is opened, so timers the page starts are moved by
// advanceTimersByTimeAsync. The two console spies swallow their output; take them out when a
// failing test needs its warnings read.
beforeEach(() => {
  vi.useFakeTimers()
  logIn()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Coordinates are numbers here, while the stored certData is expected to hold the strings '39.916'
 * and '116.397'.
 */
const place = { name: '故宫', address: '北京市东城区景山前街4号', latitude: 39.916, longitude: 116.397 }

/** Opens step 2 with `certData` stored (unless null) and the saved record answered; lets the picker set itself up. */
async function openStep2(record: ReplyBody = okReply({ id: 0 }), certData: Record<string, unknown> | null = { certType: 1 }) {
  // Passing null skips the write; leaving the argument out gives { certType: 1 }, because a
  // default replaces undefined but not null. Storage and the reply must both be in place before
  // openStep, as the page reads certData and requests the record while it opens.
  if (certData) putCertData(certData)
  const gets = answerGet('api/Cert/GetCert', record)
  const m = await openStep(step2)
  await vi.advanceTimersByTimeAsync(500)
  await m.settle()
  // `gets` was taken before the page opened and fills as requests arrive, so an empty array proves
  // that no record was requested.
  return Object.assign(m, { gets })
}

/**
 * For an empty row this returns its placeholder text, so tests compare with strings such as
 * '请选择所属行业' to mean that nothing is displayed.
 */
const shown = (m: StepPage, name: string) => m.view().find(`.cert-info__${name} .cert-form__value-text`).text()
/**
 * Reads the DOM property, which follows what the user or the page has put in; the value attribute
 * would not.
 */
const inputValue = (m: StepPage, name: string) => (m.view().find(`.cert-info__${name}`).element as HTMLInputElement).value

async function tapNext(m: StepPage): Promise<void> {
  await m.view().find('.cert-page__next').trigger('click')
  await m.settle()
}

/**
 * The crop result has to be queued before the tap. A tap with nothing queued plays a cancelled
 * crop, which is how the cancellation case further down works.
 */
async function uploadLogo(m: StepPage, path = 'blob:logo'): Promise<void> {
  fake.crops.push({ path, width: 600, height: 600 })
  await m.view().find('.cert-logo').trigger('click')
  await m.settle()
}

async function chooseIndustry(m: StepPage, name: string): Promise<void> {
  await m.view().find('.cert-info__industry').trigger('click')
  await m.settle()
  const row = m.view().findAll('.industry-popup__row').find((r) => r.text() === name)
  // Fails with the missing name instead of an undefined row, which makes a changed industry list
  // easy to spot.
  if (!row) throw new Error(`no industry ${name}`)
  await row.trigger('click')
  await m.settle()
}

/**
 * Takes one name per level, from the top down. The items are looked up afresh for each name, and
 * the settle after each tap lets the next level render first; this matters for 北京市, which is
 * tapped once as the first level and again as the second. The last tap completes the choice, so no
 * confirming tap follows.
 */
async function pickRegion(m: StepPage, names: string[]): Promise<void> {
  await m.view().find('.cert-info__region').trigger('click')
  await m.settle()
  for (const name of names) {
    const item = m.view().findAll('.select-regions__item').find((i) => i.text() === name)
    if (!item) throw new Error(`the picker lists no ${name}`)
    await item.trigger('click')
    await m.settle()
  }
}

async function chooseAddress(m: StepPage): Promise<void> {
  // The place must be set before the tap; without one the chooser acts as cancelled.
  fake.place = place
  await m.view().find('.cert-info__address').trigger('click')
  await m.settle()
}

/** Fills every field of step 2 through its controls. */
async function fillAll(m: StepPage): Promise<void> {
  answer('POST', 'api/Upload/UploadImgBase64', okReply({ imgUrl: 'uploads/new-logo.jpg' }))
  await uploadLogo(m)
  await chooseIndustry(m, '酒水糖茶')
  await pickRegion(m, ['北京市', '北京市', '东城区'])
  await chooseAddress(m)
  await m.view().find('.cert-info__phone').setValue('010-12345678')
  await m.view().find('.cert-info__intro').setValue('本店经营酒水')
}

describe('certification step 2: the form', () => {
  it('shows the header "商家入驻", two steps lit and the six rows with their empty texts', async () => {
    const m = await openStep2()
    expect(m.view().find('.shell-titlebar__title').text()).toBe('商家入驻')
    expect(m.view().findAll('.cert-steps__step--on').map((s) => s.text())).toEqual(['1选择营业类型', '2填写基本信息'])
    expect(m.view().findAll('.cert-steps__line--on')).toHaveLength(1)
    expect(m.view().findAll('.cert-form__label').map((l) => l.text())).toEqual(['企业LOGO', '所属行业', '所在区域', '经营地址', '客服电话', '店铺介绍'])
    expect([shown(m, 'industry'), shown(m, 'region'), shown(m, 'address')]).toEqual(['请选择所属行业', '请选择所在区域', '经营地址'])
    expect(m.view().find('.cert-info__phone').attributes('placeholder')).toBe('输入您的服务电话')
    expect(m.view().find('.cert-info__intro').attributes('placeholder')).toBe('输入您的店铺介绍')
  })

  it('goes back one level from its back icon', async () => {
    const m = await openStep2()
    await m.view().find('.shell-titlebar__back').trigger('click')
    expect(m.navigations).toEqual([{ action: 'back', url: '/pages/login/login' }])
  })

  it('"下一步" merges its keys with their types into certData, keeps step 1\'s, and pushes step 3', async () => {
    // Stored ids 0 and 310104 differ from the ones picked below, so the result shows them replaced
    // by 7 and 110101, while certType and extra survive the merge.
    const m = await openStep2(okReply({ id: 0 }), { certType: 1, industryID: 0, regionID: 310104, extra: 'kept' })
    await fillAll(m)
    expect([shown(m, 'industry'), shown(m, 'region'), shown(m, 'address')]).toEqual(['酒水糖茶', '北京市北京市东城区', place.address])
    await tapNext(m)
    expect(fake.toasts).toEqual([])
    expect(storedCertData()).toEqual({
      certType: 1,
      industryID: 7,
      regionID: 110101,
      extra: 'kept',
      logo: 'uploads/new-logo.jpg',
      introduction: '本店经营酒水',
      contactPhone: '010-12345678',
      address: place.address,
      lat: '39.916',
      lng: '116.397',
    })
    // The step3 constant has no leading slash, hence the one added in the expected url.
    expect(m.navigations).toEqual([{ action: 'push', url: `/${step3}` }])
  })

  // Each row leaves out exactly one field and fills the other five, so the toast can come from
  // that field's check alone.
  it.each([
    { name: 'no logo', skip: 'logo', toast: '请上传Logo' },
    { name: 'no industry', skip: 'industry', toast: '请选择所属行业' },
    { name: 'no region', skip: 'region', toast: '请选择所在区域' },
    { name: 'no address', skip: 'address', toast: '请选择经营地址' },
    { name: 'no phone', skip: 'phone', toast: '请填写联系电话' },
    { name: 'no introduction', skip: 'intro', toast: '请填写店铺介绍' },
  ])('with $name "下一步" stops at "$toast" and writes nothing', async ({ skip, toast }) => {
    const before = { certType: 0 }
    const m = await openStep2(okReply({ id: 0 }), before)
    answer('POST', 'api/Upload/UploadImgBase64', okReply({ imgUrl: 'uploads/new-logo.jpg' }))
    if (skip !== 'logo') await uploadLogo(m)
    // 餐饮美食 has the id 0. In the rows after 'no industry' the toast must name a later field, which
    // proves that a picked 0 counts as chosen.
    if (skip !== 'industry') await chooseIndustry(m, '餐饮美食')
    if (skip !== 'region') await pickRegion(m, ['北京市', '北京市', '东城区'])
    if (skip !== 'address') await chooseAddress(m)
    if (skip !== 'phone') await m.view().find('.cert-info__phone').setValue('1')
    if (skip !== 'intro') await m.view().find('.cert-info__intro').setValue('x')
    await tapNext(m)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    // Comparing with the whole earlier object shows that no partial merge is written when a check
    // fails.
    expect(storedCertData()).toEqual(before)
    expect(m.navigations).toEqual([])
  })

  // The checks reject an empty string only: three spaces pass as a phone number and are stored as
  // typed.
  it('passes a phone and an introduction of spaces, untrimmed', async () => {
    const m = await openStep2()
    await fillAll(m)
    await m.view().find('.cert-info__phone').setValue('   ')
    await m.view().find('.cert-info__intro').setValue(' ')
    await tapNext(m)
    expect(storedCertData()).toMatchObject({ contactPhone: '   ', introduction: ' ' })
    expect(m.navigations).toHaveLength(1)
  })
})

describe('certification step 2: the saved record', () => {
  it('without certData toasts "未找到相关参数", loads nothing, and the empty form still works', async () => {
    // A full record is ready to be served, so the empty form comes from the request not being made
    // rather than from an empty reply.
    const m = await openStep2(okReply(certRecord()), null)
    expect(fake.toasts.map((t) => t.title)).toEqual(['未找到相关参数'])
    expect(m.gets).toEqual([])
    expect(shown(m, 'industry')).toBe('请选择所属行业')
    await fillAll(m)
    await tapNext(m)
    expect(storedCertData()).toMatchObject({ industryID: 7, regionID: 110101 })
    expect(storedCertData()).not.toHaveProperty('certType')
    expect(m.navigations).toEqual([{ action: 'push', url: `/${step3}` }])
  })

  it('fills every field of a full record, the region text from the picker', async () => {
    const m = await openStep2(okReply(certRecord()))
    expect(m.gets).toEqual([{}])
    // Only the end of the src is matched, because the page puts a base in front of the relative
    // path; the stored logo below stays 'uploads/logo.jpg'.
    expect(m.view().find('.cert-logo__img').attributes('src')).toMatch(/\/uploads\/logo\.jpg$/)
    expect([shown(m, 'industry'), shown(m, 'region'), shown(m, 'address')]).toEqual(['酒水糖茶', '北京市北京市东城区', '北京市东城区南池子大街1号'])
    expect([inputValue(m, 'phone'), inputValue(m, 'intro')]).toEqual(['010-66668888', '本店经营酒水'])
    await m.view().find('.cert-info__industry').trigger('click')
    await m.settle()
    expect(m.view().findAll('.industry-popup__row[aria-checked="true"]').map((r) => r.text())).toEqual(['酒水糖茶'])
    await tapNext(m)
    // Saving an untouched record must give back its values unchanged. The lng '116.40' keeps its
    // final zero, which a round trip through a number would turn into '116.4'.
    expect(storedCertData()).toEqual({
      certType: 1,
      industryID: 7,
      regionID: 110101,
      logo: 'uploads/logo.jpg',
      introduction: '本店经营酒水',
      contactPhone: '010-66668888',
      address: '北京市东城区南池子大街1号',
      lat: '39.91',
      lng: '116.40',
    })
  })

  // A null toast marks the row that must get through. The shown text alone does not tell whether
  // an industry is set: id 99 shows the placeholder yet is stored as 99, while id 0 shows the same
  // placeholder and is stopped. For the address both coordinates are needed, so an empty or absent
  // one is enough to clear it.
  it.each([
    {
      name: 'a saved industryId of 0 leaves the industry unchosen',
      record: certRecord({ industryId: 0 }),
      industry: '请选择所属行业',
      toast: '请选择所属行业',
    },
    {
      name: 'an industryId matching no row takes the id with an empty text and passes check 2',
      record: certRecord({ industryId: 99 }),
      industry: '请选择所属行业',
      toast: null,
    },
    {
      name: 'a record without coordinates clears the address',
      record: certRecord({ lat: '', lng: undefined }),
      industry: '酒水糖茶',
      toast: '请选择经营地址',
    },
    {
      name: 'a record with one coordinate clears the address too',
      record: certRecord({ lng: '' }),
      industry: '酒水糖茶',
      toast: '请选择经营地址',
    },
  ])('$name', async ({ record, industry, toast }) => {
    const m = await openStep2(okReply(record))
    expect(shown(m, 'industry')).toBe(industry)
    expect(shown(m, 'region')).toBe('北京市北京市东城区')
    await tapNext(m)
    if (toast) {
      expect(fake.toasts.map((t) => t.title)).toEqual([toast])
      expect(m.navigations).toEqual([])
    } else {
      expect(m.navigations).toEqual([{ action: 'push', url: `/${step3}` }])
      expect(storedCertData()).toMatchObject({ industryID: 99 })
    }
  })

  // Zero means unchosen when it comes from the record but is a valid id when the user picks it, so
  // a plain truthiness test on the id would break this case.
  it('"餐饮美食" has to be picked again after a saved industryId of 0, and then passes', async () => {
    const m = await openStep2(okReply(certRecord({ industryId: 0 })))
    await chooseIndustry(m, '餐饮美食')
    await tapNext(m)
    expect(storedCertData()).toMatchObject({ industryID: 0 })
  })

  it('shows the region text of a record that arrives after the picker has set itself up', async () => {
    putCertData({ certType: 0 })
    // Holding the reply lets the picker finish its setup with no region at all. The id 310104
    // arrives after 1000 ms and must still be turned into its text.
    const record = held()
    answer('GET', 'api/Cert/GetCert', record.reply)
    const m = await openStep(step2)
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(shown(m, 'region')).toBe('请选择所在区域')
    record.release(okReply(certRecord({ regionId: 310104 })))
    await m.settle()
    await vi.advanceTimersByTimeAsync(500)
    await m.settle()
    expect(shown(m, 'region')).toBe('上海市上海市徐汇区')
    await tapNext(m)
    expect(storedCertData()).toMatchObject({ regionID: 310104 })
  })

  it('overwrites what the user chose before the record arrived', async () => {
    putCertData({ certType: 0 })
    const record = held()
    answer('GET', 'api/Cert/GetCert', record.reply)
    const m = await openStep(step2)
    await vi.advanceTimersByTimeAsync(500)
    await m.settle()
    await chooseIndustry(m, '新能源')
    await chooseAddress(m)
    // The empty lat makes the record's address unusable, so the address chosen by hand is cleared
    // rather than kept: the record wins even where it has nothing to offer.
    record.release(okReply(certRecord({ lat: '' })))
    await m.settle()
    expect(shown(m, 'industry')).toBe('酒水糖茶')
    expect(shown(m, 'address')).toBe('经营地址')
  })

  // A refusal shows the server's own message; a transport failure has none, so the default text
  // appears.
  it.each<[string, ReplyBody, string]>([
    ['a refusal', refusedReply('认证信息读取失败'), '认证信息读取失败'],
    ['a transport failure', transportFailure, defaultToastText],
  ])('after %s toasts it and keeps the empty form', async (_, reply, toast) => {
    const m = await openStep2(reply)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(shown(m, 'industry')).toBe('请选择所属行业')
  })
})

describe('certification step 2: the logo and the address', () => {
  it('crops a 640 × 640 frame into a 600 × 600 JPEG, uploads it without a type and shows it', async () => {
    const uploads = answer('POST', 'api/Upload/UploadImgBase64', okReply({ imgUrl: 'uploads/new-logo.jpg' }))
    const m = await openStep2(okReply(certRecord()))
    await uploadLogo(m, 'blob:cropped')
    expect(fake.cropRequests).toEqual([{ frame: { width: 640, height: 640 }, output: { width: 600, height: 600 }, fileType: 'jpg' }])
    // The exact comparison makes an added type key fail the test. The fake encodes a picture as
    // 'base64:' plus its path, which ties the upload to the cropped file.
    expect(uploads).toEqual([{ base64Img: 'base64:blob:cropped' }])
    expect(m.view().find('.cert-logo__img').attributes('src')).toMatch(/\/uploads\/new-logo\.jpg$/)
  })

  // A null toast stands for a silent stop before the upload: no message and no request. The other
  // two rows reach the server once and show a message.
  it.each<[string, () => void, ReplyBody, string | null]>([
    ['a cancelled crop', () => {}, okReply({ imgUrl: 'x.jpg' }), null],
    ['a picture that cannot be read', () => (fake.base64Of = () => new Error('unreadable')), okReply({ imgUrl: 'x.jpg' }), null],
    ['a refused upload', () => {}, refusedReply('图片格式错误'), '图片格式错误'],
    ['a failed transport', () => {}, transportFailure, defaultToastText],
  ])('after %s the logo stays', async (name, prepare, reply, toast) => {
    const uploads = answer('POST', 'api/Upload/UploadImgBase64', reply)
    const m = await openStep2(okReply(certRecord()))
    // Runs after the page has opened, so the picture failure affects just the tap that follows.
    prepare()
    if (name === 'a cancelled crop') {
      await m.view().find('.cert-logo').trigger('click')
      await m.settle()
    } else await uploadLogo(m)
    expect(fake.lastToast()).toBe(toast ?? undefined)
    expect(uploads).toHaveLength(toast ? 1 : 0)
    expect(m.view().find('.cert-logo__img').attributes('src')).toMatch(/\/uploads\/logo\.jpg$/)
  })

  it('keeps the address when the place chooser is cancelled', async () => {
    const m = await openStep2(okReply(certRecord()))
    await m.view().find('.cert-info__address').trigger('click')
    await m.settle()
    expect(shown(m, 'address')).toBe('北京市东城区南池子大街1号')
  })
})
