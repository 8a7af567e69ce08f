// The demo back end's enterprise search: what it checks, and that conversions skip enterprises
// that already are the manager's sales opportunities and use up the quota.
import { beforeEach, describe, expect, it } from 'vitest'
import { sessions } from '../db'
import { baseUrl } from '@/config'

const TOKEN = 'enterprise-search-test'

/**
 * Passing null as the token leaves the Authorization header out, which is how the 401 cases call.
 * The parsed body is returned, so the tests check the `code` inside it and not the HTTP status.
 */
async function call(path: string, init: RequestInit = {}, token: string | null = TOKEN) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = 'Bearer ' + token
  return (await fetch(baseUrl + path, { ...init, headers })).json()
}
const post = (path: string, record: unknown) => call(path, { method: 'POST', body: JSON.stringify(record) })

beforeEach(() => {
  sessions.push({ token: TOKEN, userId: 10001, loginTime: '', kicked: false })
})

describe('enterprise search demo back end', () => {
  it.each(['/app/tycCompany/search?keyword=北京', '/app/tycSearchHistory/list', '/app/tycSearchHistory/statistics'])('%s needs a signed-in manager', async (path) => {
    expect((await call(path, {}, null)).code).toBe(401)
  })

  it.each([
    ['/app/tycCompany/search?pageNum=1', '关键词不能为空'],
    ['/app/tycCompany/queryPageListByHistoryId?pageNum=1', '搜索记录ID不能为空'],
  ])('%s without its key answers 500 "%s"', async (path, msg) => {
    expect(await call(path)).toMatchObject({ code: 500, msg })
  })

  it('skips enterprises already in the opportunities, converts the rest and counts them off the quota', async () => {
    const found = await call('/app/tycCompany/search?keyword=北京&pageNum=1&pageSize=10')
    // An empty id makes the handler create a record, and the answer's data is the new record's id,
    // which the conversion below sends back.
    const record = await post('/app/tycSearchHistory/insertOrUpdate', { keyword: '北京', resultIds: found.rows.map((r: { id: number }) => r.id).join(','), id: '' })
    expect(record.code).toBe(200)
    // The conversion takes company ids, found at `search.id` in a row, while `resultIds` above
    // holds the rows' own ids. Mixing the two would choose other enterprises or none.
    const body = { transformIds: found.rows.slice(0, 3).map((r: { search: { id: number } }) => r.search.id).join(','), transform: 1, id: record.data }
    const estimate = await post('/app/tycSearchHistory/transformNum', body)
    expect(estimate.data.total).toBe(3)
    // The skipping is put to the test only if at least one of the three is already an opportunity.
    expect(estimate.data.distinct).toBeGreaterThan(0)
    expect(estimate.data.act).toBe(3 - estimate.data.distinct)
    expect((await post('/app/tycSearchHistory/transform', body)).code).toBe(200)
    // The manager starts at 1 used and 199 left, and the sum stays 200: with one of the three
    // skipped, act is 2 and the quota reads 3 and 197.
    expect((await call('/app/tycSearchHistory/statistics')).data).toEqual({ convert: 1 + estimate.data.act, unconverted: 199 - estimate.data.act })
    // converted once, all three are opportunities now
    expect((await post('/app/tycSearchHistory/transformNum', body)).data).toEqual({ total: 3, distinct: 3, act: 0 })
    // Nothing is left to convert, so the call is refused before the quota is touched.
    expect((await post('/app/tycSearchHistory/transform', body)).code).toBe(500)
  })

  it('refuses to convert under another manager\'s or an unknown record', async () => {
    // Mode 0 converts what the record holds, so the record is looked up and the empty
    // `transformIds` is not read.
    expect(await post('/app/tycSearchHistory/transformNum', { transformIds: '', transform: 0, id: 999999 })).toMatchObject({ code: 500, msg: '搜索记录不存在' })
    expect(await post('/app/tycSearchHistory/transformNum', { transformIds: '', transform: 2 })).toMatchObject({ code: 500 })
  })
})
