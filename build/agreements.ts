// The packaged agreements name the same contacts as the account drawer's 联系我们: the hotline
// and the data-protection mailbox of the build's settings. The pages are static (framed without
// scripts), so the contacts are written into them when the build copies them and when the dev
// server hands them out. In the files each contact stands in `<span data-contact="…">`, holding
// the default, so the files read sensibly as they are.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

export interface AgreementContacts {
  mobile: string
  email: string
}

/** Where the agreements lie under the public folder (and the build), and their address. */
export const AGREEMENT_DIR = 'static/xieyi'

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
  let publicDir = ''
  const read = (file: string) => fillContacts(readFileSync(path.join(publicDir, AGREEMENT_DIR, file), 'utf8'), contacts)
  return {
    name: 'brisca-agreement-contacts',
    configResolved(config) {
      publicDir = config.publicDir
    },
    configureServer(server) {
      // ahead of the dev server's own public files
      server.middlewares.use((req, res, next) => {
        const prefix = server.config.base.replace(/\/?$/, '/') + AGREEMENT_DIR + '/'
        const address = req.url?.split(/[?#]/)[0] ?? ''
        const file = address.startsWith(prefix) ? address.slice(prefix.length) : ''
        if (!file || !agreementFiles(publicDir).includes(file)) return next()
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.setHeader('Cache-Control', 'no-store')
        res.end(read(file))
      })
    },
    generateBundle() {
      // written over the copies the build took of the public folder
      if (!publicDir) return
      for (const file of agreementFiles(publicDir)) this.emitFile({ type: 'asset', fileName: `${AGREEMENT_DIR}/${file}`, source: read(file) })
    },
  }
}
