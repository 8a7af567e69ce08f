// The points account ("Brisca分"): the balance, the institution's exchange limits, the exchange or
// withdrawal request, the monthly ledger and whether exchanging is open.
import { GET, POST, type ListEnvelope, type RequestOptions, type ResponseEnvelope } from '@/http'

/** One exchange request under review. */
export interface PendingExchange {
  withdrawalAmount?: number | string | null
}

export interface PointsAccount {
  id: string | number
  tenantId: string | number
  balance: number | string
  sumBalance: number | string
  todayBalance: number | string
  /** the account's own status: "3" lets the exchange button show */
  applyStatus: string
  withdrawalVolist?: PendingExchange[] | null
}

/** Whether exchanging is open at the institution. */
export interface RuleConfig {
  /** "0" lets the exchange button show */
  withdrawal: string
  withdrawalFee?: number | string
}

/** The limits of one request and the fee (a percentage). */
export interface ExchangeRules {
  withdrawalAmountMin: number | string
  withdrawalAmountMax: number | string
  withdrawalFee: number | string
}

export interface PointsLedgerEntry {
  id: string | number
  /** "1" product promotion, "2" points exchange */
  flowClassification: string
  /** "0" a credit, anything else a debit */
  type?: string | null
  amount?: number | string | null
  createTime: string
  relevantMobile?: string | null
  bankName?: string | null
  bankNo?: string | null
}

/** The points exchange's form of the request. */
export interface ExchangeRequest {
  withdrawalBalance: number
  phoneNumber: string
  code: string
  bankNo: string
  balance: PointsAccount['balance']
  id: PointsAccount['id']
  tenantId: PointsAccount['tenantId']
  codeType: 'tx'
  md5: string
}

/** The withdrawal's form of the request. */
export interface WithdrawalRequest {
  withdrawalBalance: number
  phoneNumber: string
  code: string
  bankName: string
  bankNo: string
  bankId: string | number
  balance: PointsAccount['balance']
  id: PointsAccount['id']
  tenantId: PointsAccount['tenantId']
}

type Options = Partial<RequestOptions>

export const loadAccountInfo = (body: { managerId: string | number }, opts?: Options) =>
  POST<ResponseEnvelope<PointsAccount>>('/app/managerAccount/queryAccountInfo', body, {}, opts)

export const ruleConfigInfo = (body: { tenantId: string | number }, opts?: Options) =>
  POST<ResponseEnvelope<ExchangeRules>>('/app/managerAccount/queryRuleConfigInfo', body, {}, opts)

export const withDrawalApi = (body: ExchangeRequest | WithdrawalRequest, opts?: Options) =>
  POST<ResponseEnvelope<unknown>>('/app/managerAccount/appWithDrawal', body, {}, opts)

export const managerAccountList = (query: { month: string }, opts?: Options) =>
  GET<ListEnvelope<PointsLedgerEntry>>('/app/managerAccount/list', { ...query, orderByColumn: 'createTime', isAsc: 'desc' }, undefined, undefined, undefined, opts)

export const showWithDrawal = (query: { tenantId: string | number }, opts?: Options) =>
  GET<ResponseEnvelope<RuleConfig>>('/app/ruleConfig/config', query, undefined, undefined, undefined, opts)

export const queryBalanceMonth = (opts?: Options) =>
  GET<ResponseEnvelope<(string | number)[]>>('/app/managerAccount/queryAccountMonth', undefined, undefined, undefined, undefined, opts)
