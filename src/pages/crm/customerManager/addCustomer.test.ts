/*
 * Exercises the customer form for new and existing customers, from filling fields and pickers to
 * the body that reaches the add or edit endpoint. Tests reach the form's state through the page
 * instance and its fields through their labels; the recorded requests show whether a save was sent
 * and with what. Handlers that replace a mock answer are registered before the request they are
 * meant for. The clean-up also restores real timers, since one test stops the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { customers } from '@mock/crm'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { systemBack } from '@/platform/router'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { spyToasts } from '@/test/toasts'
import { until } from '@/test/until'

const requests = recordRequests()
let toast: ReturnType<typeof spyToasts>
/**
 * Both endpoints are collected in one list, so saves()[0] is the first save whichever mode the
 * form is in. It is computed on each call and has to be called again after a further save.
 */
const saves = () => requests.all().filter((r) => r.path === '/app/customer/add' || r.path === '/app/customer/edit')

beforeEach(() => {
  toast = spyToasts()
})
afterEach(() => {
  // Repeated here for the case that a test fails while the clock is still faked; later tests wait
  // on real timers.
  vi.useRealTimers()
  server.events.removeAllListeners()
  toast.restore()
  unmountApp()
})

const toasts = () => toast.titles()

async function open(id = '', mobile = '13800000001') {
  signInAs(mobile)
  mountApp()
  // The list page is put underneath first, so that leaving the form has a page to return to.
  await reLaunch('/pages/crm/customerManager/index')
  await navigateTo('/pages/crm/customerManager/addCustomer' + (id ? '?id=' + id : ''))
  const f = (getCurrentPages().at(-1)!.vm as any).f
  // The loaded flag is waited for in edit mode alone; a new customer has no record to read, and
  // both modes then wait for the picker options.
  if (id) await vi.waitFor(() => expect(f.loaded.value).toBe(true))
  await vi.waitFor(() => expect(f.sourceActions.value.length).toBeGreaterThan(0))
  await settle()
  const el = topPageEl()!
  // The label must match exactly after trimming. The cast hides an undefined result, so a wrong
  // label shows up as a type error where the field is used.
  const field = (label: string) =>
    [...el.querySelectorAll('.van-field')].find((c) => c.querySelector('.van-field__label')?.textContent?.trim() === label) as HTMLElement
  return { f, el, field, input: (label: string) => field(label).querySelector('input, textarea') as HTMLInputElement }
}

function type(input: HTMLInputElement, value: string) {
  input.value = value
  // Setting value from code fires no event, and without one the form's model would keep the old
  // text.
  input.dispatchEvent(new Event('input'))
}

describe('customer form', () => {
  it('a new customer takes the signed-in manager and saves with tags as text, region, industry, level and a relation; back after 1000 ms', async () => {
    const p = await open()
    expect(p.f.title.value).toBe('新建客户')
    expect(p.input('负责人').value).toBe('陈思远')
    type(p.input('客户名称'), '北京星河数据服务有限公司')
    type(p.input('手机号码'), '13911112222')
    type(p.input('邮箱'), 'li_ming-xh@xinghe.com.cn')
    p.f.confirmArea('北京', '北京市')
    p.f.showSource.value = true
    // One handler serves both pickers, and the flag that is open decides the target: this 4 ends
    // up in industry, the 1 confirmed below in level.
    p.f.emitHandleSure({ label: '信息传输和软件服务业', value: '4' })
    p.f.showSource1.value = true
    p.f.emitHandleSure({ label: 'B类客户', value: '1' })
    // The four choices are stored under other names: degree as importent, scale as scale, worth as
    // value and state as status. A choice left empty gets no chip but is still sent as "".
    p.f.addCustomerTagsConfirm({ degree: { label: '重要客户', value: '2' }, scale: { label: '', value: '' }, worth: { label: '高价值', value: '1' }, state: { label: '', value: '' } })
    p.f.relation.selectCustomerConfirm({ customId: '41001', name: '北京华信达科技有限公司' })
    p.f.relation.addCustomerData.name = '合作伙伴'
    await p.f.relation.addCustomerConfirm()
    await settle()
    expect(p.el.querySelector('.relations__row')?.textContent).toContain('合作伙伴')
    expect([...p.el.querySelectorAll('.tag-field__chip')].map((c) => c.textContent?.trim())).toEqual(['重要客户', '高价值'])
    // Area and city are joined without a separator, 北京 + 北京市, even though the area name then
    // appears twice.
    expect(p.input('地区').value).toBe('北京北京市')
    // the clock stands from the save on: the page's second passes when the test moves it
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.f.skipSave()
    expect(saves()).toHaveLength(1)
    expect(saves()[0].path).toBe('/app/customer/add')
    // Further fields in the body are tolerated, but tags is compared as text, so its four keys
    // must keep this order.
    expect(saves()[0].body).toMatchObject({
      name: '北京星河数据服务有限公司',
      managerId: 10001,
      managerName: '陈思远',
      area: '北京',
      city: '北京市',
      areaInfo: '北京北京市',
      industry: '4',
      level: '1',
      tags: '{"crm_customer_tag_importent":"2","crm_customer_tag_scale":"","crm_customer_tag_value":"1","crm_customer_tag_status":""}',
      relateList: [{ name: '合作伙伴', targetId: '41001', targetName: '北京华信达科技有限公司' }],
    })
    expect(toasts()).toContain('保存成功')
    expect(customers.some((c) => c.name === '北京星河数据服务有限公司' && c.relateList.length === 1)).toBe(true)
    // The return is due at exactly 1000 ms: after 999 the form is still on top, and one more
    // millisecond triggers it.
    await vi.advanceTimersByTimeAsync(999)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/customerManager/addCustomer')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await until(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/customerManager/index'))
  })

  it('an edit keeps the record\'s own responsible manager, and an empty tag text saved unchanged sends four ""', async () => {
    const c = customers.find((x) => x.customId === '41007')!
    // An empty string is not valid JSON, so the form has to cope with it both when it shows the
    // tags and when it saves them.
    c.tags = ''
    c.city = ''
    server.use(
      http.get(api('/app/manager/getManagerInfoById'), () =>
        HttpResponse.json({ code: 200, msg: '', data: { id: 10001, idname: '另一位经理', mobile: '', tenantId: 101, applyStatus: '1' } }),
      ),
    )
    // The record's manager differs from the name the manager endpoint now returns, so a form that
    // refilled the field from there would send 另一位经理.
    c.managerName = '陈思远'
    const p = await open('41007')
    expect(p.f.title.value).toBe('编辑客户')
    expect(p.input('地区').value).toBe('北京')
    expect(p.el.querySelector('.tag-field__placeholder')?.textContent).toBe('请选择客户标签')
    await p.f.skipSave()
    expect(saves()[0].path).toBe('/app/customer/edit')
    expect(saves()[0].body.managerName).toBe('陈思远')
    expect(saves()[0].body.tags).toBe('{"crm_customer_tag_importent":"","crm_customer_tag_scale":"","crm_customer_tag_value":"","crm_customer_tag_status":""}')
    expect(saves()[0].body.customId).toBe('41007')
  })

  it('a deleted tag chip is saved as an empty value', async () => {
    const p = await open('41001')
    expect([...p.el.querySelectorAll('.tag-field__chip')]).toHaveLength(4)
    ;(p.el.querySelectorAll('.tag-field__delete')[1] as HTMLElement).click()
    await settle()
    // The click on the delete mark must not open the tag sheet as well.
    expect(p.f.showAddCustomerTagsFlag.value).toBe(false)
    expect([...p.el.querySelectorAll('.tag-field__chip')].map((c) => c.textContent?.trim())).toEqual(['核心客户', '高价值', '合作客户'])
    await p.f.skipSave()
    // The second chip is the scale, so that key becomes "" while the other three values stay; no
    // key is dropped.
    expect(JSON.parse(saves()[0].body.tags)).toEqual({ crm_customer_tag_importent: '1', crm_customer_tag_scale: '', crm_customer_tag_value: '1', crm_customer_tag_status: '3' })
  })

  it('cancelling the industry picker empties an industry chosen before; confirming with nothing chosen does too', async () => {
    const p = await open('41001')
    expect(p.input('客户行业').value).toBe('信息传输和软件服务业')
    p.f.showSource.value = true
    // Cancel clears the choice instead of restoring the earlier one.
    p.f.emitHandleCancel()
    expect(p.f.model.addCustomer).toMatchObject({ industry: '', industryName: '' })
    expect(p.f.showSource.value).toBe(false)
    p.f.showSource1.value = true
    // An object without label and value has to end as empty strings, not as undefined.
    p.f.emitHandleSure({})
    expect(p.f.model.addCustomer).toMatchObject({ level: '', levelName: '' })
  })

  it('with the tag sheet open the back key closes only the sheet; pressed again, it asks before leaving', async () => {
    const p = await open()
    p.f.showAddCustomerTagsFlag.value = true
    systemBack()
    // Checked without waiting: the first back key closes the sheet at once and is used up by that,
    // so the question about leaving is not raised yet.
    expect(p.f.showAddCustomerTagsFlag.value).toBe(false)
    expect(p.f.backFlag.value).toBe(false)
    systemBack()
    await settle()
    expect(p.f.backFlag.value).toBe(true)
    expect(document.querySelector('.public-popup')?.textContent).toContain('您还没有保存客户信息，确定要退出吗？')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/customerManager/addCustomer')
  })

  it('a manager without a real name sees the prompt, and a save stops at 负责人 without a request', async () => {
    const p = await open('', '13800000002')
    await vi.waitFor(() => expect(p.f.realNameFlag.value).toBe(true))
    await settle()
    expect(document.body.textContent).toContain('暂未实名获取不到客户负责人，请实名！')
    // With the customer name filled in, the empty manager is what stops the save.
    type(p.input('客户名称'), '北京星河数据服务有限公司')
    await p.f.skipSave()
    await settle()
    expect(saves()).toHaveLength(0)
    expect(p.field('负责人').textContent).toContain('请输入负责人名称')
  })

  // The first number has 11 digits but starts with 129, the second starts with 139 but has 10
  // digits, so prefix and length are covered separately.
  it.each([
    ['手机号码', '12912345678', '请输入正确的手机号码'],
    ['手机号码', '1391234567', '请输入正确的手机号码'],
    ['邮箱', 'li.ming@xinghe.com', '请输入正确的邮箱'],
  ])('%s %s fails with %s and nothing is sent', async (label, value, message) => {
    // An existing customer brings its other fields along, which leaves the typed value as the one
    // at fault.
    const p = await open('41002')
    type(p.input(label), value)
    await p.f.skipSave()
    await settle()
    expect(saves()).toHaveLength(0)
    expect(p.field(label).textContent).toContain(message)
  })

  it('picker cancel from the relation sheet leaves it closed and keeps the typed text; a failed save keeps the relation to send it again', async () => {
    const p = await open('41002')
    p.f.relation.addCustomer()
    p.f.relation.addCustomerData.name = '担保方'
    p.f.relation.showSelectCustomerDialog()
    expect(p.f.relation.showAddCustomerFlag.value).toBe(false)
    expect(p.f.relation.showSelectCustomer.value).toBe(true)
    await settle()
    // The form is hidden by style while the customer picker is open; it stays in the DOM.
    expect((p.el.querySelector('.customer-form > div') as HTMLElement).style.display).toBe('none')
    p.f.relation.selectCustomerCancel()
    expect(p.f.relation.showAddCustomerFlag.value).toBe(false)
    p.f.relation.addCustomer()
    expect(p.f.relation.addCustomerData.name).toBe('担保方')
    // The customer is checked before the relation text; the text is already there, so this toast
    // is about the customer.
    await p.f.relation.addCustomerConfirm()
    expect(toasts().at(-1)).toBe('请选择客户')
    p.f.relation.showSelectCustomerDialog()
    p.f.relation.selectCustomerConfirm({ customId: '41003', name: '北京恒瑞通达物流有限公司' })
    expect(p.f.relation.showAddCustomerFlag.value).toBe(true)
    // Two spaces count as no text, so the relation name is judged after trimming.
    p.f.relation.addCustomerData.name = '  '
    await p.f.relation.addCustomerConfirm()
    expect(toasts().at(-1)).toBe('请填写客户关系')
    p.f.relation.addCustomerData.name = '担保方'
    await p.f.relation.addCustomerConfirm()
    expect(p.f.relateList.value).toEqual([{ name: '担保方', targetId: '41003', targetName: '北京恒瑞通达物流有限公司' }])
    server.use(http.put(api('/app/customer/edit'), () => HttpResponse.json({ code: 500, msg: '客户信息保存失败' })))
    await p.f.skipSave()
    expect(toasts().at(-1)).toBe('客户信息保存失败')
    // Drops the refusing handler, so the second save reaches the regular mock endpoint.
    server.resetHandlers()
    await p.f.skipSave()
    expect(saves().map((b) => b.body.relateList)).toEqual([
      [{ name: '担保方', targetId: '41003', targetName: '北京恒瑞通达物流有限公司' }],
      [{ name: '担保方', targetId: '41003', targetName: '北京恒瑞通达物流有限公司' }],
    ])
  })

  it('an edit cannot save before its customer has loaded', async () => {
    server.use(http.get(api('/app/customer/view/:id'), () => HttpResponse.json({ code: 500, msg: '客户不存在或已被删除' })))
    signInAs('13800000001')
    mountApp()
    // The shared open helper would time out here, because it waits for the loaded flag that this
    // failed read does not set.
    await reLaunch('/pages/crm/customerManager/addCustomer?id=41002')
    const f = (getCurrentPages().at(-1)!.vm as any).f
    await settle()
    await f.skipSave()
    expect(saves()).toHaveLength(0)
    // The first message comes from the refused read and the second from the save attempt; other
    // toasts and their order do not matter.
    expect(toasts()).toEqual(expect.arrayContaining(['客户不存在或已被删除', '客户信息加载失败，请返回后重试']))
  })
})
