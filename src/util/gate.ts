// The account gate before a business feature opens: real-name verification and membership of an
// institution, tested in an order and with refusals that differ by entry point. Each entry names
// its variant; the table below is the one place the variants are written down.

/** What the calling page knows of the manager from its last refresh. */
export interface GateInput {
  /** the page's copy of USER_INFO_FLAG; "999999" is store mode */
  storeFlag?: unknown
  /** "0" not verified, "1" verified (a page's initial number 0 is neither) */
  realnameStatus?: unknown
  /** empty, null or absent: no institution */
  tenantId?: unknown
  /** "0" none, "1" member, "3" join request under review, "4" invited */
  applyStatus?: unknown
}

export type GateVariant = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H'

export const GATE_TEXT = {
  notVerified: '您尚未进行实名认证',
  notJoined: '您尚未加入机构',
  review: '您已申请加入该机构，该机构正对您信息进行审核，审核通过后即可享受机构下的服务！请耐心等待审核！',
  notVerifiedShort: '您尚未实名',
} as const

interface GateRule {
  /** store mode skips every test */
  storeSkip: boolean
  /** real-name "0" is refused before anything else */
  realNameFirst: boolean
  /** membership codes refused as not joined (no institution always is) */
  notJoined: readonly string[]
  /** "3" is refused with the review text */
  review: boolean
  /** real-name "0" is refused, with the short text, after the membership tests */
  realNameLast: boolean
}

const RULES: Record<GateVariant, GateRule> = {
  // home tab shortcut tiles
  A: { storeSkip: true, realNameFirst: true, notJoined: ['0', '4'], review: true, realNameLast: false },
  // apply tab entries
  B: { storeSkip: false, realNameFirst: false, notJoined: ['0', '4'], review: true, realNameLast: false },
  // home tab overview cells: an invited manager passes, one under review does not
  C: { storeSkip: false, realNameFirst: false, notJoined: ['0', '3'], review: false, realNameLast: false },
  // legacy dashboard shortcuts and CRM hub entries
  D: { storeSkip: true, realNameFirst: true, notJoined: ['0'], review: true, realNameLast: false },
  // account drawer and account page entries
  E: { storeSkip: false, realNameFirst: false, notJoined: ['0'], review: true, realNameLast: false },
  // account page CRM entries
  F: { storeSkip: false, realNameFirst: true, notJoined: ['0'], review: true, realNameLast: false },
  // account page card entry
  G: { storeSkip: false, realNameFirst: false, notJoined: ['0'], review: true, realNameLast: true },
  // acquisition tab "活动获客": a manager under review passes
  H: { storeSkip: false, realNameFirst: false, notJoined: ['0', '4'], review: false, realNameLast: false },
}

const STORE_FLAG = '999999'

function noInstitution(tenantId: unknown): boolean {
  return tenantId === undefined || tenantId === null || tenantId === ''
}

/** The toast that refuses the entry, or null when it may open. */
export function gateRefusal(variant: GateVariant, input: GateInput): string | null {
  const rule = RULES[variant]
  if (rule.storeSkip && input.storeFlag === STORE_FLAG) return null
  if (rule.realNameFirst && input.realnameStatus === '0') return GATE_TEXT.notVerified
  if (noInstitution(input.tenantId) || rule.notJoined.includes(input.applyStatus as string)) return GATE_TEXT.notJoined
  if (rule.review && input.applyStatus === '3') return GATE_TEXT.review
  if (rule.realNameLast && input.realnameStatus === '0') return GATE_TEXT.notVerifiedShort
  return null
}
