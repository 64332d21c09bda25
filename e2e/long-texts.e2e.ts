import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { db, demoIds } from '../demo-server'
import { demoToken, pageOnView, useApp, waitForPage } from './support'

const app = useApp()

// What merchants and buyers type: long Chinese names, and runs without a break opportunity (model
// numbers, English words, long numbers).
const longName = `${'长沙市芙蓉区五一大道旗舰店'.repeat(4)}${'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'.repeat(2)}`
const longValue = `XL${'0123456789'.repeat(6)}`

function lengthenTexts(): void {
  for (const g of db.goods) {
    g.name = longName
    g.suffix = `/${longValue}`
  }
  for (const s of db.stores) s.name = longName
  for (const c of db.categories) c.name = longName
  for (const a of db.attributes) for (const v of a.values) v.name = `${v.name}${longValue}`
  for (const a of db.addresses) {
    a.name = longName
    a.address = longName
  }
  for (const o of db.orders) {
    o.message = longName
    o.shipTo.name = longName
    for (const r of o.rows) r.skuName = longValue
  }
}

/**
 * The texts of the page on view that stick out of the screen or of the box that clips them, and short
 * labels pushed onto several lines by a long neighbour. Text cut on purpose (ellipsis, line clamp), text
 * in a strip that scrolls sideways and the carousel's other slides are left alone.
 */
function layoutFaults(page: Page): Promise<string[]> {
  return pageOnView(page).evaluate((root) => {
    const faults: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      const parent = node.parentElement
      if (!text || !parent || parent.closest('input, textarea, .van-swipe')) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0)
      if (lines.length === 0) continue
      let clip: Element | null = parent
      let cutOnPurpose = false
      for (; clip && clip !== document.body; clip = clip.parentElement) {
        const style = getComputedStyle(clip)
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') cutOnPurpose = true
        if (style.overflowX !== 'visible') break
      }
      const clipStyle = clip && clip !== document.body ? getComputedStyle(clip) : undefined
      const scrolls = (overflow: string | undefined) => overflow === 'auto' || overflow === 'scroll'
      // A strip that scrolls sideways (the tab strip) holds its overflow by design; a box that scrolls
      // up and down must not scroll sideways as well.
      if (cutOnPurpose || (scrolls(clipStyle?.overflowX) && !scrolls(clipStyle?.overflowY))) continue
      const box = clip && clipStyle ? clip.getBoundingClientRect() : { left: 0, right: window.innerWidth }
      const left = Math.max(0, box.left)
      const right = Math.min(window.innerWidth, box.right)
      if (lines.some((r) => r.left < left - 1 || r.right > right + 1)) faults.push(`"${text.slice(0, 16)}" sticks out`)
      if (text.length <= 6 && new Set(lines.map((r) => Math.round(r.top))).size > 1) faults.push(`"${text}" is broken over lines`)
    }
    return faults
  })
}

const skuInStock = () => db.goods[demoIds.partlySoldOutGoods - 1]!.skus.find((s) => s.stock > 0)!.id
const createdList = () => JSON.stringify([{ id: demoIds.unpaidOrder, name: longName, orderno: `YH${'2026110110'.repeat(5)}`, totalprice: 259 }])

describe('long texts stay inside the screen', () => {
  it.each([
    { name: 'category tab', route: () => '/pages/category/category', ready: '.category-subtree__title' },
    { name: 'cart', route: () => '/pages/cart/cart', ready: '.cart-item' },
    { name: 'goods detail with the SKU sheet', route: () => `/pages/detail/index?id=${demoIds.partlySoldOutGoods}`, ready: '.goods-summary__title', open: '.detail__spec' },
    { name: 'order confirmation', route: () => `/pages/order/order-confirm?type=1&goodId=${demoIds.partlySoldOutGoods}&skuId=${skuInStock()}&buyCount=1`, ready: '.confirm-store__line, .confirm-address__person' },
    { name: 'order success', route: () => `/pages/order/order-success?list=${encodeURIComponent(createdList())}`, ready: '.created-order' },
    { name: 'order list', route: () => '/pages/order/order-list?active=0', ready: '.order-card' },
    { name: 'order detail', route: () => `/pages/order/order-detail?id=${demoIds.shippedOrder}`, ready: '.order-row' },
    { name: 'address list', route: () => '/pages/address/address-list', ready: '.address-item' },
  ])('$name', async ({ route, ready, open }) => {
    lengthenTexts()
    const path = route()
    const page = await app.open({ route: path, storage: { token: demoToken(demoIds.buyer), isLocation: 'ok' } })
    await waitForPage(page, path.slice(1).replace(/\?.*$/, ''))
    for (const selector of ready.split(', ')) await pageOnView(page).locator(selector).first().waitFor()
    if (open) {
      await pageOnView(page).locator(open).tap()
      await pageOnView(page).locator('.sku-sheet__chip').first().waitFor()
    }
    expect(await layoutFaults(page)).toEqual([])
  })
})
