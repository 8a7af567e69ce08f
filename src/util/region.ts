// The built-in region table (nation → province level → city level) and the two look-ups the
// forms use. The table is imported only by this module, so it travels with the pages that need
// regions and never with the login page.
import { regionTable } from '@/data/regionTable'
import type { RegionRecord } from '@/data/regionTypes'

export type { RegionRecord }

export interface RegionNode extends RegionRecord {
  children: RegionNode[]
}

/**
 * The region tree, built anew on every call so that a page may change its copy freely.
 * Children keep table order (provinces as listed, cities by code); `sort` plays no part.
 */
export function getProCity(): RegionNode {
  const nodes = new Map<number, RegionNode>()
  for (const record of regionTable) nodes.set(record.id, { ...record, children: [] })
  let root: RegionNode | undefined
  for (const record of regionTable) {
    const node = nodes.get(record.id)!
    if (record.parent_id === 0) root = node
    else nodes.get(record.parent_id)?.children.push(node)
  }
  return root!
}

/** The first record, in table order and at any level, whose name is exactly `name` (a copy). */
export function getCityCode(name: string): RegionRecord | undefined {
  const record = regionTable.find((r) => r.name === name)
  return record && { ...record }
}
