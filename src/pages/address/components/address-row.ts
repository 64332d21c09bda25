import { num, text } from '@/utils/record'
import { getAddressValue } from '@/utils/region-names'

/** One row of the address list. */
export interface AddressRow {
  id: number
  name: string
  tel: string
  /** The region's names, each behind one blank, followed directly by the street. */
  line: string
}

/**
 * The list records as rows. A region the tree does not hold, or a tree that could not be loaded, leaves
 * the street alone.
 */
export function toAddressRows(records: readonly Record<string, unknown>[]): Promise<AddressRow[]> {
  return Promise.all(
    records.map(async (record) => {
      const region = await getAddressValue(num(record, 'provinceId'), num(record, 'regionId'), num(record, 'areaId')).catch(() => '')
      return { id: num(record, 'id'), name: text(record, 'name'), tel: text(record, 'tel'), line: region + text(record, 'address') }
    }),
  )
}
