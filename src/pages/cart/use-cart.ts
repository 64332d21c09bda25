import { ref, type Ref } from 'vue'
import { buildRoute, getStorage, navigateTo, usePageTimers } from '@/shell'
import { getCartList, UpdateCartItemNumber } from '@/api/goodsApi'
import { replySucceeded } from '@/api/success'
import type { ShowModalHandle } from '@/components/show-modal'
import { refreshCartBadge } from '@/utils/cart-badge'
import { StorageKey } from '@/utils/storage-keys'
import { dataList, showReplyError, showTransportError } from '@/utils/envelope'
import { toast } from '@/utils/toast'
import { countTotal, getSelectStatus, tickAll, toCartShops, toggleRow, toggleShop, type CartRow, type CartShop } from './cart-state'

/** The cart tab's state and actions; `modal` is the page's ShowModal for the delete confirmation. */
export function useCart(modal: Ref<ShowModalHandle | undefined>) {
  const timers = usePageTimers()
  const isLogged = ref(false)
  const cartList = ref<CartShop[]>([])
  const isAllChecked = ref(false)
  const totalFen = ref(0)
  const postidlist = ref<number[]>([])
  const smallLoadingShow = ref(false)
  const emptyState = 0
  // The cover takes every tap while a change is out; this keeps to one change at a time all the same.
  let changing = false
  // Only the latest list load may replace the list: two quick shows must not land out of order.
  let loadGeneration = 0

  function recount(): void {
    const { totalFen: fen, postidlist: ids } = countTotal(cartList.value)
    totalFen.value = fen
    postidlist.value = ids
  }

  function countTotalPrice(): void {
    recount()
    smallLoadingShow.value = false
  }

  function countSelectAll(): void {
    isAllChecked.value = getSelectStatus(cartList.value)
    countTotalPrice()
  }

  function initInfo(): void {
    smallLoadingShow.value = true
    timers.setTimeout(() => (smallLoadingShow.value = false), 1000)
    isAllChecked.value = false
    totalFen.value = 0
    postidlist.value = []
  }

  async function isHasToken(): Promise<boolean> {
    try {
      await getStorage(StorageKey.token)
      return true
    } catch {
      return false
    }
  }

  async function getInfo(): Promise<void> {
    const generation = ++loadGeneration
    try {
      const reply = await getCartList()
      if (generation !== loadGeneration) return
      if (replySucceeded('getCartList', reply)) cartList.value = toCartShops(dataList(reply, 'list'))
      else showReplyError(reply, 'cart list')
    } catch (err) {
      if (generation !== loadGeneration) return
      showTransportError(err, 'cart list')
    }
    // The total always follows the ticks on screen, the server's own ones included.
    recount()
  }

  async function onShow(): Promise<void> {
    initInfo()
    void refreshCartBadge()
    isLogged.value = await isHasToken()
    if (isLogged.value) await getInfo()
    else smallLoadingShow.value = false
  }

  function selectStoreRedio(gi: number): void {
    smallLoadingShow.value = true
    toggleShop(cartList.value, gi)
    countSelectAll()
  }

  function selectGoodsRedio(gi: number, ri: number): void {
    if (cartList.value[gi]?.skuList[ri]?.removed) return
    smallLoadingShow.value = true
    toggleRow(cartList.value, gi, ri)
    countSelectAll()
  }

  function selectAll(): void {
    smallLoadingShow.value = true
    isAllChecked.value = !isAllChecked.value
    tickAll(cartList.value, isAllChecked.value)
    countTotalPrice()
  }

  /** Sends a new count for a row; `onAccepted` runs only when the server takes it. */
  async function sendCount(cartID: number, count: number, onAccepted: () => void): Promise<void> {
    if (changing) return
    changing = true
    smallLoadingShow.value = true
    try {
      const reply = await UpdateCartItemNumber({ cartID, count })
      smallLoadingShow.value = false
      if (replySucceeded('UpdateCartItemNumber', reply)) onAccepted()
      else showReplyError(reply, 'cart count')
    } catch (err) {
      smallLoadingShow.value = false
      showTransportError(err, 'cart count')
    } finally {
      changing = false
    }
  }

  function handleAdd(row: CartRow): void {
    if (row.count >= row.stock) return toast('不能超过库存')
    const count = row.count + 1
    void sendCount(row.cartID, count, () => {
      row.count = count
      countTotalPrice()
    })
  }

  function handleReduce(row: CartRow): void {
    if (row.count <= 1) return toast('不能再点了')
    const count = row.count - 1
    void sendCount(row.cartID, count, () => {
      row.count = count
      countTotalPrice()
    })
  }

  function delGoods(cartID: number): void {
    void sendCount(cartID, 0, () => {
      toast('删除成功')
      void getInfo()
      void refreshCartBadge()
    })
  }

  function handleMaskLayer(cartID: number): void {
    modal.value?.show({ content: '您要将此商品从您的购物车内删除吗？', param: cartID, confirmEvent: (id) => delGoods(id as number) })
  }

  function goDetail(row: CartRow): void {
    if (row.removed) return
    navigateTo(buildRoute('/pages/detail/index', { id: row.goodID }))
  }

  function onSubmit(): void {
    if (postidlist.value.length === 0) return toast('请选择要结算的商品')
    navigateTo(buildRoute('/pages/order/order-confirm', { type: 0, cartIds: postidlist.value.join(','), buyCount: 0, skuId: 0 }))
  }

  return {
    isLogged,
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
