import type { Ref } from 'vue'
import { platform } from '@/shell'
import { num, text } from '@/utils/record'
import { toast } from '@/utils/toast'

/** The fields of a shop record (StoreInfo or StoreDetail) that the call and route controls read. */
export interface ShopContact {
  name?: string
  address?: string
  phone?: string | number
  limitType?: string
  lat?: number | string
  lng?: number | string
}

/**
 * The phone and map controls of a shop page. `info` is undefined until the shop's record has arrived;
 * before that the controls do nothing.
 */
export function useShopContact(info: Ref<ShopContact | undefined>) {
  /** Whether the viewer may see the number ("0" or 0 means the level is too low); shows the notice if not. */
  function mayUsePhone(): boolean {
    const shop = info.value
    if (!shop) return false
    if (text(shop, 'phone').trim() !== '0') return true
    toast(`此信息仅限${text(shop, 'limitType')}及以上才能查看`, 3000)
    return false
  }

  function makePhone(): void {
    if (!mayUsePhone()) return
    // A call is built from the digits alone, so no server text can turn it into another kind of address.
    const digits = text(info.value, 'phone').replace(/\D/g, '')
    if (!digits) return
    platform()
      .makePhoneCall(digits)
      .catch((err: unknown) => console.warn('makePhoneCall failed', err))
  }

  function goShopAddress(): void {
    const shop = info.value
    if (!shop) return
    const latitude = num(shop, 'lat', Number.NaN)
    const longitude = num(shop, 'lng', Number.NaN)
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      console.warn('goShopAddress: the shop has no readable coordinates')
      return
    }
    platform()
      .openLocation({ latitude, longitude, name: text(shop, 'name'), address: text(shop, 'address') }, { mode: 'drive', mapId: 'map' })
      .catch((err: unknown) => console.warn('openLocation failed', err))
  }

  return { mayUsePhone, makePhone, goShopAddress }
}
