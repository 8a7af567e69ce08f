// The HTTP client is a chunk of its own, loaded at start-up: a phone that was offline then must
// still reach the server once it is back.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'

/** A fresh request layer whose client code arrives only once `online.value` is true. */
async function requestLayer() {
  vi.resetModules()
  const online = { value: false }
  vi.doMock('axios', async (original) => {
    if (!online.value) throw new Error('the chunk did not arrive')
    return original()
  })
  const feedback = await import('@/platform/feedback')
  const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  server.use(http.get(baseUrl + '/t', () => HttpResponse.json({ code: 200, msg: '', data: 1 })))
  return { online, toast, ...(await import('./index')) }
}

afterEach(() => {
  vi.doUnmock('axios')
})

describe('the client\'s own code', () => {
  it('that did not arrive at start-up is loaded by the first request once the phone is back online', async () => {
    const { online, GET, initRequest } = await requestLayer()
    await initRequest()
    online.value = true
    await expect(GET('/t')).resolves.toMatchObject({ code: 200, data: 1 })
  })

  it('that does not arrive for a request fails it as a request without an answer, and the next one loads it', async () => {
    const { online, toast, GET } = await requestLayer()
    await expect(GET('/t')).rejects.toBeTruthy()
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '网络异常～' }))
    online.value = true
    await expect(GET('/t')).resolves.toMatchObject({ code: 200, data: 1 })
  })
})
