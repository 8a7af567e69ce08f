// The packaged agreements name the same contacts as the account drawer's 联系我们: the hotline
// and the data-protection mailbox of the build's settings. The pages are static (framed without
// scripts), so the contacts are written into them when the build copies them and when the dev
// server hands them out. In the files each contact stands in `<span data-contact="…">`, holding
// the default, so the files read sensibly as they are.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { servedFiles } from './servedFiles.ts'

export interface AgreementContacts {
  mobile: string
  email: string
}

/** Where the agreements lie under the public folder (and the build), and their address. */
const AGREEMENT_DIR = 'static/xieyi'

const SPOT = /(<span data-contact="(mobile|email)">)[^<]*(<\/span>)/g

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** The agreement page with its contact spots holding these contacts. */
export function fillContacts(html: string, contacts: AgreementContacts): string {
  return html.replace(SPOT, (_, open: string, which: 'mobile' | 'email', close: string) => open + escapeHtml(contacts[which]) + close)
}

function agreementFiles(publicDir: string): string[] {
  try {
    return readdirSync(path.join(publicDir, AGREEMENT_DIR)).filter((f) => f.endsWith('.html'))
  } catch {
    return []
  }
}

export function agreementContacts(contacts: AgreementContacts): Plugin {
  // written over the copies the build takes of the public folder, and ahead of the dev server's own
  return servedFiles('brisca-agreement-contacts', ({ publicDir }) => {
    const pages = new Map<string, string>()
    for (const file of agreementFiles(publicDir)) {
      pages.set(`${AGREEMENT_DIR}/${file}`, fillContacts(readFileSync(path.join(publicDir, AGREEMENT_DIR, file), 'utf8'), contacts))
    }
    return pages
  })
}
