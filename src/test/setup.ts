// Unit and page tests run against the demo back end in Node.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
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
afterAll(() => server.close())
