// Unit and page tests run against the demo back end in Node.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  localStorage.clear()
})
afterEach(() => {
  server.resetHandlers()
  resetDb()
})
afterAll(async () => {
  // Vant measures some bars up to 300 ms after they mount: let those timers run while the
  // document still exists
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 350))
  server.close()
})
