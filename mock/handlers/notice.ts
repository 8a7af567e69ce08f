// The institutions' announcements (公告): their read marks.
import { http } from 'msw'
import { api, auth, body, fail, filled, ok } from '../http'
import { table } from '../db'
import { seedAnnouncements, type DemoAnnouncement } from '../data/notice'

export const announcements = table<DemoAnnouncement>('announcements', seedAnnouncements)

export const noticeHandlers = [
  // one announcement by `id`, or several by `noticeIdList`
  http.post(api('/app/notice/editReadFlag'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ id: string | number; noticeIdList: (string | number)[]; managerId: string | number }>(request)
    if (!filled(b.managerId)) return fail('客户经理ID不能为空')
    if (String(b.managerId) !== String(a.user.id)) return fail('无权操作该客户经理的公告')
    const ids = Array.isArray(b.noticeIdList) ? b.noticeIdList.map(String) : filled(b.id) ? [String(b.id)] : []
    if (ids.length === 0) return fail('公告ID不能为空')
    const own = announcements.filter((n) => a.user.tenantId !== null && n.tenantId === a.user.tenantId && ids.includes(String(n.id)))
    if (own.length === 0) return fail('公告不存在')
    for (const n of own) if (!n.readBy.includes(a.user.id)) n.readBy.push(a.user.id)
    return ok(null, '操作成功')
  }),
]
