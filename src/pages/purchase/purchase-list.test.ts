/*
 * Drives the public purchase list by taps, reach-bottoms and pull-downs and reads the outcome from
 * two sides: the queries sent, and the rows and footer status shown. Replies are used in the order
 * given, so a test with several pages lists them in request order. Ten rows make a full page; a
 * shorter one ends the list. Under test are the restart at page 1 when the filter changes, the
 * dropping of late replies, and what a failed page does to the next request.
 */
import { describe, expect, it } from 'vitest'
import { defaultToastText } from '@/utils/toast'
import { mountPage, pullDown, reachBottom, type MountedPage } from '../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const listPage = 'pages/purchase/purchase-list'
const path = 'api/Purchase/GetPurchaseList'

/**
 * Numbered from `from`, so rows(2, 50) gives 求购50 and 求购51, and a shown name tells which reply it
 * came from.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `求购${from + i}`, time: '2026-12-01 10:00', content: `内容${from + i}` }))

const shownNames = (m: MountedPage) => m.wrapper.findAll('.purchase-row__name').map((n) => n.text())
const footer = (m: MountedPage) => m.wrapper.find('.load-more').attributes('data-status')
/**
 * Tested with isVisible and not exists: a closed panel stays in the DOM.
 */
const panel = (m: MountedPage) => m.wrapper.find('.industry-filter')
const entry = (m: MountedPage, name: string) => m.wrapper.findAll('.industry-filter__entry').find((e) => e.text() === name)!

async function openFilter(m: MountedPage): Promise<void> {
  await m.wrapper.find('.purchase-list__filter').trigger('click')
  await m.settle()
}

async function choose(m: MountedPage, name: string): Promise<void> {
  await openFilter(m)
  await entry(m, name).trigger('click')
  await m.settle()
}

describe('public purchase list: the industry filter', () => {
  it('starts with every industry, then sends the chosen id from page 1 on, and -1 again for "全部"', async () => {
    // One reply of ten rows serves each request here; a full page keeps the list open for the
    // reach-bottom to ask for page 2.
    const sent = answer('GET', path, okReply({ list: rows(10) }))
    const m = await mountPage(listPage)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('求购信息')
    expect(sent).toEqual([{ size: '10', num: '1', type: '-1' }])

    await openFilter(m)
    expect(panel(m).isVisible()).toBe(true)
    expect(panel(m).find('.industry-filter__title').text()).toBe('行业筛选')
    const names = m.wrapper.findAll('.industry-filter__entry').map((e) => e.text())
    expect(names).toHaveLength(24)
    expect(names.slice(0, 2)).toEqual(['全部', '餐饮美食'])
    expect(names.at(-1)).toBe('新能源')
    expect(m.wrapper.find('.industry-filter__entry--on').text()).toBe('全部')

    await entry(m, '餐饮美食').trigger('click')
    await m.settle()
    expect(panel(m).isVisible()).toBe(false)
    await reachBottom(m)
    // slice(1) leaves out the first load. Industry 0 is a real filter, distinct from the -1 of
    // "全部", and its paging begins at page 1 again.
    expect(sent.slice(1).map((s) => [s.num, s.type])).toEqual([
      ['1', '0'],
      ['2', '0'],
    ])

    await choose(m, '全部')
    expect(sent.at(-1)).toEqual({ size: '10', num: '1', type: '-1' })
  })

  it('a tap on the highlighted entry sends nothing and leaves the panel open; the mask closes it', async () => {
    const sent = answer('GET', path, okReply({ list: rows(3) }))
    const m = await mountPage(listPage)
    await openFilter(m)
    // "全部" is the filter in force from the start, so choosing it changes nothing and no request
    // follows.
    await entry(m, '全部').trigger('click')
    await m.settle()
    expect(panel(m).isVisible()).toBe(true)
    expect(sent).toHaveLength(1)

    await m.wrapper.find('.van-overlay').trigger('click')
    await m.settle()
    expect(panel(m).isVisible()).toBe(false)
    expect(sent).toHaveLength(1)
  })

  it('drops a page of the old filter that arrives after the change, and leaves the new page busy', async () => {
    // The first load is still out when the filter changes, so two requests are pending and the
    // older is answered first. Its ten rows must neither show nor clear the busy state that
    // belongs to the newer request; a cleared state would let the reach-bottom send a third.
    const old = held()
    const fresh = held()
    const sent = answer('GET', path, old.reply, fresh.reply, okReply({ list: [] }))
    const m = await mountPage(listPage)
    await choose(m, '餐饮美食')
    old.release(okReply({ list: rows(10) }))
    await m.settle()
    expect(shownNames(m)).toEqual([])
    // The new filter's page is still out: a reach-bottom asks for nothing more.
    await reachBottom(m)
    expect(sent.map((s) => s.type)).toEqual(['-1', '0'])

    fresh.release(okReply({ list: rows(2, 50) }))
    await m.settle()
    expect(shownNames(m)).toEqual(['求购50', '求购51'])
    expect(footer(m)).toBe('noMore')
  })
})

describe('public purchase list: paging', () => {
  it('shows each row with its title, time and content, without an Empty block, and opens its detail', async () => {
    answer('GET', path, okReply({ list: [{ id: 7, name: '求购茶叶', time: '2026-12-01 10:00', content: '<b>五十斤</b>' }] }))
    // The tap on the row opens the detail page, which sends its own request.
    answer('GET', 'api/Purchase/GetPurchaseDetail', okReply({}))
    const m = await mountPage(listPage)
    const row = m.wrapper.find('.purchase-row')
    expect(row.find('.purchase-row__name').text()).toBe('求购茶叶')
    expect(row.find('.purchase-row__time').text()).toBe('2026-12-01 10:00')
    // Plain text: the markup shows as it was sent.
    expect(row.find('.purchase-row__content').text()).toBe('<b>五十斤</b>')
    expect(row.find('b').exists()).toBe(false)
    await row.trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/purchase/purchase-mydetail?id=7' }])
    await m.settle()
  })

  // A reply without a list counts as an empty one. With fewer than ten rows the list has ended, so
  // the reach-bottom adds no second request.
  it.each([
    { name: 'an empty list', first: okReply({ list: [] }), shown: 0 },
    { name: 'a missing list', first: okReply({}), shown: 0 },
    { name: 'fewer than 10 rows', first: okReply({ list: rows(4) }), shown: 4 },
  ])('$name ends the list at "noMore" and asks for no further page', async ({ first, shown }) => {
    const sent = answer('GET', path, first)
    const m = await mountPage(listPage)
    await reachBottom(m)
    expect(m.wrapper.findAll('.purchase-row')).toHaveLength(shown)
    expect(m.wrapper.find('.empty-state').exists()).toBe(false)
    expect(footer(m)).toBe('noMore')
    expect(sent).toHaveLength(1)
  })

  // The footer reads noMore after both failures, so the requests tell them apart. A refusal still
  // moves the page number on, and the next reach-bottom asks for 3; a transport failure stops the
  // paging.
  it.each<{ name: string; failure: ReplyBody; toast: string; after: string[] }>([
    { name: 'a refused page 2: the next reach-bottom asks for page 3', failure: refusedReply('请稍后再试'), toast: '请稍后再试', after: ['1', '2', '3'] },
    { name: 'a transport failure of page 2: nothing more until a pull-down', failure: transportFailure, toast: defaultToastText, after: ['1', '2'] },
  ])('$name', async ({ failure, toast, after }) => {
    const sent = answer('GET', path, okReply({ list: rows(10) }), failure, okReply({ list: rows(10, 11) }))
    const m = await mountPage(listPage)
    await reachBottom(m)
    expect(fake.lastToast()).toBe(toast)
    expect(footer(m)).toBe('noMore')
    expect(m.wrapper.findAll('.purchase-row')).toHaveLength(10)
    await reachBottom(m)
    expect(sent.map((s) => s.num)).toEqual(after)
  })

  it('a pull-down starts over from page 1 with the current filter and ends its indicator', async () => {
    // Replies in order: the first load, page 1 of industry 7, its failed page 2, and the reload.
    // The pull-down lifts the stop left by the failure, keeps type 7 and replaces the ten rows
    // with the single new one.
    const sent = answer('GET', path, okReply({ list: rows(10) }), okReply({ list: rows(10) }), transportFailure, okReply({ list: rows(1, 90) }))
    const m = await mountPage(listPage)
    await choose(m, '酒水糖茶')
    await reachBottom(m)
    expect(fake.lastToast()).toBe(defaultToastText)
    await pullDown(m)
    expect(m.page.ctx.refreshing.value).toBe(false)
    expect(sent.at(-1)).toEqual({ size: '10', num: '1', type: '7' })
    expect(shownNames(m)).toEqual(['求购90'])
  })
})
