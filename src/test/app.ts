// Mounting the real page stack in tests: pages run inside it with their lifecycle, the store and
// the request layer wired as at start-up, against the demo back end.
import { createApp, defineComponent, h, nextTick, type App, type Component } from 'vue'
import { createStore } from '@/store'
import { resetRequestForTests } from '@/http'
import AppFrame from '@/platform/AppFrame.vue'
import { registerPages, resetRouterForTests, navigationIdle, currentPage } from '@/platform/router'
import { PlaceholderPage } from '@/platform/placeholder'
import { resetTabBarForTests } from '@/platform/tabBar'
import { resetAppForTests } from '@/platform/app'
import { resetUserStoreForTests } from '@/store/user'
import { pageLoaders } from '@/pages'
import { setActivePinia, type Pinia } from 'pinia'

export interface TestApp {
  app: App
  pinia: Pinia
  root: HTMLElement
  unmount: () => void
}

let mounted: TestApp | null = null

/**
 * Mounts the page stack (no page open yet). Extra page components can stand in for routes, and
 * routes can be taken as not yet written (`unwritten`).
 */
export function mountApp(options: { pages?: Record<string, Component>; unwritten?: string[] } = {}): TestApp {
  unmountApp()
  resetRouterForTests()
  resetTabBarForTests()
  resetAppForTests()
  resetUserStoreForTests()
  resetRequestForTests()
  const loaders: Record<string, () => Promise<{ default: Component }>> = { ...pageLoaders }
  for (const [route, comp] of Object.entries(options.pages ?? {})) loaders[route] = () => Promise.resolve({ default: comp })
  for (const route of options.unwritten ?? []) delete loaders[route]
  registerPages(loaders, PlaceholderPage)
  const root = document.createElement('div')
  document.body.appendChild(root)
  const pinia = createStore()
  setActivePinia(pinia)
  const app = createApp(defineComponent({ render: () => h(AppFrame) }))
  app.use(pinia)
  app.mount(root)
  mounted = {
    app,
    pinia,
    root,
    unmount: () => {
      app.unmount()
      root.remove()
    },
  }
  return mounted
}

export function unmountApp(): void {
  if (mounted) mounted.unmount()
  mounted = null
  // Vant makes its toast and its dialog element once per run and puts them into <body>: they are
  // put back after the clean-up, or every later test would show them in a detached element
  const kept = [...document.body.children].filter(
    (el) =>
      el.classList.contains('van-toast') ||
      el.classList.contains('van-dialog') ||
      (el.classList.contains('van-overlay') && el.nextElementSibling?.classList.contains('van-dialog')),
  )
  document.body.innerHTML = ''
  for (const el of kept) document.body.appendChild(el)
}

// taken before a test can stop the clock: settling lets pending work run, it never moves time
const realTimeout = globalThis.setTimeout

/** Waits for navigation, rendering and pending promises to settle (also while fake timers stand). */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await navigationIdle()
    await nextTick()
    await new Promise((r) => realTimeout(r, 0))
  }
}

/** The element of the page on top. */
export function topPageEl(): HTMLElement | null {
  const page = currentPage()
  if (!page) return null
  return document.querySelector(`.page-host[data-route="${page.route}"]`)
}

/** The text of the last toast shown. */
export function lastToast(): string {
  const list = document.querySelectorAll('.van-toast__text')
  return list.length ? (list[list.length - 1].textContent ?? '').trim() : ''
}
