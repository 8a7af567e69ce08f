/*
 * Runs getDictList against the mock server and watches which dictionary requests leave the app. A
 * listener notes the `dictType` of each one, so a test can check the returned list and the number
 * of requests together. Tests that need a special answer put their own handler in front of the
 * standard one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, envelope } from '@mock/http'
import { sessions, users } from '@mock/db'
import { setStorageSync } from '@/platform'
import { getDictList } from './dictionary'

describe('dictionaries', () => {
  const requests: string[] = []
  // Kept as a named function because removing the listener needs the same reference that was
  // added.
  const onRequest = ({ request }: { request: Request }) => {
    if (request.url.includes('selectDictDataByType')) requests.push(new URL(request.url).searchParams.get('dictType') ?? '')
  }

  beforeEach(() => {
    // Emptied in place: the listener and the tests share this one array.
    requests.splice(0)
    sessions.push({ token: 'tok-dict', userId: users[0].id, loginTime: '', kicked: false })
    setStorageSync('USER_INFO_TOKEN', 'tok-dict')
    server.events.on('request:start', onRequest)
  })
  afterEach(() => {
    server.events.removeListener('request:start', onRequest)
  })

  it.each([[''], [undefined], [null]])('an empty type (%j) gives [] without a request', async (type) => {
    await expect(getDictList(type)).resolves.toEqual([])
    // The empty list alone would not prove this, as a refused answer gives [] too.
    expect(requests).toEqual([])
  })

  it('maps the entries in server order and asks again on every call', async () => {
    const first = await getDictList('company_type')
    const second = await getDictList('company_type')
    expect(first[0]).toEqual({ label: '有限责任公司', value: '1', remark: null })
    expect(first.map((d) => d.value)).toEqual(['1', '2', '3', '4'])
    expect(second).toEqual(first)
    expect(requests).toEqual(['company_type', 'company_type'])
  })

  it('gives [] for an answer that is not code 200 and rejects when the request fails', async () => {
    // The answer carries a valid entry, so [] shows that the code decides and not the data.
    server.use(http.get(api('/app/common/selectDictDataByType'), () => envelope({ code: 423, msg: '受限', data: [{ dictLabel: 'x', dictValue: 'x', remark: null }] })))
    await expect(getDictList('company_type')).resolves.toEqual([])
    // The handler added last is matched first, so this one takes over from the 423 answer.
    server.use(http.get(api('/app/common/selectDictDataByType'), () => envelope({ code: 500, msg: '字典服务异常' })))
    await expect(getDictList('company_type')).rejects.toMatchObject({ code: 500 })
  })

  it('leaves out entries that are not records', async () => {
    const entry = { dictLabel: '合作社', dictValue: '2', remark: '' }
    server.use(http.get(api('/app/common/selectDictDataByType'), () => envelope({ code: 200, msg: '', data: [null, entry, 3, 'x'] })))
    await expect(getDictList('company_type')).resolves.toEqual([{ label: '合作社', value: '2', remark: '' }])
  })
})
