// The page's content security policy, written into index.html at build time from the same
// settings the app reads (VITE_BASE_URL, VITE_H5_BASE_URL, VITE_IMG_BASE_URL).
import type { Plugin } from 'vite'

export interface CspHosts {
  /** the back end, which also serves uploads */
  baseUrl: string
  /** the web site behind share and QR links, which the in-app web page may show */
  h5BaseUrl: string
  /** the image store */
  imgBaseUrl: string
}

const origin = (address: string) => new URL(address).origin

/**
 * The policy: scripts only from the app itself (the build writes no inline script), requests
 * only to the back end and the image store, frames only of the app's packaged pages and the web
 * site. Pictures may come from any https host, because product descriptions carry pictures from
 * anywhere (the rich-text view lets http through only from the image store). Inline styles stay
 * allowed: the start screen, style bindings and the harmless styles rich text keeps use them.
 */
export function contentSecurityPolicy(hosts: CspHosts, { dev = false } = {}): string {
  const api = origin(hosts.baseUrl)
  const h5 = origin(hosts.h5BaseUrl)
  const img = origin(hosts.imgBaseUrl)
  const list = (...sources: string[]) => [...new Set(sources)].join(' ')
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', list("'self'", 'data:', 'blob:', 'https:', img, api)],
    ['font-src', list("'self'", 'data:')],
    // posters and shared pictures are read back through blob: and data: addresses; the dev
    // server's live reload talks over a web socket
    ['connect-src', list("'self'", api, img, 'blob:', 'data:', ...(dev ? ['ws:', 'wss:'] : []))],
    ['media-src', list("'self'", api, img, 'blob:')],
    ['frame-src', list("'self'", h5)],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}

const PLACEHOLDER = '%BRISCA_CSP%'

/** Fills the policy meta of index.html. */
export function cspMeta(hosts: CspHosts, dev: boolean): Plugin {
  return {
    name: 'brisca-csp',
    transformIndexHtml(html) {
      if (!html.includes(PLACEHOLDER)) throw new Error(`index.html has lost its ${PLACEHOLDER} policy meta`)
      return html.replace(PLACEHOLDER, contentSecurityPolicy(hosts, { dev }))
    },
  }
}

/**
 * Keeps the app's fonts its own: Vant's icon font is packaged as a data: address, but its
 * @font-face lists a font host as a second source, which the policy (rightly) refuses and which
 * would otherwise tell an outside host about every start. Remote sources are dropped from the
 * font rules of the libraries' style sheets.
 */
export function packagedFonts(): Plugin {
  const remote = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*(?:format\([^)]*\))?/g
  return {
    name: 'brisca-packaged-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!/node_modules.*\.css($|\?)/.test(id) || !code.includes('@font-face')) return null
      return { code: code.replace(/@font-face\s*{[^}]*}/g, (rule) => rule.replace(remote, '')), map: null }
    },
  }
}
