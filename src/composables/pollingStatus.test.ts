import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { tabBarState } from '@/platform/tabBar'
import { READ_ICONS, startPollingStatus, UNREAD_ICONS } from './pollingStatus'

afterEach(() => unmountApp())

describe('startPollingStatus', () => {
  it.each([
    ['the text "1"', '1', UNREAD_ICONS],
    ['the text "0"', '0', READ_ICONS],
    ['the number 1', 1, READ_ICONS],
    ['no data', undefined, READ_ICONS],
  ])('%s sets the icons of tab item 1 and hands the answer on', async (_name, data, icons) => {
    mountApp()
    signInAs('13800000001')
    server.use(http.get(api('/app/message/pollingMessageOverview'), () => HttpResponse.json({ code: 200, msg: '查询成功', data })))
    const res = await startPollingStatus()
    expect(res.data).toBe(data)
    expect(tabBarState.items[1]).toMatchObject(icons)
  })
})
