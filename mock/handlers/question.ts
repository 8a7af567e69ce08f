// The institutions' frequently asked questions.
import { http } from 'msw'
import { api, auth, fail, filled, page, query } from '../http'
import { table } from '../db'
import { seedQuestions, type DemoQuestion } from '../data/accountCentre'

export const questions = table<DemoQuestion>('questions', seedQuestions)

export const questionHandlers = [
  http.get(api('/app/problem/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!filled(q.tenantId)) return fail('机构ID不能为空')
    // Institution ids are compared as text because query values are strings. Filtering makes a new
    // array, so the ascending sort leaves the table's own order alone, and the map drops the
    // filing keys from the answer.
    const rows = questions
      .filter((r) => String(r.tenantId) === q.tenantId)
      .sort((x, y) => x.sort - y.sort)
      .map(({ commonProblem, commonAnswer, appShow }) => ({ commonProblem, commonAnswer, appShow }))
    return page(rows, q)
  }),
]
