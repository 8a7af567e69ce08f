/*
 * Drives the clue form as mounted in the whole app: a test signs a manager in, opens the page
 * above the clue list, then types into fields or calls the page's exposed f object. Two shared
 * records show the outcome: a spy in place of showToast, and sent, which holds the bodies of add
 * and edit requests. Both are set up anew before each test. Mock answers and changed clue records
 * must be in place before open runs, because opening an edited clue already requests its details.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { systemBack } from '@/platform/router'
import * as feedback from '@/platform/feedback'
import { signInAs } from '@/test/session'
import { answered } from '@/test/requests'
import { gate } from '@/test/until'
import { clues } from '@mock/crm'

let toast: ReturnType<typeof vi.spyOn>
const sent: { path: string; body: Record<string, unknown> }[] = []

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  sent.splice(0)
  // The body is read from a clone, because a request body can be read only once and the mock
  // handler may need it too. The entry is pushed after an await, so sent is looked at only after a
  // save has settled.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    if (path === '/app/clue/add' || path === '/app/clue/edit') sent.push({ path, body: await request.clone().json() })
  })
})
afterEach(() => {
  // Without this the listeners of earlier tests would stay, and one save would be recorded several
  // times.
  server.events.removeAllListeners()
  unmountApp()
  vi.useRealTimers()
})

/**
 * Titles come in call order, so an exact toEqual on this list also proves that no other toast was
 * shown.
 */
const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)
const top = () => getCurrentPages().at(-1)!

/**
 * The query is appended as it stands, so it needs its own question mark: '?id=21001' edits, and
 * nothing at all creates. The list is opened first so that leaving the form has a page to return
 * to.
 */
async function open(query = '') {
  mountApp()
  await reLaunch('/pages/crm/clue/index')
  await settle()
  await navigateTo('/pages/crm/clue/add' + query)
  await settle(5)
  const el = topPageEl()!
  const f = (top().vm as any).f
  const field = (placeholder: string) => el.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)!
  const type = async (placeholder: string, text: string) => {
    const input = field(placeholder)
    input.value = text
    // Setting value from code fires no event, so the form would not notice the text without this
    // one.
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  return { el, f, field, type, save: async () => (await f.skipSave(), await settle()), errors: () => [...el.querySelectorAll('.van-field__error-message')].map((e) => e.textContent) }
}

describe('clue form', () => {
  it('creates a clue with the signed-in manager and goes back 800 ms later; back does nothing meanwhile', async () => {
    signInAs('13800000001')
    const p = await open()
    expect(p.f.title.value).toBe('新建线索')
    expect(p.field('请输入负责人名称').value).toBe('陈思远')
    await p.type('请输入线索名称', '新建测试线索')
    await p.type('请输入邮箱', 'a@b.c')
    await p.save()
    expect(toasts()).toEqual(['请输入正确的邮箱'])
    await p.type('请输入邮箱', '')
    await p.save()
    expect(sent.map((s) => s.path)).toEqual(['/app/clue/add'])
    // Both sides are sorted because key order does not matter. The comparison covers the full set
    // of keys, so a field added to or dropped from the request fails here.
    expect(Object.keys(sent[0].body).sort()).toEqual(
      ['address', 'area', 'areaInfo', 'city', 'clueName', 'clueSource', 'clueSourceLabel', 'contactMobile', 'contactName', 'email', 'managerId', 'managerName', 'mobile', 'remark'].sort(),
    )
    expect(sent[0].body).toMatchObject({ clueName: '新建测试线索', managerId: 10001, managerName: '陈思远', clueSource: null })
    expect(toasts()).toContain('新增成功')
    // Both ways back are tried inside the 800 ms wait: neither may open the leave question or
    // change the route.
    systemBack()
    p.f.goBack()
    await settle()
    expect(p.f.backFlag.value).toBe(false)
    expect(top().route).toBe('pages/crm/clue/add')
    // The wait runs on real timers. The default limit of one second would leave only about 200 ms
    // to spare after the delay, hence 2000.
    await vi.waitFor(() => expect(top().route).toBe('pages/crm/clue/index'), { timeout: 2000 })
  })

  it('checks the e-mail address before the required fields, and shows the rules at the fields', async () => {
    signInAs('13800000001')
    const p = await open()
    await p.type('请输入邮箱', 'wang@huaxinda.c')
    await p.save()
    expect(toasts()).toEqual(['请输入正确的邮箱'])
    // The name is empty here as well, yet no field error appears: the e-mail check ends the save
    // before the required fields are looked at.
    expect(p.errors()).toEqual([])
    await p.type('请输入邮箱', 'wang@huaxinda.com.cn')
    await p.save()
    expect(p.errors()).toEqual(['请输入线索名称'])
    expect(sent).toEqual([])
  })

  it('edits a clue keeping its own manager, and sends the whole record with the edits', async () => {
    const me = signInAs('13800000001')
    const clue = clues.find((c) => c.id === 21001)!
    // The clue gets the signed-in manager's id but another name, so the name in the field tells
    // which of the two answers filled it.
    Object.assign(clue, { managerName: '原负责人', managerId: me.id })
    // the signed-in manager answers last, held until the clue has reached the form: the clue's manager must still win
    const manager = gate()
    server.use(
      http.get(baseUrl + '/app/manager/getManagerInfoById', async () => {
        await manager.opened
        return HttpResponse.json({ code: 200, msg: '', data: { id: 10001, idname: '陈思远', mobile: '', tenantId: 101, applyStatus: '1' } })
      }),
    )
    // Both waits are registered before the page opens, so an answer that arrives early is not
    // missed.
    const clueAnswered = answered((request) => new URL(request.url).pathname.endsWith('/app/clue/details/21001'))
    const managerAnswered = answered((request) => new URL(request.url).pathname.endsWith('/app/manager/getManagerInfoById'))
    const p = await open('?id=21001')
    await clueAnswered
    await settle()
    expect(p.field('请输入负责人名称').value).toBe('原负责人')
    manager.open()
    await managerAnswered
    await settle()
    expect(p.f.title.value).toBe('编辑线索')
    expect(p.field('请输入负责人名称').value).toBe('原负责人')
    expect(p.f.record.areaInfo).toBe('北京北京市')
    await p.type('请输入线索名称', '华信达流贷（已改）')
    await p.save()
    expect(sent[0].path).toBe('/app/clue/edit')
    // activityRemark is never typed in this test, so finding it in the body shows that untouched
    // fields of the loaded record are sent too.
    expect(sent[0].body).toMatchObject({ id: 21001, clueName: '华信达流贷（已改）', managerName: '原负责人', activityRemark: clue.activityRemark })
  })

  it('refuses an edited clue whose name was cleared, like a new one', async () => {
    signInAs('13800000001')
    const p = await open('?id=21002')
    await p.type('请输入线索名称', '')
    await p.save()
    expect(p.errors()).toContain('请输入线索名称')
    expect(sent).toEqual([])
  })

  it('after a refused save shows msg, keeps the form and asks again before leaving', async () => {
    signInAs('13800000001')
    // The refusal travels in the body's code while the HTTP status is 200, so the form has to look
    // at code and not only at a failed request.
    server.use(http.post(baseUrl + '/app/clue/add', () => HttpResponse.json({ code: 500, msg: '线索名称不能超过100个字符' })))
    const p = await open()
    await p.type('请输入线索名称', '很长的名字')
    await p.save()
    expect(toasts()).toContain('线索名称不能超过100个字符')
    expect(p.f.record.clueName).toBe('很长的名字')
    expect(p.f.isSave.value).toBe(false)
    // Since isSave is false again, going back opens the leave question; after a successful save
    // the same call does nothing.
    p.f.goBack()
    expect(p.f.backFlag.value).toBe(true)
    expect(top().route).toBe('pages/crm/clue/add')
  })

  it('cannot save an edited clue before it has loaded', async () => {
    signInAs('13800000001')
    server.use(
      // the record never arrives while the test runs: however slow the machine, the form has not loaded
      http.get(baseUrl + '/app/clue/details/:id', async () => {
        await delay('infinite')
        return HttpResponse.json({ code: 200, msg: '', data: { id: 21002 } })
      }),
    )
    const p = await open('?id=21002')
    await p.save()
    expect(toasts()).toEqual(['线索加载中，请稍候'])
    expect(sent).toEqual([])
  })

  it('the back key closes the source choice first and never leaves the page', async () => {
    signInAs('13800000001')
    const p = await open()
    p.f.showSource.value = true
    systemBack()
    await settle()
    // The first back only closes the source choice. The second opens the leave question, and the
    // route changes only after backConfirm.
    expect([p.f.showSource.value, p.f.backFlag.value]).toEqual([false, false])
    systemBack()
    await settle()
    expect(p.f.backFlag.value).toBe(true)
    expect(top().route).toBe('pages/crm/clue/add')
    p.f.backConfirm()
    await settle()
    expect(top().route).toBe('pages/crm/clue/index')
  })

  it('preselects an edited clue\'s source, keeps it on "确定", and leaves a new clue\'s empty', async () => {
    signInAs('13800000001')
    let p = await open('?id=21002')
    p.f.showSource.value = true
    await settle()
    expect(p.el.querySelector('.select-list__row.is-checked')?.textContent?.trim()).toBe('客户转介绍')
    ;[...document.querySelectorAll<HTMLElement>('.bottom-sheet__confirm')].find((b) => b.offsetParent !== null || true)!.click()
    await settle()
    // Confirming without touching a row must give back the preselected value and label together,
    // here '2' and its text.
    expect([p.f.record.clueSource, p.f.record.clueSourceLabel]).toEqual(['2', '客户转介绍'])
    // open mounts a new app each time and afterEach unmounts once, so the first app is taken down
    // here.
    unmountApp()
    p = await open()
    // An empty choice stands for confirming with no row picked: the source stays null and its
    // label an empty string.
    p.f.sourceSure({})
    expect([p.f.record.clueSource, p.f.record.clueSourceLabel]).toEqual([null, ''])
  })

  it('asks a manager without a real name to verify first', async () => {
    signInAs('13800000002')
    const p = await open()
    expect(p.f.realNameFlag.value).toBe(true)
    // The text is looked for in the whole body, so the test holds wherever in the document the
    // dialog is rendered.
    expect(document.body.textContent).toContain('暂未实名获取不到线索负责人，请实名！')
  })
})
