/*
 * Checks that the contacts given to the plugin reach the agreement pages both ways, as assets of
 * the build and as answers of the dev server, and that they arrive as escaped text. The plugin's
 * hooks are called by hand, with small fakes that record what is emitted or sent. The pages come
 * from the real public folder, so a change to their contact lines must be followed in the strings
 * expected here.
 */
import { describe, expect, it, vi } from 'vitest'
import path from 'node:path'
import type { Plugin } from 'vite'
import { agreementContacts, fillContacts } from './agreements'

const contacts = { mobile: '021-5555-0100', email: 'dpo@bank.example' }
const publicDir = path.resolve('public')

// the plugin's hooks as Vite calls them, on the real public folder
function hooks(plugin: Plugin) {
  const h = plugin as unknown as {
    configResolved: (c: unknown) => void
    generateBundle: (this: { emitFile: (f: unknown) => void }) => void
    configureServer: (s: unknown) => void
  }
  // Has to run before the other hooks: until the plugin holds a config with publicDir, it has no
  // files to hand out.
  h.configResolved({ publicDir })
  return h
}

/**
 * Reads the whole text of each spot's parent, so the label in front of the span is checked along
 * with the value.
 */
const contactLines = (html: string) => {
  const doc = document.implementation.createHTMLDocument('')
  doc.documentElement.innerHTML = html
  return [...doc.querySelectorAll('[data-contact]')].map((spot) => spot.parentElement!.textContent!.trim())
}

describe('the agreements name the contacts of the build', () => {
  it('the build writes them into both packaged agreements, and the defaults are gone', () => {
    const emitted: { fileName: string; source: string }[] = []
    hooks(agreementContacts(contacts)).generateBundle.call({ emitFile: (f) => emitted.push(f as (typeof emitted)[number]) })
    const byName = Object.fromEntries(emitted.map((f) => [f.fileName, f.source]))
    expect(Object.keys(byName).sort()).toEqual(['static/xieyi/index.html', 'static/xieyi/user.html'])
    expect(contactLines(byName['static/xieyi/user.html'])).toEqual(['(1) 联系电话：021-5555-0100', '(2) 联系邮箱：dpo@bank.example'])
    expect(contactLines(byName['static/xieyi/index.html'])).toEqual(['(1) 客服热线：021-5555-0100', '(2) 信息保护负责人邮箱：dpo@bank.example'])
    for (const html of Object.values(byName)) expect(html).not.toMatch(/400-820-6688|privacy@brisca\.cn/)
  })

  it('the dev server hands out the agreements filled, and everything else as before', () => {
    let middleware: (req: { url: string }, res: unknown, next: () => void) => void = () => {}
    hooks(agreementContacts(contacts)).configureServer({ config: { base: '/' }, middlewares: { use: (fn: typeof middleware) => (middleware = fn) } })
    const res = { setHeader: vi.fn(), end: vi.fn() }
    const next = vi.fn()
    middleware({ url: '/static/xieyi/user.html?v=1' }, res, next)
    expect(next).not.toHaveBeenCalled()
    expect(contactLines(res.end.mock.calls[0][0])).toEqual(['(1) 联系电话：021-5555-0100', '(2) 联系邮箱：dpo@bank.example'])
    // None of these is a name the plugin holds: the dotted path is compared as written,
    // unresolved, and / becomes index.html. So next is called four times, and end stays at the one
    // call for user.html.
    for (const url of ['/static/xieyi/none.html', '/static/xieyi/../../index.html', '/static/img/logo.png', '/']) middleware({ url }, res, next)
    expect(next).toHaveBeenCalledTimes(4)
    expect(res.end).toHaveBeenCalledTimes(1)
  })

  it('writes a setting as text, never as markup', () => {
    const html = '<p>(1) 联系电话：<span data-contact="mobile">400-820-6688</span></p>'
    // The ampersand is escaped first, so the entities then written for brackets and quotes are not
    // escaped a second time.
    expect(fillContacts(html, { mobile: '<b>1</b> & "2"', email: '' })).toBe('<p>(1) 联系电话：<span data-contact="mobile">&lt;b&gt;1&lt;/b&gt; &amp; &quot;2&quot;</span></p>')
  })
})
