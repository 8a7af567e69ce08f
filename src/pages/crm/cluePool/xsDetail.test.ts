/*
 * Runs the pool clue page in the mounted app against mocked endpoints and checks the rendered
 * text, the toasts and the requests it sends. A test shapes the shared mock clues or follow-ups
 * first, because the page reads them as soon as it is launched. It then acts through the page's
 * state object or by a click, and lets rendering settle before it reads the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { clues, furthers } from '@mock/crm'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, reLaunch } from '@/platform'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { spyToasts } from '@/test/toasts'

const FOLLOWS = '/app/further/list'
const CLAIM = '/app/clue/receiveAndConvert'
const requests = recordRequests()
let toast: ReturnType<typeof spyToasts>

beforeEach(() => {
  toast = spyToasts()
  signInAs('13800000001')
})
afterEach(() => {
  toast.restore()
  unmountApp()
})

/** Gives the pool clue exactly `count` follow-ups. */
function followUps(crmId: number, count: number) {
  // The filter makes a separate array, so splicing furthers inside the loop skips no record.
  for (const f of furthers.filter((x) => x.crmId === String(crmId))) furthers.splice(furthers.indexOf(f), 1)
  const model = furthers[0]
  // Times fall by one day per item, from 20 December for the first to 15 December for the sixth,
  // so the newest comes first; a count above 20 would produce day 00.
  for (let i = 0; i < count; i++) furthers.push({ ...model, id: 59000 + i, crmType: '0', crmId: String(crmId), remark: `第${i + 1}次回访`, furtherTime: `2026-12-${String(20 - i).padStart(2, '0')} 10:00:00` })
}

async function open(id: number) {
  mountApp()
  await reLaunch('/pages/crm/cluePool/xsDetail?id=' + id)
  const d = (getCurrentPages().at(-1)!.vm as any).d
  await vi.waitFor(() => expect(d.gjList.loaded.value || requests.sent(FOLLOWS).length > 0).toBe(true))
  // A clue that fails to load leaves userObj empty, so open times out here instead of handing out
  // a half-filled page.
  await vi.waitFor(() => expect(d.userObj.value.id).toBe(id))
  await settle()
  const el = topPageEl()!
  // Labels become keys, so a label that is not rendered is an absent property, and of two equal
  // labels the last wins.
  const rows = (sel: string) =>
    Object.fromEntries([...el.querySelectorAll(`${sel} dl > div`)].map((l) => [l.querySelector('dt')?.textContent?.trim(), l.querySelector('dd')?.textContent?.trim()]))
  return { d, el, rows, idle: () => vi.waitFor(() => expect(d.gjList.loading.value).toBe(false)) }
}

describe('pool clue detail', () => {
  it('shows the contact only through the masks, in the header and in the details', async () => {
    const clue = clues.find((c) => c.id === 21501)!
    Object.assign(clue, { contactName: '潘婷', contactMobile: '13912345678', mobile: '01062504137', email: 'panting@yunfan.com.cn', address: '朝阳区酒仙桥路10号' })
    const p = await open(21501)
    // 01062504137 keeps 010 in front and 04137 behind, so four stars stand for the three digits
    // 625.
    expect(p.rows('.head')).toMatchObject({ 手机号码: '139****5678', 电话号码: '010****04137', 联系客户: '***' })
    p.d.skipChang(1)
    await settle()
    const basic = p.rows('.info-card')
    expect(basic).toMatchObject({ 联系客户: '潘*', 手机号码: '139****5678', 电话: '010****04137', 邮箱: 'pa******@yunfan.com.cn', 地址: '********', 负责人: '-' })
    expect(basic).not.toHaveProperty('地区')
    expect(basic).not.toHaveProperty('其他信息')
    const text = document.body.textContent ?? ''
    // The mail address is searched as "panting@" because its domain stays readable behind the
    // mask.
    for (const full of ['13912345678', '01062504137', 'panting@', '酒仙桥', '潘婷']) expect(text).not.toContain(full)
  })

  it('a clue without contact data shows "-" throughout', async () => {
    Object.assign(clues.find((c) => c.id === 21502)!, { contactName: '', contactMobile: '', mobile: '', email: '', address: '', remark: '' })
    const p = await open(21502)
    expect(p.rows('.head')).toMatchObject({ 手机号码: '-', 电话号码: '-', 联系客户: '-' })
    p.d.skipChang(1)
    await settle()
    expect(p.rows('.info-card')).toMatchObject({ 联系客户: '-', 手机号码: '-', 电话: '-', 邮箱: '-', 地址: '-', 备注: '-' })
  })

  // Four follow-ups fill one page exactly and must not lead to a request for an empty page 2; five
  // need 4 + 1.
  it.each([
    [4, 1],
    [5, 2],
  ])('%i follow-ups take %i requests however often the bottom is reached', async (count, pages) => {
    followUps(21502, count)
    const p = await open(21502)
    for (let i = 0; i < 3; i++) {
      p.d.reachBottom()
      await p.idle()
    }
    await settle()
    expect(requests.sent(FOLLOWS).map((r) => r.query)).toEqual(Array.from({ length: pages }, (_, i) => ({ crmId: '21502', pageNum: String(i + 1), pageSize: '4' })))
    expect(p.el.querySelectorAll('.follow-row')).toHaveLength(count)
  })

  it('page 2, then 详细信息, then 跟进记录 again shows the first four from page 1', async () => {
    followUps(21502, 6)
    const p = await open(21502)
    p.d.reachBottom()
    await p.idle()
    p.d.skipChang(1)
    await settle()
    // Returning to tab 0 resets the list, so the six rows loaded before shrink to the first four.
    p.d.skipChang(0)
    await p.idle()
    await settle()
    expect(requests.sent(FOLLOWS).at(-1)?.query.pageNum).toBe('1')
    expect([...p.el.querySelectorAll('.follow-row__remark')].map((r) => r.textContent)).toEqual(['第1次回访', '第2次回访', '第3次回访', '第4次回访'])
  })

  it('a failed follow-up load toasts the message', async () => {
    server.use(http.get(api(FOLLOWS), () => HttpResponse.json({ code: 500, msg: '跟进记录查询失败' })))
    mountApp()
    await reLaunch('/pages/crm/cluePool/xsDetail?id=21501')
    await vi.waitFor(() => expect(toast.titles()).toContain('跟进记录查询失败'))
  })

  it('claims without a status after the confirmation, then opens the opportunity list after 1000 ms', async () => {
    const p = await open(21503)
    ;(p.el.querySelector('.head__btn') as HTMLElement).click()
    await settle()
    expect(p.d.showFlag.value).toBe(true)
    expect(document.body.textContent).toContain('确定要将该线索领取成为您的销售机会吗？')
    await p.d.emitHandleConfirm()
    await requests.bodies()
    // Comparing the raw text pins the key order and rules out any further key, such as a status.
    expect(requests.sent(CLAIM)[0].raw).toBe(JSON.stringify({ id: 21503, managerId: 10001 }))
    expect(toast.titles().at(-1)).toBe('领取成功，已转为您的销售机会')
    // The default limit of waitFor is 1000 ms, as long as the page's own delay, so it is raised
    // here.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/businessOpportunity/index'), { timeout: 2000 })
    expect(getCurrentPages()).toHaveLength(2)
  })
})
