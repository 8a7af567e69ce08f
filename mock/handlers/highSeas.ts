// Taking a customer out of the institution's high-seas pool: it becomes the customer of the
// manager whose token the request carries. The pool's list, detail and follow-ups are served by
// the customer endpoints they share.
import { http } from 'msw'
import { api, auth, body, fail, now, ok } from '../http'
import { blank, customers, same } from '../crm'
import { poolCustomer } from './customer'

export const highSeasHandlers = [
  http.post(api('/app/customerPool/relate/takeOut'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ customId: string }>(request)
    if (blank(b.customId)) return fail('客户ID不能为空')
    if (customers.some((c) => same(c.customId, b.customId) && c.managerId !== null)) return fail('该客户已被领取')
    const c = poolCustomer(a.user, b.customId)
    if (!c) return fail('客户不存在或已被删除')
    c.managerId = a.user.id
    c.managerName = a.user.idname
    c.poolName = ''
    c.poolTime = ''
    c.updateTime = now()
    return ok(null, '领取成功')
  }),
]
