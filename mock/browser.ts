// The demo back end in the browser: a service worker answers the app's requests.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { frontDoor } from './frontDoor'
import { enablePersistence, saveAfterChanges } from './db'

export async function startDemoBackend(): Promise<void> {
  enablePersistence()
  const worker = setupWorker(frontDoor(handlers))
  saveAfterChanges(worker.events)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
