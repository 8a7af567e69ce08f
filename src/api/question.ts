// The institution's frequently asked questions.
import { GET, type ListEnvelope } from '@/http'

export interface QuestionEntry {
  commonProblem: string
  commonAnswer: string
  /** "0": the account centre shows its "常见问题" entry (read from the first row only) */
  appShow: string
}

export const getQuestion = (query: { pageNum: number; pageSize: number; tenantId: string | number }) =>
  GET<ListEnvelope<QuestionEntry>>('/app/problem/list', query)
