// The legal-proceedings block: hearing notices, court notices, case filings and judgment
// documents prepared for display, with party names joined by "、".
//
// The text of a judgment document comes from the court service and may hold link markup: each
// link is replaced by its text, and the text stays plain text. A screen must show it as text
// (escaped), never as HTML.
import type { ReportReading } from '../input'

type Rec = Record<string, unknown>

export interface LegalBlock {
  reportSixData: { announcements: Rec[]; courts: Rec[]; court_registers: Rec[]; lawsuits: Rec[] }
  [result: string]: unknown
}

const names = (parties: unknown): string[] =>
  (Array.isArray(parties) ? parties : []).map((p) => (p && typeof p === 'object' ? (p as Rec).name : undefined)).filter((n): n is string => typeof n === 'string')

const joined = (text: unknown) => String(text).replace(/,/g, '、')

// an opening a-tag, its text and the closing tag, on one line
const LINK = /<a\b[^>\n]*>([^\n]*?)<\/a>/gi

export function legalProceedings(r: ReportReading): LegalBlock {
  return {
    reportSixData: {
      announcements: r.announcements.map((a) => ({ ...a, plaintiffStr: names(a.plaintiff).join('、'), defendantStr: names(a.defendant).join('、') })),
      courts: r.courts.map((c) => ({ ...c, party1: joined(c.party1), party2: joined(c.party2) })),
      court_registers: r.courtRegisters.map((c) => ({ ...c, plaintiff: joined(c.plaintiff), defendant: joined(c.defendant) })),
      lawsuits: r.lawsuits.map((d) => {
        const persons = Array.isArray(d.casePersons) ? (d.casePersons as Rec[]) : []
        const byRole = (role: string) => persons.filter((p) => p && p.role === role && typeof p.name === 'string').map((p) => p.name as string)
        const yuangao = byRole('原告')
        const beigao = byRole('被告')
        return {
          ...d,
          isExpanded: false,
          yuangao,
          beigao,
          yuangaoStr: yuangao.join('、'),
          beigaoStr: beigao.join('、'),
          plaintext: String(d.plaintext).replace(LINK, '$1'),
        }
      }),
    },
  }
}
