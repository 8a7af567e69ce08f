// The message centre: the overview of the message kinds, system notices, visitor footprints and
// their conversion into clues, status reminders and timing reminders. Every function hands back
// the request layer's promise as it is; a second argument goes to the request layer unchanged.
import { GET, POST, type ListEnvelope, type ResponseEnvelope } from '@/http'

type Id = string | number

/** "0" 系统通知, "1" 访客, "2" 状态提醒, "3" 定时提醒, "4" 公告通知 */
export type MessageType = '0' | '1' | '2' | '3' | '4'

/** One kind of message in the overview. */
export interface MessageOverviewEntry {
  messageType: MessageType | string
  /** time of the kind's latest message, as display text */
  time: string | null
  /** HTML of the latest message */
  content: string | null
  /** unread count as text; a badge shows whenever it is not empty */
  number: string | number | null
}

export interface SystemNotice {
  id: Id
  noticeName: string | null
  /** HTML body; the empty text means the notice has no detail */
  remark?: string | null
  noticeTime: string | null
  /** "0" unread */
  readStatus: string
}

/** One visitor of the manager's card or products. */
export interface VisitorRecord {
  id: Id
  memberName: string | null
  /** empty when the visitor gave no valid authorisation */
  memberMobile: string | null
  managerMobile: string
  /** "0" viewed the card, anything else a product */
  type: string
  timeRange: string | null
  count: number | null
  /** "0" not convertible, "1" convertible into a clue, "2" already converted */
  qualification: string | number
}

export interface VisitorListEnvelope extends ListEnvelope<VisitorRecord> {
  /** the number of visitors, shown in the list's heading */
  size: number
}

/** A change on one of the manager's clues, opportunities or customers. */
export interface StatusReminder {
  id: Id
  title: string
  noticeTime: string
  /** HTML */
  content: string
  /** absent or null while unread */
  isRead?: unknown
  /** 4 an event on one object, 9 an event that opens a list; compared as numbers */
  furtherType: number
  /** "0" clue, "1" sales opportunity, "2" customer */
  busiType: string
  busiId: Id
  /** unread reminders; read from the first row of page 1 only */
  unreadTotal?: number
}

/** The reminder of one schedule entry; its id is the entry's id. */
export interface TimingReminder {
  id: Id
  /** the day heading, shared by the reminders of one day */
  timeTitle: string
  title: string
  subTitle: string
  scheduleTitle: string
  timeFrame: string
  /** the entry's place */
  content: string | null
  /** 0, 1 or 2, as on the schedule entry */
  isOver: number
}

/** Rows are day groups; `total` counts reminders, not groups. */
export interface TimingReminderEnvelope {
  code: number
  msg: string
  rows: TimingReminder[][]
  total: number
}

export interface ManagerPageQuery {
  managerId: Id
  pageNum: number
  pageSize: number
}

export interface VisitorQuery {
  managerMobile: string
  /** a time_range value; null for no time filter */
  timeRange: string | null
  pageNum: number
  pageSize: number
  /** an app_visitor_type value; null for every kind */
  visitorType: string | null
}

export interface ConversionBody {
  managerMobile: string
  memberMobile: string | null
  memberName: string | null
  qualification: string | number
  managerId: Id
}

/** Options handed to the request layer as they stand. */
export type MessageRequestOptions = Record<string, any>

export const getMessageOverview = (query: Record<string, never> = {}, options?: MessageRequestOptions) =>
  GET<ResponseEnvelope<MessageOverviewEntry[]>>('/app/message/getMessageOverview', query, options)

/** `data` is "1" while anything is unread. */
export const pollingMessageOverview = (query?: Record<string, never>, options?: MessageRequestOptions) =>
  GET<ResponseEnvelope<string>>('/app/message/pollingMessageOverview', query, options)

export const getMessageList = (query: ManagerPageQuery & { type: 1 }, options?: MessageRequestOptions) =>
  GET<ListEnvelope<SystemNotice>>('/app/message/getMessageList', query, options)

export const getMessageInfo = (query: { id: Id }, options?: MessageRequestOptions) =>
  GET<ResponseEnvelope<{ remark?: string | null } & Partial<SystemNotice>>>('/app/message/getMessageInfo', query, options)

/** `id` null marks every notice read. */
export const messageRead = (body: { id: Id | null; managerId: Id }, options?: MessageRequestOptions) =>
  POST<ResponseEnvelope<unknown>>('/app/message/messageRead', body, options)

export const getVisitorList = (query: VisitorQuery, options?: MessageRequestOptions) =>
  GET<VisitorListEnvelope>('/app/message/getVisitorList', query, options)

/** Turns a visitor into a clue of the manager. */
export const changeInvert = (body: ConversionBody, options?: MessageRequestOptions) =>
  POST<ResponseEnvelope<unknown>>('/app/message/invert', body, options)

export const getStatusReminderList = (query: ManagerPageQuery, options?: MessageRequestOptions) =>
  GET<ListEnvelope<StatusReminder>>('/app/message/getStatusReminderList', query, options)

/** `id` null marks every reminder read. */
export const markStatusReminder = (body: { id: Id | null; managerId: Id }, options?: MessageRequestOptions) =>
  POST<ResponseEnvelope<unknown>>('/app/message/markStatusReminder', body, options)

export const getTimingReminderList = (query: ManagerPageQuery, options?: MessageRequestOptions) =>
  GET<TimingReminderEnvelope>('/app/message/getTimingReminderList', query, options)

export const markTimingReminder = (body: { id: Id }, options?: MessageRequestOptions) =>
  POST<ResponseEnvelope<unknown>>('/app/message/markTimingReminder', body, options)
