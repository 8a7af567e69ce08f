// The CRM product category tree as the pages hold it: every node carries its `children` list
// (empty for a leaf) and two flags of the phone's own, `isOpen` and `isChecked`. The page owns
// one tree; the tree components change these flags on its nodes, in place, through the
// functions below, so the checks and open states stay with the page while the picker closes.
import { listRows } from './listRows'

export interface CategoryNode {
  categoryName: string
  code: string
  children: CategoryNode[]
  isOpen?: boolean
  isChecked?: boolean
}

/** The tree of an answer: non-record entries dropped at every level, every node with a list of children, all closed. */
export function categoryTree(value: unknown): CategoryNode[] {
  return listRows<Record<string, unknown>>(value).map((raw) => ({
    ...(raw as object),
    categoryName: raw.categoryName === null || raw.categoryName === undefined ? '' : String(raw.categoryName),
    code: raw.code === null || raw.code === undefined ? '' : String(raw.code),
    children: categoryTree(raw.children),
    isOpen: false,
  }))
}

export const hasChildren = (node: CategoryNode) => Array.isArray(node.children) && node.children.length > 0

/** Opens a closed node and closes an open one. */
export function toggleOpen(node: CategoryNode): void {
  node.isOpen = !node.isOpen
}

/** Single choice over the whole tree: every node unchecked, then the tapped one checked. */
export function checkOnly(tree: CategoryNode[], node: CategoryNode): void {
  const walk = (level: CategoryNode[]) => {
    for (const n of level) {
      n.isChecked = false
      if (Array.isArray(n.children)) walk(n.children)
    }
  }
  walk(tree)
  node.isChecked = true
}

/**
 * The chosen node at "确定": depth first in list order; a checked node is taken without looking
 * into its children, an unchecked one has its children searched (open or closed). Should several
 * be checked, the last one found wins. Null when none is.
 */
export function checkedNode(tree: CategoryNode[]): CategoryNode | null {
  let result: CategoryNode | null = null
  const walk = (level: CategoryNode[]) => {
    for (const n of level) {
      if (n.isChecked) result = n
      else if (Array.isArray(n.children)) walk(n.children)
    }
  }
  walk(tree)
  return result
}
