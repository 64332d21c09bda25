/*
 * Opens certification step 1 against canned replies to `api/Cert/GetCert` and checks which
 * business type ends up chosen, what is toasted, and what "下一步" stores before it navigates. Each
 * page test queues its reply before `openStep`, because the page asks for the record while it
 * opens. The unfinished run lives in storage: `putCertData` seeds it and `storedCertData` reads it
 * back. The second suite calls `mergeCertData` and `readCertData` directly, with no page, to pin
 * how they treat damaged or partial storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { logIn } from '../../../test/harness'
import { answerGet, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'
import { mergeCertData, readCertData } from './cert-data'
import { openStep, putCertData, step1, step2, storedCertData } from './cert.testing'

beforeEach(() => {
  logIn()
})

/**
 * Runs the query again at each call, so an assertion after a tap reads the rows as they stand
 * then.
 */
const rows = (m: Awaited<ReturnType<typeof openStep>>) => m.view().findAll('.cert-type__row')
/**
 * Returns a list rather than one label, so comparing it with a single name also proves that no
 * second row is checked.
 */
const chosen = (m: Awaited<ReturnType<typeof openStep>>) => rows(m).filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.text())
const tapNext = (m: Awaited<ReturnType<typeof openStep>>) => m.view().find('.cert-page__next').trigger('click')

describe('certification step 1: the business type', () => {
  it('shows its header, the step indicator with step 1 lit, the heading and the two rows, 个体工商户 chosen', async () => {
    // The reply has no `certType`, so the row found chosen below is the default and not a saved
    // choice.
    const sent = answerGet('api/Cert/GetCert', okReply({ id: 0 }))
    const m = await openStep(step1)
    expect(sent).toHaveLength(1)
    expect(m.view().find('.shell-titlebar__title').text()).toBe('申请店铺')
    expect(m.view().findAll('.cert-steps__step').map((s) => [s.text(), s.classes('cert-steps__step--on')])).toEqual([
      ['1选择营业类型', true],
      ['2填写基本信息', false],
      ['3上传相关资料', false],
    ])
    expect(m.view().findAll('.cert-steps__line--on')).toHaveLength(0)
    expect(m.view().find('.cert-type__heading').text()).toBe('请选择营业类型')
    expect(rows(m).map((r) => r.text())).toEqual(['个体工商户', '企业'])
    expect(chosen(m)).toEqual(['个体工商户'])
    expect(m.view().find('.cert-page__next').text()).toBe('下一步')
  })

  // Of these replies only `certType` 1 moves the choice to 企业; 0, a missing type and the unknown 5
  // all end on the first row.
  it.each<[string, string, ReplyBody]>([
    ['a saved 企业', '企业', okReply({ certType: 1 })],
    ['a saved type of 0', '个体工商户', okReply({ certType: 0 })],
    ['a record without a type', '个体工商户', okReply({ id: 0 })],
    ['a type the table does not hold', '个体工商户', okReply({ certType: 5 })],
  ])('%s leaves %s chosen', async (_, expected, reply) => {
    answerGet('api/Cert/GetCert', reply)
    const m = await openStep(step1)
    expect(chosen(m)).toEqual([expected])
  })

  it.each<[string, ReplyBody, string]>([
    ['a refusal', refusedReply('请先登录'), '请先登录'],
    ['a transport failure', transportFailure, defaultToastText],
  ])('after %s it toasts and keeps 个体工商户', async (_, reply, toast) => {
    answerGet('api/Cert/GetCert', reply)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const m = await openStep(step1)
    expect(fake.lastToast()).toBe(toast)
    expect(chosen(m)).toEqual(['个体工商户'])
  })

  it('"下一步" merges the chosen type as a number into an unfinished run and pushes step 2 without a query', async () => {
    answerGet('api/Cert/GetCert', okReply({ id: 0 }))
    // The seed holds type 0 and fields that step 1 does not edit. After the second row is chosen,
    // `certType` must go from 0 to the number 1 (`toEqual` would reject the text "1") while
    // `industryID`, `logo` and `lat` stay as they were.
    putCertData({ certType: 0, industryID: 3, logo: 'uploads/old.jpg', lat: '1.5' })
    const m = await openStep(step1)
    await rows(m)[1]!.trigger('click')
    expect(chosen(m)).toEqual(['企业'])
    await tapNext(m)
    expect(storedCertData()).toEqual({ certType: 1, industryID: 3, logo: 'uploads/old.jpg', lat: '1.5' })
    // The exact URL shows that the type is not handed over in the address; it reaches storage
    // through the merge checked above.
    expect(m.navigations).toEqual([{ action: 'push', url: `/${step2}` }])
    expect(fake.toasts).toEqual([])
  })

  it('goes back one level from a tap anywhere on its header, and once from the back icon', async () => {
    answerGet('api/Cert/GetCert', okReply({ id: 0 }))
    const m = await openStep(step1)
    await m.view().find('.shell-titlebar__title').trigger('click')
    expect(m.navigations).toEqual([{ action: 'back', url: '/pages/login/login' }])
    const again = await openStep(step1)
    await again.view().find('.shell-titlebar__back').trigger('click')
    // One entry, not two: a click on the icon bubbles to the header, which goes back by itself, so
    // two handlers would record two steps.
    expect(again.navigations).toEqual([{ action: 'back', url: '/pages/login/login' }])
  })
})

describe('certData', () => {
  it.each([
    ['nothing stored', undefined, { certType: 1 }],
    ['text that is no JSON', '{certType: 1', { certType: 1 }],
    ['JSON that is no object', '[1, 2]', { certType: 1 }],
    ['an object of an earlier run', JSON.stringify({ certType: 0, regionID: 110101, extra: 'kept' }), { certType: 1, regionID: 110101, extra: 'kept' }],
  ])('a merge onto %s writes the whole object back as JSON text', (_, stored, expected) => {
    // `undefined` stands for a key that was never written, so the write is skipped instead of
    // storing something for it.
    if (stored !== undefined) setStorageSync(StorageKey.certData, stored)
    mergeCertData({ certType: 1 })
    expect(storedCertData()).toEqual(expected)
    expect(readCertData()).toEqual(expected)
  })

  // The last row stores a number, not text: a value of the wrong kind reads as absent, just as
  // unparsable text does.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['damaged text', '{"certType":'],
    ['a number', 5],
  ])('reads %s as absent', (_, stored) => {
    if (stored !== undefined) setStorageSync(StorageKey.certData, stored)
    expect(readCertData()).toBeUndefined()
  })
})
