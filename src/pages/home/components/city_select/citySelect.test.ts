/*
 * Mounts the county picker on its own and checks its list, search, recent picks, location and back
 * button through the rendered text and the `back_city` and `location_error` events. The tests call
 * `initInfo` after mounting and `getWarpweft` to start locating, as a parent component would. Most
 * of them use five real counties, two of which share the name 朝阳区, so that lookups by name have
 * something to confuse. Recent picks are read from and written to the faked storage, and the timed
 * behaviour runs on fake timers.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { DeviceLocation } from '@/shell'
import type { CountyRecord } from '@/utils/region'
import { defaultInfo, loadCounties } from '@/utils/region-data'
import { letterGroups } from '@/utils/region-search'
import { StorageKey } from '@/utils/storage-keys'
import CitySelect from './citySelect.vue'

/**
 * Filled in `beforeAll`, because the region data loads asynchronously. The `it.each` tables are
 * built before that, so they hold literal names and codes instead of calling `byId`.
 */
let counties: CountyRecord[]
let byId: (id: number) => CountyRecord
beforeAll(async () => {
  const list = await loadCounties()
  byId = (id) => list.find((r) => r.regionID === id) as CountyRecord
  // 东城区, Beijing's 朝阳区, Changchun's 朝阳区, 瓯海区, 乐亭县: in list order.
  counties = [110101, 110105, 220104, 330304, 130225].map(byId).sort((a, b) => list.indexOf(a) - list.indexOf(b))
})
// Several tests switch to fake timers; without this reset a later `vi.waitFor` or delayed step
// would run on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The methods the tests call on the component instance, which is cast to this shape because its
 * own type does not offer them.
 */
interface Selector {
  initInfo(): void
  getWarpweft(): void
}

async function mountSelect(): Promise<VueWrapper> {
  const wrapper = mount(CitySelect, { props: { cityList: { cities: counties, hotCity: [] }, defaultRegion: defaultInfo } })
  ;(wrapper.vm as unknown as Selector).initInfo()
  await nextTick()
  return wrapper
}
const selector = (w: VueWrapper) => w.vm as unknown as Selector
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
const rows = (w: VueWrapper) => w.findAll('.city-select__row').map((r) => `${r.find('.city-select__name').text()} ${r.find('.city-select__where').text()}`)
/**
 * One entry for each emitted event, holding its argument list; `[]` before the first. A located
 * county is reported with a second argument `true`, a tapped one without it.
 */
const picked = (w: VueWrapper) => w.emitted('back_city') ?? []
/**
 * Gives null when nothing has been stored yet, so polling for a list can start before the write.
 */
const stored = () => JSON.parse(fake.storageMap.get(StorageKey.visitKey) ?? 'null') as unknown
const place = (district: string): DeviceLocation => ({ latitude: 39.9, longitude: 116.4, province: '北京市', city: '北京市', district, street: '' })

/**
 * Sets the input and waits one more tick, so the filtered rows are in the DOM when the caller
 * reads them.
 */
async function type(w: VueWrapper, text: string): Promise<void> {
  await w.find('input').setValue(text)
  await nextTick()
}

describe('county list', () => {
  it('builds its rows only once it is first shown, and keeps them after', async () => {
    const w = mount(CitySelect, { props: { cityList: { cities: counties, hotCity: [] }, active: false } })
    selector(w).initInfo()
    await nextTick()
    expect(rows(w)).toEqual([])
    await w.setProps({ active: true })
    // Hiding the list again must not drop the rows, so coming back needs no second build.
    await w.setProps({ active: false })
    expect(rows(w)).toHaveLength(counties.length)
  })

  it('shows the counties under their initial letters, with the index and the top block', async () => {
    const w = await mountSelect()
    expect(w.find('input').attributes('placeholder')).toBe('中文/拼音/首字母')
    expect(texts(w, '.city-select__heading')).toEqual(['当前定位', '最近访问'])
    expect(w.find('.city-select__title').text()).toBe('全国县级市')
    expect(texts(w, '.city-select__letter')).toEqual(['C', 'D', 'L', 'O'])
    // Sorted by letter, with the two counties under C in list order, Beijing's first. The second
    // column tells equal names apart.
    expect(rows(w)).toEqual(['朝阳区 北京市-北京城区', '朝阳区 吉林省-长春市', '东城区 北京市-北京城区', '乐亭县 河北省-唐山市', '瓯海区 浙江省-温州市'])
    expect(texts(w, '.city-select__index button')).toEqual(['最近', 'C', 'D', 'L', 'O'])
    expect(w.find('.city-select__locate').text()).toBe('重新定位')
  })

  it('shows the letter overlay for 300 ms when an index entry is tapped', async () => {
    vi.useFakeTimers()
    const w = await mountSelect()
    await w.findAll('.city-select__index button')[0]?.trigger('click')
    // Reads the inline `display` because the overlay element stays in the DOM while hidden;
    // checking that it exists would not tell the two states apart.
    const overlayShown = () => (w.find('.city-select__overlay').element as HTMLElement).style.display !== 'none'
    expect(w.find('.city-select__overlay').text()).toBe('最')
    expect(overlayShown()).toBe(true)
    // 299 ms plus 1 ms pins the limit: still visible just before 300, gone exactly at it.
    await vi.advanceTimersByTimeAsync(299)
    await nextTick()
    expect(overlayShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(overlayShown()).toBe(false)
  })
})

describe('the whole county list', () => {
  // Activates the list only after `initInfo` and returns without waiting for the rest, so a test
  // can catch it while part of the groups is still missing.
  async function showWholeList(): Promise<VueWrapper> {
    const w = mount(CitySelect, { props: { cityList: { cities: await loadCounties(), hotCity: [] }, active: false } })
    selector(w).initInfo()
    await w.setProps({ active: true })
    return w
  }
  const letters = (w: VueWrapper) => texts(w, '.city-select__letter')
  const allLetters = async () => letterGroups(await loadCounties()).map((g) => g.letter)

  it('mounts its letter groups a few at a time once shown, until all are there', async () => {
    const w = await showWholeList()
    expect(letters(w).length).toBeGreaterThan(0)
    const all = await allLetters()
    // Must run before any longer wait: it proves that the first step mounted some letters but not
    // all of them.
    expect(letters(w).length).toBeLessThan(all.length)
    // Thousands of rows take their time in the test DOM, step after step.
    await vi.waitFor(() => expect(letters(w)).toEqual(all), { timeout: 15_000 })
    expect(rows(w)).toHaveLength((await loadCounties()).length)
  })

  it('mounts every group at once for a jump to a letter whose group is not there yet', async () => {
    const w = await showWholeList()
    // Z is the last letter, so its group is not mounted yet at this point. The jump needs its
    // anchor to exist, and one tick is all the test allows for that.
    await w.findAll('.city-select__index button').find((b) => b.text() === 'Z')?.trigger('click')
    await nextTick()
    expect(letters(w)).toEqual(await allLetters())
    expect(w.find('[data-anchor="Z"]').exists()).toBe(true)
    expect(w.find('.city-select__overlay').text()).toBe('Z')
  })
})

describe('search', () => {
  it('replaces the top block and the groups by the matches while the input holds text', async () => {
    const w = await mountSelect()
    // The blanks and the capitals test trimming and case folding. `BJ` matches the initials of
    // Beijing, the parent region, not those of the counties themselves.
    await type(w, ' BJ ')
    expect(w.find('.city-select__top').exists()).toBe(false)
    expect(w.find('.city-select__index').exists()).toBe(false)
    expect(rows(w)).toEqual(['东城区 北京市-北京城区', '朝阳区 北京市-北京城区'])
    await type(w, '')
    expect(w.find('.city-select__top').exists()).toBe(true)
    expect(rows(w)).toHaveLength(5)
  })

  it('picks a match: reports it, clears the search and shows the top block again', async () => {
    const w = await mountSelect()
    await type(w, 'chaoyang')
    // Both 朝阳区 match, in list order, so index 1 is Changchun's. The reported record shows that the
    // tapped row counts and not merely its name.
    await w.findAll('.city-select__row')[1]?.trigger('click')
    expect(picked(w)).toEqual([[byId(220104)]])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.find('.city-select__top').exists()).toBe(true)
  })
})

describe('recent counties', () => {
  // Picks the first match, so the search text has to be narrow enough: 北京城区朝 and 长春 each single
  // out one of the two 朝阳区.
  const pickRow = async (w: VueWrapper, text: string) => {
    await type(w, text)
    await w.findAll('.city-select__row')[0]?.trigger('click')
    await nextTick()
  }

  it('puts each pick in front, keeps one county per name, stores the whole list and shows the first two', async () => {
    const w = await mountSelect()
    await pickRow(w, '北京城区朝')
    await pickRow(w, '东城')
    await pickRow(w, '长春')
    // Three picks leave two entries: Changchun's 朝阳区 replaces Beijing's because the names are
    // equal, and goes in front of 东城区. The write is polled for, as it need not be finished when
    // the click returns.
    await vi.waitFor(() => expect(stored()).toEqual([byId(220104), byId(110101)]))
    expect(texts(w, '.city-select__recent')).toEqual(['朝阳区', '东城区'])
    await pickRow(w, '乐亭')
    // All three counties are stored although only two are shown.
    await vi.waitFor(() => expect(stored()).toEqual([byId(130225), byId(220104), byId(110101)]))
    expect(texts(w, '.city-select__recent')).toEqual(['乐亭县', '朝阳区'])
    await w.findAll('.city-select__recent')[1]?.trigger('click')
    expect(picked(w).at(-1)).toEqual([byId(220104)])
  })

  // Entries that are not records, have an empty name or have a code that is not an integer are
  // skipped, even `110102` as text. Of two entries with the same name the first one stays.
  it.each([
    ['unreadable text', '{"name":', []],
    ['a record in place of the list', JSON.stringify({ name: '东城区', regionID: 110101 }), []],
    ['entries without name or integer code', JSON.stringify([1, null, { name: '东城区' }, { name: '', regionID: 1 }, { name: '西城区', regionID: '110102' }]), []],
    ['a name twice', JSON.stringify([{ name: '朝阳区', regionID: 220104 }, { name: '朝阳区', regionID: 110105 }, { name: '东城区', regionID: 110101 }]), ['朝阳区', '东城区']],
  ])('reads %s without failing', async (_, raw, shown) => {
    fake.storageMap.set(StorageKey.visitKey, raw)
    const w = await mountSelect()
    expect(texts(w, '.city-select__recent')).toEqual(shown)
    // A pick after bad stored data must still work and land in front, replacing the unreadable
    // value with a proper list.
    await pickRow(w, '瓯海')
    await vi.waitFor(() => expect((stored() as CountyRecord[])[0]).toEqual(byId(330304)))
  })
})

describe('location', () => {
  it('shows "未找到该地区信息" for a tap on the empty location cell and sends nothing', async () => {
    const w = await mountSelect()
    await w.find('.city-select__position').trigger('click')
    expect(fake.lastToast()).toBe('未找到该地区信息')
    expect(fake.toasts.at(-1)?.duration).toBe(2000)
    expect(picked(w)).toEqual([])
  })

  // The tries fall at 1000 and 2000 ms after the call. Each success emits the county, so the same
  // one arrives twice, and the label changes back only after the second try.
  it('tries twice, a second apart, and resolves the district to the first county of that name', async () => {
    vi.useFakeTimers()
    fake.location = place('朝阳区')
    const w = await mountSelect()
    selector(w).getWarpweft()
    await nextTick()
    expect(w.find('.city-select__locate').text()).toBe('定位中...')
    await vi.advanceTimersByTimeAsync(999)
    expect(fake.calls.filter((c) => c.name === 'getLocation')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(picked(w)).toEqual([[byId(110105), true]])
    expect(w.find('.city-select__position').text()).toBe('朝阳区')
    expect(w.find('.city-select__locate').text()).toBe('定位中...')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.city-select__locate').text()).toBe('重新定位')
    expect(picked(w)).toEqual([
      [byId(110105), true],
      [byId(110105), true],
    ])
    // Another five seconds bring no third request, so the retries end by themselves.
    await vi.advanceTimersByTimeAsync(5000)
    expect(fake.calls.filter((c) => c.name === 'getLocation')).toHaveLength(2)
    await w.find('.city-select__position').trigger('click')
    expect(picked(w).at(-1)).toEqual([byId(110105)])
  })

  it.each<[string, DeviceLocation | Error]>([
    ['the request fails', new Error('getLocation:fail')],
    ['no county bears the district name', place('不存在区')],
    ['the answer has no district', place('')],
  ])('marks the cell "定位失败" and reports location_error when %s', async (_, answer) => {
    vi.useFakeTimers()
    fake.location = answer
    const w = await mountSelect()
    selector(w).getWarpweft()
    await vi.advanceTimersByTimeAsync(2000)
    // One error event for each of the two tries. The failed cell holds no county, so tapping it
    // shows the toast and reports nothing.
    expect(w.emitted('location_error')).toHaveLength(2)
    expect(picked(w)).toEqual([])
    expect(w.find('.city-select__position').text()).toBe('定位失败')
    await w.find('.city-select__position').trigger('click')
    expect(fake.lastToast()).toBe('未找到该地区信息')
    expect(picked(w)).toEqual([])
  })

  // The first run tries at 1000 and 2000 ms, the second, started at 1500, at 2500 and 3500. At
  // 2000 the first is done but the label has to stay; at 4000 both are, with four picks in total.
  it('keeps the label at "定位中..." until the last of two overlapping runs has made its tries', async () => {
    vi.useFakeTimers()
    fake.location = place('东城区')
    const w = await mountSelect()
    selector(w).getWarpweft()
    await vi.advanceTimersByTimeAsync(1500)
    selector(w).getWarpweft()
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('.city-select__locate').text()).toBe('定位中...')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('.city-select__locate').text()).toBe('重新定位')
    expect(picked(w)).toHaveLength(4)
  })
})

describe('back', () => {
  it('sends "no" and clears the search', async () => {
    const w = await mountSelect()
    await type(w, 'bj')
    await w.find('.city-select__back').trigger('click')
    // Leaving without a choice uses the same event as a pick, with the string `no` in place of a
    // county record, so a listener has to tell the two apart.
    expect(picked(w)).toEqual([['no']])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.find('.city-select__top').exists()).toBe(true)
  })
})
