/*
 * Tests the detail page of a sales opportunity in the mounted app, against the mock server. The
 * tests act through the page's exposed state d or its buttons, then follow the effect through the
 * recorded request, the reloaded record and the screen. Stage changes and activations use
 * different requests, so they are read through separate helpers. After a change a test waits for
 * the record to show the new status before it goes on, because the next change takes its old
 * status from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'
import { phoneAdapter } from '@/platform/native/phone'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { furthers, opportunities } from '@mock/crm'

const { sent, bodies } = recordRequests()
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  signInAs('13800000001')
})
afterEach(() => {
  vi.useRealTimers()
  unmountApp()
})

/**
 * The whole options object is kept and not just the title, because some tests also check the icon
 * and the duration.
 */
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0] as { title: string; duration?: number })
const top = () => getCurrentPages().at(-1)!
const stageChanges = () => sent('/app/opportunity/opportunityEdit').map((s) => s.body as Record<string, unknown>)
const edits = () => sent('/app/opportunity/edit').map((s) => s.body as Record<string, unknown>)

/**
 * Pass false for waitForRecord when the record request is made to hang, or the wait for the loaded
 * flag would fail the test. The follow-ups and the log are waited for in both cases.
 */
async function open(id: number | string, waitForRecord = true) {
  mountApp()
  await reLaunch('/pages/crm/businessOpportunity/detail?id=' + id)
  const d = (top().vm as any).d
  if (waitForRecord) await vi.waitFor(() => expect(d.loaded.value).toBe(true))
  await vi.waitFor(() => expect(d.follows.loading.value || d.logs.loading.value).toBe(false))
  await settle()
  const el = topPageEl()!
  // Runs of whitespace become one space and a missing element gives an empty text, so a wrong
  // selector shows up as a failed comparison and not as an exception.
  return { d, el, text: (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '' }
}

/** The sheet's confirmed choice, as the sheet hands it to the page. */
function choose(d: any, value: string) {
  const item = d.statusChoices.value.find((s: { value: string }) => s.value === value)
  // The sheet's index counts from one, in step with the status values: value "3" goes with index
  // 3.
  d.advanceConfirm({ ...item, index: Number(value) })
}

describe('opportunity detail', () => {
  it('before the record came: "-" values, no stage bar, 0% and a sheet that ticks nothing', async () => {
    server.use(
      http.get(baseUrl + '/app/opportunity/view/:id', async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const p = await open(31001, false)
    expect(p.text('.head__title')).toBe('-')
    expect(p.text('.head__rows').replace(/ /g, '')).toContain('负责人-')
    expect(p.el.querySelector('.stage__bar')).toBeNull()
    expect(p.text('.stage__rate')).toBe('当前状态赢单率：0%')
    p.d.openAdvance()
    await settle()
    expect(document.querySelectorAll('.select-advance .status-list__row')).toHaveLength(7)
    // The sheet can be opened before the record is there, but with no current status no row may be
    // ticked.
    expect(document.querySelector('.select-advance .status-list__row.is-checked')).toBeNull()
  })

  it('shows a record without products, customer, follow-ups or log', async () => {
    // Taken by its missing customer and not by a fixed id. The phone is emptied before the page
    // opens, so the loaded record already lacks it.
    const free = opportunities.find((o) => o.customerId === null)!
    free.contactsPhone = ''
    const p = await open(free.id)
    expect(p.text('.head__title')).toBe(free.opportunityName)
    expect(p.el.querySelector('.head__link')).toBeNull()
    expect(p.text('.head__rows').replace(/ /g, '')).toContain('联系客户' + free.contactsName)
    expect(p.text('.empty-picture__text')).toBe('暂无跟进记录')
    p.d.changeTab(1)
    // The empty text may be judged only after loading has ended; before that an empty list says
    // nothing.
    await vi.waitFor(() => expect(p.d.logs.loading.value).toBe(false))
    await settle()
    expect(p.el.textContent).toContain('暂无销售机会动态')
    p.d.changeTab(3)
    await settle()
    expect(p.el.querySelectorAll('.product')).toHaveLength(0)
    // with no number there is nobody to call
    ;(p.el.querySelectorAll('.head__btn')[0] as HTMLElement).click()
    expect(toasts().at(-1)?.title).toBe('暂无号码')
  })

  it('moves a stage forward and reloads; the current status again sends old = new', async () => {
    const p = await open(31004)
    expect(p.text('.stage__rate')).toBe('当前状态赢单率：20%')
    choose(p.d, '3')
    // The page shows the new status after the reload, so this wait covers both the change and the
    // fresh record.
    await vi.waitFor(() => expect(p.d.record.value.opportunityStatus).toBe('3'))
    await bodies()
    // The request carries the value and the text of the old and the new status. The id is the text
    // from the page's address, and the two reason fields are sent empty instead of being left out.
    expect(stageChanges()).toEqual([
      { originalStatus: '1', originalStatusText: '初步洽谈', nowStatus: '3', nowStatusText: '方案/报价', opportunityId: '31004', failType: '', failReason: '' },
    ])
    // The log is loaded again after the change although its tab is not open yet, so it is up to
    // date when the user gets there.
    await vi.waitFor(() => expect(p.d.logs.list.value.length).toBe(1))
    p.d.changeTab(1)
    await vi.waitFor(() => expect(p.d.logs.loaded.value).toBe(true))
    await settle()
    expect(p.text('.log')).toContain('销售机会阶段更改')
    expect(p.text('.log__remark')).toBe('销售机会状态由【初步洽谈】变更为【方案/报价】')
    // Choosing the current status is not filtered out. That old and new are both '3' proves the
    // old status comes from the reloaded record and not from the first load.
    choose(p.d, '3')
    await vi.waitFor(() => expect(stageChanges()).toHaveLength(2))
    await bodies()
    expect(stageChanges()[1]).toMatchObject({ originalStatus: '3', nowStatus: '3' })
  })

  it('asks for the reason of a loss; failType and failReason go only with a loss or an invalidation', async () => {
    const p = await open(31004)
    p.d.openAdvance()
    choose(p.d, '6')
    await settle()
    expect(p.d.showReason.value).toBe(true)
    // The stage sheet stays open behind the dialog until the change is accepted.
    expect(p.d.showAdvance.value).toBe(true)
    expect(document.querySelector('.reason-dialog .van-dialog__header')?.textContent).toBe('输单')
    expect(document.querySelector('.reason__text')?.textContent).toBe('是否将博远精密设备更新贷款的销售机会状态调整为输单？')
    // no reason: the dialog stays
    ;(document.querySelector('.reason-dialog .van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(toasts().at(-1)?.title).toBe('请选择输单理由')
    expect(p.d.showReason.value).toBe(true)
    // The missing reason is caught on the page, before a request goes out.
    expect(stageChanges()).toHaveLength(0)
    // The second reason has the value '2', which is sent as failType; the free text goes out as
    // failReason.
    p.d.chooseReason(p.d.reasonList.value[1])
    p.d.reasonForm.value.describe = '客户已与他行签约'
    ;(document.querySelector('.reason-dialog .van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(p.d.record.value.opportunityStatus).toBe('6'))
    await bodies()
    expect(stageChanges()[0]).toMatchObject({ nowStatus: '6', nowStatusText: '输单', failType: '2', failReason: '客户已与他行签约' })
    // Success closes the sheet as well, and the banner below is then drawn from the reloaded
    // record.
    expect(p.d.showAdvance.value).toBe(false)
    await settle()
    expect(p.text('.banner__title')).toBe('输单原因：客户选择他行')
    expect(p.text('.banner__text')).toBe('客户已与他行签约')
    // then won: no reason goes with it
    choose(p.d, '5')
    await vi.waitFor(() => expect(p.d.record.value.opportunityStatus).toBe('5'))
    await bodies()
    // The reason chosen for the loss is still fresh at this point, so the empty fields show that
    // it is not carried over into another status.
    expect(stageChanges()[1]).toMatchObject({ originalStatus: '6', nowStatus: '5', failType: '', failReason: '' })
  })

  it.each([
    ['7', '无效销售机会', '请选择无效理由'],
    ['6', '输单', '请选择输单理由'],
  ])('a target "%s" opens the dialog "%s", which asks "%s"', async (value, title, ask) => {
    const p = await open(31001)
    choose(p.d, value)
    await settle()
    expect(document.querySelector('.reason-dialog .van-dialog__header')?.textContent).toBe(title)
    // Returning false is what keeps the dialog open, so the user can still pick a reason.
    expect(p.d.reasonConfirm()).toBe(false)
    expect(toasts().at(-1)?.title).toBe(ask)
  })

  it('a refused stage change changes nothing: the next one sends the true status', async () => {
    const p = await open(31004)
    // Only the first change is refused; the repeat below reaches the regular handler and goes
    // through.
    server.use(http.put(baseUrl + '/app/opportunity/opportunityEdit', () => HttpResponse.json({ code: 500, msg: '销售机会已被他人修改' }), { once: true }))
    p.d.openAdvance()
    choose(p.d, '2')
    await vi.waitFor(() => expect(toasts().at(-1)).toEqual({ title: '销售机会已被他人修改', icon: 'none', duration: 3000 }))
    // The sheet stays open so that the user can choose again, and the record still holds the old
    // status.
    expect(p.d.showAdvance.value).toBe(true)
    expect(p.d.record.value.opportunityStatus).toBe('1')
    choose(p.d, '2')
    await vi.waitFor(() => expect(p.d.record.value.opportunityStatus).toBe('2'))
    await bodies()
    // Both requests name '1' as the old status. Had the page taken over '2' before the server
    // agreed, the second would read '2'.
    expect(stageChanges().map((c) => c.originalStatus)).toEqual(['1', '1'])
  })

  it('activates a lost opportunity with a stage and a date, then reloads after 1000 ms', async () => {
    const p = await open(31007)
    expect(p.text('.banner__title')).toBe('输单原因：客户选择他行')
    p.d.openActivation()
    await settle()
    expect(document.querySelector('.activation__text')?.textContent).toBe('是否激活顺达冷链经营贷？')
    // An activation leads back to one of the four running stages; won, lost and invalid are not on
    // offer.
    expect(p.d.activationChoices.value.map((c: { label: string }) => c.label)).toEqual(['初步洽谈', '需求分析', '方案/报价', '谈判/审核'])
    // The checks run in a fixed order, status first and then date. Each returns false, which keeps
    // the dialog open, and the call returns true once both are set.
    expect(p.d.activationConfirm()).toBe(false)
    expect(toasts().at(-1)?.title).toBe('请选择销售机会状态')
    p.d.chooseActivationStatus(p.d.activationChoices.value[1])
    expect(p.d.activationConfirm()).toBe(false)
    expect(toasts().at(-1)?.title).toBe('请选择预计成交时间')
    p.d.chooseActivationDate('2027-03-15')
    expect(p.d.activationConfirm()).toBe(true)
    expect(p.d.showActivation.value).toBe(false)
    await vi.waitFor(() => expect(toasts().at(-1)?.title).toBe('激活成功'))
    await bodies()
    // The activation saves the record through the edit request. The chosen day gets a midnight
    // time added: "2027-03-15" becomes "2027-03-15 00:00:00".
    expect(edits()[0]).toMatchObject({ id: 31007, opportunityName: '顺达冷链经营贷', opportunityStatus: '2', expectDealDate: '2027-03-15 00:00:00' })
    // The reload starts 1000 ms after the success, which is as long as waitFor waits by default,
    // so the limit is raised.
    await vi.waitFor(() => expect(p.d.record.value.opportunityStatus).toBe('2'), { timeout: 2000 })
    await settle()
    expect(p.el.querySelector('.banner')).toBeNull()
  })

  it('a refused activation leaves the page as it was', async () => {
    const p = await open(31008)
    server.use(http.put(baseUrl + '/app/opportunity/edit', () => HttpResponse.json({ code: 500, msg: '预计成交日期格式不正确' })))
    p.d.openActivation()
    p.d.chooseActivationStatus(p.d.activationChoices.value[0])
    p.d.chooseActivationDate('2027-02-01')
    p.d.activationConfirm()
    await vi.waitFor(() => expect(toasts().at(-1)?.title).toBe('预计成交日期格式不正确'))
    // The chosen stage and date must not be written into the shown record before the server
    // accepts them, or the page would show an activation that never happened.
    expect(p.d.record.value).toMatchObject({ opportunityStatus: '7' })
    expect(p.d.record.value.expectDealDate).not.toBe('2027-02-01 00:00:00')
  })

  it('turns the opportunity into a customer once and opens the customer list a second later', async () => {
    const p = await open(31011)
    /** 转为客户, then 确认 in its dialog */
    async function convert() {
      ;(p.el.querySelectorAll('.head__btn')[2] as HTMLElement).click()
      await settle()
      // The dialog is picked by its question, because the class is shared and more than one such
      // popup may be in the document.
      const dialog = [...document.querySelectorAll<HTMLElement>('.public-popup')].find((d) => d.textContent?.includes('确定要将该销售机会信息转为客户吗？'))!
      dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await settle()
    }
    await convert()
    await vi.waitFor(() => expect(toasts().at(-1)?.title).toBe('已转为客户'))
    // tapped again while the list is about to open: nothing more is sent
    await convert()
    await vi.waitFor(() => expect(top().route).toBe('pages/crm/customerManager/index'), { timeout: 2000 })
    // The second tap falls into the second between the success and the opening of the list;
    // sending again there would ask for the customer twice.
    expect(sent('/app/opportunity/opportunityTransformCustomer')).toHaveLength(1)
    expect(p.d.busy.value).toBe(false)
  })

  it('a refused conversion shows why for 3 seconds', async () => {
    const p = await open(31001)
    // This opportunity already has a customer, so the mock refuses it without a special handler.
    // The longer duration leaves time to read the reason, and the page stays where it is.
    await p.d.transformConfirm()
    expect(toasts().at(-1)).toEqual({ title: '该销售机会已关联客户', icon: 'none', duration: 3000 })
    expect(top().route).toBe('pages/crm/businessOpportunity/detail')
  })

  it('totals each product line in 万, as its quota reads', async () => {
    const p = await open(31001)
    p.d.changeTab(3)
    await settle()
    const lines = [...p.el.querySelectorAll('.product')].map((l) => [...l.querySelectorAll('.product__row span:last-child, .product__sum')].map((e) => e.textContent!.trim()))
    // The sum repeats the quota with its unit 万 and is not converted to yuan: a quota of 300 reads
    // "300万" in the row and "¥300万" in the total.
    expect(lines).toEqual([
      ['经营快贷', '300万', '36期', '3.65起', '合计：¥300万'],
      ['房产抵押经营贷', '1000万', '120期', '3.2起', '合计：¥1000万'],
    ])
  })

  it('opens the follow-up writer with the opportunity, its kind and its encoded name', async () => {
    const p = await open(31001)
    ;(p.el.querySelectorAll('.head__btn')[1] as HTMLElement).click()
    await settle()
    expect(top().route).toBe('pages/crm/clue/followUp')
    // The options still hold the name in encoded form, so the page that receives it has to decode
    // it before showing it. The id arrives as text.
    expect(top().options).toMatchObject({ id: '31001', crmType: '1', name: encodeURIComponent('华信达科技流动资金贷款300万') })
  })

  it('calls the contact through the phone', async () => {
    const calls: string[] = []
    // The adapter is replaced by one that records the number, so no real call is tried and the
    // test can see exactly what would have been dialled.
    phoneAdapter.set({ makePhoneCall: (n: string) => void calls.push(n) } as never)
    const p = await open(31002)
    ;(p.el.querySelectorAll('.head__btn')[0] as HTMLElement).click()
    await vi.waitFor(() => expect(calls).toEqual(['13812345602']))
  })

  it('shows ten follow-ups of the first page only, with the stage bar of the record', async () => {
    const [one] = furthers.filter((f) => f.crmId === '31001')
    // Twelve copies with their own ids and days from 2026-12-10 to 2026-12-21 exceed one page of
    // ten, so a list that kept loading would show more than ten rows.
    for (let i = 0; i < 12; i++) furthers.push({ ...one, id: 59000 + i, furtherTime: `2026-12-${String(10 + i).padStart(2, '0')} 10:00:00` })
    const p = await open(31001)
    expect(p.el.querySelectorAll('.follow-row')).toHaveLength(10)
    // The common class and the scoped-style marker are cut away, leaving the modifier that tells
    // how a step is drawn.
    const steps = [...p.el.querySelectorAll('.stage__step')].map((s) => s.className.replace('stage__step ', '').replace(/data-v-\S+/, '').trim())
    // The record is at the third stage: the start and two middle steps are lit, the fourth is not,
    // and the last still stands open for a win.
    expect(steps).toEqual(['stage__step--start', 'stage__step--middle-on', 'stage__step--middle-on', 'stage__step--middle-off', 'stage__step--won-open'])
    p.d.changeTab(2)
    await settle()
    expect(p.el.textContent).toContain('最后负责人')
  })

  it('the back button closes the stage sheet first', async () => {
    const p = await open(31001)
    p.d.openAdvance()
    // The result tells the caller whether the press was used up. The first call closes the sheet
    // and returns true; the second finds nothing open and returns false, so the page may be left.
    expect(p.d.back()).toBe(true)
    expect(p.d.showAdvance.value).toBe(false)
    expect(p.d.back()).toBe(false)
  })
})
