import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync, type DeviceLocation } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'
import { mountPage, type MountedPage } from '../../../test/harness'

// What the home page loads of the region data: the county list comes with the panel, never at start;
// locating reads the small table of county names; the tree never comes.
const loads = vi.hoisted(() => ({ counties: 0, tree: 0 }))
vi.mock('@/utils/region-data', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/region-data')>()
  return {
    ...real,
    loadCounties: () => {
      loads.counties++
      return real.loadCounties()
    },
    loadRegionTree: () => {
      loads.tree++
      return real.loadRegionTree()
    },
  }
})

const homePage = 'pages/home/home'
const place = (district: string): DeviceLocation => ({ latitude: 39.9, longitude: 116.4, province: '北京市', city: '北京市', district, street: '' })
const label = (m: MountedPage) => m.wrapper.find('.home-header__location').text()
const rows = (m: MountedPage) => m.wrapper.findAll('.city-select__row').length

async function after(m: MountedPage, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await m.settle()
}

/** Lets the county list's chunk arrive: a real import, which fake timers do not move. */
async function listArrives(m: MountedPage): Promise<void> {
  await vi.waitFor(() => expect(m.wrapper.findAll('.city-select__index button').length).toBeGreaterThan(20), { timeout: 10_000 })
  await after(m, 100)
}

beforeEach(() => {
  loads.counties = 0
  loads.tree = 0
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('home: the region data it loads', () => {
  it.each([
    { stored: undefined, prompt: true },
    { stored: 'ok', prompt: false },
  ])('isLocation $stored: the start loads neither the county list nor the tree', async ({ stored }) => {
    if (stored) setStorageSync(StorageKey.isLocation, stored)
    fake.location = place('朝阳区')
    const m = await mountPage(homePage)
    await vi.waitFor(async () => {
      await after(m, 1000)
      expect(label(m)).toBe(stored ? '朝阳区' : '定位中')
    })
    expect(getStorageSync(StorageKey.locationId)).toBe(stored ? 110105 : '')
    expect(loads).toEqual({ counties: 0, tree: 0 })
  })

  it('opening the panel loads the county list once, with its letter index, rows and search', async () => {
    const m = await mountPage(homePage)
    await m.wrapper.find('.location-prompt__select').trigger('click')
    await listArrives(m)
    expect(loads).toEqual({ counties: 1, tree: 0 })
    expect(m.wrapper.findAll('.city-select__index button')[0]?.text()).toBe('最近')
    expect(rows(m)).toBeGreaterThan(2000)
    await m.wrapper.find('.city-select__input').setValue('xihu')
    await m.settle()
    expect(m.wrapper.findAll('.city-select__row .city-select__name').map((r) => r.text())).toContain('西湖区')
  })

  it('a county located by its name alone is picked from the panel as the list\'s full record', async () => {
    setStorageSync(StorageKey.isLocation, 'ok')
    fake.location = place('朝阳区')
    const m = await mountPage(homePage)
    await vi.waitFor(async () => {
      await after(m, 1000)
      expect(m.wrapper.find('.city-select__position').text()).toBe('朝阳区')
    })
    await m.wrapper.find('.home-header__city').trigger('click')
    await listArrives(m)
    await m.wrapper.find('.city-select__position').trigger('click')
    await m.settle()
    expect(label(m)).toBe('朝阳区')
    expect(getStorageSync(StorageKey.visitKey)).toEqual([
      { regionID: 110105, name: '朝阳区', pinyin: 'chaoyangqu', pPinyin: 'beijingchengquchaoyangqu', ppy: 'bjcqcyq', py: 'cyq', parent: '北京城区', one: '北京市' },
    ])
  })
})
