// The product catalogue's rules: its seventeen filter conditions, what its list and filter
// requests send, and the institution id read from a scanned code.
import type { RawDictEntry } from '@/api/common'
import type { ProductFilterConditions, ProductFilterQuery, ProductListQuery } from '@/api/product'
import { isNull } from '@/util/common'

/** A choice of a "list" condition: its label and the code sent. */
export interface FilterChoice {
  name: string
  id: string
}

type ConditionKey = keyof ProductFilterConditions

/** One condition of the filter. `value` is "" while unset, the typed text of an "input"
 * condition, the chosen choice of a "list" condition, and the regions joined by "|" for
 * `accessArea`. */
export interface FilterCondition {
  name: string
  key: ConditionKey
  type: 'input' | 'list' | 'regions'
  place: string
  unit: string
  list: FilterChoice[]
  id: ''
  value: string | FilterChoice
}

const choices = (...pairs: [string, string][]): FilterChoice[] => pairs.map(([name, id]) => ({ name, id }))

const input = (name: string, key: ConditionKey, place: string, unit: string): FilterCondition => ({
  name,
  key,
  type: 'input',
  place,
  unit,
  list: [],
  id: '',
  value: '',
})

const list = (name: string, key: ConditionKey, options: FilterChoice[]): FilterCondition => ({
  name,
  key,
  type: 'list',
  place: '',
  unit: '',
  list: options,
  id: '',
  value: '',
})

export const COMPANY_TYPE_LABEL = '企业类型'

/** The seventeen conditions in display order, each unset. */
export function createSearchBtns(): FilterCondition[] {
  return [
    input('申请人年龄', 'applyAge', '输入申请人年龄(单位:岁)', '岁'),
    input('成立年限', 'establishAge', '输入成立年限(单位:月)', '月'),
    list('申请人类型', 'applyUserType', choices(['法人', '0'], ['法人/股东', '1'])),
    input('法人持股', 'legalSharehold', '输入法人持股比率(单位:%)', '%'),
    input('法人变更', 'legalChange', '输入法人变更时长(单位:月)', '月'),
    input('股东持股', 'shareholder', '输入股东持股比率(单位:%)', '%'),
    input('股东变更', 'shareholderChange', '输入股东变更时长(单位:月)', '月'),
    list('持股排名', 'shareholderRank', choices(['第一', '0'], ['无限制', '1'])),
    list('个体工商户', 'ownersBusiness', choices(['准入', '0'], ['不准入', '1'])),
    // the second label begins with a blank, as the server's own list has it
    list('是否涉诉', 'isProsecute', choices(['无', '0'], [' 有非金融类案件', '1'])),
    list(
      COMPANY_TYPE_LABEL,
      'admittedCompanyType',
      choices(
        ['合伙企业', '0'],
        ['合伙人企业', '1'],
        ['合作社', '2'],
        ['有限责任公司', '3'],
        ['其他有限责任公司', '4'],
        ['股份有限公司', '5'],
        ['个人独资公司', '6'],
        ['分公司', '7'],
        ['子公司', '8'],
        ['国民专业合作经济组织', '9'],
        ['国有控股', '10'],
        ['集体所有制', '11'],
        ['全民所有制', '12'],
        ['国有独资', '13'],
        ['外商独资', '14'],
        ['外商合资', '15'],
      ),
    ),
    list('纳税等级', 'taxGrade', choices(['A级', '0'], ['B级', '1'], ['C级', '2'], ['D级', '3'], ['M级', '4'])),
    input('开票时长', 'invoicingDuration', '输入最短开票时长(单位:月)', '月'),
    input('纳税时长', 'taxDuration', '输入最短纳税时长(单位:月)', '月'),
    input('年开票额', 'invoicingQuotaYear', '输入最少开票额(单位:万元)', '万元'),
    input('年纳税额', 'taxQuotaYear', '输入最少纳税额(单位:万元)', '万元'),
    { name: '准入区域', key: 'accessArea', type: 'regions', place: '', unit: '', list: [], id: '', value: '' },
  ]
}

/** The company types of the server's dictionary, in its order. */
export function companyTypeChoices(entries: readonly RawDictEntry[]): FilterChoice[] {
  return entries.map((d) => ({ name: d.dictLabel, id: d.dictValue }))
}

/** A condition counts as set (its button is highlighted) while its value is not empty. */
export function conditionSet(c: FilterCondition): boolean {
  if (typeof c.value === 'string') return c.value !== ''
  return !!c.value
}

/** What a condition sends: the chosen code, the typed value, or "". */
export function conditionValue(c: FilterCondition): string {
  if (c.value && typeof c.value === 'object') return c.value.id ?? ''
  return c.value ?? ''
}

/** The filter request: the seventeen keys and the institution; neither the city nor paging. */
export function filterQuery(conditions: readonly FilterCondition[], tenantId: string | number): ProductFilterQuery {
  const query = { tenantId } as ProductFilterQuery
  for (const c of conditions) query[c.key] = conditionValue(c)
  return query
}

export const NATION_CODE = '100000'
export const NATION_NAME = '全国'

/** The list request: 20 a page, institution 0 while none is known, no city for the nation. */
export function listQuery(page: { pageNum: number; pageSize: number }, tenantId: unknown, cityCode: unknown): ProductListQuery {
  const code = isNull(cityCode) ? '' : String(cityCode)
  return {
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    tenantId: isNull(tenantId) ? 0 : (tenantId as string | number),
    accessArea: code === '' || code === NATION_CODE ? null : code,
  }
}

/** The institution id of a scanned code: after its first "=", up to the first "#"; null without "=". */
export function scannedTenantId(text: unknown): string | null {
  const s = typeof text === 'string' ? text : ''
  const at = s.indexOf('=')
  if (at < 0) return null
  return s.slice(at + 1).split('#')[0]
}
