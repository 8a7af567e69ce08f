// Background rules: up to 5 points for the enterprise's age, capital, registration status,
// stability of its legal representative and a stock-market listing.
//
// What they decide: each rule gives a point (or none) and, when it gives none, the text the
// background card lists; a listing alone is worth the full 5 points.
import { diffTime, isNull, round2, toNumber } from '@/util/plugins'

export interface BackgroundResult {
  value: unknown
  point?: number
  text?: string
  statisticsText?: string
}

interface BackgroundRule {
  conditionFn(this: BackgroundRule, value: unknown, ...args: unknown[]): BackgroundResult
}

export const backgroundRules: Readonly<Record<'capital' | 'regStatus' | 'date' | 'listed_companys' | 'last_legal_change', BackgroundRule>> = Object.freeze({
  capital: {
    // called with the capital already read in yuan
    conditionFn(yuan: unknown) {
      const amount = isNull(yuan) ? 0 : round2(toNumber(yuan))
      return amount >= 500000 ? { value: yuan, point: 1, text: '' } : { value: yuan, point: 0, text: '注册资本较低' }
    },
  },
  regStatus: {
    conditionFn(status: unknown) {
      return status === '开业' ? { value: status, point: 1, text: '' } : { value: status, point: 0, text: '纳税人状态异常' }
    },
  },
  date: {
    conditionFn(founded: unknown, createdMs?: unknown) {
      const age = diffTime(founded, createdMs, 'year')
      // without a founding date there is no age to judge: neither point nor text
      if (Number.isNaN(age)) return { value: founded }
      if (age >= 5) return { value: founded, point: 2 }
      if (age >= 2) return { value: founded, point: 1 }
      return { value: founded, point: 0, text: '成立时间较短' }
    },
  },
  listed_companys: {
    conditionFn(listing: unknown) {
      return isNull(listing) ? { value: listing, point: 0, statisticsText: '' } : { value: listing, point: 5, statisticsText: '该企业为上市公司' }
    },
  },
  last_legal_change: {
    conditionFn(changed: unknown, createdMs?: unknown) {
      const stable = toNumber(changed) === 1 || diffTime(changed, createdMs, 'month') >= 12
      return stable ? { value: changed, point: 1, text: '' } : { value: changed, point: 0, text: '法人变更频繁' }
    },
  },
})

