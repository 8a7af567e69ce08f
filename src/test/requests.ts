// The requests pages send to the demo back end during a test: paths, queries and JSON bodies.
import { afterEach, beforeEach } from 'vitest'
import { server } from '@mock/node'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: any
  /** the body as sent (for checking its exact JSON text) */
  raw: string
  /** when it left, in ms */
  at: number
}

/** Records every request of each test of the file; read them with `sent(path)`. */
export function recordRequests() {
  const log: SentRequest[] = []
  const pending: Promise<void>[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const entry: SentRequest = { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: undefined, raw: '', at: Date.now() }
    log.push(entry)
    pending.push(
      request
        .clone()
        .text()
        .then((text) => {
          entry.raw = text
          try {
            entry.body = text ? JSON.parse(text) : undefined
          } catch {
            entry.body = text
          }
        }),
    )
  }
  beforeEach(() => {
    log.splice(0)
    server.events.on('request:start', listener)
  })
  afterEach(() => {
    server.events.removeListener('request:start', listener)
  })
  return {
    /** the requests to one path, in order */
    sent: (path: string) => log.filter((r) => r.path === path),
    /** every request of the test, in order */
    all: () => log,
    /** waits for the bodies to be read */
    bodies: () => Promise.all(pending),
  }
}

/**
 * Resolves once the demo back end has sent its answer to a request that `match` picks: after a
 * held answer is let go, the test knows it has reached the page.
 */
export function answered(match: (request: Request) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (!match(request)) return
      server.events.removeListener('response:mocked', listener)
      resolve()
    }
    server.events.on('response:mocked', listener)
  })
}
