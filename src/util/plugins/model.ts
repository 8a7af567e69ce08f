// The assessment rule model: a rule table maps an input key to a rule; a rule picks one of its
// condition rows for the figure it is given and returns a rule result with the verdict, the texts
// to show and the points to add or take off.
//
// The tables are constants shared by every report. They are frozen when built, and a result
// holds its own copies of a row's text lists, so nothing a later step does to a result reaches the
// table or another report.
import { isNull, isNumberInRangeNot, round2, toNumber } from './utils'

export type Severity = 'success' | 'warning' | 'error'

/** One condition row of a rule; every field is optional. */
export interface ConditionRow {
  /** inclusive lower bound; -1 is an open bound */
  min?: number
  /** exclusive upper bound; -1 is an open bound */
  max?: number
  /** matched by exact equality instead of a range (credit grades) */
  value?: string
  type?: Severity
  /** the short verdict ("正常", "高", "较差" …) */
  resultText?: string
  /** a flagged finding: only flagged operating results take points off */
  isMinus?: boolean
  /** the row's own deduction, used instead of the rule's when non-zero */
  minus?: number
  /** points the result adds to its dimension */
  point?: number
  reasonText?: readonly string[]
  riskText?: readonly string[]
  proposeText?: readonly string[]
  analysisContentText?: readonly string[]
  statisticsText?: readonly string[]
  /** builds the analysis sentence from the industry's and the enterprise's figures */
  analysisContentFn?: (industry: string, own: string) => string
  /** the tax-total rule's no-data entry */
  cardType?: boolean
  list?: { readonly list: readonly string[] }
}

/** What an evaluator returns: a fresh record per evaluation. */
export interface RuleResult {
  /** the input itself, unchanged */
  value?: unknown
  min?: number
  max?: number
  type?: Severity
  resultText?: string
  isMinus?: boolean
  minus?: number
  point?: number
  text?: string
  reasonText?: string[]
  riskText?: string[]
  proposeText?: string[]
  analysisContentText?: string[]
  statisticsText?: string[]
  analysisContentFn?: (industry: string, own: string) => string
  cardType?: boolean
  list?: { list: string[] }
  date?: unknown
  top5Sum?: number
  filterLiAn?: unknown[]
  filterName?: string[]
  html?: Record<string, unknown>
  fraction?: number
  resultValue?: number
}

/** One rule of a table. `conditionFn` is called with the rule as `this`. */
export interface Rule {
  readonly minus?: number
  readonly text?: string
  readonly conditionList?: readonly ConditionRow[]
  conditionFn(this: Rule, value: any, ...args: any[]): RuleResult
}

/** A rule table: rules by input key, with the dimension's full score where it has one. */
export type RuleTable<K extends string> = { readonly [P in K]: Rule } & { readonly maxFraction?: number }

/** Calls a table's rule for a key the way the engine does: with the rule as its context. */
export function runRule(rule: Rule, value: unknown, ...args: unknown[]): RuleResult {
  return rule.conditionFn.call(rule, value, ...args)
}

/** A fresh copy of a row: its text lists become the result's own lists. */
export function copyRow(row: ConditionRow): RuleResult {
  const out: RuleResult = {}
  for (const [key, field] of Object.entries(row)) {
    if (Array.isArray(field)) (out as Record<string, unknown>)[key] = field.slice()
    else if (key === 'list' && field && typeof field === 'object') out.list = { list: [...(field as { list: string[] }).list] }
    else (out as Record<string, unknown>)[key] = field
  }
  return out
}

/** The first row (in table order) whose range holds the working value. */
export function matchRow(rows: readonly ConditionRow[] | undefined, working: number): ConditionRow | undefined {
  if (!rows) return undefined
  for (const row of rows) if (row.min !== undefined && row.max !== undefined && isNumberInRangeNot(working, row.min, row.max)) return row
  return undefined
}

/**
 * Steps 2 to 5 of the range evaluator on a working value the rule has made: the first row that
 * holds it is copied, then the deduction (the row's when non-zero, else the rule's) and the title.
 * Without a match the result holds only the value, the rule's deduction and its title.
 */
export function evaluateAt(rule: Rule, value: unknown, working: number): RuleResult {
  const row = matchRow(rule.conditionList, working)
  const result: RuleResult = row ? { value, ...copyRow(row) } : { value }
  const minus = row?.minus ? row.minus : rule.minus
  if (minus !== undefined) result.minus = minus
  else delete result.minus
  if (rule.text !== undefined) result.text = rule.text
  return result
}

/** The working value of the range evaluator: the default for an empty input, else the input rounded to two decimals. */
export function workingValue(input: unknown, fallback: number): number {
  return isNull(input) ? fallback : round2(toNumber(input))
}

/** The range evaluator that most rules share. */
export function rangeEvaluate(rule: Rule, input: unknown, fallback: number): RuleResult {
  return evaluateAt(rule, input, workingValue(input, fallback))
}

/** Freezes a table, its rules, rows and text lists, once, when the engine is loaded. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const field of Object.values(value)) deepFreeze(field)
  }
  return value
}

/** The industry benchmarks the rules compare an enterprise with (percent figures). */
export interface IndustryInfo {
  industryCode?: {
    fixed_asset_rate?: number | string | null
    gross_profit_rate?: number | string | null
    tech_invest_rate?: number | string | null
    [k: string]: unknown
  } | null
  [k: string]: unknown
}

/** An industry benchmark; 0 when the record, its `industryCode` or the figure is missing or unreadable. */
export function industryFigure(industry: IndustryInfo | null | undefined, field: 'fixed_asset_rate' | 'gross_profit_rate' | 'tech_invest_rate'): number {
  const code = industry && typeof industry === 'object' ? industry.industryCode : undefined
  const raw = code && typeof code === 'object' ? code[field] : undefined
  if (isNull(raw)) return 0
  const n = toNumber(raw)
  return Number.isFinite(n) ? n : 0
}
