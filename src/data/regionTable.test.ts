/*
 * Holds `regionTable` to its totals, its keys and its layout, in which a province is followed
 * directly by its cities in code order. `provinces` and `byCode` are built once from the table
 * when the module loads, and the tests read them without changing them. Further cases fix single
 * names and sequence numbers that a regenerated table must keep.
 */
import { describe, expect, it } from 'vitest'
import { regionTable } from './regionTable'

// position, code, name, number of cities
const PROVINCES: [number, string, string, number][] = [
  [1, '110000', '北京', 1], [2, '120000', '天津', 1], [3, '130000', '河北省', 11], [4, '370000', '山东省', 17],
  [5, '140000', '山西省', 11], [6, '210000', '辽宁省', 15], [7, '220000', '吉林省', 9], [8, '230000', '黑龙江省', 13],
  [9, '310000', '上海', 1], [10, '320000', '江苏省', 13], [11, '330000', '浙江省', 12], [12, '340000', '安徽省', 16],
  [13, '350000', '福建省', 9], [14, '360000', '江西省', 11], [15, '410000', '河南省', 18], [16, '420000', '湖北省', 14],
  [17, '430000', '湖南省', 14], [18, '440000', '广东省', 21], [19, '450000', '广西壮族自治区', 14], [20, '460000', '海南省', 4],
  [21, '500000', '重庆', 2], [22, '510000', '四川省', 21], [23, '520000', '贵州省', 9], [24, '530000', '云南省', 16],
  [25, '540000', '西藏自治区', 7], [26, '610000', '陕西省', 11], [27, '620000', '甘肃省', 14], [28, '150000', '内蒙古自治区', 12],
  [29, '630000', '青海省', 8], [30, '640000', '宁夏回族自治区', 5], [31, '650000', '新疆维吾尔自治区', 15], [32, '710000', '台湾省', 22],
  [33, '810000', '香港特别行政区', 3], [34, '820000', '澳门特别行政区', 3], [35, '900000', '钓鱼岛', 0],
]

const provinces = regionTable.filter((r) => r.type === '2')
/**
 * Works because a record's `id` equals its code read as a number, which the first test confirms.
 */
const citiesOf = (code: string) => regionTable.filter((r) => r.parent_id === Number(code))
/**
 * A repeated code would silently replace the earlier record here; the count of distinct codes
 * below rules that out.
 */
const byCode = new Map(regionTable.map((r) => [r.code, r]))

describe('built-in region table', () => {
  it('holds one nation, 35 provinces and 373 cities, with sound keys', () => {
    expect(regionTable).toHaveLength(409)
    expect(regionTable[0]).toEqual({ id: 100000, parent_id: 0, name: '全国', sort: 1, code: '100000', type: '1', remark: '123' })
    expect(provinces).toHaveLength(35)
    expect(regionTable.filter((r) => r.type === '3')).toHaveLength(373)
    for (const r of regionTable) {
      expect(r.id).toBe(Number(r.code))
      expect(r.code).toMatch(/^\d{6}$/)
      if (r.type === '2') expect(r.parent_id).toBe(100000)
      // An unknown parent gives undefined and fails too, so this proves both that the parent
      // exists and that it is a province.
      if (r.type === '3') expect(byCode.get(String(r.parent_id))?.type).toBe('2')
    }
    expect(new Set(regionTable.map((r) => r.code)).size).toBe(409)
    const sorts = regionTable.map((r) => r.sort)
    expect(new Set(sorts).size).toBe(409)
    // Sequence numbers are distinct but have gaps: 409 records spread over the range 1 to 3750.
    expect(Math.min(...sorts)).toBeGreaterThanOrEqual(1)
    expect(Math.max(...sorts)).toBeLessThanOrEqual(3750)
    expect(regionTable.filter((r) => r.remark !== '').map((r) => [r.name, r.remark])).toEqual([['全国', '123'], ['北京', '111']])
  })

  it.each(PROVINCES)('position %i is %s %s with %i cities in code order, right after it', (pos, code, name, cities) => {
    // Positions count from 1. They do not follow the codes: 山东省 370000 stands fourth, between 河北省
    // 130000 and 山西省 140000.
    expect(provinces[pos - 1]).toMatchObject({ code, name })
    const own = citiesOf(code)
    expect(own).toHaveLength(cities)
    const at = regionTable.findIndex((r) => r.code === code)
    // `own` is collected from the whole table, so equality with the slice shows that no city of
    // the province lies elsewhere. For 钓鱼岛 both sides are empty.
    expect(regionTable.slice(at + 1, at + 1 + cities)).toEqual(own)
    expect(own.map((c) => Number(c.code))).toEqual(own.map((c) => Number(c.code)).sort((a, b) => a - b))
  })

  it('holds 333 prefecture-level divisions of the standard besides the app\'s own records', () => {
    const own = new Set(['110100', '120100', '310100', '500100', '500300', '211500', '331200', '611100'])
    // The filter takes out 40 of the 373 cities: the eight codes above, four records named 直辖县级,
    // and the 22 + 3 + 3 cities under 台湾省, 香港 and 澳门. That leaves 333.
    const standard = regionTable.filter(
      (r) => r.type === '3' && !own.has(r.code) && r.name !== '直辖县级' && !['71', '81', '82'].includes(r.code.slice(0, 2)),
    )
    expect(standard).toHaveLength(333)
  })

  it.each([
    ['371200', '莱芜市'], ['540200', '日喀则市'], ['540300', '昌都市'], ['630200', '海东市'], ['460300', '三沙市'],
    ['542200', '山南地区'], ['542400', '那曲地区'], ['542600', '林芝地区'], ['652100', '吐鲁番地区'], ['652200', '哈密地区'],
    ['500300', '两江新区'], ['211500', '金普新区'], ['331200', '舟山群岛新区'], ['611100', '西咸新区'],
    ['419000', '直辖县级'], ['429000', '直辖县级'], ['469000', '直辖县级'], ['659000', '直辖县级'],
    ['710100', '台北市'], ['713800', '连江县'], ['810200', '九龙'], ['820200', '氹仔岛'],
  ])('%s is %s', (code, name) => {
    expect(byCode.get(code)?.name).toBe(name)
  })

  it.each([
    ['110000', 2], ['110100', 3], ['120000', 20], ['130000', 38], ['130100', 39], ['140000', 221], ['370000', 2361],
  ])('%s keeps sequence number %i', (code, sort) => {
    expect(byCode.get(code)?.sort).toBe(sort)
  })
})
