// The delivery modes as every screen shows and offers them: the goods release and edit forms, the goods
// pages' delivery block, the store order detail and the ship page. The codes are `DeliveryMode` of the
// API's code tables; this module adds their names and icons, once.

import { DeliveryMode } from '@/api/codes'

export interface DeliveryModeEntry {
  code: DeliveryMode
  /** The mode's name, as the system writes it. */
  name: string
  /** The mode's icon (a control-kit icon name). */
  icon: string
}

/** The three modes, in the order in which they are offered wherever a mode is chosen. */
export const deliveryModes: readonly DeliveryModeEntry[] = [
  { code: DeliveryMode.pickUp, name: '到店自取', icon: 'shop-o' },
  { code: DeliveryMode.freeShipping, name: '包邮', icon: 'logistics' },
  { code: DeliveryMode.freightCollect, name: '运费到付', icon: 'gold-coin-o' },
]

/** The entry of a code; undefined for a code that is no mode. */
export function deliveryMode(code: unknown): DeliveryModeEntry | undefined {
  return deliveryModes.find((m) => m.code === code)
}

/** The name of a mode; empty for a code that is no mode. */
export function deliveryModeName(code: unknown): string {
  return deliveryMode(code)?.name ?? ''
}

/** The icon of a mode; undefined (no icon) for a code that is no mode. */
export function deliveryModeIcon(code: unknown): string | undefined {
  return deliveryMode(code)?.icon
}

/** What a shipped order records of its delivery, under the keys of the order replies. */
export interface ShipmentFields {
  expresscompany: string
  shiporder: string
  deliverycontactno: string
  deliveryname: string
  expressmsg: string
}

/** One row of a shipped order's delivery block; `box` shows the value in a read-only multi-line field. */
export interface ShipmentRow {
  label: string
  value: string
  box?: boolean
}

/**
 * The delivery block of a shipped order by its mode: the courier, tracking number and phone for 包邮, the
 * delivery type and the note for 运费到付, nothing for 到店自取 and for a code that is no mode.
 */
export function shipmentRows(mode: unknown, f: ShipmentFields): ShipmentRow[] {
  if (mode === DeliveryMode.freeShipping) {
    return [
      { label: '快递公司', value: f.expresscompany },
      { label: '快递单号', value: f.shiporder },
      { label: '联系电话', value: f.deliverycontactno },
    ]
  }
  if (mode === DeliveryMode.freightCollect) {
    return [
      { label: '快递类型', value: f.deliveryname },
      { label: '备注信息', value: f.expressmsg, box: true },
    ]
  }
  return []
}
