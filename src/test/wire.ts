// What an API call puts on the wire: the demo back end is swapped for a recorder of one request.
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'

export interface Seen {
  method: string
  /** path and query, as sent */
  path: string
  body: string
}

export async function wire(call: () => Promise<unknown>): Promise<Seen> {
  let seen: Seen | null = null
  server.use(
    http.all(baseUrl + '/*', async ({ request }) => {
      const url = new URL(request.url)
      seen = { method: request.method, path: url.pathname + url.search, body: await request.text() }
      return HttpResponse.json({ code: 200, msg: '', data: null })
    }),
  )
  await call()
  return seen!
}
