// The demo back end's front door. The mock library tries every handler in turn on every request
// it is handed, reading the page's cookies and matching the address for each, and in the browser
// the service worker hands it every request of the page: script chunks and pictures too. With
// some hundred handlers that is most of the demo's work. The front door is the one handler the
// library sees: it lets through at once what goes to none of the demo's addresses, and hands the
// rest to the few handlers whose method and fixed start of address fit.
import { getResponse, http, HttpHandler, type RequestHandler } from 'msw'

/** The fixed start of a handler's address, before its first parameter or wildcard, lower case. */
export function fixedStart(path: string): string {
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i.exec(path)?.[0] ?? ''
  const rest = path.slice(origin.length)
  const cut = rest.search(/[:*]/)
  return (origin + (cut < 0 ? rest : rest.slice(0, cut))).toLowerCase()
}

interface Entry {
  handler: RequestHandler
  method: string | null
  start: string | null
}

export function frontDoor(handlers: RequestHandler[]): RequestHandler {
  const entries: Entry[] = handlers.map((handler) => {
    if (!(handler instanceof HttpHandler)) return { handler, method: null, start: null }
    const { method, path } = handler.info
    return {
      handler,
      method: typeof method === 'string' ? method.toUpperCase() : null,
      start: typeof path === 'string' ? fixedStart(path) : null,
    }
  })
  // the origins the demo answers; a handler of any other kind of address opens every door
  const origins = entries.every((e) => e.start && /^[a-z]/i.test(e.start))
    ? new Set(entries.map((e) => new URL(e.start!).origin))
    : null

  return http.all('*', ({ request }) => {
    const url = new URL(request.url)
    if (origins && !origins.has(url.origin)) return undefined
    const address = (url.origin + url.pathname).toLowerCase()
    const fit = entries
      .filter((e) => (e.method === null || e.method === request.method) && (e.start === null || address.startsWith(e.start)))
      .map((e) => e.handler)
    return fit.length ? getResponse(fit, request) : undefined
  })
}
