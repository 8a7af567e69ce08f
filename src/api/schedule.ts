// The schedule of the home workbench: one manager's entries by day and month, one entry, its
// save and its delete. Every function hands back the request layer's promise as it is.
import { GET, POST, type ResponseEnvelope } from '@/http'

/** 0 clue, 1 sales opportunity, 2 customer. */
export type CrmObjectKind = 0 | 1 | 2

/** One schedule entry. Fields the server adds stay in a working copy and go back on save. */
export interface ScheduleRecord {
  id?: number | string
  title: string
  /** YYYY-MM-DD HH:mm, local time */
  beginTime: string
  endTime: string
  tipPlan: string
  tipPlanLabel: string
  /** milliseconds before the start, as digits */
  tipTime: string
  address?: string
  busiId: number | string
  busiIdLabel?: string
  busiType: CrmObjectKind | ''
  creator?: string
  /** participant names joined with "," */
  players?: string
  content?: string
  urgent?: string
  urgentName?: string
  appScheduleId?: string
  isDelay?: number
  delay?: string
  delayTime?: string
  /** 2: over */
  isOver?: 0 | 1 | 2
  beginTimeStr?: string
  endTimeStr?: string
  [key: string]: unknown
}

/** A day of the month that carries schedules. */
export interface ScheduleDot {
  date: string
  badge: number | string
}

/** Updates an entry that has an `id`, creates one that has none. */
export const addOrModifySchedule = (body: ScheduleRecord) =>
  POST<ResponseEnvelope<unknown>>('/app/schedule/saveOrUpdateSchedule', body)

/** `time`: the day, as a date text. */
export const getScheduleList = (query: { time: string }) =>
  GET<ResponseEnvelope<ScheduleRecord[]>>('/app/schedule/getScheduleListByUserId', query)

export const getScheduleDetails = (query: { id: number | string }) =>
  GET<ResponseEnvelope<ScheduleRecord>>('/app/schedule/getScheduleById', query)

// the server deletes by GET
export const deleteSchedule = (query: { id: number | string }) =>
  GET<ResponseEnvelope<unknown>>('/app/schedule/deleteScheduleById', query)

/** `month`: the first day of the month, as a date text. */
export const getScheduleRedDot = (query: { month: string }) =>
  GET<ResponseEnvelope<ScheduleDot[]>>('/app/schedule/getScheduleByMonth', query)
