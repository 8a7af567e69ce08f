// What the CRM calls put on the wire: verb, path, query and body of every endpoint function.
import { beforeEach, describe, expect, it } from 'vitest'
import { wire } from '@/test/wire'
import { setStorageSync } from '@/platform/storage'
import * as clue from './clue'
import * as opportunity from './opportunity'
import * as customer from './customer'
import * as highSeas from './highSeas'
import * as crmProduct from './crmProduct'

// Runs before each test of both describe blocks, table rows included, so every call starts with
// the same value under this key, whatever an earlier test left in storage.
beforeEach(() => {
  setStorageSync('USER_INFO_TOKEN', 'tok')
})

/**
 * Two fields are enough because the clue functions pass their body on without reading it. The same
 * object serves the add and the edit row. `clueAdd` accepts it although `NewClue` has no `id`,
 * since TypeScript checks for surplus fields only on literals written in place, so the `id` is
 * expected on the wire in both rows.
 */
const record = { id: 21001, clueName: '华信达流动资金贷款' } as unknown as clue.ClueRecord
/**
 * The spread comes first so that the three values after it win over whatever the blank record
 * holds for them.
 */
const opp = { ...opportunity.newOpportunityRecord(), id: 31001, opportunityName: 'x', opportunityStatus: '1' }
/**
 * The id is text here, and in a JSON body it has to stay text: "41001" must not arrive as the
 * number 41001.
 */
const cust = { customId: '41001', name: '北京华信达科技有限公司' } as customer.CustomerRecord
/**
 * `imgIds` and `nextFurtherTime` are empty on purpose: an empty string has to reach the body as
 * "", because the comparison fails if either key is missing.
 */
const followUp: clue.FollowUpWrite = { crmType: '2', crmId: '41001', managerId: 10001, furtherType: 1, remark: '电话沟通', imgIds: '', nextFurtherTime: '' }
/**
 * A move from stage "1" to the lost stage "6", the case that carries a fail type. The empty
 * `failReason` must still be sent as a key.
 */
const change: opportunity.OpportunityStageChange = {
  originalStatus: '1',
  originalStatusText: '初步洽谈',
  nowStatus: '6',
  nowStatusText: '输单',
  opportunityId: 31001,
  failType: '2',
  failReason: '',
}

/**
 * `call` is a function rather than a promise, so building the table sends nothing and each request
 * starts inside its own test. The type of `sent` collapses to `unknown`, which lets one column
 * hold a query, whose values are all text, or a JSON body, whose numbers stay numbers. The
 * compiler therefore doesn't check this column: write a GET row's page 2 as '2'.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, sent: Record<string, string> | unknown]

// each row: the function, what it sends, and the query (GET) or the JSON body (POST/PUT) seen on the wire
const rows: Row[] = [
  // clues and follow-ups
  ['clueList (own clues)', () => clue.clueList({ managerId: 10001, clueName: '华信', sortRule: '3', pageNum: 2, pageSize: 10, clueSource: null, opportunity: -2 }), 'GET', '/app/clue/queryCluePool', { managerId: '10001', clueName: '华信', sortRule: '3', pageNum: '2', pageSize: '10', opportunity: '-2' }],
  ['clueList (pool)', () => clue.clueList({ clueName: '', sortRule: 0, pageNum: 1, pageSize: 10, clueSource: '2' }), 'GET', '/app/clue/queryCluePool', { clueName: '', sortRule: '0', pageNum: '1', pageSize: '10', clueSource: '2' }],
  ['clueTagCount', () => clue.clueTagCount({ managerId: 10001, clueName: '', sortRule: '1', clueSource: '3' }), 'GET', '/app/clue/queryLabelCount', { managerId: '10001', clueName: '', sortRule: '1', clueSource: '3' }],
  ['clueDetail', () => clue.clueDetail(21001), 'GET', '/app/clue/details/21001', {}],
  ['clueAdd', () => clue.clueAdd(record), 'POST', '/app/clue/add', record],
  ['clueEdite', () => clue.clueEdite(record), 'PUT', '/app/clue/edit', record],
  ['clueFurther', () => clue.clueFurther({ crmId: 21001, pageNum: 1, pageSize: 4 }), 'GET', '/app/further/list', { crmId: '21001', pageNum: '1', pageSize: '4' }],
  ['furtherAdd', () => clue.furtherAdd(followUp), 'POST', '/app/further/add', followUp],
  // opportunities
  ['businessOpportunityList', () => opportunity.businessOpportunityList({ pageNum: 1, pageSize: 10, sortRule: '5', opportunityStatus: '', opportunityName: '', personChargeId: 10001, opportunitySource: null }), 'GET', '/app/opportunity/list', { pageNum: '1', pageSize: '10', sortRule: '5', opportunityStatus: '', opportunityName: '', personChargeId: '10001' }],
  ['getDetail', () => opportunity.getDetail(31001), 'GET', '/app/opportunity/view/31001', {}],
  ['addBusinessOpportunity', () => opportunity.addBusinessOpportunity(opp), 'POST', '/app/opportunity/add', opp],
  ['editBusinessOpportunity', () => opportunity.editBusinessOpportunity(opp), 'PUT', '/app/opportunity/edit', opp],
  ['opportunityEdit', () => opportunity.opportunityEdit(change), 'PUT', '/app/opportunity/opportunityEdit', change],
  ['opportunityTransformCustomer', () => opportunity.opportunityTransformCustomer({ opportunityId: 31001 }), 'POST', '/app/opportunity/opportunityTransformCustomer', { opportunityId: 31001 }],
  ['opportunityFurtherList', () => opportunity.opportunityFurtherList({ pageNum: 1, pageSize: 4, opportunityId: 31001 }), 'GET', '/app/opportunity/opportunityFurtherList', { pageNum: '1', pageSize: '4', opportunityId: '31001' }],
  ['opportunityStatusList', () => opportunity.opportunityStatusList({ pageNum: 1, pageSize: 10, opportunityId: 31001 }), 'GET', '/app/opportunity/opportunityStatusList', { pageNum: '1', pageSize: '10', opportunityId: '31001' }],
  ['getCustomerInfo', () => opportunity.getCustomerInfo({ customerId: '41001' }), 'GET', '/app/opportunity/getCustomerInfo', { customerId: '41001' }],
  ['getLabelCount', () => opportunity.getLabelCount({ personChargeId: 10001 }), 'GET', '/app/opportunity/queryLabelCount', { personChargeId: '10001' }],
  // customers
  ['customerSelect', () => customer.customerSelect({ tenantId: 101, name: '华信', managerId: 10001 }), 'GET', '/app/customer/customerSelect', { tenantId: '101', name: '华信', managerId: '10001' }],
  ['customerList', () => customer.customerList({ managerId: 10001, name: '', pageNum: 1, pageSize: 10, orderByColumn: 'cc.update_time', isAsc: 'desc' }), 'GET', '/app/customer/list', { managerId: '10001', name: '', pageNum: '1', pageSize: '10', orderByColumn: 'cc.update_time', isAsc: 'desc' }],
  ['getCustomerDetail', () => customer.getCustomerDetail('41001'), 'GET', '/app/customer/view/41001', {}],
  ['getFurtherList', () => customer.getFurtherList({ crmId: '41001', crmType: 2, pageNum: 1, pageSize: 10, orderByColumn: 'createTime', isAsc: 'desc' }), 'GET', '/app/further/customList', { crmId: '41001', crmType: '2', pageNum: '1', pageSize: '10', orderByColumn: 'createTime', isAsc: 'desc' }],
  ['getCompanyList', () => customer.getCompanyList({ companyName: '北京华信达科技有限公司' }), 'GET', '/app/company/list', { companyName: '北京华信达科技有限公司' }],
  ['addCustomer', () => customer.addCustomer(cust), 'POST', '/app/customer/add', cust],
  ['editCustomer', () => customer.editCustomer(cust), 'PUT', '/app/customer/edit', cust],
  ['customerPoolSelect', () => customer.customerPoolSelect(), 'GET', '/app/customerPool/select', {}],
  ['customerPoolPutIn', () => customer.customerPoolPutIn({ customName: '北京分行公海池', customId: '41001', reason: '1', reasonLabel: '长期未跟进' }), 'POST', '/app/customerPool/relate/putIn', { customName: '北京分行公海池', customId: '41001', reason: '1', reasonLabel: '长期未跟进' }],
  ['addCustomerRelate', () => customer.addCustomerRelate({ name: '母公司', targetId: '41015', targetName: '明远', sourceId: '41001' }), 'POST', '/app/customer/relate/add', { name: '母公司', targetId: '41015', targetName: '明远', sourceId: '41001' }],
  // high seas
  ['customerPool', () => highSeas.customerPool({ onlyInPool: true, searchValue: '139', pageNum: 1, pageSize: 10, orderByColumn: 'ccpr.createTime', isAsc: 'asc' }), 'GET', '/app/customer/list', { onlyInPool: 'true', searchValue: '139', pageNum: '1', pageSize: '10', orderByColumn: 'ccpr.createTime', isAsc: 'asc' }],
  ['takeOut', () => highSeas.takeOut({ customId: '41501' }), 'POST', '/app/customerPool/relate/takeOut', { customId: '41501' }],
  ['customerDetail', () => highSeas.customerDetail('41501'), 'GET', '/app/customer/view/41501', {}],
  ['customFollowList', () => highSeas.customFollowList({ crmId: '41501', pageNum: 1, pageSize: 4 }), 'GET', '/app/further/customList', { crmId: '41501', pageNum: '1', pageSize: '4' }],
  // CRM products
  ['getCrmProductList', () => crmProduct.getCrmProductList({ pageNum: 1, pageSize: 10, sortRole: '1', type: 'GS01', name: '贷' }), 'GET', '/app/crmProduct/list', { pageNum: '1', pageSize: '10', sortRole: '1', type: 'GS01', name: '贷' }],
  ['getCrmProductDetail', () => crmProduct.getCrmProductDetail({ id: 9101 }), 'GET', '/app/crmProduct/detail', { id: '9101' }],
  ['getCrmProductMaterial', () => crmProduct.getCrmProductMaterial({ id: 9101, orderByColumn: 'create_time', isAsc: 'desc' }), 'GET', '/app/crmProduct/queryCrmProductMaterial', { id: '9101', orderByColumn: 'create_time', isAsc: 'desc' }],
  ['getCrmProductCategoryList', () => crmProduct.getCrmProductCategoryList(), 'GET', '/app/crmProductCategory/list', {}],
  ['addCount', () => crmProduct.addCount({ id: 9501, productId: 9101 } as { id: number }), 'POST', '/app/crmProduct/addCount', { id: 9501 }],
  ['getDetailById', () => crmProduct.getDetailById({ managerId: 10001, productId: 9101 }), 'GET', '/app/manager/getDetialById', { managerId: '10001', productId: '9101' }],
]

describe('CRM endpoint functions', () => {
  // Each row is spread over the parameters in tuple order, so a new endpoint function needs only a
  // new row. The verb in the row also selects which of the two branches below checks what was
  // sent.
  it.each(rows)('%s sends %s %s', async (_, call, method, path, sent) => {
    const seen = await wire(call)
    // The URL constructor throws on a bare path without a base. Only the path and the query are
    // read afterwards, so the host plays no part in the result.
    const url = new URL(seen.path, 'https://x')
    expect([seen.method, url.pathname]).toEqual([method, path])
    if (method === 'GET') {
      // Compares the whole query, so a surplus parameter fails as well as a lacking one. The
      // values are decoded first, which is why the rows can hold plain Chinese text. In the first
      // row `clueSource: null` must vanish while `opportunity: -2` arrives as '-2'; in the pool
      // row the empty `clueName` must stay as ''.
      expect(Object.fromEntries(url.searchParams)).toEqual(sent)
      expect(seen.body).toBe('')
    } else {
      // The `addCount` row shows why the body is compared whole: it is called with `id` 9501 and
      // `productId` 9101, and only `{ id: 9501 }` may arrive. Its cast hides the surplus field
      // from the compiler.
      expect(JSON.parse(seen.body)).toEqual(sent)
      // A write carries everything in its body; neither the body's fields nor the empty object
      // that some functions pass after it may show up as a query.
      expect(url.search).toBe('')
    }
  })

  it('clueList sends the tab as a number and no source for "all sources"', async () => {
    const seen = await wire(() => clue.clueList({ managerId: 1, clueName: '', sortRule: '3', pageNum: 1, pageSize: 10, clueSource: null, opportunity: -1 }))
    expect(seen.path).toContain('opportunity=-1')
    // Looks for the bare name, so `clueSource=` and `clueSource=null` would both fail: "every
    // source" is expressed by leaving the parameter out.
    expect(seen.path).not.toContain('clueSource')
  })

  // These are the functions that append the id to the path. The two customer ones live in
  // different modules but share one path, so each needs its own row to keep its encoding covered.
  it.each([
    ['clueDetail', (id: string) => clue.clueDetail(id), '/app/clue/details/'],
    ['getDetail', (id: string) => opportunity.getDetail(id), '/app/opportunity/view/'],
    ['getCustomerDetail', (id: string) => customer.getCustomerDetail(id), '/app/customer/view/'],
    ['customerDetail', (id: string) => highSeas.customerDetail(id), '/app/customer/view/'],
  ])('%s keeps an id with "/", "?" or "#" inside its one path segment', async (_, call, prefix) => {
    // Unencoded, "/" would add a segment, "?" would start a query and "#" would start a fragment,
    // so this one id covers all three.
    const seen = await wire(() => call('a/b?c#d'))
    // The raw path is compared, not a parsed one, so the escapes themselves are checked: "/"
    // becomes %2F, "?" becomes %3F and "#" becomes %23. The `clueDetail` row above covers the
    // ordinary case, where 21001 stays 21001.
    expect(seen.path).toBe(prefix + 'a%2Fb%3Fc%23d')
  })
})

describe('conversion and claim bodies pass through whole', () => {
  // `areaInfo` follows the rule of the clue record: '北京' and '北京市' joined with nothing between
  // give '北京北京市'. `tags` is JSON text inside a JSON body, so after one parse it must still be a
  // string and not an object.
  const vo: clue.ConversionCustomer = {
    name: '北京华信达科技有限公司',
    contactName: '王建国',
    contactMobile: '13912345601',
    mobile: '',
    email: '',
    areaInfo: '北京北京市',
    area: '北京',
    city: '北京市',
    address: '',
    industry: '4',
    level: '0',
    tags: '{"crm_customer_tag_importent":"1","crm_customer_tag_scale":"","crm_customer_tag_value":"","crm_customer_tag_status":""}',
    managerId: 10001,
  }
  // The amount is in 万元, so 300 means 3,000,000 yuan; the number goes out as it is, without
  // conversion.
  const op: clue.ConversionOpportunity = { opportunityName: '华信达流贷', opportunityAmount: 300, opportunityStatus: '1', personChargeId: 10001, personCharge: '陈思远' }

  // The cases keep the rule that exactly one of `customerId` and `customerVo` is set, and cover
  // both values of `include` and a conversion with and without an opportunity.
  it.each<[string, clue.ClueConversionBody]>([
    ['onto an existing customer', { id: 21002, customerId: '41002', include: 1, customerVo: null, opportunityVo: null }],
    ['into a new customer with an opportunity', { id: 21002, customerId: null, include: 0, customerVo: vo, opportunityVo: op }],
    ['into a new customer without an opportunity', { id: 21002, customerId: null, include: 1, customerVo: vo, opportunityVo: null }],
  ])('combineConvert %s', async (_, conversion) => {
    const seen = await wire(() => clue.combineConvert(conversion))
    // The path is compared unparsed here, so a query string after it would fail too.
    expect([seen.method, seen.path]).toEqual(['POST', '/app/clue/combineConvert'])
    // Unlike in a query, where null drops the parameter, a null in the body has to arrive as null:
    // the first case expects `customerVo` and `opportunityVo` as keys holding null.
    expect(JSON.parse(seen.body)).toStrictEqual(conversion)
  })

  it.each<[string, clue.ClueClaimBody]>([
    ['from the pool list, with the status', { id: 21501, managerId: 10001, opportunityStatus: '2' }],
    ['from the pool detail, without it', { id: 21501, managerId: 10001 }],
  ])('receiveClueNew %s', async (_, claim) => {
    const seen = await wire(() => clue.receiveClueNew(claim))
    expect([seen.method, seen.path]).toEqual(['POST', '/app/clue/receiveAndConvert'])
    // Without a status the key itself must be absent, so a default such as "" or null filled in on
    // the way would fail the second case.
    expect(JSON.parse(seen.body)).toStrictEqual(claim)
  })
})
