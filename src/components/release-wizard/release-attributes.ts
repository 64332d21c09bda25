// The attributes a category offers on step 2 of the release wizards, and the selection step 2 hands to
// the entry form under the storage key `skuList`.

import { isRecord, readNumber, text } from '@/utils/record'

/** A value of an attribute; `state` is the picked flag the page flips. */
export interface ReleaseValue {
  id: number
  name: string
  state: boolean
  /** Every further key of the reply, written back whole into `skuList`. */
  [key: string]: unknown
}

export interface ReleaseAttributeView {
  id: number
  name: string
  list: ReleaseValue[]
}

function records(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/** `data.list` of `getReleaseSku`, read defensively; each value keeps the reply's keys. */
export function readReleaseAttributes(raw: unknown): ReleaseAttributeView[] {
  return records(raw).map((a) => ({
    id: readNumber(a.id),
    name: text(a, 'name'),
    list: records(a.list).map((v) => ({ ...v, id: readNumber(v.id), name: text(v, 'name'), state: v.state === true })),
  }))
}

/**
 * The picked values: one array per attribute with at least one picked value, in attribute order, each
 * holding its picked records whole (with `state` true) in value order; [] when nothing is picked.
 */
export function getSelectSku(attributes: readonly ReleaseAttributeView[]): ReleaseValue[][] {
  return attributes.map((a) => a.list.filter((v) => v.state).map((v) => ({ ...v }))).filter((picked) => picked.length > 0)
}
