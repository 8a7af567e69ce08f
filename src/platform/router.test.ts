/*
 * Tests the page stack from outside: a small app is mounted, navigation functions are called, and
 * the stack, the address hash and a shared log of lifecycle calls are compared with what is
 * expected. The tracked pages write to that log in the order their hooks run. Navigations are
 * awaited, while systemBack and popstate events return nothing to wait for, so settle() follows
 * them before the result is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, settle, unmountApp } from '@/test/app'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  reLaunch,
  redirectTo,
  switchTab,
  onBackPress,
  setStorageSync,
} from '@/platform'
import { openDeepLink, stackState, systemBack } from './router'

const log: string[] = []

/**
 * Builds a page that logs each lifecycle hook under its name and exposes bump, so a test can
 * change its count from another page.
 */
function tracked(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      expose({ count, bump: () => count.value++ })
      return () => h('div', { class: 'tracked' }, `${name} ${count.value}`)
    },
  })
}

const pages = {
  'pages/home/briscaIndex': tracked('home'),
  'pages/apply/index': tracked('apply'),
  'pages/index/calculate': tracked('calc'),
  'pages/mine/question': tracked('question'),
  'pages/mine/notice': tracked('notice'),
}

afterEach(() => {
  // Emptied in place, because the hooks of the tracked pages push to this same array.
  log.splice(0)
  unmountApp()
})

describe('page stack', () => {
  it('runs load → show → ready, hides the page it covers and unloads the page that closes', async () => {
    mountApp({ pages })
    // The query value stays 'a%20b' in the load hook: parseUrl splits the query but leaves
    // decoding to the page.
    await reLaunch('/pages/index/calculate?x=1&y=a%20b')
    await navigateTo('/pages/mine/question')
    await settle()
    expect(log).toEqual([
      'calc:load:{"x":"1","y":"a%20b"}',
      'calc:show',
      'calc:ready',
      'calc:hide',
      'question:load:{}',
      'question:show',
      'question:ready',
    ])
    log.splice(0)
    await navigateBack()
    // unloadPage hides a shown page before unloading it, and the page below is shown only after
    // that. It was never unmounted, so it gets neither load nor ready again.
    expect(log).toEqual(['question:hide', 'question:unload', 'calc:show'])
  })

  it('keeps pages below mounted and lets a page call a method the one below exposes', async () => {
    mountApp({ pages })
    await reLaunch('/pages/index/calculate')
    await navigateTo('/pages/mine/question')
    const list = getCurrentPages()
    expect(list.map((p) => p.route)).toEqual(['pages/index/calculate', 'pages/mine/question'])
    // The covered page is hidden but still mounted, so its count goes from 0 to 1 and the text
    // shows it after the return.
    list[0].vm.bump()
    await navigateBack()
    await settle()
    expect(document.querySelector('.page-host[data-route="pages/index/calculate"]')!.textContent).toContain('calc 1')
  })

  it('redirect replaces the top page; relaunch replaces the whole stack', async () => {
    mountApp({ pages })
    await reLaunch('/pages/index/calculate')
    await navigateTo('/pages/mine/question')
    await redirectTo('/pages/mine/notice')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/calculate', 'pages/mine/notice'])
    await reLaunch('/pages/mine/question')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/question'])
    // The redirect closes question first; the relaunch then closes from the top down, so notice
    // goes before calc.
    expect(log.filter((l) => l.endsWith(':unload'))).toEqual(['question:unload', 'notice:unload', 'calc:unload'])
  })

  it('keeps tab pages alive across switches and closes every other page on a switch', async () => {
    mountApp({ pages })
    await switchTab('/pages/home/briscaIndex')
    await navigateTo('/pages/mine/question')
    await switchTab('/pages/apply/index')
    // The home page has left the stack but stays in stackState.tabs, which is why the next switch
    // finds it instead of creating it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/apply/index'])
    log.splice(0)
    await switchTab('/pages/home/briscaIndex')
    // created once: shown again, not loaded again
    expect(log).toEqual(['apply:hide', 'home:show'])
    // Tabs are listed in the order they were created, not by which one is showing.
    expect(stackState.tabs.map((p) => p.route)).toEqual(['pages/home/briscaIndex', 'pages/apply/index'])
  })

  // Each case is rejected before a page is created or the stack is touched, so nothing has to be
  // rolled back.
  it.each([
    ['navigateTo', () => navigateTo('/pages/nowhere/index')],
    ['navigateTo a tab page', () => navigateTo('/pages/apply/index')],
    ['switchTab to a page outside the bar', () => switchTab('/pages/mine/question')],
  ])('refuses %s and leaves the stack as it was', async (_, go) => {
    mountApp({ pages })
    await reLaunch('/pages/index/calculate')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(go()).rejects.toBeTruthy()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/calculate'])
    warn.mockRestore()
  })

  it('keeps the location hash on the page on top', async () => {
    mountApp({ pages })
    const { enableHistory } = await import('./router')
    // Until this call writeHistory returns early and the hash would not follow the stack.
    enableHistory()
    await reLaunch('/pages/index/calculate?x=1')
    expect(location.hash).toBe('#/pages/index/calculate?x=1')
    await navigateTo('/pages/mine/question')
    expect(location.hash).toBe('#/pages/mine/question')
  })

  it('an address typed into the bar opens the page it names instead of going back', async () => {
    mountApp({ pages })
    setStorageSync('USER_INFO_TOKEN', 'tok')
    const { enableHistory } = await import('./router')
    enableHistory()
    await reLaunch('/pages/mine/question')
    // pushState fires no popstate by itself, so the event is dispatched by hand. Its null state
    // has no sequence number, which is how onPopState tells a typed address from a step back or
    // forward.
    history.pushState(null, '', '#/pages/index/calculate?x=2')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/mine/question', {}],
      ['pages/index/calculate', { x: '2' }],
    ])
    // With one page open, treating the event as a back action would have called the quit handler.
    expect(stackState.quit).toBe(false)
    expect(location.hash).toBe('#/pages/index/calculate?x=2')
    // No route matches this address, so no page opens and the hash is put back to that of the page
    // on top.
    history.pushState(null, '', '#/pages/not/registered')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(getCurrentPages()).toHaveLength(2)
    expect(location.hash).toBe('#/pages/index/calculate?x=2')
  })

  it('the back key goes back one page, and a page that handles it keeps the user', async () => {
    let keep = true
    const guarded = defineComponent({
      setup() {
        // Reads keep at every back press, so changing the variable later changes the answer of the
        // page already open.
        onBackPress(() => keep)
        return () => h('div')
      },
    })
    mountApp({ pages: { ...pages, 'pages/mine/notice': guarded } })
    await reLaunch('/pages/index/calculate')
    await navigateTo('/pages/mine/notice')
    systemBack()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/calculate', 'pages/mine/notice'])
    keep = false
    // This time the hook returns false, and systemBack queues the navigation without returning its
    // promise.
    systemBack()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/calculate'])
  })

  it('a deep link opens its page once on top, a tab route by switching', async () => {
    mountApp({ pages })
    setStorageSync('USER_INFO_TOKEN', 'tok')
    await reLaunch('/pages/mine/question')
    await openDeepLink('#/pages/index/calculate?x=1')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/question', 'pages/index/calculate'])
    // The top page already has this route and the same options, so the link is ignored and the
    // stack stays at two pages.
    await openDeepLink('#/pages/index/calculate?x=1')
    expect(getCurrentPages()).toHaveLength(2)
    // A tab route goes through switchTab, which closes both pages that are not tabs.
    await openDeepLink('#/pages/apply/index')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/apply/index'])
    // Unlike navigateTo, a deep link to an unknown route resolves quietly and changes nothing.
    await openDeepLink('#/pages/not/there')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/apply/index'])
  })

  it('opens a registered route without a page file as an empty page with its title', async () => {
    // A registered route with no loader gets the placeholder component from resolveComponent. The
    // title is looked up in the host around the page, while the page area must hold no text.
    mountApp({ unwritten: ['pages/mine/progress'] })
    await reLaunch('/pages/mine/progress')
    await settle()
    const host = document.querySelector('.page-host[data-route="pages/mine/progress"]')!
    expect(host.querySelector('.van-nav-bar__title')!.textContent).toBe('进度查询')
    expect(host.querySelector('.page-scroll')!.textContent).toBe('')
  })
})
