// The release category tree as the choosing pages hold it, and the rules of a tap on its rows. A tap
// acts on its own row only: a level-3 tap never folds its parents, a level-2 tap leaves its level 1.

import { isRecord, readNumber, text } from '@/utils/record'

/** Level 3: always a leaf. */
export interface ReleaseLeaf {
  id: number
  name: string
}

/** Level 2: a leaf itself when `list` is empty. */
export interface ReleaseGroup {
  id: number
  name: string
  /** Expanded. */
  state: boolean
  list: ReleaseLeaf[]
}

/** Level 1: never picked; the page reads no id from it. */
export interface ReleaseTop {
  name: string
  state: boolean
  list: ReleaseGroup[]
}

/** The picked category and the highlighted path (-1 where none). */
export interface TreeSelection {
  radioCategory: number
  categoryName: string
  oneIndex: number
  twoIndex: number
  threeIndex: number
}

export function emptySelection(): TreeSelection {
  return { radioCategory: -1, categoryName: '', oneIndex: -1, twoIndex: -1, threeIndex: -1 }
}

function records(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/** `data.list` of `getReleaseSelectCategory`, read defensively; the reply's `state` values are kept. */
export function readReleaseTree(raw: unknown): ReleaseTop[] {
  return records(raw).map((top) => ({
    name: text(top, 'name'),
    state: top.state === true,
    list: records(top.list).map((group) => ({
      id: readNumber(group.id),
      name: text(group, 'name'),
      state: group.state === true,
      list: records(group.list).map((leaf) => ({ id: readNumber(leaf.id), name: text(leaf, 'name') })),
    })),
  }))
}

function pick(sel: TreeSelection, node: { id: number; name: string }): void {
  sel.radioCategory = node.id
  sel.categoryName = node.name
}

/** A level-1 tap: the path becomes (this node, -1, -1) and the node flips; the pick stays. */
export function showCategory(tree: ReleaseTop[], sel: TreeSelection, i: number): void {
  const top = tree[i]
  if (!top) return
  Object.assign(sel, { oneIndex: i, twoIndex: -1, threeIndex: -1 })
  top.state = !top.state
}

/** A level-2 tap: the path becomes (parent, this node, -1), the node flips, and a leaf is picked. */
export function showChildCategory(tree: ReleaseTop[], sel: TreeSelection, i: number, j: number): void {
  const group = tree[i]?.list[j]
  if (!group) return
  Object.assign(sel, { oneIndex: i, twoIndex: j, threeIndex: -1 })
  group.state = !group.state
  if (group.list.length === 0) pick(sel, group)
}

/** A level-3 tap: the path becomes (grandparent, parent, this node) and the node is picked. */
export function selectCategory(tree: ReleaseTop[], sel: TreeSelection, i: number, j: number, k: number): void {
  const leaf = tree[i]?.list[j]?.list[k]
  if (!leaf) return
  Object.assign(sel, { oneIndex: i, twoIndex: j, threeIndex: k })
  pick(sel, leaf)
}
