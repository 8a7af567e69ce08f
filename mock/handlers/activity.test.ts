// The demo back end's activities: what it checks, the institution's own list and counts, and the
// sign-up check by state.
import { beforeEach, describe, expect, it } from 'vitest'
import { sessions } from '../db'
import { baseUrl } from '@/config'

/**
 * Calls the activity handlers by fetch, as the manager with id 10001, whose session is put
 * straight into the sessions table so no SMS sign-in is needed. Both helpers return the parsed
 * body alone, so the codes asserted are those in the body and not HTTP statuses. The expected
 * totals and ids depend on the seeded activities and change with them.
 */
const TOKEN = 'activity-handlers-test'

async function call(path: string, init: RequestInit = {}, token: string | null = TOKEN) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // Passing null leaves the header out, which is how the 401 cases are made; leaving the argument
  // away uses TOKEN.
  if (token) headers.Authorization = 'Bearer ' + token
  return (await fetch(baseUrl + path, { ...init, headers })).json()
}
const post = (path: string, record: unknown) => call(path, { method: 'POST', body: JSON.stringify(record) })

beforeEach(() => {
  sessions.push({ token: TOKEN, userId: 10001, loginTime: '', kicked: false })
})

describe('activity demo back end', () => {
  it.each(['/app/activity/list?source=0', '/app/activity/getActiveNumber', '/app/activity/getInfo/6001'])('%s needs a signed-in manager', async (path) => {
    expect((await call(path, {}, null)).code).toBe(401)
  })

  it.each([
    ['/app/activity/list?pageNum=1', '来源不能为空'],
    ['/app/activity/list?source=0&activeStatus=7', '活动状态不正确'],
    ['/app/activity/getInfo/6101', '活动不存在或已下架'],
  ])('%s answers 500 "%s"', async (path, msg) => {
    // getInfo looks only among the institution's own activities, so an unknown id and another
    // institution's activity get the same message.
    expect(await call(path)).toMatchObject({ code: 500, msg })
  })

  it('lists and counts the institution\'s own activities by state and name', async () => {
    const running = await call('/app/activity/list?source=0&activeStatus=1&pageNum=1&pageSize=10')
    expect(running.total).toBe(5)
    expect(running.rows.every((r: { activeStatus: string }) => r.activeStatus === '1')).toBe(true)
    // The name filter applies to the counts too, and the states add up to the total: 0 + 1 + 1 =
    // 2.
    expect((await call('/app/activity/getActiveNumber?name=理财')).data).toEqual({ totalNum: 2, notStartNum: 0, ongoingNum: 1, endedNum: 1 })
  })

  it.each([
    [6001, 200],
    [6005, 500],
    [6008, 500],
  ])('the sign-up check of activity %i answers %i', async (id, code) => {
    // Only the code is compared, so a 500 here does not tell an ended activity from one not yet
    // started.
    expect((await post('/app/activity/checkActiveEnd', { id })).code).toBe(code)
  })
})
