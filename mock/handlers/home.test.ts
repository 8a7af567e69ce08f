/*
 * Calls the home workbench endpoints over `fetch` as manager 10001, whose session is pushed before
 * each test. The cases cover the refusal without a token, the figures, the life of a schedule
 * entry from creation to deletion, and an institution's news. Refusals are read from the `code`
 * and `msg` of the body. The schedule case depends on its order: each step works on the entry the
 * steps before it left behind. Several expected numbers come from the seeded records and change
 * with them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sessions } from '../db'
import { baseUrl } from '@/config'

const TOKEN = 'home-handlers-test'

async function call(path: string, init: RequestInit = {}, token: string | null = TOKEN) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = 'Bearer ' + token
  const res = await fetch(baseUrl + path, { ...init, headers })
  return res.json()
}
const save = (record: Record<string, unknown>) => call('/app/schedule/saveOrUpdateSchedule', { method: 'POST', body: JSON.stringify(record) })

beforeEach(() => {
  sessions.push({ token: TOKEN, userId: 10001, loginTime: '', kicked: false })
})

describe('home demo back end', () => {
  it.each(['/app/homePage/dataScreening', '/app/dashboard/getSaleFunnel?managerId=10001', '/app/schedule/getScheduleById?id=5001'])(
    '%s needs a signed-in manager',
    async (path) => {
      expect((await call(path, {}, null)).code).toBe(401)
    },
  )

  it('answers the figures of the signed-in manager only', async () => {
    // Naming another manager is refused, not answered with that manager's or one's own figures.
    expect((await call('/app/dashboard/getSaleFunnel?managerId=10002')).code).toBe(500)
    const funnel = await call('/app/dashboard/getSaleFunnel?managerId=10001')
    expect(funnel.data).toMatchObject({ negotiation: 3, winningOrders: 2, winningOrdersPrice: 250 })
    const cells = await call('/app/homePage/dataScreening')
    expect(cells.data.map((c: { label: string }) => c.label)).toEqual(['累计Brisca分', '可兑换Brisca分', '客户总数', '销售机会总数'])
    const series = await call('/app/dashboard/getClueConversionRate?managerId=10001')
    expect(series.data.label).toHaveLength(6)
    // The first series has one value per month label, so the two can be drawn against each other
    // by position.
    expect(series.data.cellContent[0]).toHaveLength(6)
  })

  it('creates, lists, updates (keeping unknown fields) and deletes a schedule entry', async () => {
    // A day far ahead, so that the entry has not begun and `isOver` is 0, and no other entry
    // shares the day.
    const day = '2031-05-20'
    expect((await save({ title: '', beginTime: `${day} 09:00`, endTime: `${day} 10:00` })).msg).toBe('日程名称不能为空')
    expect((await save({ title: '晨会', beginTime: `${day} 10:00`, endTime: `${day} 09:00` })).code).toBe(500)
    // `note` is no field the handler knows; it is sent to see that it is stored and given back.
    expect((await save({ title: '晨会', beginTime: `${day} 09:00`, endTime: `${day} 10:00`, note: 'x' })).code).toBe(200)
    const list = await call(`/app/schedule/getScheduleListByUserId?time=${day}`)
    expect(list.data).toHaveLength(1)
    const entry = list.data[0]
    expect(entry).toMatchObject({ title: '晨会', note: 'x', isOver: 0, beginTimeStr: '09:00', endTimeStr: '10:00' })
    // Sends the entry back as it was read, including `isOver` and the display times, which the
    // handler has to drop before storing.
    expect((await save({ ...entry, title: '晨会（改）' })).code).toBe(200)
    expect((await call(`/app/schedule/getScheduleById?id=${entry.id}`)).data).toMatchObject({ title: '晨会（改）', note: 'x' })
    // Any day of the month may be asked for; the answer lists just the days on which an entry
    // begins.
    expect((await call('/app/schedule/getScheduleByMonth?month=2031-05-01')).data).toEqual([{ date: day, badge: 1 }])
    expect((await call(`/app/schedule/deleteScheduleById?id=${entry.id}`)).code).toBe(200)
    expect((await call(`/app/schedule/getScheduleById?id=${entry.id}`)).code).toBe(500)
  })

  it('does not let a manager touch another manager\'s entry', async () => {
    sessions.push({ token: 'other', userId: 10003, loginTime: '', kicked: false })
    // Entry 5001 exists, but another manager gets the same message as for an id that doesn't.
    expect((await call('/app/schedule/getScheduleById?id=5001', {}, 'other')).msg).toBe('日程不存在')
    expect((await call('/app/schedule/deleteScheduleById?id=5001', {}, 'other')).code).toBe(500)
  })

  it('lists an institution\'s news and shows one by its id', async () => {
    const list = await call('/app/informationCenter/list?pageNum=1&pageSize=10&status=0&tenantId=101')
    expect(list.total).toBe(2)
    // The exact comparison makes sure that the list leaves out the article's content, which only
    // the view endpoint sends.
    expect(list.rows[0]).toEqual({ id: 1, imgId: expect.any(String), title: expect.any(String), createTime: expect.any(String) })
    expect((await call('/app/informationCenter/view/1')).data.content).toContain('<p>')
    expect((await call('/app/informationCenter/view/999')).code).toBe(500)
  })
})
