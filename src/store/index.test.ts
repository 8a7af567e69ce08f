/*
 * Starts the app at a given address and checks which pages end up on the stack and which requests
 * leave. A listener fills one shared list with the path of each request and whether it carried an
 * Authorization header; the list is emptied before each test. The stack is compared as routes,
 * bottom page first, with a blank component standing in for the home tab.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { server } from '@mock/node'
import { mountApp, settle, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { getCurrentPages, setStorageSync } from '@/platform'
import { startApp } from '@/platform/app'

const requests: { path: string; signed: boolean }[] = []

beforeEach(() => {
  requests.splice(0)
  server.events.on('request:start', ({ request }) => {
    requests.push({ path: new URL(request.url).pathname, signed: request.headers.has('Authorization') })
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  unmountApp()
})

// the home tab's charts do not draw here; its requests are not under test
const home = defineComponent({ render: () => h('div') })

async function startAt(address: string) {
  mountApp({ pages: { 'pages/home/briscaIndex': home } })
  await startApp({ deepLink: '#' + address })
  await settle(5)
  return getCurrentPages().map((p) => p.route)
}

describe('a start at the address of a page', () => {
  // The store's deep-link filter drops these addresses because no token is stored and the routes
  // are not open to signed-out visitors. The stored 'isTrue' then decides between the guide page
  // and the login page.
  it.each([
    ['the first start', false, '/pages/home/briscaIndex', ['pages/login/laderPage']],
    ['a later start', true, '/pages/customer/details?id=1', ['pages/login/index']],
    ['a later start', true, '/pages/product/index', ['pages/login/index']],
  ])('without a sign-in, %s takes the login road and sends nothing: %s', async (_start, guidePassed, address, stack) => {
    if (guidePassed) setStorageSync('isTrue', 1)
    expect(await startAt(address)).toEqual(stack)
    expect(requests).toEqual([])
  })

  it.each([['/pages/home/webview?url=/static/xieyi/user.html'], ['/pages/index/calculate']])(
    'without a sign-in, a page that sends no request still opens: %s',
    async (address) => {
      setStorageSync('isTrue', 1)
      // The expected route is the address without its leading slash and query:
      // '/pages/home/webview?url=…' becomes 'pages/home/webview', opened on top of the login page.
      expect(await startAt(address)).toEqual(['pages/login/index', address.slice(1).split('?')[0]])
      expect(requests).toEqual([])
    },
  )

  it('signed in, the page opens over the home tab', async () => {
    signInAs('13800000001')
    setStorageSync('isTrue', 1)
    expect(await startAt('/pages/customer/index')).toEqual(['pages/home/briscaIndex', 'pages/customer/index'])
    expect(requests.filter((r) => r.path.startsWith('/app/')).every((r) => r.signed)).toBe(true)
  })
})
