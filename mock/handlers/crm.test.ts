// The demo back end's CRM: what it checks, and that what the app writes comes back in its lists.
import { beforeEach, describe, expect, it } from 'vitest'
import { sessions } from '../db'
import { uploads } from './images'
import { baseUrl } from '@/config'
import { mount } from '@vue/test-utils'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import SaleFunnel from '@/components/home/SaleFunnel.vue'
import { statusBadge } from '@/util/opportunity'

const TOKEN = 'crm-handlers-test'
/**
 * ME is the manager signed in for these tests and matches the literal 10001 in the request paths.
 * 10007 is used throughout as some other manager.
 */
const ME = 10001

/**
 * Gives back the parsed envelope and not the HTTP status, so the tests read `code` from the body.
 * Passing null as token leaves the Authorization header out. The headers built here replace any
 * given in `init`, because they come after the spread.
 */
async function call(path: string, init: RequestInit = {}, token: string | null = TOKEN) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = 'Bearer ' + token
  const res = await fetch(baseUrl + path, { ...init, headers })
  return res.json()
}
const send = (method: 'POST' | 'PUT', path: string, record: unknown) => call(path, { method, body: JSON.stringify(record) })
/**
 * Every value goes through String, so a null would travel as the text "null". To leave a parameter
 * out, leave its key out.
 */
const qs = (q: Record<string, unknown>) => '?' + new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()
/**
 * The paging defaults come before `q`, so a test can override them. With 100 rows a page, the
 * checks on `rows` see more than a first screenful.
 */
const clues = (q: Record<string, unknown>) => call('/app/clue/queryCluePool' + qs({ pageNum: 1, pageSize: 100, ...q }))

// Several tests convert clue 21002 and expect it unconverted at the start, so they rely on the
// tables being at their seed data before each test. The session row is added anew for the same
// reason: without it TOKEN belongs to nobody.
beforeEach(() => {
  sessions.push({ token: TOKEN, userId: ME, loginTime: '', kicked: false })
})

describe('CRM demo back end', () => {
  it.each([
    '/app/clue/queryCluePool?managerId=10001',
    '/app/clue/details/21001',
    '/app/further/list?crmId=21001',
    '/app/opportunity/list?personChargeId=10001',
    '/app/customer/list?managerId=10001',
    '/app/crmProduct/list',
  ])('%s needs a signed-in manager', async (path) => {
    // The refusal is read from the envelope's `code`. The product list path carries no parameters
    // at all, so it also shows that sign-in is checked without them.
    expect((await call(path, {}, null)).code).toBe(401)
  })

  it('lists own clues with managerId and the institution pool without it; never another manager\'s', async () => {
    const own = await clues({ managerId: ME })
    expect(own.total).toBeGreaterThan(25)
    expect(own.rows.every((r: { managerId: number }) => r.managerId === ME)).toBe(true)
    const pool = await clues({})
    // `every` is true for an empty list, so the total has to be checked first or the next
    // expectation could pass on no rows.
    expect(pool.total).toBeGreaterThan(0)
    expect(pool.rows.every((r: { managerId: unknown }) => r.managerId === null)).toBe(true)
    expect((await clues({ managerId: 10007 })).code).toBe(500)
  })

  it('filters by name, source and the converted tab, sorts by the rule, and counts the same filter', async () => {
    // An `opportunity` of -2 is the filter value of the converted tab. It is compared below with
    // the `converted` count.
    const converted = await clues({ managerId: ME, opportunity: -2 })
    expect(converted.total).toBeGreaterThan(2)
    const counts = await call('/app/clue/queryLabelCount' + qs({ managerId: ME, clueName: '', sortRule: '3' }))
    // `all` has to match the unfiltered total and `converted` the tab's total, so the numbers on
    // the tabs agree with the lists behind them.
    expect(counts.data).toEqual({ all: (await clues({ managerId: ME })).total, converted: converted.total })
    const bySource = await clues({ managerId: ME, clueSource: '2' })
    expect(bySource.rows.every((r: { clueSourceLabel: string }) => r.clueSourceLabel === '客户转介绍')).toBe(true)
    expect((await clues({ managerId: ME, clueName: '华信达' })).rows.map((r: { id: number }) => r.id)).toEqual([21001])
    const asc = (await clues({ managerId: ME, sortRule: '0' })).rows.map((r: { createTime: string }) => r.createTime)
    // The copy matters: `sort` works in place, so without `slice` the list would be compared with
    // itself and the check would pass in any order.
    expect(asc).toEqual(asc.slice().sort())
  })

  it('refuses a clue without name or manager, or for another manager, and keeps the service fields on edit', async () => {
    // Each refused record fails on one rule and the message is compared, so a refusal for some
    // other reason does not count as a pass.
    expect((await send('POST', '/app/clue/add', { managerId: ME })).msg).toBe('线索名称不能为空')
    expect((await send('POST', '/app/clue/add', { clueName: 'x' })).msg).toBe('负责人不能为空')
    expect((await send('POST', '/app/clue/add', { clueName: 'x', managerId: 10007 })).code).toBe(500)
    // The clue form is stricter than the customer form here: the EMAIL pattern in customer.ts
    // would accept this value, so the two checks are not interchangeable.
    expect((await send('POST', '/app/clue/add', { clueName: 'x', managerId: ME, email: 'a@b.c' })).msg).toBe('邮箱格式不正确')
    const added = await send('POST', '/app/clue/add', { clueName: '新线索', managerId: ME, managerName: '陈思远', clueSource: '3', area: '北京', city: '北京市' })
    expect(added.code).toBe(200)
    const row = (await clues({ managerId: ME, clueName: '新线索' })).rows[0]
    // `areaInfo` is area and city joined without a separator, and source 3 comes back as its
    // label.
    expect(row).toMatchObject({ clueSourceLabel: '电话营销', areaInfo: '北京北京市', createName: '陈思远' })

    const detail = (await call('/app/clue/details/21003')).data
    // The whole detail is sent back, as a form would do, but with the two conversion fields
    // emptied. The edit must take the new name and ignore those nulls, or a converted clue would
    // lose its customer.
    expect((await send('PUT', '/app/clue/edit', { ...detail, clueName: '改名', customerId: null, opportunity: null })).code).toBe(200)
    expect((await call('/app/clue/details/21003')).data).toMatchObject({ clueName: '改名', customerId: '41003', opportunity: '2' })
  })

  it('writes a follow-up with uploaded pictures only, and lists it first with the writer', async () => {
    // Follow-up pictures are given as upload ids, so p1 has to be among the uploads before a
    // follow-up can name it.
    uploads.push({ ossId: 'p1', url: 'https://img.brisca.test/upload/p1.png', type: 'image/png' })
    const base = { crmType: '0', crmId: 21002, managerId: ME, furtherType: 1, remark: '电话回访', imgIds: '', nextFurtherTime: '' }
    expect((await send('POST', '/app/further/add', { ...base, remark: '' })).msg).toBe('跟进内容不能为空')
    // One unknown id refuses the whole list, although p1 itself exists.
    expect((await send('POST', '/app/further/add', { ...base, imgIds: 'p1,undefined' })).msg).toBe('图片不存在，请重新上传')
    // The time lacks its seconds. The same time with ":00" is accepted two lines further down.
    expect((await send('POST', '/app/further/add', { ...base, nextFurtherTime: '2027-01-05 14:05' })).code).toBe(500)
    // Clue 21501 lies in the pool and is not this manager's, so it cannot be followed up.
    expect((await send('POST', '/app/further/add', { ...base, crmId: 21501 })).msg).toBe('跟进对象不存在')
    expect((await send('POST', '/app/further/add', { ...base, imgIds: 'p1', nextFurtherTime: '2027-01-05 14:05:00' })).code).toBe(200)
    const list = await call('/app/further/list?crmId=21002&pageNum=1&pageSize=4')
    // Clue 21002 starts with eight follow-ups and one was accepted, which makes nine. A refused
    // request that stored something would raise this number, and the total counts past the page of
    // four.
    expect(list.total).toBe(9)
    // The type is sent as the number 1 and comes back as the string '1', while the picture id
    // comes back as its address.
    expect(list.rows[0]).toMatchObject({ furtherType: '1', remark: '电话回访', imgUrl: 'https://img.brisca.test/upload/p1.png', idname: '陈思远', nextFurtherTime: '2027-01-05 14:05:00' })
    expect((await call('/app/clue/details/21002')).data.furtherRemark).toBe('电话回访')
  })

  it('claims a pool clue once, making an opportunity of the claiming manager', async () => {
    const before = (await call('/app/opportunity/list?personChargeId=10001&pageNum=1&pageSize=100')).total
    // The refused claim must leave the clue in the pool, otherwise the valid claim on the next
    // line would fail.
    expect((await send('POST', '/app/clue/receiveAndConvert', { id: 21501, managerId: 10007 })).code).toBe(500)
    expect((await send('POST', '/app/clue/receiveAndConvert', { id: 21501, managerId: ME, opportunityStatus: '2' })).code).toBe(200)
    expect((await send('POST', '/app/clue/receiveAndConvert', { id: 21501, managerId: ME })).msg).toBe('该线索已被领取')
    const opportunities = await call('/app/opportunity/list?personChargeId=10001&pageNum=1&pageSize=100&sortRule=1')
    expect(opportunities.total).toBe(before + 1)
    // `sortRule=1` puts the newest first, so the first row is the opportunity just made by the
    // claim.
    expect(opportunities.rows[0]).toMatchObject({ opportunityStatus: '2', opportunityStatusLabel: '需求分析' })
  })

  // Each row replaces parts of an otherwise empty conversion so that one rule is broken. The last
  // row names an existing customer, because without one the customer check would answer before the
  // opportunity check.
  it.each([
    ['neither customer', { customerId: null, customerVo: null }, '请选择要关联的客户或填写新客户信息'],
    ['both customers', { customerId: '41002', customerVo: { name: 'x', managerId: ME } }, '关联已有客户时不能同时新建客户'],
    ['a new customer without a name', { customerId: null, customerVo: { name: '', managerId: ME } }, '客户名称不能为空'],
    ['an opportunity without a status', { customerId: '41002', opportunityVo: { opportunityName: 'x' } }, '请选择销售机会状态'],
  ])('refuses a conversion with %s', async (_, parts, msg) => {
    const res = await send('POST', '/app/clue/combineConvert', { id: 21002, include: 0, customerVo: null, opportunityVo: null, ...parts })
    expect([res.code, res.msg]).toEqual([500, msg])
  })

  it('converts a clue into a new customer with an opportunity, carrying its follow-ups, once', async () => {
    const conversion = {
      id: 21002,
      customerId: null,
      include: 1,
      customerVo: { name: '北京瑞丰农产品贸易集团', contactName: '李秀英', managerId: ME, tags: '', industry: '2', level: '1' },
      opportunityVo: { opportunityName: '瑞丰供应链融资二期', opportunityAmount: 200, opportunityStatus: '1', personChargeId: ME, personCharge: '陈思远' },
    }
    expect((await send('POST', '/app/clue/combineConvert', conversion)).code).toBe(200)
    // The identical body is sent again, so the refusal can only come from the state the first
    // conversion left behind.
    expect((await send('POST', '/app/clue/combineConvert', conversion)).msg).toBe('该线索已转化')
    const clue = (await call('/app/clue/details/21002')).data
    expect(clue.opportunity).toBe('2')
    // The clue now carries the id of the customer made for it, which is the way to find that
    // customer without searching by name. The customer in turn lists the clue.
    const customer = (await call('/app/customer/view/' + clue.customerId)).data
    expect(customer).toMatchObject({ name: '北京瑞丰农产品贸易集团', clueList: [{ id: 21002, clueName: clue.clueName }] })
    // `include: 1` carries the clue's eight follow-ups over to the customer.
    expect((await call(`/app/further/customList?crmId=${clue.customerId}&pageNum=1&pageSize=10`)).total).toBe(8)
  })

  it('names the opportunity stages as the home funnel does, and each status badge reads its status', async () => {
    const statuses = (await call('/app/common/selectDictDataByType?dictType=opportunity_status')).data as { dictLabel: string; dictValue: string }[]
    const funnel = mount(SaleFunnel, { props: { data: {} } })
    const bars = funnel.findAll('.funnel-name').map((n) => n.text())
    funnel.unmount()
    // The order counts as well as the names: the first five dictionary entries must stand in the
    // order of the funnel's bars.
    expect(statuses.slice(0, 5).map((s) => s.dictLabel)).toEqual(bars)
    const badge = (value: string) => {
      // The leading slash has to go, because `path.resolve` would take the rest as an absolute
      // path and drop the images folder. The badge is named as a .png while the mock draws it from
      // an .svg of the same name.
      const file = path.resolve(__dirname, '../images', statusBadge(value).replace(/^\//, '').replace(/\.png$/, '.svg'))
      // A drawing without a text element gives no match, so the index throws and the test fails
      // instead of comparing nothing.
      return /<text[^>]*>([^<]*)<\/text>/.exec(readFileSync(file, 'utf8'))![1]
    }
    // the invalid badge says 无效 for want of room
    expect(statuses.map((s) => badge(s.dictValue))).toEqual([...statuses.slice(0, 6).map((s) => s.dictLabel), '无效'])
  })

  // 10000 元 make 1 万元, so 3000000 becomes 300 and 0.07 becomes 0.000007. An empty amount counts as
  // 0.
  it.each([
    ['3000000', 300],
    ['1500000.50', 150.00005],
    ['0.07', 0.000007],
    ['', 0],
  ])('a conversion typed in 元 (%j) makes an opportunity of %j 万元', async (typed, wan) => {
    const conversion = {
      id: 21002,
      customerId: '41002',
      include: 0,
      customerVo: null,
      opportunityVo: { opportunityName: '瑞丰冷库建设贷款', opportunityAmount: typed, opportunityStatus: '1', personChargeId: ME, personCharge: '陈思远' },
    }
    expect((await send('POST', '/app/clue/combineConvert', conversion)).code).toBe(200)
    const made = (await call('/app/opportunity/list?personChargeId=10001&pageNum=1&pageSize=100&sortRule=1')).rows[0]
    // Makes sure that the newest row is the one just converted before its amount is read.
    expect(made.opportunityName).toBe('瑞丰冷库建设贷款')
    // `toBe` allows no rounding difference, so a conversion that leaves a floating-point remainder
    // fails here.
    expect((await call('/app/opportunity/view/' + made.id)).data.opportunityAmount).toBe(wan)
  })

  it('keeps the manager\'s customers and the high-seas pool apart, and takes a pool customer out to the caller', async () => {
    const mine = await call('/app/customer/list?managerId=10001&pageNum=1&pageSize=100')
    const pool = await call('/app/customer/list?onlyInPool=true&searchValue=&pageNum=1&pageSize=100&orderByColumn=ccpr.createTime&isAsc=desc')
    expect(pool.rows.every((r: { poolTime: string; managerId: unknown }) => r.poolTime && r.managerId === null)).toBe(true)
    // The request names only the customer. The new manager comes from the session, which is why
    // the own list grows by one.
    expect((await send('POST', '/app/customerPool/relate/takeOut', { customId: pool.rows[0].customId })).code).toBe(200)
    expect((await call('/app/customer/list?managerId=10001&pageNum=1&pageSize=100')).total).toBe(mine.total + 1)
    expect((await send('POST', '/app/customerPool/relate/takeOut', { customId: pool.rows[0].customId })).msg).toBe('该客户已被领取')
  })

  it('puts a customer into a named pool with a reason', async () => {
    const putIn = { customName: '北京分行公海池', customId: '41012', reason: '1', reasonLabel: '长期未跟进' }
    expect((await send('POST', '/app/customerPool/relate/putIn', { ...putIn, reason: '' })).msg).toBe('请选择放入原因')
    expect((await send('POST', '/app/customerPool/relate/putIn', { ...putIn, customName: '不存在的池' })).msg).toBe('公海池不存在')
    expect((await send('POST', '/app/customerPool/relate/putIn', putIn)).code).toBe(200)
    // The detail can still be opened after the customer has left the manager, because the view
    // handler also looks in the institution's pool.
    expect((await call('/app/customer/view/41012')).data.managerId).toBeNull()
  })

  it('answers status counts without the statuses that have none, and logs a stage change', async () => {
    const counts = (await call('/app/opportunity/queryLabelCount?personChargeId=10001')).data
    // The dictionary has seven statuses, as the badge test shows, so fewer than seven keys means
    // that at least one empty status was left out.
    expect(Object.keys(counts).length).toBeLessThan(7)
    expect(Object.values(counts).every((n) => Number(n) > 0)).toBe(true)
    const change = { opportunityId: 31004, originalStatus: '1', originalStatusText: '初步洽谈', nowStatus: '6', nowStatusText: '输单', failType: '', failReason: '' }
    // Moving to status 6 needs a `failType`. The accepted request below still has an empty
    // `failReason`, so that text is optional.
    expect((await send('PUT', '/app/opportunity/opportunityEdit', change)).msg).toBe('请选择原因')
    expect((await send('PUT', '/app/opportunity/opportunityEdit', { ...change, failType: '2' })).code).toBe(200)
    const log = await call('/app/opportunity/opportunityStatusList?opportunityId=31004&pageNum=1&pageSize=10')
    expect(log.rows[0].remark).toBe('销售机会状态由【初步洽谈】变更为【输单】')
    const detail = (await call('/app/opportunity/view/31004')).data
    // For a lost opportunity the stages shown are the first four, closed by the lost status.
    expect(detail.statusList.map((s: { dictLabel: string }) => s.dictLabel)).toEqual(['初步洽谈', '需求分析', '方案/报价', '谈判/审核', '输单'])
  })

  it('serves the CRM catalogue by category, sort and name, materials newest first, and counts shares', async () => {
    const tree = (await call('/app/crmProductCategory/list')).data
    expect(tree[0].children.length).toBeGreaterThan(0)
    // A category code stands for its whole branch, so GS also brings in products filed under the
    // categories below it.
    const underGs = await call('/app/crmProduct/list?pageNum=1&pageSize=100&sortRole=3&type=GS')
    const prices = underGs.rows.map((p: { price: number }) => p.price)
    expect(prices).toEqual(prices.slice().sort((a: number, b: number) => b - a))
    expect(underGs.total).toBe(5)
    const materials = (await call('/app/crmProduct/queryCrmProductMaterial?id=9101&orderByColumn=create_time&isAsc=desc')).rows
    // The answer carries no `createTime`, the field the handler sorts by, so the order is checked
    // on `pushTime`.
    expect(materials[0].pushTime >= materials[1].pushTime).toBe(true)
    expect((await send('POST', '/app/crmProduct/addCount', {})).msg).toBe('素材ID不能为空')
    expect((await send('POST', '/app/crmProduct/addCount', { id: materials[0].id })).code).toBe(200)
    const again = (await call('/app/crmProduct/queryCrmProductMaterial?id=9101&orderByColumn=create_time&isAsc=desc')).rows
    // `materials` was parsed from an earlier answer and does not change with the store, so it
    // still holds the old count.
    expect(again[0].count).toBe(materials[0].count + 1)
  })
})
