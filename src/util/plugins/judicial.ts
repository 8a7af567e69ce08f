// Judicial-risk rules: the judicial score out of 10 and the sentences about the enterprise's
// court records.
//
// What they decide: the score from the judgment documents (one point off for having any, more
// for cases lost as plaintiff or defendant), its verdict, one sentence each about the judgment
// documents, hearing notices, court notices and case filings, and whether the number of distinct
// cases is high. Every rule looks for the enterprise by its exact name among the parties.
import { deepFreeze, evaluateAt, type Rule, type RuleResult, type RuleTable } from './model'
import { YOY, isNull, moneyToNumber, mostFrequentLabel, mostFrequentYear } from './utils'

type Entry = Record<string, unknown>

const asList = (value: unknown): Entry[] => (Array.isArray(value) ? value.filter((e): e is Entry => !!e && typeof e === 'object') : [])

/** Case numbers with the entries that have none counted together as one case. */
const caseKey = (no: unknown) => (isNull(no) ? '' : String(no))

const partyNames = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : typeof value === 'string' ? value.split(',') : [])

/** Deductions by the number of cases lost: [as plaintiff, as defendant]. */
function lossDeduction(lost: number, asDefendant: boolean): number {
  if (lost >= 6) return asDefendant ? 5 : 3
  if (lost >= 3) return asDefendant ? 3 : 2
  if (lost >= 1) return 1
  return 0
}

function judicialScore(this: Rule, value: unknown, name?: unknown): RuleResult {
  const documents = asList(value)
  let score = 10
  const cases = new Map<string, Entry>()
  for (const d of documents) if (!cases.has(caseKey(d.caseNo))) cases.set(caseKey(d.caseNo), d)
  const won = { plaintiff: 0, defendant: 0 }
  const lost = { plaintiff: 0, defendant: 0 }
  if (documents.length > 0) {
    score -= 1
    for (const d of cases.values()) {
      for (const p of asList(d.casePersons)) {
        if (p.name !== name) continue
        const side = p.role === '原告' ? 'plaintiff' : p.role === '被告' ? 'defendant' : null
        if (!side) continue
        if (p.result === '胜诉') won[side]++
        else if (p.result === '败诉') lost[side]++
      }
    }
    score -= lossDeduction(lost.plaintiff, false) + lossDeduction(lost.defendant, true)
  }
  const result = evaluateAt(this, value, score)
  const d = won.defendant + lost.defendant
  const p = won.plaintiff + lost.plaintiff
  result.statisticsText = [
    score === 10
      ? '该企业暂无司法风险，请继续保持。'
      : `该企业共涉及${cases.size}起诉讼，其中作为被告${d}起（败诉${lost.defendant}起，胜诉${won.defendant}起），作为原告${p}起（败诉${lost.plaintiff}起，胜诉${won.plaintiff}起）。`,
  ]
  result.fraction = score
  return result
}

function wan(yuan: number): string {
  return String(yuan / 10000)
}

function judgmentDocuments(this: Rule, value: unknown, name?: unknown): RuleResult {
  const documents = asList(value)
  const asDefendant: Entry[] = []
  const asPlaintiff: Entry[] = []
  for (const d of documents) {
    for (const p of asList(d.casePersons)) {
      if (p.name !== name) continue
      if (p.role === '被告') asDefendant.push(d)
      else if (p.role === '原告') asPlaintiff.push(d)
    }
  }
  // an amount that cannot be read adds nothing rather than spoiling the sum
  const amount = (list: Entry[]) => list.reduce((sum, d) => sum + (Number.isFinite(moneyToNumber(d.caseMoney)) ? moneyToNumber(d.caseMoney) : 0), 0)
  const n = documents.length
  const reason = mostFrequentLabel(documents, (d) => d.caseReason) || '无'
  const year = mostFrequentYear(documents, (d) => d.submitTime)
  return {
    value,
    analysisContentText: [
      `该企业共有${n}条裁判文书，作为被告的占${YOY(asDefendant.length, n)}%，作为原告的占${YOY(asPlaintiff.length, n)}%；涉案总金额${wan(amount(documents))}万元，其中作为被告涉案${wan(amount(asDefendant))}万元，作为原告涉案${wan(amount(asPlaintiff))}万元；主要案由为${reason}，裁判文书最多的年份为${year}。`,
    ],
  }
}

/** The share sentence of the notice and filing lists: defendant first, then plaintiff. */
function sides(list: Entry[], isDefendant: (e: Entry) => boolean, isPlaintiff: (e: Entry) => boolean): [number, number] {
  let defendant = 0
  let plaintiff = 0
  for (const e of list) {
    if (isDefendant(e)) defendant++
    else if (isPlaintiff(e)) plaintiff++
  }
  return [YOY(defendant, list.length), YOY(plaintiff, list.length)]
}

function hearings(this: Rule, value: unknown, name?: unknown): RuleResult {
  const list = asList(value)
  const named = (side: unknown) => asList(side).some((p) => p.name === name)
  const [d, p] = sides(list, (e) => named(e.defendant), (e) => named(e.plaintiff))
  const year = mostFrequentYear(list, (e) => e.startDate)
  return { value, analysisContentText: [`该企业共有${list.length}条开庭公告，作为被告的占${d}%，作为原告的占${p}%，开庭公告最多的年份为${year}。`] }
}

function courtNotices(this: Rule, value: unknown, name?: unknown): RuleResult {
  const list = asList(value)
  // the whole field must be the name: a notice naming the enterprise with another party is neither
  const [d, p] = sides(list, (e) => e.party2 === name, (e) => e.party1 === name)
  const type = mostFrequentLabel(list, (e) => e.bltntypename) || '无'
  const year = mostFrequentYear(list, (e) => e.publishdate)
  return { value, analysisContentText: [`该企业共有${list.length}条法院公告，作为被告的占${d}%，作为原告的占${p}%，主要公告类型为${type}，法院公告最多的年份为${year}。`] }
}

function filings(this: Rule, value: unknown, name?: unknown): RuleResult {
  const list = asList(value)
  const named = (side: unknown) => typeof name === 'string' && partyNames(side).includes(name)
  const [d, p] = sides(list, (e) => named(e.defendant), (e) => named(e.plaintiff))
  const year = mostFrequentYear(list, (e) => e.filingDate)
  return { value, analysisContentText: [`该企业共有${list.length}条立案信息，作为被告的占${d}%，作为原告的占${p}%，立案信息最多的年份为${year}。`] }
}

function caseCount(this: Rule, value: unknown): RuleResult {
  const record = value && typeof value === 'object' ? (value as Entry) : {}
  const numbers = new Set<string>()
  for (const e of asList(record.lawsuits)) numbers.add(caseKey(e.caseNo))
  for (const e of asList(record.announcements)) numbers.add(caseKey(e.caseNo))
  // court notices spell the field in lower case
  for (const e of asList(record.courts)) numbers.add(caseKey(e.caseno))
  for (const e of asList(record.court_registers)) numbers.add(caseKey(e.caseNo))
  const result = evaluateAt(this, value, numbers.size)
  delete result.value
  return result
}

export const conditionJudicialRisk: RuleTable<'judicialRisk' | 'lawsuits' | 'announcements' | 'courts' | 'court_registers' | 'judicialRiskStatistics'> =
  deepFreeze({
    judicialRisk: {
      conditionList: [
        { min: 10, max: -1, resultText: '无法律诉讼' },
        { min: 8, max: 10, resultText: '良好' },
        { min: 5, max: 8, resultText: '中等' },
        { min: 0, max: 5, resultText: '严重' },
      ],
      conditionFn: judicialScore,
    },
    lawsuits: { conditionFn: judgmentDocuments },
    announcements: { conditionFn: hearings },
    courts: { conditionFn: courtNotices },
    court_registers: { conditionFn: filings },
    judicialRiskStatistics: {
      conditionList: [
        { min: 0, max: 5, type: 'success', resultText: '少' },
        {
          min: 5,
          max: -1,
          type: 'error',
          resultText: '多',
          statisticsText: [
            '企业涉及的司法案件较多，可能产生以下影响：',
            '1、企业形象和声誉受损；',
            '2、业务开展受到限制，经营风险增加；',
            '3、诉讼费用带来资金压力，增加经营成本；',
            '4、管理精力和资源被分散。',
          ],
        },
      ],
      conditionFn: caseCount,
    },
  })
