// The page stack: opening, redirecting, relaunching, switching tabs and going back, with the
// page lifecycle a phone framework drives. Every page of the stack stays mounted (hidden when it
// is not on top), so a page below keeps its data and a page can reach the one below through
// getCurrentPages() before going back. Tab pages are created once and kept.
import { markRaw, reactive, shallowRef, type Component } from 'vue'
import { findRoute, routes, ENTRY_ROUTE, type RouteMeta } from '@/routes'
import { logger } from '@/util/log'

const log = logger('platform/router')

export type PageQuery = Record<string, string>

type Hook = (...args: any[]) => unknown

export interface PageHooks {
  load: ((query: PageQuery) => unknown)[]
  show: Hook[]
  ready: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDownRefresh: Hook[]
  reachBottom: Hook[]
  pageScroll: ((e: { scrollTop: number }) => unknown)[]
  tabItemTap: ((item: { index: number; pagePath: string; text: string }) => unknown)[]
  backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
}

export interface PageRecord {
  id: number
  route: string
  meta: RouteMeta
  options: PageQuery
  /** the URL the page was opened with, as given */
  fullPath: string
  component: Component
  hooks: PageHooks
  /** what the page published with defineExpose */
  vm: Record<string, any> | null
  state: 'created' | 'shown' | 'hidden' | 'unloaded'
  loaded: boolean
  /** the page's pull-down spinner */
  refreshing: boolean
  historySeq: number
  /** resolves once the page has rendered (its ready hooks have run) */
  mounted: Promise<void>
  markMounted: () => void
}

export interface CurrentPage {
  route: string
  options: PageQuery
  /** the page's exposed methods and data */
  vm: Record<string, any>
  $vm: Record<string, any>
}

type Loader = () => Promise<{ default: Component }>

let pageLoaders: Record<string, Loader> = {}
let placeholder: Component | null = null

/** The page files by route; missing routes open the placeholder page. */
export function registerPages(loaders: Record<string, Loader>, placeholderPage: Component): void {
  pageLoaders = loaders
  placeholder = markRaw(placeholderPage)
}

export const stackState = reactive({
  /** the pages on screen from bottom to top; the bottom may be a tab page */
  stack: [] as PageRecord[],
  /** every tab page created so far, kept alive */
  tabs: [] as PageRecord[],
  quit: false,
})

const nextId = shallowRef(1)
let historySeq = 0
let historyEnabled = false

function newHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], tabItemTap: [], backPress: [] }
}

export function parseUrl(url: string): { route: string; options: PageQuery } {
  const [pathPart, ...rest] = url.split('?')
  const search = rest.join('?')
  const options: PageQuery = {}
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const i = pair.indexOf('=')
      // values are handed over as they stand in the URL: the receiving page decodes them
      if (i < 0) options[pair] = ''
      else options[pair.slice(0, i)] = pair.slice(i + 1)
    }
  }
  return { route: pathPart.replace(/^\/+/, ''), options }
}

function runHooks(list: Hook[], ...args: unknown[]): void {
  for (const fn of list.slice()) {
    try {
      const r = fn(...args)
      if (r && typeof (r as Promise<unknown>).catch === 'function') {
        ;(r as Promise<unknown>).catch((e) => log.error('page hook failed', e))
      }
    } catch (e) {
      log.error('page hook failed', e)
    }
  }
}

async function resolveComponent(route: string): Promise<Component> {
  const loader = pageLoaders[route]
  if (!loader) {
    if (!placeholder) throw new Error('pages not registered')
    return placeholder
  }
  const mod = await loader()
  return markRaw(mod.default)
}

/** The query as the address bar shows it: without the values the route keeps in memory only. */
function addressQuery(url: string, meta: RouteMeta): string {
  const i = url.indexOf('?')
  if (i < 0) return ''
  const hidden = meta.memoryQuery
  if (!hidden?.length) return url.slice(i)
  const kept = url
    .slice(i + 1)
    .split('&')
    .filter((pair) => pair && !hidden.includes(pair.split('=')[0]))
  return kept.length ? '?' + kept.join('&') : ''
}

async function createPage(url: string): Promise<PageRecord> {
  const { route, options } = parseUrl(url)
  const meta = findRoute(route)!
  const component = await resolveComponent(route)
  let markMounted!: () => void
  const mounted = new Promise<void>((r) => (markMounted = r))
  const page: PageRecord = {
    id: nextId.value++,
    route,
    meta,
    options,
    fullPath: '/' + route + addressQuery(url, meta),
    component,
    hooks: newHooks(),
    vm: null,
    state: 'created',
    loaded: false,
    refreshing: false,
    historySeq: 0,
    mounted,
    markMounted,
  }
  return reactive(page) as PageRecord
}

/** Called by the page host once the page's setup has run, before it renders. */
export function firePageLoad(page: PageRecord): void {
  if (page.loaded) return
  page.loaded = true
  runHooks(page.hooks.load as Hook[], { ...page.options })
  if (top() === page) showPage(page)
}

/** Called by the page host when the page has rendered for the first time. */
export function firePageReady(page: PageRecord): void {
  runHooks(page.hooks.ready)
  page.markMounted()
}

function showPage(page: PageRecord): void {
  if (page.state === 'shown' || !page.loaded) return
  page.state = 'shown'
  runHooks(page.hooks.show)
}

function hidePage(page: PageRecord): void {
  if (page.state !== 'shown') return
  page.state = 'hidden'
  runHooks(page.hooks.hide)
}

function unloadPage(page: PageRecord): void {
  if (page.state === 'unloaded') return
  hidePage(page)
  page.state = 'unloaded'
  runHooks(page.hooks.unload)
}

function top(): PageRecord | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

// ---- history: the location hash follows the page on top ----

function hashOf(page: PageRecord): string {
  return '#' + page.fullPath
}

function writeHistory(page: PageRecord, mode: 'push' | 'replace'): void {
  if (!historyEnabled || typeof history === 'undefined') return
  page.historySeq = ++historySeq
  const state = { brisca: page.historySeq }
  try {
    if (mode === 'push') history.pushState(state, '', hashOf(page))
    else history.replaceState(state, '', hashOf(page))
  } catch {
    // a sandboxed frame may refuse history writes; the stack still works
  }
}

let expectedPops = 0

/** An entry that stands for a page shows that page's address. */
function keepAddressOf(page: PageRecord): void {
  if (location.hash === hashOf(page)) return
  try {
    history.replaceState({ brisca: page.historySeq }, '', hashOf(page))
  } catch {
    // ignore
  }
}

function onPopState(event: PopStateEvent): void {
  if (stackState.quit) return
  if (releasePops > 0) {
    // the step back over an overlay's entry that closed by itself
    releasePops--
    const current = top()
    if (current && historyEnabled) keepAddressOf(current)
    return
  }
  if (holds.length) {
    backToHold(true)
    return
  }
  if (!historyEnabled) return
  const current = top()
  if (!current) return
  const seq = (event.state as { brisca?: number } | null)?.brisca
  if (expectedPops > 0 && seq === current.historySeq) {
    expectedPops--
    keepAddressOf(current)
    return
  }
  expectedPops = 0
  if (seq === current.historySeq) {
    keepAddressOf(current)
    return
  }
  if (typeof seq !== 'number') {
    // an address typed into the bar: the entry is marked as the page on top (the address stays
    // until the page it names has opened) and that page opens as a deep link does
    try {
      history.replaceState({ brisca: current.historySeq }, '', location.href)
    } catch {
      // ignore
    }
    const typed = location.hash.replace(/^#/, '')
    if (typed && routeExists(typed)) void openDeepLink(typed).then(() => keepAddressOf(top() ?? current))
    else keepAddressOf(current)
    return
  }
  if (seq > current.historySeq) {
    // a forward step cannot bring back a closed page: stay where we are
    writeHistory(current, 'replace')
    return
  }
  systemBack()
}

/** The system back action (browser back button, phone back key). */
export function systemBack(): void {
  if (backToHold(false)) return
  const current = top()
  if (!current) return
  if (interceptedByPage(current, 'backbutton')) {
    // the page keeps the user: put its history entry back
    writeHistory(current, 'push')
    return
  }
  if (stackState.stack.length <= 1) {
    // on a root page the back action leaves the app
    quitHandler?.()
    return
  }
  void enqueue(() => doBack(1, false))
}

// ---- overlays that take the back action: a dialog, a sheet, the privacy prompt ----
// While one is up it holds a history entry of its own at the page's address, so the browser's
// back lands on the overlay (which closes or stays) instead of on the page below, or outside the
// app when the page is the only one.

interface BackHold {
  id: number
  /** the back action reached the overlay: true keeps it (and its hold), false means it closed */
  onBack: () => boolean
}

const holds: BackHold[] = []
let holdSeq = 0
let releasePops = 0

function pushHoldEntry(hold: BackHold): void {
  if (typeof history === 'undefined') return
  try {
    history.pushState({ brisca: top()?.historySeq ?? 0, hold: hold.id }, '', location.href)
  } catch {
    // a sandboxed frame may refuse history writes; the phone back key still reaches the hold
  }
}

function dropHold(hold: BackHold, entryPopped: boolean): void {
  const i = holds.indexOf(hold)
  if (i < 0) return
  holds.splice(i, 1)
  if (entryPopped || typeof history === 'undefined') return
  // the overlay closed by itself: step back over its entry, unless a navigation has moved on
  if ((history.state as { hold?: number } | null)?.hold === hold.id) {
    releasePops++
    history.back()
  }
}

function backToHold(entryPopped: boolean): boolean {
  const hold = holds[holds.length - 1]
  if (!hold) return false
  let keep = true
  try {
    keep = hold.onBack()
  } catch (e) {
    log.error('back on an overlay failed', e)
  }
  if (keep) {
    if (entryPopped) pushHoldEntry(hold)
  } else {
    dropHold(hold, entryPopped)
  }
  return true
}

/**
 * An overlay takes the back action while it is up: `onBack` runs instead of a navigation and
 * returns whether the overlay stays. Call the returned function when the overlay closes.
 */
export function holdBack(onBack: () => boolean): () => void {
  listenToHistory()
  const hold: BackHold = { id: ++holdSeq, onBack }
  holds.push(hold)
  pushHoldEntry(hold)
  return () => dropHold(hold, false)
}

let quitHandler: (() => void) | null = null
export function setQuitHandler(fn: () => void): void {
  quitHandler = fn
}

function interceptedByPage(page: PageRecord, from: 'backbutton' | 'navigateBack'): boolean {
  for (const fn of page.hooks.backPress) {
    try {
      if (fn({ from }) === true) return true
    } catch (e) {
      log.error('page hook failed', e)
    }
  }
  return false
}

let listening = false
function listenToHistory(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('popstate', onPopState)
}

export function enableHistory(): void {
  if (historyEnabled || typeof window === 'undefined') return
  historyEnabled = true
  listenToHistory()
}

// ---- navigation queue: one navigation at a time, in the order asked ----

let queue: Promise<unknown> = Promise.resolve()
let pending = 0

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  pending++
  const run = queue.then(task, task)
  queue = run.then(
    () => {
      pending--
    },
    () => {
      pending--
    },
  )
  return run
}

export function navigationPending(): boolean {
  return pending > 0
}

/** Resolves when no navigation is waiting or running. */
export async function navigationIdle(): Promise<void> {
  while (pending > 0) await queue
}

class NavigationError extends Error {
  errMsg: string
  constructor(message: string) {
    super(message)
    this.errMsg = message
  }
}

function checkRoute(url: string, api: string): RouteMeta {
  if (stackState.quit) throw new NavigationError(`${api}:fail app has quit`)
  const { route } = parseUrl(url)
  const meta = findRoute(route)
  if (!meta) {
    log.warn(`${api}: no page "${route}"`)
    throw new NavigationError(`${api}:fail page "${route}" is not found`)
  }
  return meta
}

async function pushPage(url: string): Promise<PageRecord> {
  const page = await createPage(url)
  const below = top()
  if (below) hidePage(below)
  stackState.stack.push(page)
  writeHistory(page, stackState.stack.length === 1 ? 'replace' : 'push')
  await page.mounted
  return page
}

export function navigateTo(url: string): Promise<void> {
  return enqueue(async () => {
    const meta = checkRoute(url, 'navigateTo')
    if (meta.tab) throw new NavigationError('navigateTo:fail can not navigateTo a tabbar page')
    await pushPage(url)
  })
}

export function redirectTo(url: string): Promise<void> {
  return enqueue(async () => {
    const meta = checkRoute(url, 'redirectTo')
    if (meta.tab) throw new NavigationError('redirectTo:fail can not redirectTo a tabbar page')
    const page = await createPage(url)
    const old = stackState.stack.pop()
    if (old) closePage(old)
    stackState.stack.push(page)
    writeHistory(page, 'replace')
    await page.mounted
  })
}

function closePage(page: PageRecord): void {
  unloadPage(page)
  const i = stackState.tabs.indexOf(page)
  if (i >= 0) stackState.tabs.splice(i, 1)
}

export function reLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const meta = checkRoute(url, 'reLaunch')
    const page = await createPage(url)
    // close from the top down, tab pages included
    for (const p of stackState.stack.slice().reverse()) closePage(p)
    for (const p of stackState.tabs.slice()) closePage(p)
    stackState.stack.splice(0)
    stackState.tabs.splice(0)
    if (meta.tab) stackState.tabs.push(page)
    stackState.stack.push(page)
    writeHistory(page, 'replace')
    await page.mounted
  })
}

export function switchTab(url: string): Promise<void> {
  return enqueue(async () => {
    const meta = checkRoute(url, 'switchTab')
    if (!meta.tab) throw new NavigationError('switchTab:fail can not switch to a page outside the tab bar')
    const { route } = parseUrl(url)
    let page = stackState.tabs.find((p) => p.route === route)
    const created = !page
    if (!page) page = await createPage('/' + route)
    // every page that is not a tab page closes
    for (const p of stackState.stack.slice().reverse()) {
      if (p === page) continue
      if (p.meta.tab) hidePage(p)
      else closePage(p)
    }
    stackState.stack.splice(0, stackState.stack.length, page)
    if (created) stackState.tabs.push(page)
    writeHistory(page, 'replace')
    if (created) await page.mounted
    else showPage(page)
  })
}

async function doBack(delta: number, moveHistory: boolean): Promise<void> {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stackState.stack.length - 1)
  if (n <= 0) return
  for (let i = 0; i < n; i++) {
    const p = stackState.stack.pop()!
    closePage(p)
  }
  const now = top()!
  showPage(now)
  if (moveHistory && historyEnabled && typeof history !== 'undefined') {
    expectedPops++
    history.go(-n)
  }
}

export function navigateBack(options: { delta?: number } | number = {}): Promise<void> {
  const delta = typeof options === 'number' ? options : (options.delta ?? 1)
  return enqueue(async () => {
    if (stackState.quit) return
    if (stackState.stack.length <= 1) throw new NavigationError('navigateBack:fail cannot navigate back at first page')
    const current = top()!
    if (interceptedByPage(current, 'navigateBack')) return
    await doBack(delta, true)
  })
}

/** The pages of the stack, bottom first, with what each published through defineExpose. */
export function getCurrentPages(): CurrentPage[] {
  return stackState.stack.map((p) => ({ route: p.route, options: { ...p.options }, vm: p.vm ?? {}, $vm: p.vm ?? {} }))
}

export function currentPage(): PageRecord | undefined {
  return top()
}

export function isOnTop(page: PageRecord): boolean {
  return top() === page
}

/** Pages mounted right now: kept tab pages and the stack. */
export function mountedPages(): PageRecord[] {
  const list = [...stackState.tabs]
  for (const p of stackState.stack) if (!list.includes(p)) list.push(p)
  return list
}

export function routeExists(path: string): boolean {
  return !!findRoute(parseUrl(path).route)
}

let deepLinkAllowed: (meta: RouteMeta) => boolean = () => true

/** Which pages an address (a saved or shared link, one typed into the bar) may open. */
export function setDeepLinkFilter(allowed: (meta: RouteMeta) => boolean): void {
  deepLinkAllowed = allowed
}

/** Opens the page a URL's hash names, once, after start-up has settled. */
export async function openDeepLink(hash: string): Promise<void> {
  const target = hash.replace(/^#/, '')
  if (!target || target === '/') return
  const { route, options } = parseUrl(target)
  const meta = findRoute(route)
  if (!meta || !deepLinkAllowed(meta)) return
  await navigationIdle()
  const current = top()
  if (current && current.route === route && JSON.stringify(current.options) === JSON.stringify(options)) return
  const url = '/' + target.replace(/^\/+/, '')
  try {
    if (meta.tab) await switchTab('/' + route)
    else await navigateTo(url)
  } catch (e) {
    log.warn('deep link not opened', e)
  }
}

export function entryRoute(): string {
  return ENTRY_ROUTE
}

export function markQuit(): void {
  stackState.quit = true
}

/** Back to a pristine stack: tests only. */
export function resetRouterForTests(): void {
  for (const p of mountedPages()) p.state = 'unloaded'
  stackState.stack.splice(0)
  stackState.tabs.splice(0)
  stackState.quit = false
  queue = Promise.resolve()
  pending = 0
  expectedPops = 0
  holds.splice(0)
  releasePops = 0
  deepLinkAllowed = () => true
}

export { routes }
