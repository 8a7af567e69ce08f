/*
 * Pins down `divisionTree` from several sides: the totals per level, the number of nodes under
 * each top node, a handful of names looked up by code, and which nodes have no children. The tree
 * is flattened once into `all` when the module loads. Lookups by code go through that list, while
 * the counts per province walk just the subtree they are given.
 */
import { describe, expect, it } from 'vitest'
import { divisionTree } from './divisionTree'
import type { DivisionTreeNode } from './regionTypes'

// code, name, level-1 nodes, level-2 nodes
const PROVINCES: [number, string, number, number][] = [
  [110000, '北京市', 1, 16], [120000, '天津市', 1, 16], [130000, '河北省', 11, 178], [140000, '山西省', 11, 128],
  [150000, '内蒙古自治区', 12, 112], [210000, '辽宁省', 14, 114], [220000, '吉林省', 9, 68], [230000, '黑龙江省', 13, 135],
  [310000, '上海市', 1, 16], [320000, '江苏省', 13, 108], [330000, '浙江省', 11, 101], [340000, '安徽省', 16, 120],
  [350000, '福建省', 9, 94], [360000, '江西省', 11, 111], [370000, '山东省', 16, 152], [410000, '河南省', 18, 174],
  [420000, '湖北省', 14, 115], [430000, '湖南省', 14, 135], [440000, '广东省', 22, 142], [450000, '广西壮族自治区', 14, 125],
  [460000, '海南省', 5, 27], [500000, '重庆市', 2, 38], [510000, '四川省', 21, 201], [520000, '贵州省', 9, 91],
  [530000, '云南省', 16, 137], [540000, '西藏自治区', 7, 75], [610000, '陕西省', 10, 117], [620000, '甘肃省', 14, 98],
  [630000, '青海省', 8, 46], [640000, '宁夏回族自治区', 5, 27], [650000, '新疆维吾尔自治区', 15, 108],
  [710000, '台湾省', 0, 0], [810000, '香港特别行政区', 0, 0], [820000, '澳门特别行政区', 0, 0], [900000, '外国', 0, 0],
]

/**
 * Yields a node before its descendants, so the flattened list keeps the order in which the tree is
 * written.
 */
function* walk(nodes: readonly DivisionTreeNode[]): Generator<DivisionTreeNode> {
  for (const n of nodes) {
    yield n
    if (n.children) yield* walk(n.children)
  }
}
const all = [...walk(divisionTree)]
const find = (id: number) => all.find((n) => n.id === id)
/**
 * An absent child list counts as 0, which is what 台湾省 and the other top nodes without children
 * need for their expected [0, 0].
 */
const count = (nodes: readonly DivisionTreeNode[] | undefined, level: number) => [...walk(nodes ?? [])].filter((n) => n.level === level).length

describe('division tree', () => {
  it('holds 35 top nodes and 3,503 nodes in code order, parents and levels consistent', () => {
    expect(divisionTree).toHaveLength(35)
    // 35 + 343 + 3125 makes 3503, so together with the next check no node can carry a level
    // outside 0 to 2.
    expect([0, 1, 2].map((l) => all.filter((n) => n.level === l).length)).toEqual([35, 343, 3125])
    expect(all).toHaveLength(3503)
    for (const n of all) {
      // A leaf has to lack the `children` key altogether: an empty array fails the first branch,
      // and a key set to undefined fails the `in` check of the second.
      if (n.children) {
        expect(n.children.length).toBeGreaterThan(0)
        const ids = n.children.map((c) => c.id)
        // `sort` works in place, so it is given a copy; otherwise the list would be compared with
        // its own sorted self and pass in any order.
        expect(ids).toEqual([...ids].sort((a, b) => a - b))
        for (const c of n.children) expect([c.parentId, c.level]).toEqual([n.id, n.level + 1])
      } else expect('children' in n).toBe(false)
    }
    expect(divisionTree.map((n) => n.parentId).every((p) => p === 0)).toBe(true)
    expect(divisionTree.at(-1)).toEqual({ id: 900000, parentId: 0, name: '外国', level: 0 })
  })

  it.each(PROVINCES)('%i %s has %i level-1 and %i level-2 nodes', (id, name, l1, l2) => {
    const p = divisionTree.find((n) => n.id === id)
    expect(p?.name).toBe(name)
    expect([count(p?.children, 1), count(p?.children, 2)]).toEqual([l1, l2])
  })

  it.each([
    [110100, '北京市市辖区'], [120100, '天津市市辖区'], [310100, '上海市市辖区'], [500100, '重庆市市辖区'],
    [500200, '重庆市郊县'], [130101, '石家庄市市辖区'], [442100, '群岛'], [442101, '东沙群岛'],
    [659000, '新疆直辖县级'], [469000, '海南省直辖县级'], [130102, '长安区'],
  ])('%i is %s', (id, name) => {
    expect(find(id)?.name).toBe(name)
  })

  it('leaves the special regions, 外国, 东莞, 中山 and 儋州 without children', () => {
    for (const id of [710000, 810000, 820000, 900000, 441900, 442000, 460400]) expect(find(id)?.children).toBeUndefined()
    expect(find(442100)?.children?.map((c) => c.name)).toEqual(['东沙群岛'])
  })

  it('opens most prefecture cities with their own 市辖区 node, first among its children', () => {
    // Level 2 alone is taken, because the municipalities have level-1 nodes with the same ending,
    // such as 110100 北京市市辖区.
    const rows = all.filter((n) => n.level === 2 && n.name.endsWith('市辖区'))
    for (const r of rows) {
      const city = find(r.parentId)!
      expect(r.name).toBe(city.name + '市辖区')
      // `toBe` asks for the very same object, so the row has to be the city's first child and not
      // merely look like it.
      expect(city.children?.[0]).toBe(r)
    }
    const cities = all.filter((n) => n.level === 1 && n.name.endsWith('市') && n.id % 10000 !== 100)
    expect(rows.length).toBeGreaterThan(cities.length * 0.9)
  })
})
