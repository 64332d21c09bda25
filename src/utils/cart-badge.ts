import { getCartCount } from '@/api/goodsApi'
import { replySucceeded } from '@/api/success'
import { removeTabBarBadge, setTabBarBadge } from '@/shell'
import { dataRecord } from './envelope'
import { num } from './record'

const cartTab = 3

/** Shows `count` on the cart tab's badge; 0 (or no number) removes the badge. */
export function applyCartCount(count: unknown): void {
  const n = num({ count }, 'count')
  if (n !== 0) setTabBarBadge(cartTab, String(n))
  else removeTabBarBadge(cartTab)
}

/** Asks the server for the cart count and shows it on the cart tab; every failure is silent. */
export async function refreshCartBadge(): Promise<void> {
  try {
    const reply = await getCartCount()
    if (replySucceeded('getCartCount', reply)) applyCartCount(dataRecord(reply).count)
  } catch (err) {
    console.warn('cart count: transport failure', err instanceof Error ? err.message : '')
  }
}
