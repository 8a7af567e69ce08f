/*
 * Checks how a clue is turned into a customer, an opportunity or both, first on the pure body
 * builder and then on the page in a mounted app with a mock server. The page tests go through
 * open(), which waits for the clue and the status options, then set the page's state through t and
 * call skipSave. Results are read from three places: the recorded requests, the toast titles and
 * the current route. Some tests change the shared mock records or replace a handler, which has to
 * happen before the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { clues, customers, opportunities } from '@mock/crm'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { systemBack } from '@/platform/router'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { spyToasts } from '@/test/toasts'
import { gate, until } from '@/test/until'
import { conversionBody, type TransformForm } from './useClueTransform'

const requests = recordRequests()
let toast: ReturnType<typeof spyToasts>
/**
 * Evaluated at each call, so a test sees the requests sent up to that moment. The exact lists and
 * converts()[0] below count on a record holding only the test's own requests.
 */
const converts = () => requests.sent('/app/clue/combineConvert')
const posts = () => converts().map((r) => r.body)

beforeEach(() => {
  toast = spyToasts()
  signInAs('13800000001')
})
// Real timers come back first, because a test that fails halfway may leave setTimeout standing
// still while the rest of the cleanup runs.
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  toast.restore()
  unmountApp()
})

const toasts = () => toast.titles()
/**
 * The tags travel as JSON text inside the JSON body, so this is a string and its key order counts
 * when the raw body is compared.
 */
const EMPTY_TAGS = '{"crm_customer_tag_importent":"","crm_customer_tag_scale":"","crm_customer_tag_value":"","crm_customer_tag_status":""}'

/**
 * The clue list is opened first so that a page lies beneath the conversion page, which the tests
 * of saving and of the back key return to. Both waits matter: skipSave refuses until the clue has
 * loaded, and the status tests pick from sjSource by index.
 */
async function open(query: string) {
  mountApp()
  await reLaunch('/pages/crm/clue/index')
  await navigateTo('/pages/crm/clue/clueTransform?' + query)
  const t = (getCurrentPages().at(-1)!.vm as any).t
  await vi.waitFor(() => expect(t.clueLoaded.value).toBe(true))
  await vi.waitFor(() => expect(t.sjSource.value.length).toBeGreaterThan(0))
  await settle()
  return { t, el: topPageEl()! }
}

describe('conversion body', () => {
  // The four tagsValue entries are matched to the tag keys by position: '2' in the first place
  // becomes crm_customer_tag_importent and '1' in the last becomes crm_customer_tag_status.
  const form = {
    customerId: '41003',
    clueName: '北京新客户有限公司',
    managerId: 10001,
    managerName: '陈思远',
    contactName: '王强',
    contactMobile: '13911112222',
    mobile: '',
    email: 'wq@xin.com',
    areaInfo: '北京北京市',
    area: '北京',
    city: '北京市',
    address: '朝阳区',
    industry: '4',
    level: '1',
    tagsValue: ['2', '', '', '1'],
    opportunityName: '流动资金贷款',
    opportunityAmount: '',
    opportunityStatus: '2',
  } as unknown as TransformForm

  it('links an existing customer: its id, no new customer, the opportunity in the clue manager\'s charge', () => {
    // Mode '0' links a customer. Comparing the text rather than the object also fixes the key
    // order and the types, such as id staying the number 21010.
    const body = conversionBody(21010, '0', 1, true, form)
    expect(JSON.stringify(body)).toBe(
      '{"id":21010,"customerId":"41003","include":1,"opportunityVo":{"opportunityName":"流动资金贷款","opportunityAmount":"","opportunityStatus":"2","personChargeId":10001,"personCharge":"陈思远"},"customerVo":null}',
    )
  })

  it('makes a new customer from the form with its fields and tags in order, and no opportunity when not ticked', () => {
    // Mode '1' must drop the form's customerId '41003' and send null, although the form still
    // holds it.
    const body = conversionBody(21010, '1', 0, false, form)
    expect(Object.keys(body)).toEqual(['id', 'customerId', 'include', 'opportunityVo', 'customerVo'])
    expect(body.customerId).toBeNull()
    expect(body.opportunityVo).toBeNull()
    // Key order is checked on its own because toMatchObject ignores it; the values follow in the
    // next check, where clueName has become the customer's name.
    expect(Object.keys(body.customerVo!)).toEqual(['name', 'contactName', 'contactMobile', 'mobile', 'email', 'areaInfo', 'area', 'city', 'address', 'industry', 'level', 'tags', 'managerId'])
    expect(body.customerVo).toMatchObject({ name: '北京新客户有限公司', managerId: 10001, tags: '{"crm_customer_tag_importent":"2","crm_customer_tag_scale":"","crm_customer_tag_value":"","crm_customer_tag_status":"1"}' })
  })
})

describe('clue conversion page', () => {
  it('"radioCustomer" true opens 新建客户 with 创建销售机会 ticked and the clue\'s data; the default is 关联 and not ticked', async () => {
    const p = await open('clueId=21010&radioCustomer=true&chooseFollowRecords=false')
    const clue = clues.find((c) => c.id === 21010)!
    expect(p.t.radioCustomer.value).toBe('1')
    expect(p.t.createOpportunityFlag.value).toBe(true)
    expect(p.t.addObj).toMatchObject({ clueName: clue.clueName, managerId: clue.managerId, contactMobile: clue.contactMobile, area: '', city: '', industry: '' })
    expect(p.el.textContent).toContain('销售机会名称')
    // There are seven statuses but only the first four carry a hint text, hence the three
    // undefined entries at the end.
    expect(p.t.sjSource.value.map((s: { text?: string }) => s.text)).toEqual(['预计赢单率达到20%', '预计赢单率达到40%', '预计赢单率达到60%', '预计赢单率达到80%', undefined, undefined, undefined])
    // open() mounts the app anew, so the first one has to go before the second query is tried.
    unmountApp()
    const q = await open('clueId=21010')
    expect(q.t.radioCustomer.value).toBe('0')
    expect(q.t.createOpportunityFlag.value).toBe(false)
    expect(q.t.chooseFollowRecords.value).toBe(0)
  })

  it('关联 with 创建销售机会 sends the customer, the opportunity in the clue manager\'s charge and no new customer', async () => {
    const p = await open('clueId=21010&radioCustomer=false&chooseFollowRecords=true')
    // Each save stops at the first thing missing, so the toasts show the order of the checks:
    // customer, then opportunity name, then status.
    await p.t.skipSave()
    expect(toasts().at(-1)).toBe('请选择关联客户')
    p.t.showSource.value = true
    await settle()
    p.t.selectCustomerConfirm({ customId: '41003', name: '北京恒瑞通达物流有限公司' })
    expect(p.el.querySelector('input[placeholder="请选择客户"]')).toBeTruthy()
    ;(p.el.querySelector('.transform__tick img') as HTMLElement).click()
    await settle()
    await p.t.skipSave()
    expect(toasts().at(-1)).toBe('请输入销售机会名称')
    p.t.addObj.opportunityName = '冷链车购置贷款'
    // The amount stays text all the way, which is why the body below still ends in ".50"; a number
    // would lose the trailing zero.
    p.t.addObj.opportunityAmount = '1500000.50'
    await p.t.skipSave()
    expect(toasts().at(-1)).toBe('请选择销售机会状态')
    // Index 2 is the third status, sent below as opportunityStatus '3'.
    p.t.statusConfirm(p.t.sjSource.value[2])
    const before = opportunities.length
    // the clock stands from the save on: the page's two seconds pass when the test moves it
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.t.skipSave()
    // The id is text here, unlike in the builder's test, because the page takes it from the query.
    expect(posts()).toEqual([
      {
        id: '21010',
        customerId: '41003',
        include: 1,
        opportunityVo: { opportunityName: '冷链车购置贷款', opportunityAmount: '1500000.50', opportunityStatus: '3', personChargeId: 10001, personCharge: '陈思远' },
        customerVo: null,
      },
    ])
    expect(toasts().at(-1)).toBe('转化成功')
    expect(opportunities.length).toBe(before + 1)
    // 1999 ms must leave the page in place and the one after it, 2000 in all, must close it, so
    // both sides of the limit are covered.
    await vi.advanceTimersByTimeAsync(1999)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/clue/clueTransform')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await until(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/clue/index'))
  })

  it('新建客户 with all tags empty sends the four-key text with "" values and include 0 without the query', async () => {
    const before = customers.length
    const p = await open('clueId=21010&radioCustomer=true')
    p.t.createOpportunityFlag.value = false
    await p.t.skipSave()
    // stringify runs a second time on text that is already JSON, which gives the quotes and
    // backslashes it has inside the raw body.
    expect(converts()[0].raw).toContain(`"tags":${JSON.stringify(EMPTY_TAGS)}`)
    expect(posts()[0]).toMatchObject({ include: 0, customerId: null, opportunityVo: null })
    expect(customers.length).toBe(before + 1)
  })

  it('a stored mobile of five digits refuses 新建客户 with a toast and sends nothing; a refused answer keeps the input', async () => {
    // Changed before open(), since the form takes its mobile from the clue when it loads.
    clues.find((c) => c.id === 21010)!.contactMobile = '13911'
    const p = await open('clueId=21010&radioCustomer=true')
    await p.t.skipSave()
    expect(toasts().at(-1)).toBe('请输入正确的手机号码')
    expect(posts()).toHaveLength(0)
    p.t.addObj.contactMobile = '13911112222'
    p.t.addObj.email = 'a.b@x.com'
    await p.t.skipSave()
    expect(toasts().at(-1)).toBe('请输入正确的邮箱')
    // An empty email passes, so with a name and a status set the next save gets as far as the
    // server.
    p.t.addObj.email = ''
    // The refusal is an HTTP success with code 500 in its body, so the page has to go by the code
    // and not by the HTTP status.
    server.use(http.post(api('/app/clue/combineConvert'), () => HttpResponse.json({ code: 500, msg: '该线索已转化' })))
    p.t.addObj.opportunityName = '经营贷'
    p.t.statusConfirm({ label: '初步洽谈', value: '1' })
    await p.t.skipSave()
    expect(toasts().at(-1)).toBe('该线索已转化')
    expect(p.t.addObj.opportunityName).toBe('经营贷')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/clue/clueTransform')
  })

  it('refuses to save until the clue has loaded, so no record is made without its manager', async () => {
    // the clue answers only once the first save has been tried
    const clue = gate()
    server.use(
      http.get(api('/app/clue/details/:id'), async () => {
        await clue.opened
        return HttpResponse.json({ code: 500, msg: '线索不存在或已被删除' })
      }),
    )
    // open() can't be used here: it waits for clueLoaded, which stays false while the gate is shut
    // and after the failed answer.
    mountApp()
    await reLaunch('/pages/crm/clue/clueTransform?clueId=21010&radioCustomer=true')
    const t = (getCurrentPages().at(-1)!.vm as any).t
    // With the name filled in, an empty name can't be what stops the save.
    t.addObj.clueName = '北京新客户有限公司'
    await t.skipSave()
    expect(toasts().at(-1)).toBe('线索信息加载中，请稍候')
    clue.open()
    await vi.waitFor(() => expect(toasts()).toContain('线索不存在或已被删除'))
    // A failed load must go on blocking the save, with a message of its own instead of the one for
    // loading.
    await t.skipSave()
    expect(toasts().at(-1)).toBe('线索信息加载失败，请返回后重试')
    expect(posts()).toHaveLength(0)
  })

  it('changing the mode clears the messages the opportunity rows showed', async () => {
    const p = await open('clueId=21010&radioCustomer=true')
    const name = p.el.querySelector('textarea[placeholder="请输入销售机会名称"]') as HTMLTextAreaElement
    name.dispatchEvent(new Event('blur'))
    await vi.waitFor(() => expect(p.el.querySelector('.van-field__error-message')?.textContent).toBe('请输入销售机会名称'))
    // The message belongs to a row of the old mode; '0' also leaves the opportunity unticked by
    // default, so it must not linger.
    p.t.radioCustomer.value = '0'
    await settle()
    expect(p.el.querySelector('.van-field__error-message')).toBeNull()
  })

  it('deleting the only tag chip brings back the placeholder', async () => {
    const p = await open('clueId=21010&radioCustomer=true')
    // Only scale is filled, so one chip appears: an empty label makes none.
    p.t.addCustomerTagsConfirm({ degree: { label: '', value: '' }, scale: { label: '小型企业', value: '3' }, worth: { label: '', value: '' }, state: { label: '', value: '' } })
    await settle()
    expect([...p.el.querySelectorAll('.tag-field__chip')].map((c) => c.textContent?.trim())).toEqual(['小型企业'])
    ;(p.el.querySelector('.tag-field__delete') as HTMLElement).click()
    await settle()
    expect(p.el.querySelector('.tag-field__placeholder')?.textContent).toBe('请选择客户标签')
    // Deleting blanks the entry and keeps all four places, because the tag keys are matched by
    // position.
    expect(p.t.addObj.tagsValue).toEqual(['', '', '', ''])
  })

  it('the back key closes the picker, then the industry, level, tag and status sheets in turn, and then goes back', async () => {
    const p = await open('clueId=21010&radioCustomer=true')
    // The array is in closing order, which the loop below relies on.
    const flags = [p.t.showSource, p.t.showSource0, p.t.showSource1, p.t.showAddCustomerTagsFlag, p.t.businessFlag]
    for (const f of flags) f.value = true
    for (let i = 0; i < flags.length; i++) {
      systemBack()
      // After step i the flags up to i are closed and the later ones still open; i = 1 gives
      // false, false, true, true, true.
      expect(flags.map((f) => f.value)).toEqual(flags.map((_, j) => j > i))
    }
    systemBack()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/clue/index'))
  })

  it('reopening the picker preselects the customer chosen before', async () => {
    const p = await open('clueId=21010')
    p.t.showSource.value = true
    // The fourth row is clicked next, so at least four must be there.
    await vi.waitFor(() => expect(p.el.querySelectorAll('.select-customer__row').length).toBeGreaterThan(3))
    ;(p.el.querySelectorAll('.select-customer__mark')[3] as HTMLElement).click()
    ;(p.el.querySelector('.select-customer .van-nav-bar__right') as HTMLElement).click()
    await settle()
    expect(p.t.showSource.value).toBe(false)
    const chosen = p.t.addObj.customerId
    expect(chosen).toBeTruthy()
    p.t.showSource.value = true
    await settle()
    await vi.waitFor(() => {
      const rows = [...p.el.querySelectorAll('.select-customer__row')]
      // findIndex gives the first checked row, so 3 means that the clicked row is checked and none
      // above it.
      expect(rows.findIndex((r) => r.querySelector('[aria-checked="true"]'))).toBe(3)
    })
  })
})
