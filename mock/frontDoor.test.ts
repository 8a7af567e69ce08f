// The front door answers as the handlers themselves do, and looks at nothing else.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getResponse, HttpHandler } from 'msw'
import { handlers } from './handlers'
import { fixedStart, frontDoor } from './frontDoor'
import { api, img } from './http'
import { sessions } from './db'
import { signInAs } from '@/test/session'

/**
 * Builds one door over the full handler list and holds it against that list. Equality tests send
 * the same request to both through getResponse and compare status and body text. Economy tests spy
 * on HttpHandler.prototype.parse, which the door and the handlers behind it share, so the number
 * of calls shows how many were tried. That spy sits on a shared prototype, so it has to be
 * restored after each test or its count would run on into the next.
 */
const door = frontDoor(handlers)
afterEach(() => vi.restoreAllMocks())

const token = () => {
  signInAs('13800000001')
  return sessions[sessions.length - 1].token
}
/**
 * Takes a function that makes the request, because a request body can be read only once and each
 * side needs a fresh one.
 */
const answer = async (list: Parameters<typeof getResponse>[0], request: () => Request) => {
  const res = await getResponse(list, request())
  return res && { status: res.status, body: await res.text() }
}

describe('frontDoor', () => {
  it.each([
    ['/app/x/:id/y', '/app/x/'],
    ['/app/x/*', '/app/x/'],
    ['/app/clue/List', '/app/clue/list'],
  ])('the fixed start of %s is %s', (path, start) => {
    expect(fixedStart(api(path))).toBe(api(start).toLowerCase())
    // The colons in "http:" and ":5173" must not count as the start of a parameter: fixedStart
    // sets the origin aside before it looks for ":" or "*".
    expect(fixedStart('http://127.0.0.1:5173' + path)).toBe('http://127.0.0.1:5173' + start)
  })

  it.each([
    ['a read with a query', (t: string) => new Request(api('/app/clue/queryLabelCount'), { headers: { Authorization: 'Bearer ' + t } })],
    ['a read with a parameter in its address', (t: string) => new Request(api('/app/notice/view/1'), { headers: { Authorization: 'Bearer ' + t } })],
    ['a write with a body', (t: string) => new Request(api('/app/manager/updateName'), { method: 'POST', headers: { Authorization: 'Bearer ' + t, 'Content-Type': 'application/json' }, body: JSON.stringify({ name: '陈思远' }) })],
    ['a picture', () => new Request(img('/app/productImg/edit.png'))],
    ['an address the demo does not know', (t: string) => new Request(api('/app/nothing/here'), { headers: { Authorization: 'Bearer ' + t } })],
  ])('%s gets the answer the handlers give', async (_, make) => {
    const t = token()
    const direct = await answer(handlers, () => make(t))
    expect(await answer([door], () => make(t))).toEqual(direct)
  })

  it('lets a request to any other address through without trying a handler on it', async () => {
    const parse = vi.spyOn(HttpHandler.prototype, 'parse')
    expect(await getResponse([door], new Request('http://127.0.0.1:4173/assets/index-abc.js'))).toBeUndefined()
    // the door's own look only
    expect(parse).toHaveBeenCalledTimes(1)
  })

  it('tries only the handlers whose method and address fit', async () => {
    const t = token()
    const parse = vi.spyOn(HttpHandler.prototype, 'parse')
    const res = await getResponse([door], new Request(api('/app/clue/queryLabelCount'), { headers: { Authorization: 'Bearer ' + t } }))
    expect(res?.status).toBe(200)
    // The door's own parse is one of these calls; the rest come from handlers whose fixed start
    // begins this address.
    expect(parse.mock.calls.length).toBeLessThan(5)
  })
})
