// The demo back end in the browser: a service worker answers the app's requests.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { enablePersistence, saveDb } from './db'

export async function startDemoBackend(): Promise<void> {
  enablePersistence()
  const worker = setupWorker(...handlers)
  worker.events.on('request:end', () => saveDb())
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
