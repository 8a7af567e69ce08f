// The points accounts of the demo managers, their ledgers, the institutions' exchange rules and
// the banks and cards they pay out to. Today is 2027-01-01.
import { imgBaseUrl } from '@/config'

export interface DemoPointsAccount {
  id: number
  managerId: number
  tenantId: number
  /**
   * The balances are written out by hand, not computed from the ledger, so changing a ledger row
   * does not move them.
   */
  balance: number
  sumBalance: number
  todayBalance: number
  applyStatus: string
  /** points of the exchange request under review, 0 for none */
  pending: number
}

export interface DemoLedgerRow {
  id: number
  managerId: number
  /**
   * Tells the two kinds of row apart: "1" from promo, "2" from exchange. Amounts are positive in
   * both, so the direction has to be read from here.
   */
  flowClassification: string
  type: string
  amount: number
  createTime: string
  /**
   * Set on promo rows only; exchange rows have null here and fill bankName and bankNo instead.
   */
  relevantMobile: string | null
  bankName: string | null
  bankNo: string | null
}

export interface DemoRules {
  tenantId: number
  withdrawal: string
  withdrawalAmountMin: number
  withdrawalAmountMax: number
  withdrawalFee: number
}

export interface DemoBankCard {
  id: number
  managerId: number
  bankId: number
  bankName: string
  bankNo: string
  logoUrl: string
  defaultChoose: string
}

const logo = (code: string) => `${imgBaseUrl}/app/bank/${code}.png`

/**
 * The code is the file name of the bank's logo, and the id is what a card's bankId refers to.
 */
export const BANKS = [
  { id: 1, bankName: '中国工商银行', code: 'icbc' },
  { id: 2, bankName: '中国建设银行', code: 'ccb' },
  { id: 3, bankName: '中国农业银行', code: 'abc' },
  { id: 4, bankName: '中国银行', code: 'boc' },
  { id: 5, bankName: '招商银行', code: 'cmb' },
  { id: 6, bankName: '交通银行', code: 'bocom' },
  { id: 7, bankName: '上海浦东发展银行', code: 'spdb' },
]

/**
 * An id that is not in BANKS yields the picture bank.png instead of an error.
 */
export const bankLogo = (bankId: number) => logo(BANKS.find((b) => b.id === bankId)?.code ?? 'bank')

export const seedPointsAccounts = (): DemoPointsAccount[] => [
  { id: 9001, managerId: 10001, tenantId: 101, balance: 1286.5, sumBalance: 3560, todayBalance: 20, applyStatus: '3', pending: 0 },
  { id: 9007, managerId: 10007, tenantId: 102, balance: 640, sumBalance: 1240, todayBalance: 0, applyStatus: '3', pending: 300 },
]

/**
 * One row per institution, matched to an account by tenantId.
 */
export const seedRules = (): DemoRules[] => [
  { tenantId: 101, withdrawal: '0', withdrawalAmountMin: 100, withdrawalAmountMax: 5000, withdrawalFee: 0.6 },
  { tenantId: 102, withdrawal: '0', withdrawalAmountMin: 200, withdrawalAmountMax: 2000, withdrawalFee: 1 },
]

/**
 * Shared by promo and exchange and never set back. The first seedLedger call numbers its ten rows
 * 70001 to 70010, a second one 70011 to 70020, so ledger ids should not be hard-coded.
 */
let rowId = 70000
const promo = (managerId: number, createTime: string, amount: number, mobile: string): DemoLedgerRow => ({
  id: ++rowId, managerId, flowClassification: '1', type: '0', amount, createTime, relevantMobile: mobile, bankName: null, bankNo: null,
})
const exchange = (managerId: number, createTime: string, amount: number, bankName: string, bankNo: string): DemoLedgerRow => ({
  id: ++rowId, managerId, flowClassification: '2', type: '1', amount, createTime, relevantMobile: null, bankName, bankNo,
})

/**
 * Rows run from newest to oldest within each manager while ids rise, so a higher id does not mean
 * a later entry. The dates are fixed text and do not move with the clock.
 */
export const seedLedger = (): DemoLedgerRow[] => [
  promo(10001, '2027-01-01 09:42:18', 20, '13912345678'),
  promo(10001, '2026-12-28 16:05:40', 50, '13687654321'),
  promo(10001, '2026-12-21 10:12:03', 50, '15900112233'),
  exchange(10001, '2026-12-18 14:30:00', 500, '中国建设银行', '6217000010012340568'),
  promo(10001, '2026-12-09 11:20:45', 30, '18611223344'),
  promo(10001, '2026-11-26 15:48:09', 50, '13798765432'),
  promo(10001, '2026-11-14 09:03:27', 20, '15011112222'),
  exchange(10001, '2026-11-02 17:10:00', 800, '招商银行', '6225880212345678'),
  promo(10001, '2026-10-30 13:33:51', 50, '13566778899'),
  promo(10007, '2026-12-20 10:00:00', 40, '13722223333'),
]

/**
 * Card numbers and bank names repeat those of the exchange rows in the ledger, so change them
 * together. Manager 10007 has no card.
 */
export const seedBankCards = (): DemoBankCard[] => [
  { id: 501, managerId: 10001, bankId: 2, bankName: '中国建设银行', bankNo: '6217000010012340568', logoUrl: logo('ccb'), defaultChoose: '0' },
  { id: 502, managerId: 10001, bankId: 5, bankName: '招商银行', bankNo: '6225880212345678', logoUrl: logo('cmb'), defaultChoose: '1' },
]
