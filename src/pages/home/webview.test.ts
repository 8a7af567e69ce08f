/*
 * Tests the choice of the framed address at two levels: webviewSource called directly, then the
 * page rendered in a mounted app. The direct calls pass a fixed base address, so their results do
 * not depend on the test document's own location. The page tests go through real navigation with a
 * query string and read either the frame or the refusal from the DOM. The app is unmounted after
 * each of them, so one test's page stack cannot reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { webviewSource } from './webviewSource'

const BASE = 'https://app.brisca.test/h5/index.html'
/**
 * Built from the configured BASE_URL, so the expected addresses follow the folder the app is
 * served from.
 */
const STATIC = new URL(import.meta.env.BASE_URL + 'static/', BASE).href

describe('which addresses the web page frames', () => {
  it.each([
    ['/static/xieyi/user.html', STATIC + 'xieyi/user.html'],
    ['/static/xieyi/index.html', STATIC + 'xieyi/index.html'],
    ['/static/xieyi/user.html?v=2#top', STATIC + 'xieyi/user.html?v=2#top'],
    // encoded by the caller, decoded once here
    ['%2Fstatic%2Fxieyi%2Fuser.html', STATIC + 'xieyi/user.html'],
  ])('%s is framed as %s', (url, src) => {
    expect(webviewSource(url, BASE)).toEqual({ frame: src, refused: '' })
  })

  // The second column is the address after one decoding and trimming, as the refusal shows it.
  // "/static/../index.html" passes the prefix check and is refused only once resolved, because it
  // then lies beside the static folder; "//evil.example.com/static/x.html" already fails the
  // prefix check. The last row is malformed percent-encoding, which has to come back unchanged and
  // not throw.
  it.each([
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    // pages of the web would stand under the app's own bar
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://www.example.com/', 'http://www.example.com/'],
    ['https%3A%2F%2Flogin.example.com%2Fsignin%3Fnext%3D1', 'https://login.example.com/signin?next=1'],
    ['https://h5.brisca.test/static/xieyi/user.html', 'https://h5.brisca.test/static/xieyi/user.html'],
    ['javascript:alert(document.cookie)', 'javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)', 'JavaScript:alert(1)'],
    [' javascript:alert(1)', 'javascript:alert(1)'],
    ['javascript%3Aalert(1)', 'javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>', 'data:text/html,<script>alert(1)</script>'],
    ['blob:https://app.brisca.test/1234', 'blob:https://app.brisca.test/1234'],
    ['vbscript:msgbox(1)', 'vbscript:msgbox(1)'],
    ['file:///etc/passwd', 'file:///etc/passwd'],
    ['../x', '../x'],
    ['x.html', 'x.html'],
    ['/pages/home/briscaIndex', '/pages/home/briscaIndex'],
    ['//evil.example.com/static/x.html', '//evil.example.com/static/x.html'],
    ['/static/../index.html', '/static/../index.html'],
    ['/static/%2e%2e/index.html', '/static/../index.html'],
    ['/static/..%5Cindex.html', '/static/..\\index.html'],
    ['/static/..\\index.html', '/static/..\\index.html'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('%j frames nothing and names %j', (url, refused) => {
    expect(webviewSource(url, BASE)).toEqual({ frame: '', refused })
  })
})

describe('web page', () => {
  afterEach(() => unmountApp())

  // The login page is opened first so that the web page has a page below it to go back to.
  async function open(query: string) {
    mountApp()
    await reLaunch('/pages/login/index')
    await navigateTo('/pages/home/webview' + query)
    await settle()
    return topPageEl()!
  }

  it('shows the packaged user agreement under the "Brisca" bar', async () => {
    const el = await open('?url=/static/xieyi/user.html')
    expect(el.querySelector('.system-bar')!.textContent).toContain('Brisca')
    const frame = el.querySelector('iframe')!
    expect(new URL(frame.src).pathname).toMatch(/\/static\/xieyi\/user\.html$/)
  })

  it('frames the agreement in a sandbox that cannot move the app\'s window', async () => {
    const el = await open('?url=/static/xieyi/index.html')
    const frame = el.querySelector('iframe')!
    expect(frame.hasAttribute('sandbox')).toBe(true)
    // Either of these tokens would let the framed page act outside its frame, by replacing the
    // app's window or by opening new ones.
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups/)
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it.each([
    ['', ''],
    ['?url=', ''],
    ['?url=javascript:alert(1)', 'javascript:alert(1)'],
    ['?url=' + encodeURIComponent('https://login.example.com/<b>signin</b>'), 'https://login.example.com/<b>signin</b>'],
  ])('frames nothing for %j and names the address as text', async (query, address) => {
    const el = await open(query)
    expect(el.querySelector('iframe')).toBeNull()
    expect(el.querySelector('.webview-refused__title')!.textContent).toBe('无法打开此页面')
    // For an empty address the element may be absent altogether, which the fallback to empty text
    // accepts.
    expect(el.querySelector('.webview-refused__address')?.textContent ?? '').toBe(address)
    // The last row carries a b tag; it would turn up as an element here if the address were
    // inserted as HTML.
    expect(el.querySelector('.webview-refused b')).toBeNull()
  })

  it('goes back to the page below, or to the app\'s entry when opened straight from a link', async () => {
    let el = await open('?url=https%3A%2F%2Fwww.example.com%2F')
    el.querySelector<HTMLButtonElement>('.webview-refused__back')!.click()
    await settle(4)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
    unmountApp()

    mountApp()
    // reLaunch clears the stack, so the web page is the only entry and going back has to lead to
    // the entry page.
    await reLaunch('/pages/home/webview?url=https%3A%2F%2Fwww.example.com%2F')
    await settle()
    el = topPageEl()!
    el.querySelector<HTMLButtonElement>('.webview-refused__back')!.click()
    await settle(4)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/laderPage'])
  })
})
