import { regionIdValue, type RegionId, type RegionNode, type RegionTab } from '@/utils/region'

/** The stored region ids a form presets the picker with. */
export interface RegionPreset {
  provinceId?: RegionId | null
  regionId?: RegionId | null
  areaId?: RegionId | null
}

export function emptyTab(): RegionTab {
  return { index: -1, code: -1, value: '请选择' }
}

/** The number of levels asked for, held to 1 to 4 (3 when it is no number). */
export function levelCount(type: unknown): number {
  const n = Math.trunc(Number(type))
  return Number.isFinite(n) ? Math.min(4, Math.max(1, n)) : 3
}

/**
 * The levels a preset gives: one per id (the county only below a city), each with the node's position
 * among its siblings, its code and its name. `complete` is false when an id is not found at its level;
 * that level and those below it then stay unchosen. Undefined when there is no province to preset.
 */
export function presetTabs(tree: readonly RegionNode[], preset: RegionPreset | null | undefined): { tabs: RegionTab[]; complete: boolean } | undefined {
  const province = regionIdValue(preset?.provinceId)
  if (!province || !tree.some((p) => Number(p.code) * 10000 === province)) return undefined
  const city = regionIdValue(preset?.regionId)
  const county = regionIdValue(preset?.areaId)
  const wanted = [province / 10000, city ? city / 100 : undefined, city && county ? county : undefined].filter((v) => v !== undefined)

  const tabs: RegionTab[] = []
  let nodes: readonly RegionNode[] | undefined = tree
  let complete = true
  for (const code of wanted) {
    const index: number = complete && nodes ? nodes.findIndex((n) => Number(n.code) === code) : -1
    const node: RegionNode | undefined = nodes?.[index]
    if (index < 0 || !node) complete = false
    tabs.push(complete && node ? { index, code: node.code, value: node.name } : emptyTab())
    nodes = node?.children
  }
  return { tabs, complete }
}

/** The nodes a level lists: the provinces, or the children of the node chosen on the level above. */
export function levelNodes(tree: readonly RegionNode[], tabs: readonly RegionTab[], level: number): readonly RegionNode[] {
  let nodes: readonly RegionNode[] = tree
  for (let i = 0; i < level; i++) {
    const chosen = nodes[tabs[i]?.index ?? -1]
    nodes = chosen?.children ?? []
  }
  return nodes
}
