/*
 * Drives the city-partner application form through its DOM: filling it, picking region and
 * address, the checks before sending, the prefill at state 3 and the sending itself. `open` logs
 * in and mounts the form, and `fields` adds helpers that act on it like a user. Helpers return
 * once the click or input is done, so a test calls `settle` before it reads what a reply or a
 * place choice has changed. `fake.place` has to be set before the address is chosen, and replies
 * registered before the request they answer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPage, navigateBack } from '@/shell'
import { loadRegionTree } from '@/utils/region-data'
import { defaultToastText } from '@/utils/toast'
import { db, demoIds, setItocState } from '../../../demo-server'
import { logIn, mountPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const form = 'pages/member-center/member-center-operate-apply'
const applyPath = 'api/MyITOC/Apply'

beforeAll(async () => {
  // The region tree is loaded along with the pages, ahead of the tests that pick a region or
  // expect its names.
  await Promise.all([import('./member-center-operate-apply.vue'), import('./member-center-apply-success.vue'), import('./member-center-agreement.vue'), loadRegionTree()])
})
// The prefill tests switch to fake timers. Restoring them here, even after a failed test, keeps
// the next one from waiting on a clock that does not move.
afterEach(() => {
  vi.useRealTimers()
})

async function open(query: Record<string, string> = {}) {
  logIn()
  const m = await mountPage(form, query)
  return { ...m, ...fields(m.wrapper) }
}

function fields(w: VueWrapper) {
  const input = (cls: string) => w.find(`.operate-apply__${cls}`)
  return {
    covered: () => w.find('.page-loading').exists(),
    // Reads the element's live `value` property, which follows edits where the attribute would
    // not.
    value: (cls: string) => (input(cls).element as HTMLInputElement).value,
    // The keys double as class suffixes of the inputs. Fields left out keep their content, and an
    // empty object changes nothing.
    async fill(values: Partial<Record<'name' | 'reason' | 'phone', string>>) {
      for (const [cls, v] of Object.entries(values)) await input(cls).setValue(v)
    },
    async tick() {
      await w.find('.operate-apply__check').trigger('click')
    },
    ticked: () => w.find('.operate-apply__check .van-checkbox__icon--checked').exists(),
    async chooseRegion(province: string, city: string) {
      // Rows share one class, so the row is found by its label. A missing row passes silently here
      // and shows up as the timeout of the wait below.
      await w.findAll('.operate-apply__row').find((r) => r.text().includes('申请区域'))?.trigger('click')
      for (const name of [province, city]) {
        // The items of each step may appear only after the previous click, so each name is awaited
        // before it is clicked. Throwing makes `waitFor` try again.
        await vi.waitFor(() => {
          if (!w.findAll('.select-regions__item').some((i) => i.text() === name)) throw new Error(`no ${name} yet`)
        })
        await w.findAll('.select-regions__item').find((i) => i.text() === name)?.trigger('click')
      }
    },
    async chooseAddress() {
      await w.findAll('.operate-apply__row').find((r) => r.text().includes('办公地址'))?.trigger('click')
    },
    async apply() {
      await w.find('.operate-apply__submit button').trigger('click')
    },
  }
}

/**
 * `name` and `address` differ, so finding `place.address` in the form also shows that `name` was
 * not used.
 */
const place = { name: '长安区中山东路1号', address: '河北省石家庄市长安区中山东路1号', latitude: 38.0428, longitude: 114.5149 }

describe('the form', () => {
  it('opens empty at state 0 with its labels, asking nothing and uncovered at once', async () => {
    // Records prefill requests, of which state 0 must send none.
    const sent = answerGet(applyPath, okReply({}))
    const m = await open({ state: '0' })
    expect(m.covered()).toBe(false)
    expect(sent).toEqual([])
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('申请城市合伙人')
    expect(m.wrapper.findAll('.operate-apply__label').map((l) => l.text())).toEqual(['运营中心名称', '申请理由及您的情况', '申请区域', '办公地址', '您的电话'])
    expect(m.wrapper.findAll('.operate-apply__input').map((i) => i.attributes('placeholder'))).toEqual(['请填写您的公司名称', '请填写申请理由及您的情况', '请选择所在省市', '点击地图定位', '输入您的手机号码'])
    expect(m.wrapper.find('.operate-apply__agreement').text()).toBe('我确认以上信息真实有效，并已仔细阅读《运营中心入驻协议》')
    expect(m.ticked()).toBe(false)
  })

  it('chooses province and city: ids of their codes and the names joined by a blank', async () => {
    const sent = answer('POST', applyPath, okReply())
    fake.place = place
    const m = await open()
    await m.chooseRegion('河北省', '石家庄市')
    await m.settle()
    expect(m.value('region')).toBe('河北省 石家庄市')
    await m.chooseAddress()
    await m.settle()
    expect(m.value('address')).toBe(place.address)
    await m.fill({ name: '冀中运营中心', reason: '本地资源', phone: '13800000001' })
    await m.tick()
    await m.apply()
    await m.settle()
    // Only the city code 130100 is sent for the region, without the province. A first application
    // goes out with id 0, and the coordinates are the numbers of the chosen place.
    expect(sent).toEqual([{ id: 0, name: '冀中运营中心', logo: '1', regionID: 130100, lat: 38.0428, lng: 114.5149, address: place.address, contactPhone: '13800000001', summary: '本地资源' }])
  })

  it('a cancelled place choice changes nothing', async () => {
    const m = await open()
    fake.place = place
    await m.chooseAddress()
    await m.settle()
    // An Error here makes the choice fail as a cancel does. The address chosen before has to
    // survive it, without a toast.
    fake.place = new Error('chooseLocation:fail cancel')
    await m.chooseAddress()
    await m.settle()
    expect(m.value('address')).toBe(place.address)
    expect(fake.toasts).toEqual([])
  })

  it('the agreement link opens the agreement with type 1 and leaves the box as it was', async () => {
    const m = await open()
    // Ticked beforehand, so a link click that also toggled the box would show up as an unticked
    // box.
    await m.tick()
    await m.wrapper.find('.operate-apply__link').trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/member-center/member-center-agreement?type=1' }])
    await m.settle()
    navigateBack()
    await m.settle()
    expect(m.ticked()).toBe(true)
  })
})

describe('the checks, in order', () => {
  // The checks run in the order name, phone, reason, region, office, agreement, so the phone is
  // asked for before the reason although the form lists it last. Each row supplies what the
  // earlier checks want and leaves out the next. Blanks count as filled, which takes the last row
  // as far as the agreement.
  it.each([
    ['all empty', '请填写公司名称', {}, false, false, false],
    ['only the name', '请填写联系电话', { name: 'a' }, false, false, false],
    ['no reason', '请填写申请理由', { name: 'a', phone: '1' }, false, false, false],
    ['no region', '请选择申请区域', { name: 'a', phone: '1', reason: 'r' }, false, true, true],
    ['no office', '请填写办公地址', { name: 'a', phone: '1', reason: 'r' }, true, false, true],
    ['the box unticked', '请先勾选协议', { name: 'a', phone: '1', reason: 'r' }, true, true, false],
    ['blanks only, unticked', '请先勾选协议', { name: ' ', phone: ' ', reason: ' ' }, true, true, false],
  ])('%s: only %j', async (_, message, values, region, office, tick) => {
    const sent = answer('POST', applyPath, okReply())
    fake.place = place
    const m = await open()
    await m.fill(values)
    if (region) await m.chooseRegion('河北省', '石家庄市')
    if (office) await m.chooseAddress()
    if (tick) await m.tick()
    await m.settle()
    await m.apply()
    await m.settle()
    // Comparing the whole list proves that a click reports just the first gap, even when all
    // fields are empty.
    expect(fake.toasts.map((t) => t.title)).toEqual([message])
    // The checks come before the loading overlay and the request, so a refused form starts
    // neither.
    expect([sent, fake.loadings]).toEqual([[], []])
  })
})

describe('opened again after a refusal (state 3)', () => {
  it.each([
    ['before the picker has set itself up', 0],
    ['after the picker has set itself up', 800],
  ])('fills the five fields and the region from the last application, the reply %s', async (_, delay) => {
    // Switched on before mounting, so that timers started by the page run only when the test
    // advances them.
    vi.useFakeTimers()
    setItocState(demoIds.buyer, 3)
    const last = held()
    answer('GET', applyPath, last.reply)
    const sent = answer('POST', applyPath, okReply())
    const m = await open({ state: '3' })
    expect(m.covered()).toBe(true)
    await vi.advanceTimersByTimeAsync(delay)
    // The demo application's own id goes into the reply, so the request sent later can be matched
    // to it.
    const app = db.itocApplications.find((a) => a.userId === demoIds.buyer)!
    // Some keys are named differently on the way back: `region` is sent as `regionID` and
    // `contactphone` as `contactPhone`. The reason field is filled from `summary`.
    last.release(okReply({ id: app.id, name: '石家庄易货运营中心', summary: '多年经营', address: '长安区1号', lat: '38.0428', lng: '114.5149', region: 130100, contactphone: '0311-88886666' }))
    await m.settle()
    expect(m.covered()).toBe(false)
    // Lets timers still pending after the reply run out before the region is read, whichever side
    // of the picker's setup the reply fell on.
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect([m.value('name'), m.value('reason'), m.value('address'), m.value('phone'), m.value('region')]).toEqual(['石家庄易货运营中心', '多年经营', '长安区1号', '0311-88886666', '河北省 石家庄市'])
    // The agreement is not part of the prefill, so it has to be ticked again before sending.
    expect(m.ticked()).toBe(false)
    await m.tick()
    await m.apply()
    await m.settle()
    // The id is that of the last application instead of 0, and the coordinates go back as the
    // strings they came as.
    expect(sent).toEqual([{ id: app.id, name: '石家庄易货运营中心', logo: '1', regionID: 130100, lat: '38.0428', lng: '114.5149', address: '长安区1号', contactPhone: '0311-88886666', summary: '多年经营' }])
  })

  it('sends the demo application again, which the demo takes for review', async () => {
    setItocState(demoIds.buyer, 3)
    const m = await open({ state: '3' })
    // This test runs on real timers, and the region may appear after the mount has settled. The
    // limit is raised above `waitFor`'s default of one second.
    await vi.waitFor(() => expect(m.value('region')).toBe('河北省 石家庄市'), { timeout: 3000 })
    await m.tick()
    await m.apply()
    await m.settle()
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/member-center/member-center-apply-success' }])
    // A single entry at state 1 shows that the demo updated the refused application rather than
    // adding a second one.
    expect(db.itocApplications.filter((a) => a.userId === demoIds.buyer).map((a) => a.state)).toEqual([1])
  })

  it.each<[string, ReplyBody, string]>([
    ['a refused prefill', refusedReply('暂无申请记录'), '暂无申请记录'],
    ['a prefill transport failure', transportFailure, defaultToastText],
  ])('after %s: the toast, an empty form sent as a new application', async (_, reply, toast) => {
    answerGet(applyPath, reply)
    const sent = answer('POST', applyPath, okReply())
    fake.place = place
    const m = await open({ state: '3' })
    expect(m.covered()).toBe(false)
    expect(fake.lastToast()).toBe(toast)
    expect(m.value('name')).toBe('')
    await m.fill({ name: 'n', reason: 'r', phone: 'p' })
    await m.chooseRegion('北京市', '北京市')
    await m.chooseAddress()
    await m.tick()
    await m.settle()
    await m.apply()
    await m.settle()
    // With no application loaded the id falls back to 0, even though the page was opened at state
    // 3.
    expect(sent[0]?.id).toBe(0)
  })
})

describe('sending', () => {
  async function filled() {
    fake.place = place
    const m = await open()
    await m.fill({ name: '冀中运营中心', reason: '本地资源', phone: '13800000001' })
    await m.chooseRegion('河北省', '石家庄市')
    await m.chooseAddress()
    await m.tick()
    // Region and address have to reach the form before a caller applies, or the checks would
    // refuse it.
    await m.settle()
    return m
  }

  it('sends once while the request runs, under "提交中", then pushes the success page over the form as it was', async () => {
    const reply = held()
    const sent = answer('POST', applyPath, reply.reply)
    const m = await filled()
    await m.apply()
    // The reply is still held, so this second click falls into the running request and must not
    // send another.
    await m.apply()
    expect(fake.loading).toEqual({ title: '提交中', mask: true })
    reply.release(okReply())
    await m.settle()
    expect(sent).toHaveLength(1)
    expect(fake.loading).toBeNull()
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/member-center/member-center-apply-success' }])
    // The push is recorded before the new page is necessarily mounted, so the test waits for it
    // before reading its text.
    await vi.waitFor(() => expect(currentPage()?.ctx.mounted).toBe(true))
    await m.settle()
    // The wrapper holds the form and the pushed page together, hence the search within the page's
    // own element.
    const success = m.wrapper.find('.shell-page[data-page="pages/member-center/member-center-apply-success"]')
    expect(success.find('.success-notice').text()).toBe('申请成功您的申请信息我们已经收到请您耐心等待，保持电话畅通返回会员中心')
    expect(success.find('.shell-titlebar__title').text()).toBe('')
    navigateBack()
    await m.settle()
    expect([m.value('name'), m.value('region'), m.ticked()]).toEqual(['冀中运营中心', '河北省 石家庄市', true])
  })

  it.each<[string, ReplyBody, string]>([
    ['a refusal', refusedReply('您的申请正在审核中，请耐心等待'), '您的申请正在审核中，请耐心等待'],
    ['a transport failure', transportFailure, defaultToastText],
  ])('after %s: the toast, the form kept, and it sends again', async (_, first, toast) => {
    // The replies are used in order: the first attempt gets `first`, the second the success.
    const sent = answer('POST', applyPath, first, okReply())
    const m = await filled()
    await m.apply()
    await m.settle()
    // The overlay has to close after a failure too, and nothing may be pushed.
    expect([fake.lastToast(), fake.loading, m.navigations]).toEqual([toast, null, []])
    await m.apply()
    await m.settle()
    // The second request shows that the guard against double sending is released after a failure.
    expect(sent).toHaveLength(2)
    expect(m.navigations).toHaveLength(1)
  })
})
