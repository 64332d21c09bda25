import { reactive, ref } from 'vue'
import { OrderSource } from '@/api/codes'
import { buildRoute, hideLoading, navigateBack, redirectTo, showLoading, usePageTimers, type PageQuery } from '@/shell'
import { getConfirmOrderInfo, onConfirmCartOrder, onConfirmOrderNow } from '@/api/orderApi'
import { callOperation } from '@/api/call'
import type { OrderBody } from '@/api/types'
import { getAddressInfo as fetchAddress } from '@/api/userApi'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { sumFen } from '@/utils/money'
import { loadAddressValue } from '@/utils/region-names'
import { useLoginGate } from '@/composables/use-login-gate'
import { dataList } from '@/utils/envelope'
import { num, text } from '@/utils/record'
import { toast } from '@/utils/toast'
import { checkCartIds, readOrderConfirmQuery, type OrderConfirmQuery } from './order-confirm-query'

/** One goods line of a store block. */
export interface ConfirmLine {
  img: string
  title: string
  sku_title: string
  price: unknown
  num: number
}

/** One store block: its name, its total and every SKU line of its goods entries, in order. */
export interface ConfirmBlock {
  storeName: string
  totalprice: unknown
  lines: ConfirmLine[]
}

function toBlocks(list: readonly Record<string, unknown>[]): ConfirmBlock[] {
  return list.map((store) => {
    const goods = Array.isArray(store.goodsList) ? (store.goodsList as unknown[]) : []
    const lines = goods.flatMap((entry) => {
      const skus = typeof entry === 'object' && entry !== null ? (entry as { skuList?: unknown }).skuList : undefined
      return Array.isArray(skus) ? skus : []
    })
    return {
      storeName: text(store, 'storeName'),
      totalprice: store.totalprice,
      lines: lines.map((s) => ({ img: text(s, 'img'), title: text(s, 'title'), sku_title: text(s, 'sku_title'), price: (s as Record<string, unknown>)?.price, num: num(s, 'num') })),
    }
  })
}

/** Order confirmation: its two loads, the shipping address, the remark and the submit. */
export function useOrderConfirm() {
  const timers = usePageTimers()
  const query = ref<OrderConfirmQuery>(readOrderConfirmQuery({}))
  const loadingShow = ref(true)
  const gate = useLoginGate()
  const address = reactive({ name: '', phone: '', region: '', street: '' })
  const addressId = ref(0)
  const cityId = ref(0)
  const stores = ref<ConfirmBlock[]>([])
  const totalFen = ref(0)
  const remark = ref('')
  const submit = useSubmitGuard()

  async function getOrderInfo(): Promise<void> {
    const { type, goodId, cartIds, skuId, buyCount } = query.value
    const ok = await callOperation('getConfirmOrderInfo', () => getConfirmOrderInfo({ type, goodId, cartIds, skuId, buyCount }), { where: 'order confirmation' })
    if (!ok) return
    loadingShow.value = false
    const list = dataList(ok.reply, 'confirmList')
    stores.value = toBlocks(list)
    if (list.length === 0) {
      toast('未找到商品信息，请重新下单')
      timers.setTimeout(() => navigateBack(), 2500)
      return
    }
    totalFen.value = sumFen(stores.value, (s) => s.totalprice)
  }

  async function getAddressInfo(): Promise<void> {
    const ok = await callOperation('getAddressInfo', () => fetchAddress({ id: addressId.value }), { where: 'shipping address' })
    if (!ok) return
    const record = ok.data
    addressId.value = num(record, 'id')
    cityId.value = num(record, 'regionId')
    address.name = text(record, 'name')
    address.phone = text(record, 'phone')
    address.street = text(record, 'address')
    address.region = ''
    address.region = await loadAddressValue(num(record, 'provinceId'), num(record, 'regionId'), num(record, 'areaId')).catch(() => '')
  }

  async function isHasToken(): Promise<void> {
    if (!(await gate.check())) {
      loadingShow.value = false
      return
    }
    void getAddressInfo()
    void getOrderInfo()
  }

  function onLoad(raw: PageQuery): void {
    const cartIds = raw.cartIds ?? ''
    // A malformed id list is never sent; the page stays covered, as for a failed load.
    if (cartIds !== '' && !checkCartIds(cartIds)) return toast()
    query.value = readOrderConfirmQuery(raw)
    addressId.value = query.value.addressId
    void isHasToken()
  }

  /** Sends the create body; true once the orders exist and the page is being replaced. */
  async function createOrders(): Promise<boolean> {
    showLoading({ title: '处理中...', mask: true })
    const { type, cartIds, skuId, buyCount, goodId } = query.value
    const body: OrderBody = { cartIds, skuId, buyCount, regionID: cityId.value, goodId, shipAddressId: addressId.value, message: remark.value }
    const ok = await callOperation(type === OrderSource.cart ? 'onConfirmCartOrder' : 'onConfirmOrderNow', () => (type === OrderSource.cart ? onConfirmCartOrder(body) : onConfirmOrderNow(body)).finally(hideLoading), {
      where: 'create order',
    })
    if (!ok) return false
    // The list goes on exactly as the server sent it; order success reads every key it needs.
    redirectTo(buildRoute('/pages/order/order-success', { list: JSON.stringify(dataList(ok.reply, 'list')) }))
    return true
  }

  async function onConfirmOrder(): Promise<void> {
    if (submit.busy) return
    if (addressId.value === 0) return toast('请选择收货地址')
    // Held from the tap until the page is replaced: once the orders exist a second tap must not make more.
    await submit.run(createOrders)
  }

  function goAddress(): void {
    const { type, cartIds, goodId, skuId, buyCount } = query.value
    redirectTo(buildRoute('/pages/address/address-list', { type, cartIds, goodId, skuId, buyCount }))
  }

  return { loadingShow, isLogged: gate.isLogged, address, stores, totalFen, remark, onLoad, onConfirmOrder, goAddress }
}
