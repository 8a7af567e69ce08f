// The demo's figures agree with each other: every screen that shows a count or a points figure
// reads it from the same records as the list it stands for.
import { beforeEach, describe, expect, it } from 'vitest'
import { sessions, users } from '../db'
import { briefingPeriods, customers, newCustomer } from '../crm'
import { now } from '../http'
import { pointsAccounts } from './account'
import { baseUrl } from '@/config'
import { isMember } from '@/util/accountDrawer'

const MEMBER = 10001
const STORE = 10003
const PENDING = 10006
const SHANGHAI = 10007

/**
 * The token is built from the manager's id and has to match one of the sessions pushed in
 * `beforeEach`; a new manager in these tests needs an entry there too.
 */
async function as(managerId: number, path: string, init: RequestInit = {}) {
  const res = await fetch(baseUrl + path, { ...init, headers: { 'Content-Type': 'application/json', Authorization: `Bearer figures-${managerId}` } })
  return res.json()
}
const post = (managerId: number, path: string, record: unknown) => as(managerId, path, { method: 'POST', body: JSON.stringify(record) })

/** What each screen shows of one manager, read through the endpoints the app calls. */
async function screens(id: number) {
  const user = users.find((u) => u.id === id)!
  const cells = (await as(id, '/app/homePage/dataScreening')).data as { label: string; cellContent: number }[]
  // Cells are found by their label, so a renamed label yields undefined and fails the comparison
  // instead of passing as 0.
  const cell = (label: string) => cells.find((c) => c.label === label)?.cellContent
  const account = (await post(id, '/app/managerAccount/queryAccountInfo', { managerId: id })).data
  // the points page and the account page show the account of a member only, 0 otherwise, by the
  // manager record they read
  const record = (await as(id, `/app/manager/getManagerById?managerid=${id}`)).data
  // Works out what the points page would show from the app's own `isMember`, independently of the
  // rule the home handler applies.
  const pointsPage = isMember(record.tenantId, record.applyStatus) ? { sumBalance: account.sumBalance, balance: account.balance } : { sumBalance: 0, balance: 0 }
  // A manager without an institution has no board; the null makes the test skip the board's
  // checks.
  const board = user.tenantId === null ? null : (await post(id, '/app/achievementBoard/queryAchievementBoard', { tenantId: user.tenantId })).data
  // The page size has to exceed the longest list, because some checks count the rows and not just
  // `total`. A manager with more than 200 records would make those counts fall short.
  const customerList = await as(id, `/app/customer/list?managerId=${id}&pageNum=1&pageSize=200`)
  const opportunityList = await as(id, `/app/opportunity/list?personChargeId=${id}&pageNum=1&pageSize=200`)
  const opportunityTabs = (await as(id, `/app/opportunity/queryLabelCount?personChargeId=${id}`)).data
  const clueCounts = (await as(id, `/app/clue/queryLabelCount?managerId=${id}`)).data
  // `Promise.all` keeps the order of the tabs, and the board check unpacks the three answers by
  // position.
  const progress = await Promise.all(
    ['0', '1', '2'].map((tab) => as(id, `/app/memberOrders/list?managerMobile=${user.mobile}&statusType=${tab}&pageNum=1&pageSize=200`)),
  )
  return {
    home: { sumBalance: cell('累计Brisca分'), balance: cell('可兑换Brisca分'), customers: cell('客户总数'), opportunities: cell('销售机会总数') },
    pointsPage,
    totals: (await as(id, `/app/dashboard/getDashboardTotal?managerId=${id}`)).data,
    funnel: (await as(id, `/app/dashboard/getSaleFunnel?managerId=${id}`)).data,
    board,
    customerList,
    opportunityList,
    opportunityTabs,
    clueCounts,
    progress,
  }
}

beforeEach(() => {
  // `screens` reads each manager's data under that manager's own token, so all five are signed in
  // before every test.
  for (const id of [MEMBER, STORE, PENDING, SHANGHAI, 10002]) sessions.push({ token: `figures-${id}`, userId: id, loginTime: '', kicked: false })
})

describe('the demo figures', () => {
  it.each([
    ['a member', MEMBER],
    ['a member of another institution', SHANGHAI],
    ['the store account', STORE],
    ['a manager awaiting review', PENDING],
    ['a newcomer', 10002],
  ])('of %s are the same on the home tab, the points page, the lists and the board', async (_, id) => {
    const s = await screens(id)
    expect(s.home.sumBalance).toBe(s.pointsPage.sumBalance)
    expect(s.home.balance).toBe(s.pointsPage.balance)

    // An answer that carries no `total` counts as an empty list.
    const customerTotal = s.customerList.total ?? 0
    const opportunityTotal = s.opportunityList.total ?? 0
    expect(s.home.customers).toBe(customerTotal)
    expect(s.home.opportunities).toBe(opportunityTotal)
    // `toEqual` also fails on an extra or missing field, so the totals must be exactly these
    // three.
    expect(s.totals).toEqual({ customerTotal, opportunityTotal, clueTotal: s.clueCounts.all })

    // each funnel stage counts the opportunities of its status and adds up their amounts
    const rows = (s.opportunityList.rows ?? []) as { opportunityStatus: string; opportunityAmount: number }[]
    const stages = ['negotiation', 'analysis', 'programme', 'examine', 'winningOrders']
    stages.forEach((stage, i) => {
      // The position in `stages` gives the status: 'analysis' is at index 1 and stands for status
      // '2'. The order must therefore stay that of the statuses.
      const inStage = rows.filter((r) => r.opportunityStatus === String(i + 1))
      expect(s.funnel[stage]).toBe(inStage.length)
      // the opportunity list's status tabs count the same
      expect(s.opportunityTabs[String(i + 1)] ?? 0).toBe(inStage.length)
      // Compared to two decimals, as adding amounts as floating-point numbers here may differ from
      // the handler's sum in the last digits.
      expect(s.funnel[stage + 'Price']).toBeCloseTo(inStage.reduce((sum, r) => sum + r.opportunityAmount, 0), 2)
    })

    if (s.board) {
      expect(s.board.memberCount).toBe(customerTotal)
      const [applying, reviewing, issued] = s.progress.map((p) => p.total ?? 0)
      // The three progress lists together must make up the board's total, so an order missing from
      // all of them or listed twice would show here.
      expect(s.board.accumulateCount).toBe(applying + reviewing + issued)
      expect(s.board.accumulateSuccessCount).toBe(issued)
      // Only an upper limit: the failed orders are not told apart in the lists read here, but
      // there can't be more of them than the second tab holds.
      expect(s.board.accumulateFaildCount).toBeLessThanOrEqual(reviewing)
    }
  })

  it('shows the member\'s own records: points of the account, counts of the CRM lists', async () => {
    const s = await screens(MEMBER)
    // The comparisons above would also hold if every figure were 0. These fixed numbers tie the
    // screens to the seeded records and must be changed along with them.
    expect(s.home).toEqual({ sumBalance: 3560, balance: 1286.5, customers: 15, opportunities: 13 })
    expect(s.board).toMatchObject({ memberCount: 15, accumulateCount: 24, accumulateSuccessCount: 7, accumulateFaildCount: 2 })
  })

  it('shows 0 points to a manager who is not a member, even when an account holds points', async () => {
    // The account is given points on purpose: the 0 on the home tab then has to come from the
    // membership check and can't be due to a missing account.
    pointsAccounts.push({ id: 9006, managerId: PENDING, tenantId: 101, balance: 300, sumBalance: 500, todayBalance: 0, applyStatus: '3', pending: 0 })
    const s = await screens(PENDING)
    expect(s.home).toMatchObject({ sumBalance: 0, balance: 0 })
  })

  it('follows the records as they change', async () => {
    const before = await screens(MEMBER)
    const me = users.find((u) => u.id === MEMBER)!
    // Added straight to the table, past any endpoint. The home tab, the totals and the board must
    // each go up by one, which shows that they count when asked and keep no figure of their own.
    customers.push(newCustomer(me, 101, '2027-01-01 10:00:00', { name: '北京新客户有限公司' }))
    const after = await screens(MEMBER)
    expect(after.home.customers).toBe(before.home.customers! + 1)
    expect(after.totals.customerTotal).toBe(before.totals.customerTotal + 1)
    expect(after.board.memberCount).toBe(before.board.memberCount + 1)
  })

  it('counts the customers of each tag value under the dictionary\'s labels', async () => {
    const answer = await as(MEMBER, `/app/dashboard/getCustomerCount?managerId=${MEMBER}&extend=crm_customer_tag_status`)
    const dict = (await as(MEMBER, '/app/common/selectDictDataByType?dictType=crm_customer_tag_status')).data as { dictLabel: string }[]
    // Every dictionary entry must appear, in the dictionary's order, including those that no
    // customer has.
    expect(answer.data.map((d: { label: string }) => d.label)).toEqual(dict.map((d) => d.dictLabel))
    const tagged = answer.data.reduce((sum: number, d: { cellContent: number }) => sum + d.cellContent, 0)
    expect(tagged).toBeGreaterThan(0)
    // The sum may stay below the customer total, since a customer without a value from this
    // dictionary is counted under no label.
    expect(tagged).toBeLessThanOrEqual((await screens(MEMBER)).home.customers!)
  })

  it.each([0, 1, 2] as const)('briefing %i counts the new records of its period that the lists hold', async (type) => {
    const { current } = briefingPeriods(type)
    // The start belongs to the period and the end doesn't, so a record made right on the boundary
    // falls into one period only. Times are compared as text, which works while they share one
    // format running from year down to second.
    const inPeriod = (rows: { createTime: string }[]) => rows.filter((r) => r.createTime >= current[0] && r.createTime < current[1])
    // A function and not a value, because the briefing is read again after the new customer is
    // added.
    const briefing = async () => (await as(MEMBER, `/app/dashboard/getDashboardOverview?managerId=${MEMBER}&type=${type}`)).data
    const s = await screens(MEMBER)
    const clueList = (await as(MEMBER, `/app/clue/queryCluePool?managerId=${MEMBER}&pageNum=1&pageSize=200`)).rows
    const before = await briefing()
    // The customer and the opportunity count each appear under two names, and both must agree with
    // the list.
    expect(before).toMatchObject({
      briefingCustomer: inPeriod(s.customerList.rows).length,
      customerAdd: inPeriod(s.customerList.rows).length,
      briefingOpportunity: inPeriod(s.opportunityList.rows).length,
      opportunityAdd: inPeriod(s.opportunityList.rows).length,
      briefingClue: inPeriod(clueList).length,
    })
    // a customer made now is new in every period
    customers.push(newCustomer(users.find((u) => u.id === MEMBER)!, 101, now(), { name: '北京新客户有限公司' }))
    expect((await briefing()).briefingCustomer).toBe(before.briefingCustomer + 1)
  })
})
