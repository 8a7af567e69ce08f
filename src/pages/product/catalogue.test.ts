/*
 * Checks the catalogue's pure functions on plain values, with no page mounted and no request sent.
 * The query tests start from a fresh condition list, set values on it in the shapes the filter
 * holds, and compare the result of filterQuery with the API module's key list. The scan tests feed
 * raw code texts straight in.
 */
import { describe, expect, it } from 'vitest'
import { PRODUCT_FILTER_KEYS } from '@/api/product'
import { companyTypeChoices, createSearchBtns, filterQuery, listQuery, scannedTenantId } from './catalogue'

describe('catalogue list query', () => {
  // An empty city, null and the nation's code 100000 all give a null area, while a known
  // institution keeps its type: 101 stays a number and '101' a string.
  it.each([
    ['', '', 0, null],
    [null, '100000', 0, null],
    [101, '100000', 101, null],
    ['101', '130100', '101', '130100'],
    [101, null, 101, null],
  ])('tenant %s, city %s → tenantId %s, accessArea %s', (tenantId, city, sentTenant, area) => {
    expect(listQuery({ pageNum: 2, pageSize: 20 }, tenantId, city)).toEqual({ pageNum: 2, pageSize: 20, tenantId: sentTenant, accessArea: area })
  })
})

describe('catalogue filter query', () => {
  it('sends all seventeen keys and the institution, "" for what is unset', () => {
    const q = filterQuery(createSearchBtns(), 101)
    expect(Object.keys(q).sort()).toEqual([...PRODUCT_FILTER_KEYS, 'tenantId'].sort())
    expect(Object.entries(q).filter(([k]) => k !== 'tenantId').every(([, v]) => v === '')).toBe(true)
    expect(q.tenantId).toBe(101)
  })

  it('sends the chosen code of a list condition, the typed value and the joined regions', () => {
    const btns = createSearchBtns()
    const by = (key: string) => btns.find((c) => c.key === key)!
    by('applyAge').value = '35'
    by('isProsecute').value = by('isProsecute').list[1]
    const companyType = by('admittedCompanyType')
    // The new list replaces the built-in one, where 股份有限公司 has the code 5; the 2 expected below
    // shows that the replacement is what gets sent.
    companyType.list = companyTypeChoices([{ dictLabel: '股份有限公司', dictValue: '2', remark: null }])
    companyType.value = companyType.list[0]
    by('accessArea').value = ['130100', '110000'].join('|')
    const q = filterQuery(btns, '101')
    expect(q).toMatchObject({ applyAge: '35', isProsecute: '1', admittedCompanyType: '2', accessArea: '130100|110000', taxGrade: '' })
  })

  it('keeps the conditions in display order with their texts', () => {
    const btns = createSearchBtns()
    expect(btns.map((c) => c.key)).toEqual(PRODUCT_FILTER_KEYS)
    expect(btns.find((c) => c.key === 'isProsecute')!.list.map((c) => c.name)).toEqual(['无', ' 有非金融类案件'])
    expect(btns.find((c) => c.key === 'admittedCompanyType')!.list).toHaveLength(16)
  })
})

describe('scanned institution code', () => {
  // The text is cut at its first "=" before it is cut at "#", so the "#" ahead of join in the
  // first row has no effect, while the one after 102 ends the id.
  it.each([
    ['https://h5.brisca.test/#/join?tenantId=101', '101'],
    ['https://h5.brisca.test/join?tenantId=102#/pages/x', '102'],
    ['tenantId=101&next=/pages/mine/index', '101&next=/pages/mine/index'],
    ['a=b=c', 'b=c'],
    ['no equals sign', null],
    ['', null],
  ])('%s → %s', (text, id) => {
    expect(scannedTenantId(text)).toBe(id)
  })
})
