// The app's own lifecycle: launch once per start, show each time the app comes to the foreground,
// hide when it goes to the background. The root component registers its handlers here.
import { currentPage, enableHistory, entryRoute, navigationIdle, navigationPending, openDeepLink, reLaunch, setQuitHandler, stackState } from './router'
import { quitApp } from './quit'
import { logger } from '@/util/log'

const log = logger('platform/app')

type Hook = () => unknown

const appHooks = { launch: [] as Hook[], show: [] as Hook[], hide: [] as Hook[] }

export const onLaunch = (fn: Hook) => appHooks.launch.push(fn)
export const onAppShow = (fn: Hook) => appHooks.show.push(fn)
export const onAppHide = (fn: Hook) => appHooks.hide.push(fn)

function run(list: Hook[]) {
  for (const fn of list.slice()) {
    try {
      fn()
    } catch (e) {
      log.error('app hook failed', e)
    }
  }
}

let foreground = true

function onVisibility() {
  if (stackState.quit) return
  const visible = document.visibilityState === 'visible'
  if (visible === foreground) return
  foreground = visible
  const page = currentPage()
  if (visible) {
    run(appHooks.show)
    if (page && page.state === 'hidden') {
      page.state = 'shown'
      page.hooks.show.slice().forEach((fn) => fn())
    }
  } else {
    run(appHooks.hide)
    if (page && page.state === 'shown') {
      page.state = 'hidden'
      page.hooks.hide.slice().forEach((fn) => fn())
    }
  }
}

/**
 * Starts the app as a phone would: the launch handlers, the show handlers, then the entry page
 * (unless a launch handler already relaunched to it). When the address names a page, that page
 * opens once after start-up has settled.
 */
export async function startApp(options: { deepLink?: string } = {}): Promise<void> {
  setQuitHandler(quitApp)
  enableHistory()
  document.addEventListener('visibilitychange', onVisibility)
  run(appHooks.launch)
  run(appHooks.show)
  // a launch handler that relaunched has already opened the entry page's route
  if (!navigationPending()) await reLaunch('/' + entryRoute())
  await navigationIdle()
  if (options.deepLink) await openDeepLink(options.deepLink)
}

export function resetAppForTests(): void {
  appHooks.launch.splice(0)
  appHooks.show.splice(0)
  appHooks.hide.splice(0)
  foreground = true
}

let appInit: (() => unknown) | null = null

/** The root component may offer a start-up routine that pages can ask to run again. */
export function setAppInit(fn: (() => unknown) | null): void {
  appInit = fn
}

export function runAppInit(): void {
  appInit?.()
}
