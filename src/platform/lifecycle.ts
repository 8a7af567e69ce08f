// Page lifecycle hooks. Call them in a page's setup (or in a composable the page's setup calls):
// the page host runs them in the order a phone framework does: load (with the query) → show →
// ready; hide when another page covers it or the app leaves the foreground; unload when it closes.
import { getCurrentInstance, inject, toRaw, type InjectionKey } from 'vue'
import type { PageHooks, PageQuery, PageRecord } from './router'
import { stackState } from './router'
import { logger } from '@/util/log'

const log = logger('platform/lifecycle')

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('brisca-page')

function pageOrWarn(name: string): PageRecord | null {
  const page = inject(PAGE_KEY, null)
  if (!page) log.warn(`${name} called outside a page`)
  return page
}

function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  const page = pageOrWarn(name)
  if (page) (page.hooks[name] as unknown[]).push(fn)
}

export const onLoad = (fn: (query: PageQuery) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/** Each scroll of the page, with how far it is scrolled from its top. */
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)
export const onTabItemTap = (fn: (item: { index: number; pagePath: string; text: string }) => unknown) =>
  register('tabItemTap', fn)
/** Return true from the handler to keep the page when the back key is pressed. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn)

/** The page this component belongs to. */
export function usePage(): PageRecord | null {
  return inject(PAGE_KEY, null)
}

// the scroll area the page host gives each page, for what must measure how far the page reaches
const scrollers = new WeakMap<PageRecord, HTMLElement>()

export function setPageScroller(page: PageRecord, el: HTMLElement | null): void {
  if (el) scrollers.set(toRaw(page), el)
  else scrollers.delete(toRaw(page))
}

/**
 * The scroll area of the page this component belongs to (null outside a page, and until the
 * page host has laid it out).
 */
export function usePageScroller(): () => HTMLElement | null {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  return () => (page ? (scrollers.get(toRaw(page)) ?? null) : null)
}

/** Stops the pull-down spinner of the page on top. */
export function stopPullDownRefresh(): void {
  const top = stackState.stack[stackState.stack.length - 1]
  if (top) top.refreshing = false
}

/** Starts the pull-down refresh of the page on top, as a pull would. */
export function startPullDownRefresh(): void {
  const top = stackState.stack[stackState.stack.length - 1]
  if (!top || !top.meta.pullDown) return
  top.refreshing = true
  for (const fn of top.hooks.pullDownRefresh.slice()) {
    try {
      const r = fn() as unknown
      if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch((e) => log.error('page hook failed', e))
    } catch (e) {
      log.error('page hook failed', e)
    }
  }
}
