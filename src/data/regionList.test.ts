/*
 * Holds `regionList` to its fixed totals, to its grouping of cities behind their province, and to
 * its sameness with `regionTable` outside three codes. The 钓鱼岛 records get special care: province
 * and city share one code, so the tests tell them apart by id and type.
 */
import { describe, expect, it } from 'vitest'
import { regionList } from './regionList'
import { regionTable } from './regionTable'

// code, name, number of city-level records
const PROVINCES: [string, string, number][] = [
  ['110000', '北京', 1], ['120000', '天津', 1], ['130000', '河北省', 11], ['140000', '山西省', 11],
  ['150000', '内蒙古自治区', 12], ['210000', '辽宁省', 15], ['220000', '吉林省', 9], ['230000', '黑龙江省', 13],
  ['310000', '上海', 1], ['320000', '江苏省', 13], ['330000', '浙江省', 12], ['340000', '安徽省', 16],
  ['350000', '福建省', 9], ['360000', '江西省', 11], ['370000', '山东省', 17], ['410000', '河南省', 18],
  ['420000', '湖北省', 14], ['430000', '湖南省', 14], ['440000', '广东省', 21], ['450000', '广西壮族自治区', 14],
  ['460000', '海南省', 4], ['500000', '重庆', 2], ['510000', '四川省', 21], ['520000', '贵州省', 9],
  ['530000', '云南省', 16], ['540000', '西藏自治区', 7], ['610000', '陕西省', 11], ['620000', '甘肃省', 14],
  ['630000', '青海省', 8], ['640000', '宁夏回族自治区', 5], ['650000', '新疆维吾尔自治区', 15], ['710000', '台湾', 22],
  ['810000', '香港特别行政区', 3], ['820000', '澳门特别行政区', 3], ['900000', '钓鱼岛', 1],
]

const provinces = regionList.filter((r) => r.type === '2')

describe('region list', () => {
  it('holds the nation, 35 provinces and 374 cities, each province followed by its cities', () => {
    // One nation, 35 provinces and 374 cities make 410, which leaves no room for a record of
    // another type.
    expect(regionList).toHaveLength(410)
    expect(regionList[0]).toEqual({ id: 100000, parent_id: 0, name: '中国', sort: 1, code: '100000', type: '1', remark: '123' })
    expect(provinces).toHaveLength(35)
    expect(regionList.filter((r) => r.type === '3')).toHaveLength(374)
    // Remembers the id of the latest province passed, so a city that stands behind the wrong
    // province fails even if its parent exists.
    let province = 0
    for (const r of regionList.slice(1)) {
      if (r.type === '2') {
        expect(r.parent_id).toBe(100000)
        province = r.id
      } else expect(r.parent_id).toBe(province)
    }
  })

  it.each(PROVINCES)('%s %s has %i city-level records', (code, name, cities) => {
    const p = provinces.find((r) => r.code === code)
    expect(p?.name).toBe(name)
    // Cities are matched by the province's id, not its code: the 钓鱼岛 province has code 900000 but
    // id 910000, and its city points to 910000.
    expect(regionList.filter((r) => r.parent_id === p?.id)).toHaveLength(cities)
  })

  it('equals the built-in table but for the nation, 台湾 and 钓鱼岛', () => {
    const differs = new Set(['100000', '710000', '900000'])
    // Dropping by code removes both 钓鱼岛 records here and the single one in the table, leaving 406
    // on either side, which must also agree in order. The cities of 台湾 have codes of their own and
    // stay in the comparison.
    expect(regionList.filter((r) => !differs.has(r.code))).toEqual(regionTable.filter((r) => !differs.has(r.code)))
    expect(regionList.find((r) => r.code === '710000')?.name).toBe('台湾')
  })

  it('makes 钓鱼岛 a province of its own with one city of the same code', () => {
    expect(regionList.filter((r) => r.code === '900000')).toEqual([
      { id: 910000, parent_id: 100000, name: '钓鱼岛', sort: 985, code: '900000', type: '2', remark: '' },
      { id: 900000, parent_id: 910000, name: '钓鱼岛', sort: 986, code: '900000', type: '3', remark: '' },
    ])
    // `find` stops at the first match, so looking the name up gives the province because it stands
    // before its city.
    expect(regionList.find((r) => r.name === '钓鱼岛')?.id).toBe(910000)
  })

  it('is not in sequence-number order', () => {
    const sortOf = (name: string) => regionList.find((r) => r.name === name)?.sort
    expect([sortOf('北京'), sortOf('北京市'), sortOf('安庆市'), sortOf('黄山市')]).toEqual([2, 3, 3190, 2096])
    // 安庆市 has the higher sequence number, 3190 against 2096, and still comes first; sorting the
    // list by `sort` would change its order.
    expect(regionList.findIndex((r) => r.name === '安庆市')).toBeLessThan(regionList.findIndex((r) => r.name === '黄山市'))
    expect(new Set(regionList.map((r) => r.sort)).size).toBe(410)
  })
})
