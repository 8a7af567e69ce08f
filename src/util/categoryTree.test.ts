/*
 * Checks how the category tree is built from a raw answer and how its open and checked flags
 * change. The flag functions alter nodes in place, so the tests keep a reference to the tapped
 * node and then read the flags back from the whole tree. Confirmation is tested separately on
 * trees whose flags are set by hand, including states with several checks that `checkOnly` would
 * not leave behind.
 */
import { describe, expect, it } from 'vitest'
import { categoryTree, checkOnly, checkedNode, toggleOpen, type CategoryNode } from './categoryTree'

const n = (categoryName: string, children: CategoryNode[] = [], flags: Partial<CategoryNode> = {}): CategoryNode => ({
  categoryName,
  code: categoryName,
  children,
  ...flags,
})

/**
 * Walks parents before children and ignores `isOpen` when descending, so a check hidden under a
 * closed node is still reported.
 */
function names(tree: CategoryNode[], flag: 'isChecked' | 'isOpen'): string[] {
  const out: string[] = []
  const walk = (level: CategoryNode[]) => level.forEach((x) => (x[flag] && out.push(x.categoryName), walk(x.children)))
  walk(tree)
  return out
}

describe('the tree of an answer', () => {
  it('drops entries that are not nodes at every level, and closes every node', () => {
    // The incoming `isOpen: true` must lose to the forced `false`, which is why the builder sets
    // its own fields after spreading the raw entry.
    const tree = categoryTree([{ categoryName: '公司金融', code: 'GS', isOpen: true, children: [null, 3, { categoryName: '保理', code: 'GS02' }] }, '坏数据'])
    expect(tree).toEqual([
      { categoryName: '公司金融', code: 'GS', isOpen: false, children: [{ categoryName: '保理', code: 'GS02', children: [], isOpen: false }] },
    ])
    expect(categoryTree(null)).toEqual([])
  })
})

describe('checking a node', () => {
  it('a leaf three levels down unchecks a checked top-level node', () => {
    const leaf = n('国内信用证')
    const tree = [n('公司金融', [n('贸易融资', [leaf])], { isChecked: true }), n('普惠金融')]
    // The node must be the very object inside the tree, since the flag is set on that object after
    // all others are cleared.
    checkOnly(tree, leaf)
    expect(names(tree, 'isChecked')).toEqual(['国内信用证'])
    // no un-checking: the same tap keeps it
    checkOnly(tree, leaf)
    expect(names(tree, 'isChecked')).toEqual(['国内信用证'])
  })

  it('the expand icon opens the node and checks it', () => {
    const node = n('贸易融资', [n('保理')])
    const tree = [n('公司金融', [node], { isOpen: true, isChecked: true })]
    toggleOpen(node)
    checkOnly(tree, node)
    expect(names(tree, 'isOpen')).toEqual(['公司金融', '贸易融资'])
    expect(names(tree, 'isChecked')).toEqual(['贸易融资'])
    toggleOpen(node)
    expect(node.isOpen).toBe(false)
  })
})

describe('the node found at confirmation', () => {
  it.each<[string, CategoryNode[], string | null]>([
    ['none checked', [n('公司金融', [n('保理')]), n('普惠金融')], null],
    ['a sub-category under a closed parent', [n('公司金融', [n('贸易融资', [n('保理', [], { isChecked: true })])], { isOpen: false })], '保理'],
    ['the last one found wins', [n('公司金融', [], { isChecked: true }), n('普惠金融', [n('小微信用贷', [], { isChecked: true })])], '小微信用贷'],
    ['children of a checked node are not searched', [n('公司金融', [n('保理', [], { isChecked: true })], { isChecked: true })], '公司金融'],
  ])('%s', (_, tree, found) => {
    expect(checkedNode(tree)?.categoryName ?? null).toBe(found)
  })
})
