/*
 * Checks the policy built from the three host settings, and the plugin that takes remote sources
 * out of the font rules of library style sheets. The policy is split back into its directives, so
 * a test can look at one source list without matching the whole string. The plugin's transform is
 * called directly, with a path that marks the style sheet as a library's or the app's.
 */
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import { contentSecurityPolicy, packagedFonts } from './csp'

/**
 * Gives directive name → list of sources; "object-src 'none'" becomes the key object-src with one
 * entry, whose single quotes are part of the value.
 */
const parse = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('contentSecurityPolicy', () => {
  // The paths and the port show what an origin keeps: /gateway/ and /m are dropped, :8080 stays.
  const hosts = { baseUrl: 'https://api.bank.example/gateway/', h5BaseUrl: 'https://h5.bank.example/m', imgBaseUrl: 'http://img.bank.example:8080' }

  it('allows the configured hosts by origin, each where the app needs it', () => {
    const csp = parse(contentSecurityPolicy(hosts))
    expect(csp['connect-src']).toEqual(expect.arrayContaining(["'self'", 'https://api.bank.example', 'http://img.bank.example:8080']))
    expect(csp['img-src']).toEqual(expect.arrayContaining(['http://img.bank.example:8080', 'https:', 'data:', 'blob:']))
    expect(csp['frame-src']).toEqual(["'self'", 'https://h5.bank.example'])
    expect(csp['connect-src']).not.toContain('https://h5.bank.example')
  })

  it('runs only the app\'s own scripts, and the dev server may reload over its socket', () => {
    const csp = parse(contentSecurityPolicy(hosts))
    expect(csp['script-src']).toEqual(["'self'"])
    expect(csp['object-src']).toEqual(["'none'"])
    expect(csp['connect-src']).not.toContain('ws:')
    expect(parse(contentSecurityPolicy(hosts, { dev: true }))['connect-src']).toEqual(expect.arrayContaining(['ws:', 'wss:']))
  })

  it('refuses a setting that is no address', () => {
    // Without a scheme this is a relative address, and new URL throws on one when it gets no base.
    expect(() => contentSecurityPolicy({ ...hosts, baseUrl: 'api.bank.example' })).toThrow()
  })
})

describe('packagedFonts', () => {
  const transform = (code: string, id: string) => (packagedFonts() as Plugin & { transform: (c: string, i: string) => { code: string } | null }).transform(code, id)

  it('drops remote sources from a library font rule and keeps the packaged one', () => {
    const css =
      '.a{color:red}@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AAAA) format("woff2"),url(//at.cdn.example/f.woff?t=1) format("woff"),url("https://cdn.example/f.ttf") format("truetype")}.b{background:url(//x.example/y.png)}'
    expect(transform(css, '/app/node_modules/vant/es/icon/index.css')?.code).toBe(
      '.a{color:red}@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AAAA) format("woff2")}.b{background:url(//x.example/y.png)}',
    )
  })

  it('leaves the app\'s own style sheets alone', () => {
    expect(transform('@font-face{src:url(a.woff2),url(//cdn.example/a.woff)}', '/app/src/styles/app.css')).toBeNull()
  })
})
