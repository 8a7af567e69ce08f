// What the demo back end's worker runs before its own code.

/**
 * Put before the worker's own code: the app's own files (script chunks, styles, pictures under
 * the app's address) go straight to the network. The demo back end answers other addresses
 * only, and the worker would otherwise hand every one of them to the page to be looked at.
 */
export const WORKER_PROLOGUE = `// the app's own files go straight to the network
addEventListener('fetch', function (event) {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation()
})
`
