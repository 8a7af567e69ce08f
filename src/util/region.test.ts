/*
 * Checks the region tree and the lookup by name against the real built-in table, so changing that
 * table can break these expectations. Both functions hand out copies, and two tests alter a result
 * and then ask again to prove that the table stays intact.
 */
import { describe, expect, it } from 'vitest'
import { getCityCode, getProCity } from './region'

describe('getProCity', () => {
  it('puts the 35 province-level records under the nation in table order', () => {
    const root = getProCity()
    expect(root).toMatchObject({ id: 100000, parent_id: 0, name: '全国', code: '100000', type: '1' })
    expect(root.children).toHaveLength(35)
    expect(root.children.slice(0, 4).map((p) => p.name)).toEqual(['北京', '天津', '河北省', '山东省'])
    const last = root.children[34]
    expect(last).toMatchObject({ name: '钓鱼岛', code: '900000', children: [] })
  })

  it('gives 北京 its one city and 重庆 its two, and cities no children', () => {
    const provinces = getProCity().children
    // A code missing from the table yields undefined here, and the test then fails on reading its
    // children.
    const byCode = (code: string) => provinces.find((p) => p.code === code)!
    expect(byCode('110000').children.map((c) => [c.code, c.name])).toEqual([['110100', '北京市']])
    expect(byCode('500000').children.map((c) => c.name)).toEqual(['重庆市', '两江新区'])
    expect(byCode('130000').children[0]).toMatchObject({ name: '石家庄市', children: [] })
  })

  it('builds a fresh tree on every call', () => {
    const first = getProCity()
    // Both the nested and the top-level list are altered, so a tree sharing either array between
    // calls would fail the two checks below.
    first.children[0].children.push(first.children[1])
    first.children.splice(0, 1)
    const second = getProCity()
    expect(second.children).toHaveLength(35)
    expect(second.children[0].children).toHaveLength(1)
  })
})

describe('getCityCode', () => {
  it.each([
    ['直辖县级', '419000'],
    ['北京', '110000'],
    ['北京市', '110100'],
    ['全国', '100000'],
    ['石家庄市', '130100'],
    ['莱芜市', '371200'],
  ])('%s → %s', (name, code) => {
    // Names match in full: '北京' finds the province-level record and '北京市' the city below it.
    expect(getCityCode(name)?.code).toBe(code)
  })

  it.each(['北京市 ', '东城区', '', '中国'])('%j matches no record', (name) => {
    // The trailing blank in the first name is enough to miss, as nothing is trimmed.
    expect(getCityCode(name)).toBeUndefined()
  })

  it('hands out a copy, so a caller cannot change the table', () => {
    getCityCode('北京')!.name = 'changed'
    expect(getCityCode('北京')?.code).toBe('110000')
  })
})
