import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { PageContext, providePage } from '@/shell'
import { loadRegionTree } from '@/utils/region-data'
import type { RegionTab } from '@/utils/region'
import SelectRegions from './SelectRegions.vue'
import type { RegionPreset } from './region-tabs'

const loading = vi.hoisted(() => ({ failures: 0 }))
vi.mock('@/utils/region-data', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/region-data')>()
  return { ...actual, loadRegionTree: () => (loading.failures-- > 0 ? Promise.reject(new Error('chunk failed')) : actual.loadRegionTree()) }
})

interface Picker {
  show(): void
  hide(): void
}

beforeEach(async () => {
  loading.failures = 0
  // The tree is fetched once per run; the first test should not pay for it inside its timers.
  await loadRegionTree()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
}

async function mountPicker(props: { type?: number; addressInfo?: RegionPreset; latePreset?: boolean } = {}, wait = 500): Promise<VueWrapper> {
  const w = mount(SelectRegions, { props })
  await vi.advanceTimersByTimeAsync(wait)
  await settle()
  return w
}

const open = async (w: VueWrapper) => {
  ;(w.vm as unknown as Picker).show()
  await settle()
}
const tabs = (w: VueWrapper) => w.findAll('.select-regions__tab').map((t) => t.text())
const shownTab = (w: VueWrapper) => w.find('.select-regions__tab--on').text()
const marked = (w: VueWrapper) => w.findAll('.select-regions__item--on').map((t) => t.text())
const reports = (w: VueWrapper) => (w.emitted('selectedArea') ?? []).map(([t]) => t as RegionTab[])
const isOpen = (w: VueWrapper) => (w.find('.van-popup').element as HTMLElement | undefined)?.style.display !== 'none'

async function choose(w: VueWrapper, name: string): Promise<void> {
  const item = w.findAll('.select-regions__item').find((i) => i.text() === name)
  if (!item) throw new Error(`no entry ${name} among ${w.findAll('.select-regions__item').length}`)
  await item.trigger('click')
  await settle()
}

const beijingPreset = [
  { index: 0, code: '11', value: '北京市' },
  { index: 0, code: '1101', value: '北京市' },
  { index: 2, code: '110105', value: '朝阳区' },
]

describe('preset', () => {
  it.each([
    ['integer ids', { provinceId: 110000, regionId: 110100, areaId: 110105 }],
    ['ids as text', { provinceId: '110000', regionId: '110100', areaId: '110105' }],
  ])('reports the preset levels once, 500 ms after creation (%s)', async (_, addressInfo) => {
    const w = await mountPicker({ addressInfo }, 499)
    expect(reports(w)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(reports(w)).toEqual([beijingPreset])
    await open(w)
    expect(tabs(w)).toEqual(['北京市', '北京市', '朝阳区'])
    expect(shownTab(w)).toBe('北京市')
    expect(marked(w)).toEqual(['北京市'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(reports(w)).toHaveLength(1)
  })

  it('makes as many levels as the preset has ids, whatever the type', async () => {
    const w = await mountPicker({ type: 3, addressInfo: { provinceId: 440000, regionId: 440300 } })
    expect(reports(w)).toEqual([
      [
        { index: 18, code: '44', value: '广东省' },
        { index: 2, code: '4403', value: '深圳市' },
      ],
    ])
    await open(w)
    await w.findAll('.select-regions__tab')[1]?.trigger('click')
    await settle()
    await choose(w, '珠海市')
    expect(reports(w).at(-1)?.map((t) => t.value)).toEqual(['广东省', '珠海市'])
    expect(isOpen(w)).toBe(false)
  })

  it('reports nothing for ids the tree does not hold, and keeps the levels it found', async () => {
    const w = await mountPicker({ addressInfo: { provinceId: 110000, regionId: 110100, areaId: 110199 } })
    expect(reports(w)).toEqual([])
    await open(w)
    expect(tabs(w)).toEqual(['北京市', '北京市'])
    const unknown = await mountPicker({ addressInfo: { provinceId: 990000, regionId: 990100 } })
    expect(reports(unknown)).toEqual([])
    await open(unknown)
    expect(tabs(unknown)).toEqual(['请选择'])
  })

  it('reads the preset only at set-up: one given later sets nothing up and reports nothing', async () => {
    const w = await mountPicker({})
    await w.setProps({ addressInfo: { provinceId: 110000, regionId: 110100, areaId: 110105 } })
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(reports(w)).toEqual([])
    await open(w)
    expect(tabs(w)).toEqual(['请选择'])
  })
})

describe('a later preset (latePreset)', () => {
  const hebei = [
    { index: 2, code: '13', value: '河北省' },
    { index: 0, code: '1301', value: '石家庄市' },
  ]
  const preset = { provinceId: 130000, regionId: 130100 }

  it.each([
    ['before the set-up', 200],
    ['after the set-up', 800],
  ])('reports a preset given %s once, and opens on it', async (_, at) => {
    const w = await mountPicker({ type: 2, latePreset: true }, at)
    await w.setProps({ addressInfo: preset })
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(reports(w)).toEqual([hebei])
    await open(w)
    expect(tabs(w)).toEqual(['河北省', '石家庄市'])
    expect([shownTab(w), marked(w)]).toEqual(['河北省', ['河北省']])
  })

  it('presets again when the ids change, and not when the same ids come again', async () => {
    const w = await mountPicker({ type: 2, latePreset: true, addressInfo: preset })
    await w.setProps({ addressInfo: { ...preset } })
    await settle()
    expect(reports(w)).toEqual([hebei])
    await w.setProps({ addressInfo: { provinceId: 440000, regionId: 440300 } })
    await settle()
    expect(reports(w).map((r) => r.map((t) => t.value))).toEqual([
      ['河北省', '石家庄市'],
      ['广东省', '深圳市'],
    ])
  })

  it('a later preset the tree does not hold whole is not reported', async () => {
    const w = await mountPicker({ type: 2, latePreset: true })
    await w.setProps({ addressInfo: { provinceId: 130000, regionId: 139900 } })
    await settle()
    expect(reports(w)).toEqual([])
    await open(w)
    expect(tabs(w)).toEqual(['河北省'])
  })
})

describe('choosing', () => {
  it.each([
    [1, ['北京市']],
    [2, ['北京市', '北京市']],
    [3, ['北京市', '北京市', '东城区']],
    [4, ['北京市', '北京市', '东城区', '东华门街道']],
  ])('with type %d completes on the last level: it reports every level and closes', async (type, names) => {
    const w = await mountPicker({ type })
    await open(w)
    for (const [i, name] of names.entries()) {
      expect(reports(w)).toEqual([])
      expect(shownTab(w)).toBe('请选择')
      expect(tabs(w)).toHaveLength(i + 1)
      await choose(w, name)
    }
    expect(reports(w)).toEqual([names.map((value, i) => ({ index: 0, code: ['11', '1101', '110101', '110101001'][i], value }))])
    expect(isOpen(w)).toBe(false)
  })

  it('shows only the title until the set-up has run', async () => {
    const w = await mountPicker({}, 100)
    await open(w)
    expect(w.find('.select-regions__title').text()).toBe('请选择所在地区')
    expect(tabs(w)).toEqual([])
    expect(w.findAll('.select-regions__item')).toHaveLength(0)
  })

  it('after a completed choice: reopens on the last level, and a new province resets the levels below', async () => {
    const w = await mountPicker({})
    await open(w)
    await choose(w, '北京市')
    await choose(w, '北京市')
    await choose(w, '朝阳区')
    await open(w)
    expect([shownTab(w), marked(w)]).toEqual(['朝阳区', ['朝阳区']])

    await w.findAll('.select-regions__tab')[0]?.trigger('click')
    await settle()
    expect(tabs(w)).toEqual(['北京市', '北京市', '朝阳区'])
    expect(marked(w)).toEqual(['北京市'])
    await choose(w, '天津市')
    expect(tabs(w)).toEqual(['天津市', '请选择'])
    expect(marked(w)).toEqual([])
    expect(reports(w)).toHaveLength(1)
    await choose(w, '天津市')
    await choose(w, '和平区')
    expect(reports(w).at(-1)).toEqual([
      { index: 1, code: '12', value: '天津市' },
      { index: 0, code: '1201', value: '天津市' },
      { index: 0, code: '120101', value: '和平区' },
    ])
  })

  it('choosing the same node again still resets the levels below it', async () => {
    const w = await mountPicker({ addressInfo: { provinceId: 110000, regionId: 110100, areaId: 110105 } })
    await open(w)
    await choose(w, '北京市')
    expect(tabs(w)).toEqual(['北京市', '请选择'])
  })

  it('closes from its close icon without a report', async () => {
    const w = await mountPicker({})
    await open(w)
    await w.find('.van-popup__close-icon').trigger('click')
    await settle()
    expect(isOpen(w)).toBe(false)
    expect(reports(w)).toEqual([])
  })
})

describe('when the tree cannot be fetched', () => {
  it('tells the user who opens the panel, and tries again at the next opening', async () => {
    loading.failures = 3
    const w = await mountPicker({})
    expect(fake.toasts).toEqual([])
    await open(w)
    expect(fake.lastToast()).toBe('网络不给力，请稍后再试')
    expect(tabs(w)).toEqual([])
    await open(w)
    expect(tabs(w)).toEqual(['请选择'])
    expect(w.findAll('.select-regions__item')).toHaveLength(31)
  })
})

describe('inside a page', () => {
  it('drops the set-up when the page closes first', async () => {
    const page = new PageContext(1, 'pages/address/address-add', {})
    const Host = defineComponent({
      setup() {
        providePage(page)
        return () => h(SelectRegions, { addressInfo: { provinceId: 110000, regionId: 110100 } })
      },
    })
    const w = mount(Host)
    page.unload()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(w.findComponent(SelectRegions).emitted('selectedArea')).toBeUndefined()
  })
})
