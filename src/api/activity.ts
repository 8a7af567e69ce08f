// Marketing activities the institution publishes: the list with its counts, one activity, the
// check before its sign-up form, and the count of shares.
import { GET, POST, type ListEnvelope, type PageQuery, type ResponseEnvelope } from '@/http'

export type Id = string | number

/** One marketing activity; list rows and the detail record share the fields (any may be missing). */
export interface ActivityRecord {
  id: Id
  name?: string
  /** "0" not started, "1" running, anything else ended */
  activeStatus?: string
  browserInitial?: number
  actualBrowserInitial?: number
  /** false hides the view count on the detail page */
  browser?: boolean
  participateNum?: number
  /** banner pictures joined by "," */
  imgs?: string
  startTime?: string
  endTime?: string
  addr?: string
  /** HTML */
  remark?: string
  /** the sign-up form; empty when the activity has none */
  formId?: Id | null
  shareImg?: string
  shareImgUrl?: string
  qrcodeUrl?: string
  title?: string
  description?: string
}

/** The activities for a search text, by state. */
export interface ActivityCounts {
  totalNum?: number
  notStartNum?: number
  ongoingNum?: number
  endedNum?: number
}

export interface ActivityQuery extends PageQuery {
  /** 0 not started, 1 running, 2 ended; none for every state */
  activeStatus?: 0 | 1 | 2 | null
  name?: string | null
  source: 0
}

export const getActivityList = (query: ActivityQuery) => GET<ListEnvelope<ActivityRecord>>('/app/activity/list', query)

export const getActiveNumber = (query: { name?: string | null }) => GET<ResponseEnvelope<ActivityCounts>>('/app/activity/getActiveNumber', query)

export const getActivityInfo = (id: Id) => GET<ResponseEnvelope<ActivityRecord>>(`/app/activity/getInfo/${encodeURIComponent(id)}`)

/** Code 200 while the activity has not ended: the sign-up form may open. */
export const checkActiveEnd = (body: { id: Id }) => POST<ResponseEnvelope<null>>('/app/activity/checkActiveEnd', body)

export const addShareNum = (body: { id: Id }) => POST<ResponseEnvelope<null>>('/app/activity/addShareNum', body)
