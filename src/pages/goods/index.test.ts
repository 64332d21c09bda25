/*
 * Opens the goods list with different page queries and checks the requests it sends, how it pages,
 * how it draws cards and what it does when a reply fails. Each test registers its replies before
 * mounting, because page 1 is requested during the mount; later pages come from running the page's
 * `reachBottom` hook by hand and letting it settle. The array returned by `answerGet` keeps
 * growing, so it shows which pages were asked for and also that none was asked for again.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { StorageKey } from '@/utils/storage-keys'
import { mountPage } from '../../../test/harness'
import { answerGet, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const goodsPage = 'pages/goods/index'
/**
 * `extra` is spread last, so a test can override any field, such as an empty `imgUrl` or a price
 * sent as text.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({ id, imgUrl: `img/${id}.png`, title: `goods ${id}`, price: 1, ...extra })
/**
 * Builds consecutive ids: `cards(1, 8)` gives 1 to 8, exactly one full page at the requested size
 * of 8.
 */
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i))

describe('what the goods list asks for', () => {
  // The keyword and the title contain `&`, `#`, `=` and `%`, which would cut or corrupt the value
  // if the query were not encoded and decoded along the way.
  it.each([
    {
      name: 'a keyword search',
      query: { keyword: 'tea & 50% #1 =', type: 2 },
      sent: { keyword: 'tea & 50% #1 =', cid: '0', type: '2' },
      title: '商品',
    },
    {
      name: 'a category, with its name as the title',
      query: { cid: 12, title: 'A&B=C#D', type: 3 },
      sent: { keyword: '', cid: '12', type: '3' },
      title: 'A&B=C#D',
    },
    { name: 'a page opened with neither', query: {}, sent: { keyword: '', cid: '0', type: '0' }, title: '商品' },
    { name: 'a title without a category', query: { keyword: 'x', type: 2, title: 'ignored' }, sent: { keyword: 'x', type: '2' }, title: '商品' },
  ])('$name', async ({ query, sent, title }) => {
    const seen = answerGet('api/Good/GetList', okReply({ goodsList: [] }))
    const m = await mountPage(goodsPage, query)
    // `sent` overrides the defaults, so a case names only what matters to it: the last one leaves
    // out `cid` and still expects `0`. Comparing the whole list also proves that mounting sends
    // exactly one request.
    expect(seen).toEqual([{ ...{ keyword: '', cid: '0', type: '0' }, ...sent, size: '8', num: '1', rl: '3', rid: '' }])
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe(title)
  })

  it('sends the stored county as rid', async () => {
    // Stored before mounting, since the first request already carries the county. It goes in as a
    // number and comes out as text.
    setStorageSync(StorageKey.locationId, 330106)
    const seen = answerGet('api/Good/GetList', okReply({ goodsList: [] }))
    await mountPage(goodsPage, { keyword: 'x', type: 2 })
    expect(seen[0]?.rid).toBe('330106')
  })
})

describe('paging', () => {
  it('asks for page 2 after a full page and stops after an empty one', async () => {
    const seen = answerGet('api/Good/GetList', okReply({ goodsList: cards(1, 8) }), okReply({ goodsList: [] }))
    const m = await mountPage(goodsPage, { cid: 1, type: 3 })
    expect(m.wrapper.find('.load-more').attributes('data-status')).toBe('more')

    // The first round fetches page 2, which is empty and ends the list; the second must therefore
    // send nothing, leaving `num` at 1 and 2.
    for (let i = 0; i < 2; i++) {
      m.page.ctx.run('reachBottom')
      await m.settle()
    }
    expect(seen.map((q) => q.num)).toEqual(['1', '2'])
    expect(m.wrapper.findAll('.goods-grid__card')).toHaveLength(8)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多数据了')
  })

  it('shows only the footer for an empty first page', async () => {
    answerGet('api/Good/GetList', okReply({ goodsList: [] }))
    const m = await mountPage(goodsPage, { keyword: 'none', type: 2 })
    expect(m.wrapper.findAll('.goods-grid__card')).toHaveLength(0)
    expect(m.wrapper.find('.load-more').attributes('data-status')).toBe('noMore')
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    // An empty result is told by the footer alone, without a separate empty-state block.
    expect(m.wrapper.find('.empty-state').exists()).toBe(false)
  })
})

describe('goods cards', () => {
  it('show the picture or the default one, the price with two decimals, and open the goods', async () => {
    // Covers both price forms: the number 12.5 becomes 12.50 and the string `3` becomes 3.00.
    answerGet('api/Good/GetList', okReply({ goodsList: [card(7, { imgUrl: '', price: 12.5 }), card(8, { price: '3' })] }))
    const m = await mountPage(goodsPage, { keyword: 'x', type: 2 })
    const shown = m.wrapper.findAll('.goods-grid__card')
    expect(shown[0]?.find('img').attributes('src')).toBe('/static/images/default.png')
    // Checks only the end of the address, so the test does not depend on the host put in front of
    // the relative path.
    expect(shown[1]?.find('img').attributes('src')).toMatch(/\/img\/8\.png$/)
    expect(shown.map((c) => c.find('.goods-card__price').text())).toEqual(['易货额：12.50', '易货额：3.00'])

    await shown[0]?.trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/detail/index?id=7' }])
  })
})

describe('a failed or odd page', () => {
  it('counts a reply with an empty errorMsg as success, whatever isSuccess says', async () => {
    answerGet('api/Good/GetList', { isSuccess: false, errorMsg: '', data: { goodsList: [card(1)] }, code: 200 })
    const m = await mountPage(goodsPage, { keyword: 'x', type: 2 })
    expect(m.wrapper.findAll('.goods-grid__card')).toHaveLength(1)
    expect(fake.toasts).toEqual([])
  })

  it.each<{ name: string; first: ReplyBody; toast: string; asked: string[] }>([
    // A refusal ends nothing: the next reach-bottom asks for the page after the refused one.
    { name: 'a refusal', first: refusedReply('搜索太频繁'), toast: '搜索太频繁', asked: ['1', '2'] },
    // A transport failure stops the list for the life of the page.
    { name: 'a transport failure', first: transportFailure, toast: defaultToastText, asked: ['1'] },
  ])('after $name the footer shows noMore and the toast', async ({ first, toast, asked }) => {
    // The full page is queued as the second reply. After a refusal it answers the request for page
    // 2; after a transport failure it is never used, because no further request goes out.
    const seen = answerGet('api/Good/GetList', first, okReply({ goodsList: cards(1, 8) }))
    const m = await mountPage(goodsPage, { keyword: 'x', type: 2 })
    expect(fake.lastToast()).toBe(toast)
    expect(m.wrapper.find('.load-more').attributes('data-status')).toBe('noMore')

    // The footer reads `noMore` in both cases, so only this extra reach-bottom tells a list that
    // can go on from one that has stopped.
    m.page.ctx.run('reachBottom')
    await m.settle()
    expect(seen.map((q) => q.num)).toEqual(asked)
  })
})
