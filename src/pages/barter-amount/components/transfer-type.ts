import { TransferType } from '@/api/codes'

/** The text of a TransferType, as the radio group, the receipt and the pay-by-code page write it. */
export const transferTypeText: Record<TransferType, string> = { [TransferType.barter]: '易货额', [TransferType.cash]: '现金' }

/** A remark's length in characters (a character outside the basic plane counts once). */
export function remarkLength(remark: string): number {
  return Array.from(remark).length
}

/** Most characters a transfer or payment remark may hold. */
export const remarkLimit = 20
