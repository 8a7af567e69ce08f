/*
 * Opens the message centre in the mounted app and checks which rows it lists, where a row leads
 * and when it asks the server again. Some tests replace the overview answer to control the rows,
 * others rely on the mock accounts, whose membership decides whether anything is listed. Request
 * counts are compared before and after an action to tell a full reload from a partial one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { users } from '@mock/db'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import { startPullDownRefresh } from '@/platform/lifecycle'
import { imgBaseUrl } from '@/config'

const OVERVIEW = '/app/message/getMessageOverview'
const { sent } = recordRequests()
afterEach(() => unmountApp())

async function open(mobile = '13800000001') {
  mountApp()
  signInAs(mobile)
  await reLaunch('/pages/message/index')
  await settle(6)
  return topPageEl()!
}

function overview(data: unknown[]) {
  server.use(http.get(api(OVERVIEW), () => HttpResponse.json({ code: 200, msg: '', data })))
}

const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.kind')]
const names = (el: HTMLElement) => rows(el).map((r) => r.querySelector('.kind__name')!.textContent)
const top = () => getCurrentPages().at(-1)!

describe('message centre', () => {
  // Five entries go in and four rows come out: the one at index 3 is missing. The rest cover a
  // filled entry and ones with empty or null fields.
  it('leaves out the fourth entry whatever its kind, and shows time, preview and badge of the others', async () => {
    overview([
      { messageType: '0', time: '2027-01-01 08:30', content: '<p>系统&amp;升级</p>', number: '0' },
      { messageType: '1', time: '', content: '', number: '' },
      { messageType: '2', time: null, content: '<img src=x onerror=alert(1)', number: '12' },
      { messageType: '3', time: '2027-01-01 09:00', content: '日程', number: '1' },
      { messageType: '4', time: '2027-01-01 09:10', content: '公告', number: null },
    ])
    const el = await open()
    expect(names(el)).toEqual(['系统通知', '访客', '状态提醒', '公告通知'])
    const [notice, visitor, status, announcement] = rows(el)
    // The preview is plain text: the paragraph tags are gone and the &amp; entity is decoded to a
    // single character.
    expect(notice.querySelector('.kind__preview')!.textContent).toBe('系统&升级')
    // A count of '0' still draws a badge, as a circle, and '12' draws a pill. Only an empty or
    // null count draws none, as the visitor and announcement rows show.
    expect(notice.querySelector('.kind__badge--circle')!.textContent).toBe('0')
    expect(notice.querySelector('img')!.getAttribute('src')).toBe(imgBaseUrl + '/app/v2.1/message/xt.png')
    expect(visitor.querySelector('.kind__time')!.textContent).toBe('-')
    expect(visitor.querySelector('.kind__preview')!.textContent).toBe('-')
    expect(visitor.querySelector('.kind__badge')).toBeNull()
    // the unclosed tag shows as text: no picture is made of it
    expect(status.querySelector('.kind__preview')!.textContent).toBe('<img src=x onerror=alert(1)')
    // The single picture is the row's own icon. A second one would mean the preview had been
    // parsed as markup.
    expect(status.querySelectorAll('img')).toHaveLength(1)
    expect(status.querySelector('.kind__badge--pill')!.textContent).toBe('12')
    expect(announcement.querySelector('.kind__badge')).toBeNull()
  })

  it('opens the page of a kind, and nothing for an unknown kind', async () => {
    // Kinds are compared as text, so the number 4 is as unknown as '9': no name and no page. Only
    // the string '4' leads to the notice page.
    overview([
      { messageType: '9', time: '', content: '', number: '' },
      { messageType: 4, time: '', content: '', number: '' },
      { messageType: '4', time: '', content: '', number: '' },
    ])
    const el = await open()
    expect(names(el)).toEqual(['', '', '公告通知'])
    expect(rows(el)[0].querySelector('img')).toBeNull()
    rows(el)[0].click()
    rows(el)[1].click()
    await settle()
    expect(top().route).toBe('pages/message/index')
    rows(el)[2].click()
    await settle()
    expect(top().route).toBe('pages/mine/notice')
  })

  // An institution or a pending request is enough to list messages, an invitation alone is not.
  // The empty text and the rows exclude each other.
  it.each([
    ['no institution', '13800000002', false],
    ['invited only', '13800000005', false],
    ['join request under review', '13800000006', true],
    ['member', '13800000001', true],
  ])('%s (%s): listed %s', async (_, mobile, listed) => {
    const el = await open(mobile)
    expect(el.textContent!.includes('暂无消息')).toBe(!listed)
    expect(rows(el).length > 0).toBe(listed)
  })

  it('asks everything again on every show, and only the overview on a pull-down', async () => {
    const el = await open()
    expect(sent(OVERVIEW)).toHaveLength(1)
    rows(el)[0].click()
    await settle()
    expect(top().route).toBe('pages/message/informPage/xtList')
    // Changes the stored account behind the app's back, from member to invited. The page can only
    // learn of it by asking for the manager again when it is shown.
    users.find((u) => u.id === 10001)!.applyStatus = '4'
    await navigateBack()
    await settle(6)
    expect(top().route).toBe('pages/message/index')
    // The overview is asked again on return even though the changed status now leaves the list
    // empty.
    expect(sent(OVERVIEW)).toHaveLength(2)
    expect(el.textContent).toContain('暂无消息')

    // Taken just before the pull-down, so an equal count afterwards proves that the manager record
    // was not asked again.
    const managerAsks = sent('/app/manager/getManagerInfoById').length
    startPullDownRefresh()
    // Read with no wait in between: the refresh indicator is already off before the overview has
    // answered.
    expect(currentPage()!.refreshing).toBe(false)
    await settle()
    expect(sent(OVERVIEW)).toHaveLength(3)
    expect(sent('/app/manager/getManagerInfoById')).toHaveLength(managerAsks)
  })
})
