import { num, text } from '@/utils/record'

/** A row of the public purchase list, read defensively. */
export interface PublicPurchaseRow {
  id: number
  name: string
  time: string
  content: string
}

/** A row of the member's own purchase list. */
export interface OwnPurchaseRow {
  id: number
  name: string
}

export const toPublicPurchaseRow = (raw: Record<string, unknown>): PublicPurchaseRow => ({
  id: num(raw, 'id'),
  name: text(raw, 'name'),
  time: text(raw, 'time'),
  content: text(raw, 'content'),
})

export const toOwnPurchaseRow = (raw: Record<string, unknown>): OwnPurchaseRow => ({ id: num(raw, 'id'), name: text(raw, 'name') })
