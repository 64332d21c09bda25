import { computed, type Ref } from 'vue'
import { OrderSource } from '@/api/codes'
import { AddCart } from '@/api/goodsApi'
import { callOperation } from '@/api/call'
import type { UseSku } from '@/components/goods-detail/use-sku'
import { buildRoute, navigateTo, showModal } from '@/shell'
import { applyCartCount, refreshCartBadge } from '@/composables/cart-badge'
import { isNumeric } from '@/utils/record'
import { toast } from '@/utils/toast'

interface PurchaseHost {
  goodid: Readonly<Ref<number>>
  isLogged: Readonly<Ref<boolean>>
  sku: UseSku
  /** The SKU sheet is open. */
  skuShow: Ref<boolean>
}

/** The SKU sheet's "加入购物车" and "立即购买", with the login dialog and the checks before each. */
export function usePurchase({ goodid, isLogged, sku, skuShow }: PurchaseHost) {
  // Without a default SKU, or on a complete choice that no SKU row matches, there is nothing to buy.
  const canBuy = computed(() => sku.hasSkuid.value && !sku.noSku.value)

  async function askLogin(): Promise<void> {
    skuShow.value = false
    const answer = await showModal({ title: '', content: '请先登录', cancelText: '取消', confirmText: '确认' })
    if (answer.confirm) navigateTo('/pages/login/login')
  }

  /** Names the first attribute without a choice while the sheet is open; opens the sheet otherwise. */
  function toChooseTip(): void {
    if (!skuShow.value) skuShow.value = true
    else toast(`请选择规格属性${sku.missingAttribute.value}`)
  }

  /** The checks both buttons share; true when the purchase may go on. */
  function ready(): boolean {
    if (!canBuy.value) return false
    if (!isLogged.value) {
      void askLogin()
      return false
    }
    if (!sku.complete.value) {
      toChooseTip()
      return false
    }
    if (sku.buyCount.value > sku.comboStock.value) {
      toast('库存不足，请减少购买数量')
      return false
    }
    return true
  }

  async function onAddCart(): Promise<void> {
    if (!ready()) return
    const ok = await callOperation('AddCart', () => AddCart({ goodID: goodid.value, skuID: sku.skuid.value, buyCount: Math.trunc(sku.buyCount.value) }), { where: 'add to cart' })
    if (!ok) return
    toast('加入购物车成功')
    skuShow.value = false
    const count = ok.data.count
    // A success without a readable count must not clear the badge: ask the server for it instead.
    if (isNumeric(count)) applyCartCount(count)
    else void refreshCartBadge()
  }

  function onBuyNow(): void {
    if (!ready()) return
    navigateTo(buildRoute('/pages/order/order-confirm', { type: OrderSource.buyNow, goodId: goodid.value, skuId: sku.skuid.value, buyCount: sku.buyCount.value }))
    skuShow.value = false
  }

  return { canBuy, toChooseTip, onAddCart, onBuyNow }
}
