import { getCartCount } from '@/api/goodsApi'
import { callOperation } from '@/api/call'
import { removeTabBarBadge, setTabBarBadge } from '@/shell'
import { num } from '@/utils/record'

const cartTab = 3

/** Shows `count` on the cart tab's badge; 0 (or no number) removes the badge. */
export function applyCartCount(count: unknown): void {
  const n = num({ count }, 'count')
  if (n !== 0) setTabBarBadge(cartTab, String(n))
  else removeTabBarBadge(cartTab)
}

/** Asks the server for the cart count and shows it on the cart tab; every failure is silent. */
export async function refreshCartBadge(): Promise<void> {
  const ok = await callOperation('getCartCount', () => getCartCount(), {
    onRefused: () => {},
    onTransportError: (err) => console.warn('cart count: transport failure', err instanceof Error ? err.message : ''),
  })
  if (ok) applyCartCount(ok.data.count)
}
