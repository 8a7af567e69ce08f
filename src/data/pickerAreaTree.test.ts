/*
 * Compares `pickerAreaTree` with fixed figures: key order, parent links, the order of the top
 * nodes, and the city and county counts in TOP. Where FROM_STANDARD has an entry, its county
 * figure replaces the one in TOP, both in the count per top node and in the grand total. The grand
 * total stops at one named county, so nodes after that point are held to the structural rules but
 * not to a number.
 */
import { describe, expect, it } from 'vitest'
import { pickerAreaTree } from './pickerAreaTree'
import type { PickerAreaNode } from './regionTypes'

// top areaId, name, city-level nodes, county-level nodes (the fixed part, up to 西藏自治区)
const TOP: [number, string, number, number][] = [
  [99, '全国', 1, 1], [1, '北京市', 1, 16], [2, '天津市', 1, 16], [3, '上海市', 1, 16], [4, '重庆市', 1, 38],
  [8, '香港特别行政区', 1, 18], [9, '澳门特别行政区', 1, 4], [10, '台湾省', 1, 20],
  [130000, '河北省', 11, 168], [140000, '山西省', 11, 118], [150000, '内蒙古自治区', 12, 103], [210000, '辽宁省', 14, 100],
  [220000, '吉林省', 9, 60], [230000, '黑龙江省', 13, 128], [320000, '江苏省', 13, 96], [330000, '浙江省', 11, 89],
  [340000, '安徽省', 16, 105], [350000, '福建省', 9, 85], [360000, '江西省', 11, 100], [370000, '山东省', 17, 137],
  [410000, '河南省', 18, 173], [420000, '湖北省', 17, 180], [430000, '湖南省', 14, 122], [440000, '广东省', 21, 125],
  [450000, '广西壮族自治区', 14, 111], [460000, '海南省', 19, 220], [510000, '四川省', 21, 183], [520000, '贵州省', 9, 88],
  [530000, '云南省', 16, 129],
]

// Where the standard gives another county column than the figure above. The shipped picker listed
// the township-level places of the directly administered cities (河南, 湖北, 海南) as counties and
// followed later revisions in 河北, 山西, 浙江 and 广东; ours is the standard at 2016-07-31.
const FROM_STANDARD: Record<number, number> = { 130000: 167, 140000: 119, 330000: 90, 410000: 158, 420000: 99, 440000: 119, 460000: 8 }

/**
 * Yields parents before children, in tree order; the test that stops at 540227 depends on this to
 * cut the tree at the right place.
 */
function* walk(nodes: readonly PickerAreaNode[]): Generator<PickerAreaNode> {
  for (const n of nodes) {
    yield n
    if (n.children) yield* walk(n.children)
  }
}
/**
 * Counts the grandchildren of a top node; a missing child list at either level adds 0.
 */
const countiesOf = (top: PickerAreaNode) => (top.children ?? []).reduce((sum, c) => sum + (c.children?.length ?? 0), 0)

describe('picker area tree', () => {
  it('keeps the keys in order and the levels and parents consistent', () => {
    for (const n of walk(pickerAreaTree)) {
      // Key order is compared as an array because `toEqual` on two objects ignores it. Leaves must
      // lack `children` entirely.
      expect(Object.keys(n)).toEqual(n.children ? ['areaId', 'areaType', 'children', 'name', 'parentAreaId'] : ['areaId', 'areaType', 'name', 'parentAreaId'])
      for (const c of n.children ?? []) expect([c.parentAreaId, c.areaType]).toEqual([n.areaId, n.areaType + 1])
    }
    // Top nodes are nobody's child, so the parent check above never reaches them and their own
    // zeros are tested here.
    for (const t of pickerAreaTree) expect([t.areaType, t.parentAreaId]).toEqual([0, 0])
  })

  it('opens with the nation, the municipalities and special regions, then the provinces in code order', () => {
    expect(pickerAreaTree.slice(0, 8).map((t) => t.areaId)).toEqual([99, 1, 2, 3, 4, 8, 9, 10])
    // The first eight nodes carry short ids of their own; from the ninth on, the ids are division
    // codes and can be compared by size.
    const provinces = pickerAreaTree.slice(8).map((t) => t.areaId)
    expect(provinces).toEqual([...provinces].sort((a, b) => a - b))
    expect(provinces.every((id) => id % 10000 === 0)).toBe(true)
    // 上海市 and 重庆市 already stand at the head as 3 and 4, so their division codes must not turn up
    // again among the provinces.
    expect(provinces).not.toContain(310000)
    expect(provinces).not.toContain(500000)
  })

  it.each([
    [1, 110000, '北京市', 110101, '东城区'], [2, 120000, '天津市', 120101, '和平区'], [4, 500000, '重庆市', 500101, '万州区'],
    [9, 820000, '澳门特别行政区', 820101, '澳门半岛'], [10, 710000, '台湾省', 710100, '台北市'], [99, 100000, '全国', 100001, '全国'],
  ])('top %i holds %i %s, which opens with %i %s', (top, city, name, county, countyName) => {
    const t = pickerAreaTree.find((n) => n.areaId === top)!
    // A top node with a short id holds one city-level node, and that node carries the real
    // division code: 1 leads to 110000, which leads to 110101.
    expect(t.children).toHaveLength(1)
    expect(t.children![0]).toMatchObject({ areaId: city, name })
    expect(t.children![0].children![0]).toMatchObject({ areaId: county, name: countyName })
  })

  it('starts 河北省 with 石家庄市 and its counties', () => {
    const hebei = pickerAreaTree.find((n) => n.areaId === 130000)!
    expect(hebei.children![0]).toMatchObject({ areaId: 130100, name: '石家庄市' })
    expect(hebei.children![0].children![0]).toMatchObject({ areaId: 130102, name: '长安区' })
  })

  it.each(TOP)('%i %s has %i city-level nodes', (id, name, cities) => {
    const t = pickerAreaTree.find((n) => n.areaId === id)
    expect(t?.name).toBe(name)
    expect(t?.children).toHaveLength(cities)
  })

  // For 湖北省 this expects 99 from FROM_STANDARD instead of the 180 in TOP; 江苏省 has no entry there
  // and keeps its 96.
  it.each(TOP.map(([id, name, , counties]) => [id, name, FROM_STANDARD[id] ?? counties]))(
    '%i %s has %i county-level nodes',
    (id, _name, counties) => {
      expect(countiesOf(pickerAreaTree.find((n) => n.areaId === id)!)).toBe(counties)
    },
  )

  it('is fixed up to 谢通门县 540227: 30 top and 306 city-level nodes, and the counties above', () => {
    const upTo: PickerAreaNode[] = []
    for (const n of walk(pickerAreaTree)) {
      // Pushed before the test for the end, so 谢通门县 itself is part of the count.
      upTo.push(n)
      if (n.areaId === 540227) break
    }
    expect(upTo.at(-1)?.name).toBe('谢通门县')
    // The differences are 1, -1, -1, 15, 81, 6 and 212, together 313, which leaves 2765 - 313 =
    // 2452 counties to expect.
    const departures = Object.entries(FROM_STANDARD).reduce((sum, [id, n]) => sum + TOP.find((t) => t[0] === Number(id))![3] - n, 0)
    // TOP has 29 rows with 304 cities between them; the thirtieth top node is 西藏自治区, of which two
    // cities are reached before the walk stops.
    expect([0, 1, 2].map((l) => upTo.filter((n) => n.areaType === l).length)).toEqual([30, 306, 2765 - departures])
  })
})
