import type { CategoryNode } from '@/api/types'
import { num, text } from '@/utils/record'

/** A category node read defensively, down to level 3: missing fields give "", 0 and no children. */
export function toCategoryNode(raw: unknown): CategoryNode {
  const children = typeof raw === 'object' && raw !== null ? (raw as { children?: unknown }).children : undefined
  return {
    id: num(raw, 'id'),
    name: text(raw, 'name'),
    img: text(raw, 'img'),
    children: Array.isArray(children) ? children.map(toCategoryNode) : [],
  }
}
