/*
 * Checks the requests that the dashboard and schedule calls send, and the text made from growth
 * figures. The request tests pass a function to `wire`, which runs the call and gives back the
 * method, the path with its query, and the body as text. One test sets its own answer to see what
 * reaches the caller, while the growth cases call the formatter directly and send nothing.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import * as home from './home'
import * as schedule from './schedule'
import { wire } from '@/test/wire'

describe('home API on the wire', () => {
  // Each row wraps its call in a function, so nothing is sent until `wire` runs it. The path is
  // compared as one text, so the order of the query keys counts too. In the encoding rows,
  // "4/2?x#y" must stay one path segment, "4%2F2%3Fx%23y", and "1&a=2" must stay one value rather
  // than add a second parameter.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['dataScreeningApi', () => home.dataScreeningApi(), 'GET', '/app/homePage/dataScreening'],
    ['getSaleFunnel', () => home.getSaleFunnel({ managerId: 7 }), 'GET', '/app/dashboard/getSaleFunnel?managerId=7'],
    ['getClueConversionRate', () => home.getClueConversionRate({ managerId: 7 }), 'GET', '/app/dashboard/getClueConversionRate?managerId=7'],
    ['getTotal', () => home.getTotal({ managerId: 7 }), 'GET', '/app/dashboard/getDashboardTotal?managerId=7'],
    ['getBulletin', () => home.getBulletin({ managerId: 7, type: 2 }), 'GET', '/app/dashboard/getDashboardOverview?managerId=7&type=2'],
    [
      'getCustomerCount',
      () => home.getCustomerCount({ managerId: 7, extend: 'crm_customer_tag_scale' }),
      'GET',
      '/app/dashboard/getCustomerCount?managerId=7&extend=crm_customer_tag_scale',
    ],
    ['getGreeting', () => home.getGreeting(), 'GET', '/app/dashboard/getNowTime'],
    ['getScheduleList', () => schedule.getScheduleList({ time: '2027-03-01' }), 'GET', '/app/schedule/getScheduleListByUserId?time=2027-03-01'],
    ['getScheduleDetails', () => schedule.getScheduleDetails({ id: 5 }), 'GET', '/app/schedule/getScheduleById?id=5'],
    ['deleteSchedule is a GET', () => schedule.deleteSchedule({ id: 5 }), 'GET', '/app/schedule/deleteScheduleById?id=5'],
    ['getScheduleRedDot', () => schedule.getScheduleRedDot({ month: '2027-03-01' }), 'GET', '/app/schedule/getScheduleByMonth?month=2027-03-01'],
    [
      'getZixunList',
      () => home.getZixunList({ pageNum: 2, pageSize: 10, status: '0', tenantId: 101 }),
      'GET',
      '/app/informationCenter/list?pageNum=2&pageSize=10&status=0&tenantId=101',
    ],
    ['getZixunDetail with a plain id', () => home.getZixunDetail(42), 'GET', '/app/informationCenter/view/42'],
    ['getZixunDetail encodes the id', () => home.getZixunDetail('4/2?x#y'), 'GET', '/app/informationCenter/view/4%2F2%3Fx%23y'],
    ['getBanner', () => home.getBanner({ tenantId: 101 }), 'GET', '/app/banner/list?tenantId=101'],
    ['getThemer with a plain id', () => home.getThemer(101), 'GET', '/app/banner/queryPageTheme?tenantId=101'],
    ['getThemer encodes the id', () => home.getThemer('1&a=2'), 'GET', '/app/banner/queryPageTheme?tenantId=1%26a%3D2'],
  ])('%s', async (_name, call, method, path) => {
    const seen = await wire(call)
    expect(seen.method).toBe(method)
    expect(seen.path).toBe(path)
  })

  it('sends the whole schedule record, unknown fields included, as the save body', async () => {
    const record = { id: 3, title: '拜访', beginTime: '2027-03-01 09:00', endTime: '2027-03-01 10:00', tipPlan: '1', tipPlanLabel: '提前10分钟', tipTime: '600000', busiId: '', busiType: '' as const, serverNote: 'x' }
    const seen = await wire(() => schedule.addOrModifySchedule(record))
    expect(seen.method).toBe('POST')
    expect(seen.path).toBe('/app/schedule/saveOrUpdateSchedule')
    // The body is parsed before comparing, so key order is free here, but a dropped `serverNote`
    // would fail.
    expect(JSON.parse(seen.body)).toEqual(record)
  })

  it('hands back the envelope unchanged', async () => {
    const answer = { code: 423, msg: '', extra: 1 }
    // Code 423 and the field `extra` must both reach the caller: the promise resolves instead of
    // rejecting, so the caller has to look at `code` itself.
    server.use(http.get(baseUrl + '/app/homePage/dataScreening', () => HttpResponse.json(answer)))
    await expect(home.dataScreeningApi()).resolves.toEqual(answer)
  })
})

describe('growthText', () => {
  // Only the exact text "0" goes without an arrow: the number 0 turns into that text, but "0.0"
  // does not, and since it is not below zero it ends as "0.0%↑". Text that is no number, such as
  // "n/a", keeps its per cent sign and gets no arrow.
  it.each([
    [12.5, '12.5%↑'],
    ['3', '3%↑'],
    ['0.0', '0.0%↑'],
    [0, '0%'],
    ['0', '0%'],
    [-4.2, '-4.2%↓'],
    ['-1', '-1%↓'],
    [null, ''],
    [undefined, ''],
    ['n/a', 'n/a%'],
  ])('%s → %s', (value, text) => {
    expect(home.growthText(value as never)).toBe(text)
  })
})
