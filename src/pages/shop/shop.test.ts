/*
 * Checks when the local-shops tab asks the server for its list and how it shows the answer. The
 * first suite follows the county kept in storage: the list reloads on return only if that county
 * has changed. The second covers the paging footer, the empty state and the cards. Several replies
 * given to one `answerGet` are used in order, and the array it returns collects the queries, so
 * its length shows whether a reload or a next page was requested.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'
import { mountPage, type MountedPage } from '../../../test/harness'
import { answerGet, okReply, transportFailure } from '../../../test/replies'

const shopPage = 'pages/shop/shop'
const shopCard = (id: number, goods: { img: string; price: unknown }[] = []) => ({ id, img: '', name: `shop ${id}`, address: `addr ${id}`, goods })
/**
 * `from` sets the first id: `shops(1, 50)` gives just 'shop 50', which can't be mistaken for a
 * shop of the first page.
 */
const shops = (count: number, from = 1) => Array.from({ length: count }, (_, i) => shopCard(from + i))

/**
 * The trip away from the tab mounts the detail page, which sends these two requests itself.
 */
function answerShopDetail(): void {
  answerGet('api/Store/GetStore', okReply({ name: 'x' }))
  answerGet('api/Good/GetListBySid', okReply({ list: [] }))
}

/** Leaves the tab for a shop detail and comes back, as a user does. */
async function leaveAndReturn(m: MountedPage): Promise<void> {
  navigateTo('/pages/shop/shop-detail?id=1')
  // The detail page settles before going back, so its loading doesn't overlap the return to the
  // tab.
  await m.settle()
  navigateBack()
  await m.settle()
}

const names = (m: MountedPage) => m.wrapper.findAll('.store-card__name').map((e) => e.text())

describe('which county the shop tab lists', () => {
  it.each([
    { name: 'no county stored', stored: undefined, rid: '0' },
    { name: 'a stored county', stored: 330106, rid: '330106' },
  ])('first show with $name', async ({ stored, rid }) => {
    // Without a county the key is left unset instead of being written as undefined.
    if (stored !== undefined) setStorageSync(StorageKey.locationId, stored)
    const seen = answerGet('api/Store/GetLocalStore', okReply({ list: shops(2) }))
    await mountPage(shopPage)
    expect(seen).toEqual([{ num: '1', size: '10', rl: '3', rid }])
  })

  it('keeps the list when the county is the same, and reloads page 1 for another county', async () => {
    setStorageSync(StorageKey.locationId, 330106)
    const seen = answerGet('api/Store/GetLocalStore', okReply({ list: shops(10) }), okReply({ list: shops(1, 50) }))
    answerShopDetail()
    const m = await mountPage(shopPage)
    await leaveAndReturn(m)
    // Still one request after the round trip: the same county brings no reload.
    expect(seen).toHaveLength(1)
    expect(names(m)).toHaveLength(10)

    setStorageSync(StorageKey.locationId, 110101)
    await leaveAndReturn(m)
    // The first page was full, so a continued list would ask for page 2; num '1' proves that it
    // starts over.
    expect(seen[1]).toMatchObject({ num: '1', rid: '110101' })
    expect(names(m)).toEqual(['shop 50'])
  })

  it('stays stopped after a transport failure until another county is chosen', async () => {
    const seen = answerGet('api/Store/GetLocalStore', transportFailure, okReply({ list: shops(1, 50) }))
    answerShopDetail()
    const m = await mountPage(shopPage)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    m.page.ctx.run('reachBottom')
    await leaveAndReturn(m)
    // Neither reaching the bottom nor coming back retries the failed request; only the change of
    // county below does.
    expect(seen).toHaveLength(1)

    setStorageSync(StorageKey.locationId, 110101)
    await leaveAndReturn(m)
    expect(seen.map((q) => [q.num, q.rid])).toEqual([
      ['1', '0'],
      ['1', '110101'],
    ])
    expect(names(m)).toEqual(['shop 50'])
  })
})

describe('the shop list', () => {
  it('shows the empty block without a footer for an empty first page', async () => {
    answerGet('api/Store/GetLocalStore', okReply({ list: [] }))
    const m = await mountPage(shopPage)
    expect(m.wrapper.find('.empty-state').text()).toBe('暂无店铺信息')
    expect(m.wrapper.find('.load-more').exists()).toBe(false)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
  })

  // The page size is 10. A full page of 10 may have more behind it, so reaching the bottom sends a
  // second request; 9 is short of a page, which ends the list after one.
  it.each([
    { count: 10, status: 'more', requests: 2 },
    { count: 9, status: 'noMore', requests: 1 },
  ])('a first page of $count shops leaves the footer at $status', async ({ count, status, requests }) => {
    const seen = answerGet('api/Store/GetLocalStore', okReply({ list: shops(count) }), okReply({ list: [] }))
    const m = await mountPage(shopPage)
    expect(m.wrapper.find('.load-more').attributes('data-status')).toBe(status)
    m.page.ctx.run('reachBottom')
    await m.settle()
    expect(seen).toHaveLength(requests)
  })

  it('shows thumbnail prices as the server sends them, followed by TC', async () => {
    const goods = [
      { img: 'g/1.png', price: 100 },
      { img: '', price: '12.5' },
    ]
    answerGet('api/Store/GetLocalStore', okReply({ list: [shopCard(1, goods)] }))
    const m = await mountPage(shopPage)
    const thumbs = m.wrapper.findAll('.store-card__thumb')
    // The number 100 stays '100' here, while the goods on the detail page show '100.00'.
    expect(thumbs.map((t) => t.text())).toEqual(['100TC', '12.5TC'])
    // An empty goods picture and an empty shop logo fall back to two different placeholder images.
    expect(thumbs[1]?.find('img').attributes('src')).toBe('/static/images/default.png')
    expect(m.wrapper.find('.store-card__logo').attributes('src')).toBe('/static/images/head-portrait.png')
  })

  it('opens the shop detail from anywhere on a card', async () => {
    answerGet('api/Store/GetLocalStore', okReply({ list: [shopCard(4)] }))
    answerShopDetail()
    const m = await mountPage(shopPage)
    await m.wrapper.find('.store-card__enter').trigger('click')
    // The click starts on an element inside the card, and the exact match proves that it opens the
    // page once, not twice.
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/shop/shop-detail?id=4' }])
  })
})
