/*
 * Drives the add and revise address forms through their rendered fields, with canned server
 * replies and a fake clock. A test first sets the replies, then opens the form above the address
 * list, fills fields or picks a region, and taps save or delete. It then reads the recorded
 * request bodies, toasts and navigations. The clock matters twice: the revise form shows its
 * region 500 ms after the record, and a success goes back after 1500 ms.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPage, navigateTo } from '@/shell'
import { loadRegionTree } from '@/utils/region-data'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const addPage = 'pages/address/address-add'
const revisePage = 'pages/address/address-revise'
/**
 * The three codes read 北京市 北京市 朝阳区 in the region tree, which is the text the revise tests expect
 * in the region field.
 */
const stored = { id: 2, name: '王经理', phone: '13800000002', provinceId: 110000, regionId: 110100, areaId: 110105, address: '建国路99号' }

// Runs ahead of the beforeEach below, so the tree loads under real timers and no test has to wait
// for it on a stopped clock.
beforeAll(async () => {
  await loadRegionTree()
})
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Opens a form above the address list, as the list does, so that its back move has somewhere to go. */
async function openForm(path: string, query: Record<string, number> = {}): Promise<MountedPage> {
  logIn()
  // The list page below the form loads its addresses as well; an empty list is enough, as these
  // tests look at the form.
  answerGet('api/MyAddress/GetListAddress', okReply({ addressList: [] }))
  const m = await mountPage('pages/address/address-list')
  navigateTo(`/${path}${query.id === undefined ? '' : `?id=${query.id}`}`)
  // currentPage may name the form before it has mounted, so both are awaited; throwing makes
  // waitFor try again.
  await vi.waitFor(() => {
    if (currentPage()?.path !== path || !currentPage()?.ctx.mounted) throw new Error(`${path} has not mounted`)
  })
  await m.settle()
  // Drops the navigation that opened the form, so later checks see the form's own moves alone.
  m.navigations.length = 0
  return m
}

/** Opens the revise form; its record arrives once the page is up, and `wait` ms pass after it. */
async function openRevise(reply: ReplyBody = okReply(stored), wait = 500) {
  // The record is held back until the form has mounted. waitFor moves a fake clock on while it
  // polls, so a reply given earlier would make `wait` start at an unknown moment; released here,
  // 499 and 500 ms can be told apart.
  const record = held()
  const sent = answer('GET', 'api/MyAddress/GetAddress', record.reply)
  const m = await openForm(revisePage, { id: 2 })
  record.release(reply)
  await m.settle()
  await vi.advanceTimersByTimeAsync(wait)
  await m.settle()
  return { ...m, sent }
}

const field = (m: MountedPage, name: string) => m.wrapper.find(`.address-fields__${name}`)
const value = (m: MountedPage, name: string) => (field(m, name).element as HTMLInputElement).value

/**
 * The keys double as the class suffixes of the inputs. A key left out keeps what the field holds,
 * and an empty object changes nothing.
 */
async function fill(m: MountedPage, fields: { name?: string; phone?: string; street?: string }): Promise<void> {
  for (const [key, text] of Object.entries(fields)) await field(m, key).setValue(text)
}

/** Opens the region picker from the form and chooses province, city and county by name. */
async function pickRegion(m: MountedPage, names: string[]): Promise<void> {
  await m.wrapper.find('.address-fields__pick').trigger('click')
  await m.settle()
  for (const name of names) {
    // Searched anew in each round, because the same text can stand for two levels: in 北京市, 北京市,
    // 东城区 the first round takes the province and the second the city.
    const item = m.wrapper.findAll('.select-regions__item').find((i) => i.text() === name)
    if (!item) throw new Error(`the picker lists no ${name}`)
    await item.trigger('click')
    await m.settle()
  }
}

const save = (m: MountedPage) => m.wrapper.find('.address-form__save')

async function openAdd(): Promise<MountedPage> {
  const m = await openForm(addPage)
  // Gives the new form the same 500 ms that openRevise allows by default before a test touches it.
  await vi.advanceTimersByTimeAsync(500)
  await m.settle()
  return m
}

describe('address forms: the field checks', () => {
  const full = { name: '张三', phone: '13800000001', street: '南池子大街1号' }
  // The last three cases lack one field each, so the toast belongs to that check. The first lacks
  // them all and still shows the name's toast, which puts the name check ahead of the others.
  it.each([
    { name: 'everything empty', fields: { name: '', phone: '', street: '' }, region: false, toast: '请输入姓名' },
    { name: 'an empty phone', fields: { ...full, phone: '' }, region: true, toast: '请输入联系电话' },
    { name: 'no region', fields: full, region: false, toast: '选择收货地址' },
    { name: 'an empty street', fields: { ...full, street: '' }, region: true, toast: '选择输入详细地址' },
  ])('new address with $name shows "$toast" and sends nothing', async ({ fields, region, toast }) => {
    const adds = answer('POST', 'api/MyAddress/AddAddress', okReply())
    const m = await openAdd()
    await fill(m, fields)
    if (region) await pickRegion(m, ['北京市', '北京市', '东城区'])
    await save(m).trigger('click')
    // Compares the whole list of toasts: with several fields empty, still one toast is shown.
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(adds).toEqual([])
    // The first case also loads the form and its region picker, which takes a while under a full run.
  }, 15_000)

  // In the third case the record has its region codes, but no time has passed since it arrived.
  // The region field is still empty then, and the save is stopped as if none had been chosen.
  it.each([
    { name: 'an emptied name', fields: { name: '' }, wait: 500, toast: '请输入姓名' },
    { name: 'an emptied phone', fields: { phone: '' }, wait: 500, toast: '请输入联系电话' },
    { name: 'a tap before the picker has reported the stored region', fields: {}, wait: 0, toast: '选择收货地址' },
    { name: 'an emptied street', fields: { street: '' }, wait: 500, toast: '选择输入详细地址' },
  ])('revise with $name shows "$toast" and sends nothing', async ({ fields, wait, toast }) => {
    const edits = answer('POST', 'api/MyAddress/UpdateAddress', okReply())
    const m = await openRevise(okReply(stored), wait)
    await fill(m, fields)
    await save(m).trigger('click')
    expect(fake.lastToast()).toBe(toast)
    expect(edits).toEqual([])
  })
})

describe('new address', () => {
  it('sends the add body in its key order with the picked region ids, then goes back 1500 ms after "添加成功"', async () => {
    // Keeps the request open, so that the second tap and the label "保存中" fall into the time the
    // save is under way.
    const reply = held()
    const adds = answer('POST', 'api/MyAddress/AddAddress', reply.reply)
    const m = await openAdd()
    // The list page stays below the form with a title bar of its own, so the last title is the
    // form's.
    expect(m.wrapper.findAll('.shell-titlebar__title').at(-1)?.text()).toBe('新建收货地址')
    await fill(m, { name: '张三', phone: '13800000001', street: '南池子大街1号' })
    await pickRegion(m, ['北京市', '北京市', '东城区'])
    expect(value(m, 'region')).toBe('北京市 北京市 东城区')
    await save(m).trigger('click')
    // Tapped while the first request is unanswered; the single entry in `adds` further down shows
    // that this tap sent nothing.
    await save(m).trigger('click')
    await m.settle()
    expect(save(m).text()).toBe('保存中')
    reply.release(okReply())
    await m.settle()
    expect(adds).toHaveLength(1)
    // Compared as entries because toEqual ignores the key order of objects but not the order of an
    // array. The spelling differs between keys, `provinceId` beside `regionID`, and has to stay
    // so.
    expect(Object.entries(adds[0]!)).toEqual([
      ['name', '张三'],
      ['detailedAddress', '南池子大街1号'],
      ['phone', '13800000001'],
      ['provinceId', 110000],
      ['regionID', 110100],
      ['areaID', 110101],
    ])
    expect(fake.lastToast()).toBe('添加成功')
    // Held until the page has gone: a tap meanwhile adds the address no second time.
    await save(m).trigger('click')
    // At 1499 ms the form is still open and one more millisecond takes it back, which pins the
    // pause to 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([{ action: 'back', url: '/pages/address/address-list' }])
    expect(adds).toHaveLength(1)
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('联系电话格式不正确'), toast: '联系电话格式不正确' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('after $name the label is "保存" again, the fields stay and a second tap sends again', async ({ reply, toast }) => {
    const adds = answer('POST', 'api/MyAddress/AddAddress', reply)
    const m = await openAdd()
    // A phone of 138 is not empty, so it passes the form's checks and the request goes out to meet
    // the failing reply.
    await fill(m, { name: '张三', phone: '138', street: '南池子大街1号' })
    await pickRegion(m, ['北京市', '北京市', '东城区'])
    await save(m).trigger('click')
    await m.settle()
    expect(fake.lastToast()).toBe(toast)
    expect(save(m).text()).toBe('保存')
    expect([value(m, 'name'), value(m, 'phone'), value(m, 'region'), value(m, 'street')]).toEqual(['张三', '138', '北京市 北京市 东城区', '南池子大街1号'])
    await save(m).trigger('click')
    await m.settle()
    expect(adds).toHaveLength(2)
    // Longer than the 1500 ms after a success, so a return that was wrongly scheduled would show
    // up here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([])
  })
})

describe('revise an address', () => {
  // Stops 1 ms short of the 500: name, phone and street are filled by then while the region is
  // still empty, and the last millisecond brings it in.
  it('fills the form from the record and, 500 ms later, the region from the picker', async () => {
    const m = await openRevise(okReply(stored), 499)
    // The id comes from the page's query and is sent as the text 2; the edit and delete bodies
    // carry the number.
    expect(m.sent).toEqual([{ id: '2' }])
    expect(m.wrapper.findAll('.shell-titlebar__title').at(-1)?.text()).toBe('编辑收货地址')
    expect([value(m, 'name'), value(m, 'phone'), value(m, 'street')]).toEqual(['王经理', '13800000002', '建国路99号'])
    expect(value(m, 'region')).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(value(m, 'region')).toBe('北京市 北京市 朝阳区')
  })

  it.each([
    { name: 'keeps the stored region', pick: null, ids: [110000, 110100, 110105] },
    { name: 'sends a region picked anew', pick: ['上海市', '上海市', '徐汇区'], ids: [310000, 310100, 310104] },
  ])('a save $name in the edit body, then goes back 1500 ms after "修改成功"', async ({ pick, ids }) => {
    const edits = answer('POST', 'api/MyAddress/UpdateAddress', okReply())
    const m = await openRevise()
    await fill(m, { name: '王二' })
    // Without a pick the region stays as the picker reported it from the record, so the stored
    // codes are expected in the body.
    if (pick) await pickRegion(m, pick)
    await save(m).trigger('click')
    await m.settle()
    // The keys differ from the add body in order and in case, such as `Name` for `name`; mapping
    // all edits also proves that there was one.
    expect(edits.map((e) => Object.entries(e))).toEqual([
      [
        ['ID', 2],
        ['Name', '王二'],
        ['DetailedAddress', '建国路99号'],
        ['Phone', '13800000002'],
        ['ProvinceId', ids[0]],
        ['RegionID', ids[1]],
        ['areaID', ids[2]],
      ],
    ])
    expect(fake.lastToast()).toBe('修改成功')
    expect(save(m).text()).toBe('保存')
    // The label already reads "保存" again, yet this tap must not send a second edit while the page
    // waits to go back.
    await save(m).trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    expect(m.navigations).toEqual([{ action: 'back', url: '/pages/address/address-list' }])
    expect(edits).toHaveLength(1)
  })

  it('a refused edit stays and may be sent again', async () => {
    // The replies are used in turn: the first save is refused, the second accepted.
    const edits = answer('POST', 'api/MyAddress/UpdateAddress', refusedReply('收货地址不存在'), okReply())
    const m = await openRevise()
    await save(m).trigger('click')
    await m.settle()
    expect(fake.lastToast()).toBe('收货地址不存在')
    await save(m).trigger('click')
    await m.settle()
    expect(edits).toHaveLength(2)
    expect(fake.lastToast()).toBe('修改成功')
  })

  // A province of 0 counts as no region: the record loads without a toast, but there is nothing
  // for the picker to start from. Of the three cases, the transport failure alone leaves the
  // loading cover up.
  it.each([
    { name: 'a refusal', reply: refusedReply('收货地址不存在'), toast: '收货地址不存在', cover: false },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText, cover: true },
    { name: 'a record without a province', reply: okReply({ ...stored, provinceId: 0 }), toast: undefined, cover: false },
  ])('after $name the picker never comes into being', async ({ reply, toast, cover }) => {
    // Waits 1000 ms, twice the time after which the region otherwise appears, so its absence is
    // not a matter of timing.
    const m = await openRevise(reply, 1000)
    expect(fake.lastToast()).toBe(toast)
    expect(m.wrapper.find('.page-loading').exists()).toBe(cover)
    expect(m.wrapper.find('.select-regions').exists()).toBe(false)
    // With no picker there, a tap on the region field opens nothing and leaves the field empty.
    await m.wrapper.find('.address-fields__pick').trigger('click')
    await m.settle()
    expect(m.wrapper.find('.select-regions__item').exists()).toBe(false)
    expect(value(m, 'region')).toBe('')
  })
})

describe('delete an address', () => {
  it('asks "是否确认删除？"; "取消" sends nothing, "确认" deletes and goes back 1500 ms after "删除成功"', async () => {
    const deletes = answer('POST', 'api/MyAddress/DeleteAddress', okReply())
    const m = await openRevise()
    await m.wrapper.find('.address-form__delete').trigger('click')
    expect(m.wrapper.find('.show-modal__title').text()).toBe('提示')
    expect(m.wrapper.find('.show-modal__content').text()).toBe('是否确认删除？')
    await m.wrapper.find('.show-modal__cancel').trigger('click')
    // Checked between the two rounds, so the one delete found later must come from the confirm
    // button.
    expect(deletes).toEqual([])

    await m.wrapper.find('.address-form__delete').trigger('click')
    await m.wrapper.find('.show-modal__confirm').trigger('click')
    await m.settle()
    expect(deletes).toEqual([{ ID: 2 }])
    expect(fake.lastToast()).toBe('删除成功')
    // Once the address is deleted the button no longer asks, so no second delete can start during
    // the 1500 ms.
    await m.wrapper.find('.address-form__delete').trigger('click')
    expect(m.wrapper.find('.show-modal').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    expect(m.navigations).toEqual([{ action: 'back', url: '/pages/address/address-list' }])
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('收货地址不存在'), toast: '收货地址不存在' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('after $name the page stays', async ({ reply, toast }) => {
    // One reply is enough, as the delete is confirmed once; the test is about staying on the page
    // for longer than the pause after a success.
    answer('POST', 'api/MyAddress/DeleteAddress', reply)
    const m = await openRevise()
    await m.wrapper.find('.address-form__delete').trigger('click')
    await m.wrapper.find('.show-modal__confirm').trigger('click')
    await m.settle()
    expect(fake.lastToast()).toBe(toast)
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([])
  })
})
