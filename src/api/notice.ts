// The institution's announcements (公告) to its managers: the list, one announcement and the
// read marks.
import { GET, POST, type ListEnvelope, type ResponseEnvelope } from '@/http'

type Id = string | number

export interface Announcement {
  id: Id
  title: string | null
  releaseTime: string | null
  /** "0" not yet read by this manager; any other value read */
  readFlag: string | null
  /** HTML body, in the detail's answer */
  content?: string | null
}

export interface NoticeListQuery {
  pageType: 'notice'
  /** "1" published */
  status: '1'
  managerId: Id
  tenantId: Id
  pageNum: number
  pageSize: number
}

export const getNoticeList = (query: NoticeListQuery) => GET<ListEnvelope<Announcement>>('/app/notice/list', query)

export const getNoticeDetail = (id: Id) =>
  GET<ResponseEnvelope<Announcement | null>>('/app/notice/view/' + encodeURIComponent(String(id)))

/** Marks announcements read: one by `id`, or several by `noticeIdList`. */
export const editReadFlag = (body: { id: Id; managerId: Id } | { noticeIdList: Id[]; managerId: Id }) =>
  POST<ResponseEnvelope<unknown>>('/app/notice/editReadFlag', body)
