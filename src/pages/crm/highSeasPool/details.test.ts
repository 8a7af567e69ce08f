/*
 * Mounts the whole app on the detail page of a pool customer and checks it against mocked answers,
 * by page text, recorded requests and toasts. A case first alters the shared mock records or
 * overrides a handler, then opens the page, since the page reads as soon as it shows. Most cases
 * go through one helper that returns the page's state object, its element and a reader for label
 * and value pairs. State changes are followed by a settle before the DOM is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { customers, furthers } from '@mock/crm'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, reLaunch } from '@/platform'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { spyToasts } from '@/test/toasts'

const FOLLOWS = '/app/further/customList'
const TAKE_OUT = '/app/customerPool/relate/takeOut'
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

/**
 * Showing the page starts two reads side by side, so both are awaited: the record by its customId,
 * the follow-ups by loaded. As loaded turns true only on a 200 answer, a case with a failing
 * follow-up read cannot use this helper.
 */
async function open(id: string) {
  mountApp()
  await reLaunch('/pages/crm/highSeasPool/details?id=' + id)
  const d = (getCurrentPages().at(-1)!.vm as any).d
  await vi.waitFor(() => expect(d.userObj.value.customId).toBe(id))
  await vi.waitFor(() => expect(d.loaded.value).toBe(true))
  await settle()
  const el = topPageEl()!
  // Turns each dt and dd pair under the selector into one object entry. If a label occurs twice,
  // the later value wins.
  const rows = (sel: string) =>
    Object.fromEntries([...el.querySelectorAll(`${sel} dl > div`)].map((l) => [l.querySelector('dt')?.textContent?.trim(), l.querySelector('dd')?.textContent?.trim()]))
  return { d, el, rows }
}

describe('high-seas customer detail', () => {
  it('shows the contact only through the masks and the tags as chips, unlabelled ones included', async () => {
    const c = customers.find((x) => x.customId === '41502')!
    // One of the four tags is stored as an empty string, to prove that it still gets a chip.
    Object.assign(c, { contactName: '石三磊', contactMobile: '13812345652', mobile: '01065302371', email: 'shilei@huaxia-stone.com.cn', tags: JSON.stringify({ crm_customer_tag_importent: '3', crm_customer_tag_scale: '', crm_customer_tag_value: '3', crm_customer_tag_status: '4' }) })
    const p = await open('41502')
    expect(p.el.querySelector('.head__title')?.textContent).toBe('北京华夏石材有限公司')
    expect(p.el.querySelector('.head__level')?.getAttribute('src')).toContain('customer-c.png')
    expect(p.rows('.head')).toMatchObject({ 手机号码: '138****5652', 地址: '********' })
    p.d.skipChang(1)
    await settle()
    // The stars do not count the hidden characters: the mobile number hides four digits behind
    // four stars, the 11-digit landline keeps three and five, hiding three behind four, and the
    // mail name hides four letters behind six.
    expect(p.rows('.info-card')).toMatchObject({ 联系人: '石**', 手机号码: '138****5652', 电话号码: '010****02371', 邮箱: 'sh******@huaxia-stone.com.cn', 地址: '********', 创建人: '系统导入' })
    const chips = [...p.el.querySelectorAll('.customer-tag')].map((t) => t.textContent)
    expect(chips).toHaveLength(4)
    expect(chips[1]).toBe('')
    // The text of the whole body is searched, so a full value shown outside the cards fails too.
    const text = document.body.textContent ?? ''
    for (const full of ['13812345652', '01065302371', 'shilei@', '阎村', '石三磊']) expect(text).not.toContain(full)
  })

  it('a record without opportunity, further or contact data shows 0 and "-"', async () => {
    // filter returns a new array, so splicing furthers inside the loop skips no entry.
    for (const f of furthers.filter((x) => x.crmId === '41504')) furthers.splice(furthers.indexOf(f), 1)
    Object.assign(customers.find((x) => x.customId === '41504')!, { contactName: '', contactMobile: '', mobile: '', email: '', address: '' })
    const p = await open('41504')
    expect([...p.el.querySelectorAll('.summary__number')].map((n) => n.textContent)).toEqual(['0', '0'])
    // toEqual, unlike the toMatchObject further down, also fails if the head gains another line.
    expect(p.rows('.head')).toEqual({ 最后负责人: '-', 手机号码: '-', 地址: '-' })
    expect(p.el.querySelector('.empty-picture')?.textContent).toContain('暂无跟进记录')
    p.d.skipChang(1)
    await settle()
    expect(p.rows('.info-card')).toMatchObject({ 联系人: '-', 手机号码: '-', 电话号码: '-', 邮箱: '-', 地址: '-', 最后负责人: '-', 最后跟进记录: '-', 最后跟进时间: '-' })
  })

  it('shows the first four of seven follow-ups and asks for nothing more; the follow-up tab reads them again', async () => {
    const model = furthers.find((x) => x.crmId === '41501')!
    // Six copies beside the existing row make seven, three more than the page asks for.
    for (let i = 0; i < 6; i++) furthers.push({ ...model, id: 59100 + i, remark: `公海回访${i + 1}`, furtherTime: `2026-12-${String(10 + i)} 10:00:00` })
    const p = await open('41501')
    expect(p.el.querySelectorAll('.follow-row')).toHaveLength(4)
    expect(requests.sent(FOLLOWS).map((r) => r.query)).toEqual([{ crmId: '41501', pageNum: '1', pageSize: '4' }])
    // Leaving for tab 1 sends nothing; only the return to tab 0 reads again. That gives two
    // requests in all, not three.
    p.d.skipChang(1)
    p.d.skipChang(0)
    await vi.waitFor(() => expect(requests.sent(FOLLOWS)).toHaveLength(2))
    await settle()
    expect(p.el.querySelectorAll('.follow-row')).toHaveLength(4)
  })

  it('a failed follow-up read toasts its message', async () => {
    // Overridden before the page opens, because its first show already sends this read.
    server.use(http.get(api(FOLLOWS), () => HttpResponse.json({ code: 500, msg: '跟进记录查询失败' })))
    mountApp()
    await reLaunch('/pages/crm/highSeasPool/details?id=41501')
    await vi.waitFor(() => expect(toast.titles()).toContain('跟进记录查询失败'))
  })

  it('领取客户 asks first, then takes the customer out and opens the customer list after 1000 ms', async () => {
    const p = await open('41503')
    ;(p.el.querySelector('.head__btn') as HTMLElement).click()
    await settle()
    expect(document.body.textContent).toContain('确定要将该客户领取为您的客户吗？')
    // Called directly rather than through the dialog's button, so that the claim can be awaited
    // before the request and toast are checked.
    await p.d.handlePopupConfirm()
    await requests.bodies()
    // Comparing the raw text pins the id as a quoted string; a number would fail.
    expect(requests.sent(TAKE_OUT)[0].raw).toBe('{"customId":"41503"}')
    expect(toast.titles().at(-1)).toBe('领取成功')
    // waitFor gives up after 1000 ms by default, which is as long as the page's own delay, hence
    // the longer limit.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/customerManager/index'), { timeout: 2000 })
    // The customer list is opened on top of the detail, which stays in the stack below it.
    expect(getCurrentPages()).toHaveLength(2)
  })
})
