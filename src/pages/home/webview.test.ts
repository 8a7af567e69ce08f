import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { navigateTo, reLaunch } from '@/platform'
import { webviewSource } from './webviewSource'

const BASE = 'https://app.brisca.test/h5/index.html'
const STATIC = new URL(import.meta.env.BASE_URL + 'static/', BASE).href

describe('which addresses the web page shows', () => {
  it.each([
    ['/static/xieyi/user.html', STATIC + 'xieyi/user.html'],
    ['/static/xieyi/index.html', STATIC + 'xieyi/index.html'],
    ['/static/xieyi/user.html?v=2#top', STATIC + 'xieyi/user.html?v=2#top'],
    // encoded by the caller, decoded once here
    ['%2Fstatic%2Fxieyi%2Fuser.html', STATIC + 'xieyi/user.html'],
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://www.example.com/', 'http://www.example.com/'],
    ['https%3A%2F%2Fwww.example.com%2Fa%3Fb%3D1%26c%3D2', 'https://www.example.com/a?b=1&c=2'],
    ['HTTPS://WWW.EXAMPLE.COM/A', 'https://www.example.com/A'],
  ])('%s is shown as %s', (url, src) => {
    expect(webviewSource(url, BASE)).toBe(src)
  })

  it.each([
    [undefined],
    [''],
    ['   '],
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['javascript%3Aalert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['blob:https://app.brisca.test/1234'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['../x'],
    ['x.html'],
    ['/pages/home/briscaIndex'],
    ['//evil.example.com/static/x.html'],
    ['/static/../index.html'],
    ['/static/%2e%2e/index.html'],
    ['/static/..%5Cindex.html'],
    ['/static/..\\index.html'],
    ['%E0%A4%A'],
  ])('%j gives an empty page', (url) => {
    expect(webviewSource(url, BASE)).toBe('')
  })
})

describe('web page', () => {
  afterEach(() => unmountApp())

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

  it.each([[''], ['?url='], ['?url=javascript:alert(1)'], ['?url=data:text/html,hi']])('shows an empty page for %j', async (query) => {
    const el = await open(query)
    expect(el.querySelector('.webview')).not.toBeNull()
    expect(el.querySelector('iframe')).toBeNull()
  })
})
