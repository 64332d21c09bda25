import { ref } from 'vue'
import { callOperation } from '@/api/call'
import { getMyStore } from '@/api/storeApi'
import { shipFromText } from '@/components/goods-detail/goods-info'
import { text, num } from '@/utils/record'

/** The merchant's own shop as the goods preview shows it. */
export interface MyStoreView {
  /** Relative picture path; "" when the shop has none. */
  logo: string
  name: string
  address: string
  regionId: number
}

/**
 * The logged-in merchant's own shop (`getMyStore`) and its ship-from text, loaded once by `load`;
 * a refusal toasts its `errorMsg`, a transport failure the default text, and the shop stays empty.
 */
export function useMyStore() {
  const shopInfo = ref<MyStoreView>({ logo: '', name: '', address: '', regionId: 0 })
  const storeAddress = ref('')

  async function load(): Promise<void> {
    const ok = await callOperation('getMyStore', () => getMyStore())
    if (!ok) return
    const d = ok.data
    shopInfo.value = { logo: text(d, 'logo'), name: text(d, 'name'), address: text(d, 'address'), regionId: num(d, 'regionId') }
    storeAddress.value = await shipFromText(shopInfo.value.regionId)
  }

  return { shopInfo, storeAddress, load }
}
