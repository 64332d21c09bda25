/*
 * Checks the merchant profile page: which rows it builds from a shop's detail, how it treats
 * missing or unusual values, and what its pictures and edit button do. `openProfile` registers the
 * detail reply, mounts the page and returns it with the recorded requests. `rows`, `value` and
 * `srcs` then turn the rendered page into plain data for comparison. Most tests spread a change
 * over `detail`, so each differs from the full shop only in the fields it names.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { loadRegionTree } from '@/utils/region-data'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answerGet, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

beforeAll(async () => {
  await loadRegionTree()
})

/**
 * The introduction mixes markup with a script that would set a flag on `window`, which lets a test
 * see whether it was run.
 */
const detail = {
  logo: 'logo/5.png',
  name: '老街茶铺有限公司',
  address: '河坊街 8 号',
  industry: '酒水糖茶',
  type: '企业',
  phone: '0571-8888',
  intro: '<p>百年<b>老店</b></p><script>window.__hacked = 1</script><p>明前新茶</p>',
  region: 110101,
  creditCode: '91330100MA01',
  legalname: '王五',
  bl: 'bl/5.png',
  identityFront: 'id/front.png',
  identityBack: 'id/back.png',
  identityHand: 'id/hand.png',
  photos: [
    { name: '食品经营许可证', img: 'p/1.png' },
    { name: '卫生许可证', img: 'p/2.png' },
  ],
}

/**
 * `null` stands for a page opened without an id, because passing undefined would bring in the
 * default 5. The reply is registered before mounting, as the page asks for the shop when it opens.
 */
async function openProfile(reply: ReplyBody, id: number | null = 5): Promise<MountedPage & { seen: Record<string, string>[] }> {
  const seen = answerGet('api/Store/GetStoreDetail', reply)
  const m = await mountPage('pages/merchant/merchant', id === null ? {} : { id })
  return Object.assign(m, { seen })
}

const rows = (m: MountedPage) => m.wrapper.findAll('.merchant__row').map((r) => [r.find('dt').text(), r.find('dd').text()])
/**
 * Gives undefined for a label that has no row and '' for a row with an empty cell, so the two can
 * be told apart.
 */
const value = (m: MountedPage, label: string) => rows(m).find((r) => r[0] === label)?.[1]
const srcs = (m: MountedPage, selector: string) => m.wrapper.findAll(selector).map((i) => (i.attributes('src') ?? '').replace(/^.*\/\/[^/]+\//, ''))

describe('merchant profile', () => {
  it('loads the shop of its id once under the loading cover and shows its rows in order', async () => {
    const m = await openProfile(okReply(detail))
    expect(m.seen).toEqual([{ id: '5' }])
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('商家资料')
    // The names of the photos serve as row labels and follow the fixed rows in the order of the
    // reply.
    expect(rows(m).map((r) => r[0])).toEqual([
      '营业类型', '企业LOGO', '所属行业', '所在区域', '经营地址', '客服电话', '店铺介绍',
      '公司名称', '统一社会信用代码', '法定代表人', '身份证信息', '营业执照', '食品经营许可证', '卫生许可证',
    ])
    expect([value(m, '营业类型'), value(m, '所属行业'), value(m, '所在区域'), value(m, '经营地址'), value(m, '客服电话')]).toEqual(['企业', '酒水糖茶', '北京市 北京市 东城区', '河坊街 8 号', '0571-8888'])
    expect(m.wrapper.findAll('.merchant__row dd')[3]?.text()).toBe('北京市 北京市 东城区')
    expect([value(m, '公司名称'), value(m, '统一社会信用代码'), value(m, '法定代表人')]).toEqual(['老街茶铺有限公司', '91330100MA01', '王五'])
    expect(srcs(m, '.merchant__logo')).toEqual(['logo/5.png'])
    expect(srcs(m, '.merchant__identity')).toEqual(['id/front.png', 'id/back.png', 'id/hand.png'])
    expect(srcs(m, '.merchant__licence')).toEqual(['bl/5.png'])
    expect(srcs(m, '.merchant__photo img')).toEqual(['p/1.png', 'p/2.png'])
  })

  it('shows the introduction as plain text: no markup, nothing run', async () => {
    const m = await openProfile(okReply(detail))
    const intro = m.wrapper.find('.merchant__intro')
    // Tags are dropped, the script goes together with its content, and the two paragraphs end up
    // on separate lines.
    expect(intro.text()).toBe('百年老店\n明前新茶')
    expect(intro.find('b').exists()).toBe(false)
    expect((window as unknown as { __hacked?: number }).__hacked).toBeUndefined()
  })

  it('builds the region text from the county id with a blank before each name', async () => {
    const m = await openProfile(okReply(detail))
    const regionCell = m.wrapper.findAll('.merchant__row').find((r) => r.find('dt').text() === '所在区域')!
    // Read from `textContent`, because `text()` trims and would hide the leading blank.
    expect(regionCell.find('dd').element.textContent).toBe(' 北京市 北京市 东城区')
  })

  // 110199 starts like the Beijing codes but is not in the tree, and then no part of the region is
  // shown, not even the province.
  it.each([
    ['a region of 0', { region: 0 }],
    ['a county the tree does not hold', { region: 110199 }],
    ['no region', { region: undefined }],
  ])('shows an empty region for %s', async (_, change) => {
    const m = await openProfile(okReply({ ...detail, ...change }))
    expect(value(m, '所在区域')).toBe('')
  })

  // An empty string and undefined both count as no photo. The others keep their order, and no
  // empty picture is left in the gap.
  it.each([
    ['a missing back photo leaves the other two', { identityBack: '' }, ['id/front.png', 'id/hand.png']],
    ['no hand-held photo', { identityHand: undefined }, ['id/front.png', 'id/back.png']],
    ['no identity photos', { identityFront: '', identityBack: '', identityHand: '' }, []],
  ])('%s', async (_, change, expected) => {
    const m = await openProfile(okReply({ ...detail, ...change }))
    expect(srcs(m, '.merchant__identity')).toEqual(expected)
  })

  it('adds no rows for an empty photos list and shows the default picture for an empty logo', async () => {
    const m = await openProfile(okReply({ ...detail, photos: [], logo: '' }))
    // The photo rows come last, so without them the business licence row closes the list.
    expect(rows(m).at(-1)?.[0]).toBe('营业执照')
    expect(m.wrapper.find('.merchant__logo').attributes('src')).toBe('/static/images/default.png')
  })

  it('previews each picture but the logo alone', async () => {
    const m = await openProfile(okReply(detail))
    // Clicked first, so a preview of the logo would appear as an extra entry at the front of the
    // list below.
    await m.wrapper.find('.merchant__logo').trigger('click')
    for (const img of m.wrapper.findAll('.merchant__picture')) await img.trigger('click')
    const previews = fake.calls.filter((c) => c.name === 'previewImage').map((c) => c.args as [string[], number])
    // Each preview gets a list with just the clicked picture and index 0, so the six pictures make
    // six separate calls.
    expect(previews.map(([urls, current]) => [urls.map((u) => u.replace(/^.*\/\/[^/]+\//, '')), current])).toEqual(
      ['id/front.png', 'id/back.png', 'id/hand.png', 'bl/5.png', 'p/1.png', 'p/2.png'].map((p) => [[p], 0]),
    )
  })

  it('"修改资料" pushes step 1 of the certification without a query', async () => {
    const m = await openProfile(okReply(detail))
    await m.wrapper.find('.merchant__edit').trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/user/user-authentication' }])
  })

  it.each<[string, ReplyBody, string]>([
    ['a refusal', refusedReply('店铺不存在'), '店铺不存在'],
    ['a failed transport', transportFailure, defaultToastText],
  ])('after %s toasts, removes the cover and leaves the rows empty', async (_, reply, toast) => {
    // The console is silenced because a failed request may log, which would clutter the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const m = await openProfile(reply)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    // The fixed rows stay with blank cells. The logo row is left out of this check.
    expect(rows(m).filter((r) => r[0] !== '企业LOGO').every((r) => r[1] === '')).toBe(true)
    expect(m.wrapper.findAll('.merchant__picture')).toHaveLength(0)
  })

  it('reads its id as 0 when absent', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const m = await openProfile(refusedReply('店铺不存在'), null)
    // The request goes out even without an id, with 0 in its place.
    expect(m.seen).toEqual([{ id: '0' }])
  })

  it("shows the demo merchant's own shop with its region and its owner-only rows", async () => {
    // No reply is registered here, so the demo server answers for shop 2 to the logged-in user 2.
    logIn(2)
    const m = await mountPage('pages/merchant/merchant', { id: 2 })
    expect(value(m, '所在区域')).toBe('北京市 北京市 东城区')
    expect(value(m, '营业类型')).toBe('企业')
    expect(value(m, '法定代表人')).not.toBe('')
    expect(srcs(m, '.merchant__identity')).toHaveLength(3)
  })
})
