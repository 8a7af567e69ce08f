// Member orders as the manager sees them: the list of the institution's orders of the manager's
// members, one order, and paying an unpaid order on the member's behalf (代付). An unpaid order
// closes by itself once its time is up.
import { http } from 'msw'
import { api, auth, body, fail, filled, now, ok, page, query } from '../http'
import { table, users, type DemoManager } from '../db'
import { memberOrders } from './member'
import { seedPayCounters, type DemoMemberOrder, type DemoPayCounter } from '../data/member'

export const payCounters = table<DemoPayCounter>('payCounters', seedPayCounters)

/** An unpaid order whose time is up is closed before anyone reads it. */
function settle(order: DemoMemberOrder): DemoMemberOrder {
  if (order.payStatus === '0' && Date.now() >= order.closeAt) {
    order.payStatus = '2'
    order.updateTime = now()
  }
  return order
}

/** The order as the server answers it: no internal keys, with the time left, the manager's count and name. */
function answer(order: DemoMemberOrder, user: DemoManager) {
  const { id, ordersno, ordersName, logo, productNum, payAmount, companyName, memberMobile, createTime, payTime, payStatus } = order
  return {
    id, ordersno, ordersName, logo, productNum, payAmount, companyName, memberMobile, createTime, payTime, payStatus,
    remainPayTime: payStatus === '0' ? Math.max(0, order.closeAt - Date.now()) : 0,
    payCounter: payCounters.find((c) => c.managerId === user.id)?.left ?? 0,
    managerName: users.find((u) => u.id === order.managerId)?.idname ?? '',
  }
}

const ownOrder = (user: DemoManager, id: unknown) => memberOrders.find((o) => String(o.id) === String(id) && o.managerId === user.id)

export const memberOrderHandlers = [
  http.get(api('/app/authorizedOrders/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!filled(q.tenantId)) return fail('机构ID不能为空')
    if (a.user.tenantId === null || String(a.user.tenantId) !== q.tenantId) return fail('无权查看该机构的订单')
    if (filled(q.payStatus) && !['0', '1', '2'].includes(q.payStatus)) return fail('订单状态不正确')
    const text = (q['params[search]'] ?? '').trim()
    const rows = memberOrders
      .filter((o) => o.managerId === a.user.id)
      .map(settle)
      .filter((o) => !filled(q.payStatus) || o.payStatus === q.payStatus)
      .filter((o) => !text || o.companyName.includes(text) || o.ordersno.includes(text) || o.memberMobile.includes(text))
      .sort((x, y) => y.updateTime.localeCompare(x.updateTime))
      .map((o) => answer(o, a.user))
    return page(rows, q)
  }),

  http.get(api('/app/authorizedOrders/queryById'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!filled(q.id)) return fail('订单ID不能为空')
    const order = ownOrder(a.user, q.id)
    if (!order) return fail('订单不存在')
    return ok(answer(settle(order), a.user), '查询成功')
  }),

  http.post(api('/app/authorizedOrders/payment'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ id: string | number }>(request)
    if (!filled(b.id)) return fail('订单ID不能为空')
    const order = ownOrder(a.user, b.id)
    if (!order) return fail('订单不存在')
    settle(order)
    if (order.payStatus === '1') return fail('订单已支付，请勿重复代付')
    if (order.payStatus === '2') return fail('订单已关闭，无法代付')
    const counter = payCounters.find((c) => c.managerId === a.user.id)
    if (!counter || counter.left <= 0) return fail('您的代付次数已用完')
    counter.left -= 1
    order.payStatus = '1'
    order.payTime = now()
    order.updateTime = order.payTime
    return ok(null, '代付成功')
  }),
]
