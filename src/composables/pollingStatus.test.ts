/*
 * Polls the mocked message endpoint and checks which icon pair lands on tab item 1. The answer is
 * varied by type as well as value, since only the text "1" counts as unread. A second test ties
 * the icon constants to the files under public.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { tabBarState } from '@/platform/tabBar'
import { tabBar } from '@/routes'
import { READ_ICONS, startPollingStatus, UNREAD_ICONS } from './pollingStatus'

afterEach(() => unmountApp())

const packaged = (file: string) => path.resolve(__dirname, '../../public', file)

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
    // The poll does not await setTabBarItem, so this reads the state as it stands once the answer
    // is back.
    expect(tabBarState.items[1]).toMatchObject(icons)
  })

  it('has both pairs packaged, the read pair being the 获客 item\'s own icons', () => {
    const pictures = [UNREAD_ICONS, READ_ICONS].flatMap((p) => [p.iconPath, p.selectedIconPath])
    expect(pictures.filter((file) => !existsSync(packaged(file)))).toEqual([])
    const own = tabBar.list[1]
    expect(own.text).toBe('获客')
    // Compares file contents, not paths: the two names may differ as long as the picture is the
    // same.
    expect(readFileSync(packaged(READ_ICONS.iconPath))).toEqual(readFileSync(packaged(own.iconPath)))
    expect(readFileSync(packaged(READ_ICONS.selectedIconPath))).toEqual(readFileSync(packaged(own.selectedIconPath)))
  })
})
