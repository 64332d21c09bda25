/*
 * Checks the merchant's goods list page, whose four tabs each hold the goods of one state and load
 * their own pages. Replies are set per state before the mount, since all four lists ask for page 1
 * at once; helpers then read rows, names and footers of a list by its tab index. The tests follow
 * paging and refreshing of the visible list, and the row controls that open another page or ask
 * before changing a goods item. The last group sets no replies and runs a whole change against the
 * demo marketplace instead.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { GoodsState } from '@/api/codes'
import { settings } from '@/settings'
import { defaultToastText } from '@/utils/toast'
import { answerDialog, logIn, mountPage, pullDown, reachBottom, type MountedPage } from '../../../test/harness'
import { answer, answerByState, held, okReply, refusedReply, transportFailure, type Sent } from '../../../test/replies'

const listPage = 'pages/goods-release/goods-release-list'

/**
 * `extra` is spread last, so it can override any default, such as an empty `img` for the row
 * without a picture.
 */
const makeGoods = (id: number, extra: Record<string, unknown> = {}) => ({ id, img: `goods/${id}.png`, name: `商品${id}`, price: 10, ...extra })
/**
 * Ids run on from `from`, so `goods(3, 13)` gives 13, 14 and 15 and can follow a first page of
 * twelve without overlap.
 */
const goods = (count: number, from = 1) => Array.from({ length: count }, (_, i) => makeGoods(from + i))

const serveTabs = (pages: Parameters<typeof answerByState>[1]): Sent[] => answerByState('api/StoreGood/GetList', pages)

/**
 * All four lists are in the page at the same time, hidden ones included, so every lookup has to
 * start from one list. The index equals the numeric state of the goods in that tab.
 */
const tabList = (m: MountedPage, index: number) => m.wrapper.findAll('.goods-release-list-common')[index] as DOMWrapper<Element>
const rows = (m: MountedPage, index: number) => tabList(m, index).findAll('.goods-row')
const names = (m: MountedPage, index: number) => rows(m, index).map((r) => r.find('.goods-row__name').text())
const footer = (m: MountedPage, index: number) => tabList(m, index).find('.load-more')
/**
 * Keeps the requested page numbers of one state, in the order they were sent. State and number
 * travel as text, hence the conversion and the quoted numbers in the expectations.
 */
const pagesOf = (sent: Sent[], state: number) => sent.filter((s) => s.state === String(state)).map((s) => s.num)

async function tapControl(m: MountedPage, index: number, row: number, name: string): Promise<void> {
  // Finds the control by its label, because the set of controls and their positions differ from
  // state to state.
  const control = rows(m, index)[row]!.findAll('.goods-row__control').find((b) => b.text() === name)
  await control!.trigger('click')
  await m.settle()
}

describe('goods list: tabs, login and header', () => {
  // A missing or unknown `active` falls back to the first tab, as the value 9 shows.
  it.each([
    { active: undefined, tab: '上架商品', index: 0 },
    { active: 2, tab: '待审核商品', index: 2 },
    { active: 9, tab: '上架商品', index: 0 },
  ])('`active` $active opens $tab; all four lists load page 1 at once', async ({ active, tab, index }) => {
    logIn(2)
    const sent = serveTabs({})
    const m = await mountPage(listPage, active === undefined ? {} : { active })
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('商品管理')
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['上架商品', '下架商品', '待审核商品', '未通过商品'])
    expect(m.wrapper.find('.van-tab--active').text()).toBe(tab)
    expect(tabList(m, index).isVisible()).toBe(true)
    // One request per state, each for page 1 with 12 items. They are sorted first, so the order in
    // which the lists ask does not matter.
    expect(sent.map((s) => [s.state, s.num, s.size]).sort()).toEqual([0, 1, 2, 3].map((s) => [String(s), '1', '12']))
  })

  it('the back icon switches to "我的"; "发布" opens the first release step', async () => {
    logIn(2)
    serveTabs({})
    const m = await mountPage(listPage)
    await m.wrapper.find('.goods-release-list__release').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({ action: 'push', url: '/pages/goods-release/goods-release-select-category' })
    // Mounts the page a second time, since the first one has already moved on to the release
    // steps.
    const back = await mountPage(listPage)
    await back.wrapper.find('.shell-titlebar__back').trigger('click')
    await back.settle()
    expect(back.navigations.at(-1)?.action).toBe('switchTab')
    expect(back.navigations.at(-1)?.url).toMatch(/^\/pages\/user\/user/)
  })

  it('logged out: NotLogged only, no request, and reach-bottom and pull-down do nothing', async () => {
    // No login comes before the mount here. The answers are still registered, so that a request
    // sent by mistake would be recorded and fail the test.
    const sent = serveTabs({})
    const m = await mountPage(listPage)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(m.wrapper.find('.van-tabs').exists()).toBe(false)
    expect(m.wrapper.find('.goods-release-list__release').exists()).toBe(false)
    await reachBottom(m)
    await pullDown(m)
    // A pull-down without a list to reload must still end, or the refresh indicator would stay on.
    expect(m.page.ctx.refreshing.value).toBe(false)
    expect(sent).toEqual([])
  })
})

describe('goods list: paging of the visible list', () => {
  // A full page of 12 means there may be more, and a shorter one ends the list. A refusal still
  // uses up its page number: 12 goods, page 2 refused, then one item from page 3 makes 13. A
  // transport failure ends the list instead, so the second reach-bottom sends nothing.
  it.each([
    { name: 'a page of exactly 12 leaves "more"; page 2 of 3 is appended and ends it', replies: [okReply({ list: goods(12) }), okReply({ list: goods(3, 13) })], first: 'more', shown: 15, pages: ['1', '2'] },
    { name: 'a page of 5 ends the list', replies: [okReply({ list: goods(5) })], first: 'noMore', shown: 5, pages: ['1'] },
    { name: 'a refused page 2 toasts; the next reach-bottom asks for page 3', replies: [okReply({ list: goods(12) }), refusedReply('稍后再试'), okReply({ list: goods(1, 40) })], first: 'more', shown: 13, pages: ['1', '2', '3'], toast: '稍后再试' },
    { name: 'a transport failure of page 2 stops the list', replies: [okReply({ list: goods(12) }), transportFailure], first: 'more', shown: 12, pages: ['1', '2'], toast: defaultToastText },
  ])('$name', async ({ replies, first, shown, pages, toast }) => {
    logIn(2)
    const sent = serveTabs({ [GoodsState.offSale]: replies })
    const m = await mountPage(listPage, { active: 1 })
    expect(footer(m, 1).attributes('data-status')).toBe(first)
    await reachBottom(m)
    if (toast) expect(fake.lastToast()).toBe(toast)
    // This second reach-bottom either fetches the page after a refusal or proves that an ended
    // list asks for nothing more.
    await reachBottom(m)
    expect(rows(m, 1)).toHaveLength(shown)
    expect(footer(m, 1).attributes('data-status')).toBe('noMore')
    expect(pagesOf(sent, 1)).toEqual(pages)
    // Reaching the bottom concerns the visible list alone; the hidden first tab stays at its
    // initial page.
    expect(pagesOf(sent, 0)).toEqual(['1'])
  })

  it('a pull-down restarts the visible list at page 1 only, and drops a page that comes back late', async () => {
    logIn(2)
    const slow = held()
    // The on-sale list gets three replies in turn: a full first page, a second page held open, and
    // the first page after the refresh. The ids do not overlap, so the names tell which reply
    // ended up on screen.
    const sent = serveTabs({ 0: [okReply({ list: goods(12) }), slow.reply, okReply({ list: goods(2, 90) })], 1: [okReply({ list: goods(1, 50) })] })
    const m = await mountPage(listPage)
    // Starts loading page 2, which stays pending because its reply is held, so the pull-down
    // overtakes it.
    m.page.ctx.run('reachBottom')
    await m.settle()
    await pullDown(m)
    // Goods 60 to 63 arrive after the refresh has replaced the list. Appending them would mix a
    // page of the old run into the new one, so the list must still show just 90 and 91.
    slow.release(okReply({ list: goods(4, 60) }))
    await m.settle()
    expect(names(m, 0)).toEqual(['商品90', '商品91'])
    expect(pagesOf(sent, 0)).toEqual(['1', '2', '1'])
    expect(pagesOf(sent, 1)).toEqual(['1'])
    expect(m.page.ctx.refreshing.value).toBe(false)
  })

  it('an empty tab shows "暂无数据" and no footer', async () => {
    logIn(2)
    serveTabs({})
    const m = await mountPage(listPage)
    expect(tabList(m, 0).find('.empty-state').text()).toBe('暂无数据')
    expect(tabList(m, 0).find('.empty-state img').attributes('src')).toBe('/static/images/empty-goods-elease.png')
    expect(footer(m, 0).exists()).toBe(false)
  })
})

describe('goods list: rows and their controls', () => {
  // The state serves three times here: as key for the reply, as the tab to open and as index of
  // the list to read. The review note belongs to goods under review alone.
  it.each([
    { state: GoodsState.onSale, controls: ['下架', '预览'], note: false },
    { state: GoodsState.offSale, controls: ['编辑', '删除'], note: false },
    { state: GoodsState.underReview, controls: ['预览', '删除'], note: true },
    { state: GoodsState.rejected, controls: ['编辑', '删除'], note: false },
  ])('state $state rows carry $controls', async ({ state, controls, note }) => {
    logIn(2)
    serveTabs({ [state]: [okReply({ list: [makeGoods(1)] })] })
    const m = await mountPage(listPage, { active: state })
    const row = rows(m, state)[0]!
    expect(row.findAll('.goods-row__control').map((b) => b.text())).toEqual(controls)
    expect(row.find('.goods-row__note').exists() ? row.find('.goods-row__note').text() : '').toBe(note ? '审核中' : '')
  })

  it('shows the picture behind the resource prefix or the default picture, the name and the price with two decimals and TC', async () => {
    logIn(2)
    // The price 12.5 must come out as `12.50TC`. The second item has no picture and gets the local
    // default, without the resource prefix.
    serveTabs({ 0: [okReply({ list: [makeGoods(1, { price: 12.5 }), makeGoods(2, { img: '' })] })] })
    const m = await mountPage(listPage)
    const [a, b] = rows(m, 0)
    expect(a!.find('img').attributes('src')).toBe(`${settings.resUrl}goods/1.png`)
    expect(b!.find('img').attributes('src')).toBe('/static/images/default.png')
    expect(a!.find('.goods-row__price').text()).toBe('12.50TC')
  })

  it.each([
    { control: '预览', url: '/pages/goods-release/goods-release-check?id=5' },
    { control: '编辑', url: '/pages/goods-release/goods-release-edit?id=5' },
  ])('"$control" pushes its page with the id', async ({ control, url }) => {
    logIn(2)
    // Both tabs offer the same item, because preview is tapped on sale and edit off sale; the id 5
    // then has to appear in the address.
    serveTabs({ 0: [okReply({ list: [makeGoods(5)] })], 1: [okReply({ list: [makeGoods(5)] })] })
    const m = await mountPage(listPage, { active: control === '预览' ? 0 : 1 })
    await tapControl(m, control === '预览' ? 0 : 1, 0, control)
    expect(m.navigations.at(-1)).toEqual({ action: 'push', url })
  })
})

describe('goods list: taking off sale and deleting', () => {
  it.each([
    { control: '下架', tab: 0, path: 'api/StoreGood/PullOffShelves', question: '是否确认下架？', done: '下架成功' },
    { control: '删除', tab: 1, path: 'api/StoreGood/Del', question: '是否确认删除？', done: '删除成功' },
  ])('"$control" asks, sends the id and removes that row from this list only', async ({ control, tab, path, question, done }) => {
    logIn(2)
    // `1 - tab` is the other of the first two tabs: 1 for 0 and 0 for 1. It gets the same three
    // ids, so a removal that reached beyond its own list would be noticed.
    serveTabs({ [tab]: [okReply({ list: goods(3) })], [1 - tab]: [okReply({ list: goods(3) })] })
    const sent = answer('POST', path, okReply())
    const m = await mountPage(listPage, { active: tab })
    await tapControl(m, tab, 0, control)
    // More than one dialog can be in the page while hidden, so the question is read from the
    // visible one.
    expect(m.wrapper.findAll('.show-modal__content').find((c) => c.isVisible())!.text()).toBe(question)
    await answerDialog(m, 'confirm')
    expect(sent).toEqual([{ id: 1 }])
    expect(fake.lastToast()).toBe(done)
    expect(names(m, tab)).toEqual(['商品2', '商品3'])
    expect(names(m, 1 - tab)).toEqual(['商品1', '商品2', '商品3'])
  })

  // The row may go only after the server has agreed. A refusal shows the server's own text, a
  // transport failure the default one.
  it.each([
    { name: 'a refusal', reply: refusedReply('商品不存在'), toast: '商品不存在' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('$name keeps the row', async ({ reply, toast }) => {
    logIn(2)
    serveTabs({ 0: [okReply({ list: goods(2) })] })
    answer('POST', 'api/StoreGood/PullOffShelves', reply)
    const m = await mountPage(listPage)
    await tapControl(m, 0, 1, '下架')
    await answerDialog(m, 'confirm')
    expect(fake.lastToast()).toBe(toast)
    expect(names(m, 0)).toEqual(['商品1', '商品2'])
  })

  it('"取消" sends nothing', async () => {
    logIn(2)
    serveTabs({ 0: [okReply({ list: goods(2) })] })
    const sent = answer('POST', 'api/StoreGood/PullOffShelves', okReply())
    const m = await mountPage(listPage)
    await tapControl(m, 0, 0, '下架')
    await answerDialog(m, 'cancel')
    // The request is sent from the confirm button, so cancelling leaves both the server and the
    // list as they were.
    expect(sent).toEqual([])
    expect(names(m, 0)).toEqual(['商品1', '商品2'])
  })

  it('removes the row whose id the dialog carried, although a pull-down reordered the list meanwhile', async () => {
    logIn(2)
    // The refreshed list puts item 9 where item 1 was. Removing by position would drop 9, while
    // removing by id drops 1 and leaves 9, 2, 3.
    serveTabs({ 0: [okReply({ list: goods(3) }), okReply({ list: [makeGoods(9), makeGoods(1), makeGoods(2), makeGoods(3)] })] })
    const sent = answer('POST', 'api/StoreGood/PullOffShelves', okReply())
    const m = await mountPage(listPage)
    // The dialog for the first row (id 1, position 0) opens; a pull-down puts a new item at position 0.
    await tapControl(m, 0, 0, '下架')
    await pullDown(m)
    await answerDialog(m, 'confirm')
    expect(sent).toEqual([{ id: 1 }])
    expect(names(m, 0)).toEqual(['商品9', '商品2', '商品3'])
  })
})

describe('goods list against the demo marketplace', () => {
  it('a goods item taken off sale leaves "上架商品" and shows under "下架商品" after its pull-down', async () => {
    logIn(2)
    // With no replies registered, the marketplace keeps its own state, so the change made by one
    // request shows up in the next.
    const m = await mountPage(listPage)
    const first = names(m, 0)[0]!
    // Remembered before the change, to show later that the other tab was not touched by it.
    const offBefore = names(m, 1)
    await tapControl(m, 0, 0, '下架')
    await answerDialog(m, 'confirm')
    expect(fake.lastToast()).toBe('下架成功')
    expect(names(m, 0)).not.toContain(first)
    await m.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await m.settle()
    // Opening the tab does not load it again, so the list is still the one from the mount; the
    // item appears only once the pull-down asks the server.
    expect(names(m, 1)).toEqual(offBefore)
    await pullDown(m)
    expect(names(m, 1)).toContain(first)
  })
})
