// The institutions' announcements (公告): their read marks.
import { http } from 'msw'
import { api, auth, body, fail, filled, ok, page, query } from '../http'
import { table } from '../db'
import { seedAnnouncements, type DemoAnnouncement } from '../data/notice'

/**
 * This table is shared with the message centre, which reads it for its announcement entry. readBy
 * holds the ids of the managers who have read an announcement, so one row serves the whole
 * institution.
 */
export const announcements = table<DemoAnnouncement>('announcements', seedAnnouncements)

/**
 * The null test comes first, so a manager without an institution matches nothing.
 */
const published = (n: DemoAnnouncement, tenantId: number | null) => tenantId !== null && n.tenantId === tenantId && n.status === '1'

export const noticeHandlers = [
  // the institution's published announcements, newest first, with this manager's read mark
  http.get(api('/app/notice/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!filled(q.managerId)) return fail('客户经理ID不能为空')
    if (q.managerId !== String(a.user.id)) return fail('无权查看该客户经理的公告')
    if (!filled(q.tenantId)) return fail('机构ID不能为空')
    if (String(a.user.tenantId) !== q.tenantId) return fail('无权查看该机构的公告')
    // The requested status only narrows the published rows, so any value other than '1' gives an
    // empty list. readBy itself is not sent, only this manager's own flag.
    const rows = announcements
      .filter((n) => published(n, a.user.tenantId) && (!filled(q.status) || n.status === q.status))
      .sort((x, y) => y.releaseTime.localeCompare(x.releaseTime))
      .map((n) => ({ id: n.id, title: n.title, releaseTime: n.releaseTime, readFlag: n.readBy.includes(a.user.id) ? '1' : '0' }))
    return page(rows, q)
  }),

  http.get(api('/app/notice/view/:id'), ({ request, params }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const n = announcements.find((x) => String(x.id) === String(params.id) && published(x, a.user.tenantId))
    if (!n) return fail('公告不存在')
    // Reading the text does not set the flag; that takes a separate call to editReadFlag.
    return ok({ id: n.id, title: n.title, releaseTime: n.releaseTime, content: n.content, readFlag: n.readBy.includes(a.user.id) ? '1' : '0' }, '查询成功')
  }),

  // one announcement by `id`, or several by `noticeIdList`
  http.post(api('/app/notice/editReadFlag'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ id: string | number; noticeIdList: (string | number)[]; managerId: string | number }>(request)
    if (!filled(b.managerId)) return fail('客户经理ID不能为空')
    if (String(b.managerId) !== String(a.user.id)) return fail('无权操作该客户经理的公告')
    // An array in noticeIdList takes precedence over id, even when it is empty. With only id 3
    // given, the result is ['3'].
    const ids = Array.isArray(b.noticeIdList) ? b.noticeIdList.map(String) : filled(b.id) ? [String(b.id)] : []
    if (ids.length === 0) return fail('公告ID不能为空')
    const own = announcements.filter((n) => a.user.tenantId !== null && n.tenantId === a.user.tenantId && ids.includes(String(n.id)))
    // Ids that are unknown or belong to another institution are dropped silently, and the call
    // fails only when none is left. For [1, 99] without an announcement 99, number 1 is marked and
    // the call succeeds.
    if (own.length === 0) return fail('公告不存在')
    // The includes test keeps each manager id in readBy once, however often the call is repeated.
    for (const n of own) if (!n.readBy.includes(a.user.id)) n.readBy.push(a.user.id)
    return ok(null, '操作成功')
  }),
]
