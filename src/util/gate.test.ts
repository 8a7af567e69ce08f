import { describe, expect, it } from 'vitest'
import { GATE_TEXT, gateRefusal, type GateInput, type GateVariant } from './gate'

// Outcome codes: . opens, V not verified, J not joined, R review text, S not verified (short).
const CODE: Record<string, string | null> = {
  '.': null,
  V: GATE_TEXT.notVerified,
  J: GATE_TEXT.notJoined,
  R: GATE_TEXT.review,
  S: GATE_TEXT.notVerifiedShort,
}

// Membership columns, in this order: no institution, then "0", "1", "3", "4" with institution 101.
const MEMBERSHIP: Pick<GateInput, 'tenantId' | 'applyStatus'>[] = [
  { tenantId: '', applyStatus: '1' },
  { tenantId: 101, applyStatus: '0' },
  { tenantId: 101, applyStatus: '1' },
  { tenantId: 101, applyStatus: '3' },
  { tenantId: 101, applyStatus: '4' },
]

// Per variant: [verified, not verified] × the five membership columns, outside store mode and in it.
const TABLE: Record<GateVariant, { normal: [string, string]; store: [string, string] }> = {
  A: { normal: ['JJ.RJ', 'VVVVV'], store: ['.....', '.....'] },
  B: { normal: ['JJ.RJ', 'JJ.RJ'], store: ['JJ.RJ', 'JJ.RJ'] },
  C: { normal: ['JJ.J.', 'JJ.J.'], store: ['JJ.J.', 'JJ.J.'] },
  D: { normal: ['JJ.R.', 'VVVVV'], store: ['.....', '.....'] },
  E: { normal: ['JJ.R.', 'JJ.R.'], store: ['JJ.R.', 'JJ.R.'] },
  F: { normal: ['JJ.R.', 'VVVVV'], store: ['JJ.R.', 'VVVVV'] },
  G: { normal: ['JJ.R.', 'JJSRS'], store: ['JJ.R.', 'JJSRS'] },
  H: { normal: ['JJ..J', 'JJ..J'], store: ['JJ..J', 'JJ..J'] },
}

const cases = Object.entries(TABLE).flatMap(([variant, rows]) =>
  (['normal', 'store'] as const).flatMap((mode) =>
    rows[mode].flatMap((codes, verifiedIndex) =>
      MEMBERSHIP.map((m, i) => ({
        variant: variant as GateVariant,
        mode,
        realnameStatus: verifiedIndex === 0 ? '1' : '0',
        ...m,
        expected: codes[i],
      })),
    ),
  ),
)

describe('account gate', () => {
  it.each(cases)(
    '$variant $mode real-name $realnameStatus tenant "$tenantId" status $applyStatus → $expected',
    ({ variant, mode, realnameStatus, tenantId, applyStatus, expected }) => {
      const input: GateInput = { storeFlag: mode === 'store' ? '999999' : '', realnameStatus, tenantId, applyStatus }
      expect(gateRefusal(variant, input)).toBe(CODE[expected])
    },
  )

  it.each(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'] as GateVariant[])(
    'variant %s refuses as not joined before the first record (initial numbers, empty institution)',
    (variant) => {
      // the real-name test passes on the number 0: only the text "0" means not verified
      expect(gateRefusal(variant, { storeFlag: '', realnameStatus: 0, tenantId: '', applyStatus: 0 })).toBe(GATE_TEXT.notJoined)
    },
  )

  it.each([null, undefined, ''])('an institution of %s counts as none', (tenantId) => {
    expect(gateRefusal('E', { realnameStatus: '1', tenantId, applyStatus: '1' })).toBe(GATE_TEXT.notJoined)
  })

  it('codes are compared as texts: the number 4 is not the invitation code', () => {
    expect(gateRefusal('A', { realnameStatus: '1', tenantId: 1, applyStatus: 4 })).toBeNull()
    expect(gateRefusal('A', { realnameStatus: '1', tenantId: 1, applyStatus: '4' })).toBe(GATE_TEXT.notJoined)
  })

  it('only the exact store flag skips the gate', () => {
    expect(gateRefusal('A', { storeFlag: 999999, realnameStatus: '0' })).toBe(GATE_TEXT.notVerified)
    expect(gateRefusal('A', { storeFlag: '999999', realnameStatus: '0' })).toBeNull()
  })
})
