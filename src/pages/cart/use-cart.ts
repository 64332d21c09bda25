import { computed, ref, type Ref } from 'vue'
import { buildRoute, navigateTo, usePageTimers } from '@/shell'
import { callOperation } from '@/api/call'
import { EmptyKind, OrderSource } from '@/api/codes'
import { getCartList, UpdateCartItemNumber } from '@/api/goodsApi'
import type { ShowModalHandle } from '@/components/show-modal'
import { refreshCartBadge } from '@/composables/cart-badge'
import { useLoginGate } from '@/composables/use-login-gate'
import { dataList } from '@/utils/envelope'
import { toast } from '@/utils/toast'
import { countTotal, getSelectStatus, tickAll, toCartShops, toggleRow, toggleShop, type CartRow, type CartShop } from './cart-state'

/** The cart tab's state and actions; `modal` is the page's ShowModal for the delete confirmation. */
export function useCart(modal: Ref<ShowModalHandle | undefined>) {
  const timers = usePageTimers()
  const gate = useLoginGate()
  const cartList = ref<CartShop[]>([])
  // Derived from the rows on screen, so the total and the ids always follow the ticks, the server's own
  // ones included, and never count a removed row.
  const counted = computed(() => countTotal(cartList.value))
  const totalFen = computed(() => counted.value.totalFen)
  const postidlist = computed(() => counted.value.postidlist)
  const isAllChecked = computed(() => cartList.value.length > 0 && getSelectStatus(cartList.value))
  const smallLoadingShow = ref(false)
  const emptyState = EmptyKind.cart
  // The cover takes every tap while a change is out; this keeps to one change at a time all the same.
  let changing = false
  // Only the latest list load may replace the list: two quick shows must not land out of order.
  let loadGeneration = 0

  function changed(): void {
    smallLoadingShow.value = false
  }

  function initInfo(): void {
    smallLoadingShow.value = true
    timers.setTimeout(() => (smallLoadingShow.value = false), 1000)
  }

  async function getInfo(): Promise<void> {
    const generation = ++loadGeneration
    const current = () => generation === loadGeneration
    // A load overtaken by a later one shows nothing of its answer.
    const ok = await callOperation('getCartList', () => getCartList(), { where: 'cart list', onRefused: current, onTransportError: current })
    if (ok && current()) cartList.value = toCartShops(dataList(ok.reply, 'list'))
  }

  async function onShow(): Promise<void> {
    initInfo()
    void refreshCartBadge()
    if (await gate.check()) await getInfo()
    else smallLoadingShow.value = false
  }

  function selectStoreRedio(gi: number): void {
    smallLoadingShow.value = true
    toggleShop(cartList.value, gi)
    changed()
  }

  function selectGoodsRedio(gi: number, ri: number): void {
    if (cartList.value[gi]?.skuList[ri]?.removed) return
    smallLoadingShow.value = true
    toggleRow(cartList.value, gi, ri)
    changed()
  }

  function selectAll(): void {
    smallLoadingShow.value = true
    tickAll(cartList.value, !isAllChecked.value)
    changed()
  }

  /** Sends a new count for a row; `onAccepted` runs only when the server takes it. */
  async function sendCount(cartID: number, count: number, onAccepted: () => void): Promise<void> {
    if (changing) return
    changing = true
    smallLoadingShow.value = true
    const ok = await callOperation('UpdateCartItemNumber', () => UpdateCartItemNumber({ cartID, count }).finally(() => (smallLoadingShow.value = false)), { where: 'cart count' })
    changing = false
    if (ok) onAccepted()
  }

  function handleAdd(row: CartRow): void {
    if (row.count >= row.stock) return toast('不能超过库存')
    const count = row.count + 1
    void sendCount(row.cartID, count, () => {
      row.count = count
    })
  }

  function handleReduce(row: CartRow): void {
    if (row.count <= 1) return toast('不能再点了')
    const count = row.count - 1
    void sendCount(row.cartID, count, () => {
      row.count = count
    })
  }

  function delGoods(cartID: number): void {
    void sendCount(cartID, 0, () => {
      toast('删除成功')
      void getInfo()
      void refreshCartBadge()
    })
  }

  async function handleMaskLayer(cartID: number): Promise<void> {
    if (!modal.value) return
    const { button, param } = await modal.value.ask({ content: '您要将此商品从您的购物车内删除吗？', param: cartID })
    if (button === 'confirm') delGoods(param)
  }

  function goDetail(row: CartRow): void {
    if (row.removed) return
    navigateTo(buildRoute('/pages/detail/index', { id: row.goodID }))
  }

  function onSubmit(): void {
    if (postidlist.value.length === 0) return toast('请选择要结算的商品')
    navigateTo(buildRoute('/pages/order/order-confirm', { type: OrderSource.cart, cartIds: postidlist.value.join(','), buyCount: 0, skuId: 0 }))
  }

  return {
    isLogged: gate.isLogged,
    cartList,
    isAllChecked,
    totalFen,
    smallLoadingShow,
    emptyState,
    onShow,
    selectStoreRedio,
    selectGoodsRedio,
    selectAll,
    handleAdd,
    handleReduce,
    handleMaskLayer,
    goDetail,
    onSubmit,
  }
}
