/*
 * Exercises the customer detail page: its tabs, paged follow-ups, phone choice, links to other
 * pages, the editing of relations and the move into a pool. Tests work on two objects of the page
 * instance, one for the customer and one for the pool dialog, and compare them with the DOM, the
 * recorded requests and the mock records. The mock customers are changed before the page is
 * opened, because it reads them on show. Relations have an edit mode whose changes stay local
 * until they are saved, so these tests depend on the order of entering, changing and then saving
 * or cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { customers, furthers } from '@mock/crm'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { spyToasts } from '@/test/toasts'

const requests = recordRequests()
let toast: ReturnType<typeof spyToasts>

beforeEach(() => {
  toast = spyToasts()
  signInAs('13800000001')
})
afterEach(() => {
  server.events.removeAllListeners()
  toast.restore()
  unmountApp()
})

const toasts = () => toast.titles()
const calls = (path: string) => requests.sent(path)

async function open(id: string) {
  mountApp()
  // The list page goes underneath, which gives the page stack a depth that later tests compare
  // against.
  await reLaunch('/pages/crm/customerManager/index')
  await navigateTo('/pages/crm/customerManager/detail?id=' + encodeURIComponent(id))
  const vm = getCurrentPages().at(-1)!.vm as any
  const d = vm.d
  await vi.waitFor(() => expect(d.follows.loaded.value || calls('/app/further/customList').length > 0).toBe(true))
  // This request carries the customer's name, which the page knows once the record has been read;
  // seeing it means the record has arrived.
  await vi.waitFor(() => expect(calls('/app/company/list').length).toBeGreaterThan(0))
  await settle()
  return { d, pool: vm.pool, el: topPageEl()! }
}

const tab = async (d: any, i: number) => {
  d.skipChang(i)
  await settle()
}

describe('customer detail', () => {
  it('shows the header, the summary, the follow-ups and a fourth tab for the companies under its name', async () => {
    const p = await open('41001')
    expect(p.el.querySelector('.head__title')?.textContent).toBe('北京华信达科技有限公司')
    expect(p.el.querySelector('.head__level')?.getAttribute('src')).toContain('customer-a.png')
    expect(p.el.querySelector('.head')?.textContent).toContain('13912345601')
    // The whole query is compared, so an extra or dropped parameter fails too. Pages hold ten rows
    // here.
    expect(calls('/app/further/customList')[0].query).toEqual({ crmId: '41001', crmType: '2', pageNum: '1', pageSize: '10', orderByColumn: 'createTime', isAsc: 'desc' })
    expect(calls('/app/company/list')[0].query).toEqual({ companyName: '北京华信达科技有限公司' })
    // The fourth tab depends on the company request finding something; with no company the list
    // has three entries.
    expect(p.d.list1.value).toEqual(['跟进记录', '详细信息', '相关信息', '企业列表'])
    expect(p.el.querySelectorAll('.follow-row')).toHaveLength(2)
    await tab(p.d, 3)
    expect([...p.el.querySelectorAll('.company')].map((c) => c.querySelector('.company__auth')?.textContent)).toContain('未授权')
    expect(p.el.querySelectorAll('.company').length).toBe(3)
  })

  it('a customer without opportunity, further, tags, relations or clues renders with 0 and "-"', async () => {
    // The record has nothing but an id and a name, so the nested lists and objects are undefined
    // rather than empty. The cast lets this partial record past the type check.
    server.use(http.get(api('/app/customer/view/:id'), () => HttpResponse.json({ code: 200, msg: '', data: { customId: '49001', name: '北京空白客户有限公司' } as never })))
    server.use(http.get(api('/app/further/customList'), () => HttpResponse.json({ code: 200, msg: '', rows: [], total: 0 } as never)))
    const p = await open('49001')
    expect([...p.el.querySelectorAll('.summary__number')].map((n) => n.textContent)).toEqual(['0', '0'])
    expect(p.el.textContent).toContain('暂无跟进记录')
    await tab(p.d, 1)
    // The second card holds the system fields; its five values must each fall back to "-".
    const system = [...p.el.querySelectorAll('.info-card')][1]
    expect([...system.querySelectorAll('dd')].map((v) => v.textContent?.trim())).toEqual(['-', '-', '-', '-', '-'])
    await tab(p.d, 2)
    expect(p.el.querySelectorAll('.card__row')).toHaveLength(0)
    expect(p.d.list1.value).toHaveLength(3)
  })

  it('shows the remark as typed, the tags as chips and "查看" for other information, opened with the text encoded', async () => {
    customers.find((c) => c.customId === '41001')!.remark = '<b>重点</b> & 跟进'
    const p = await open('41001')
    await tab(p.d, 1)
    const remark = [...p.el.querySelectorAll('.info-card dt')].find((dt) => dt.textContent === '备注')!.nextElementSibling!
    // The tags appear as characters and no b element exists, which shows that the remark is
    // inserted as text and not parsed as HTML.
    expect(remark.textContent).toBe('<b>重点</b> & 跟进')
    expect(remark.querySelector('b')).toBeNull()
    expect([...p.el.querySelectorAll('.customer-tag')].map((t) => t.textContent)).toEqual(['核心客户', '中型企业', '高价值', '合作客户'])
    ;(p.el.querySelector('.basic-info__link') as HTMLElement).click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/crm/crmOtherInformation')
    // The router hands the option over still encoded, so it is decoded before it is compared.
    expect(decodeURIComponent(top.options.content)).toBe(customers.find((c) => c.customId === '41001')!.activityRemark)
  })

  it('writes a follow-up and adds an opportunity with the name encoded', async () => {
    // Unencoded, the & would end the name parameter after 北京瑞丰 and the # would cut off the rest of
    // the query.
    customers.find((c) => c.customId === '41002')!.name = '北京瑞丰&农产品#贸易'
    const p = await open('41002')
    p.d.toCustomerFollow()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/crm/clue/followUp', options: { id: '41002', crmType: '2', name: encodeURIComponent('北京瑞丰&农产品#贸易') } })
    // Goes back to the detail page so that the second link starts from there, not from the
    // follow-up form.
    await navigateBack()
    p.d.toAddBusiness()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/crm/businessOpportunity/addBusiness', options: { customerId: '41002' } })
  })

  it('a related customer opens another instance of this page, for that customer', async () => {
    const p = await open('41001')
    await tab(p.d, 2)
    ;(p.el.querySelector('.card__link') as HTMLElement).click()
    await settle()
    const details = getCurrentPages().filter((pg) => pg.route === 'pages/crm/customerManager/detail')
    // The first detail page stays on the stack with its own id, so state must belong to the
    // instance and not to the route.
    expect(details.map((pg) => pg.options.id)).toEqual(['41001', '41015'])
    // two hosts of the same route: the new one is the last
    const hosts = () => [...document.querySelectorAll('.page-host[data-route="pages/crm/customerManager/detail"]')]
    await vi.waitFor(() => expect(hosts().map((h) => h.querySelector('.head__title')?.textContent)).toEqual(['北京华信达科技有限公司', '北京明远供应链管理有限公司']))
  })

  it.each([
    ['only mobile', { contactMobile: '', mobile: '01065300000' }, true],
    ['no number', { contactMobile: '', mobile: '' }, false],
  ])('%s: 打电话', async (_, numbers, opens) => {
    Object.assign(customers.find((c) => c.customId === '41003')!, numbers)
    const p = await open('41003')
    p.d.skipPhone()
    expect(p.d.showPhone.value).toBe(opens)
    if (!opens) {
      expect(toasts()).toContain('暂无号码')
      return
    }
    // The list keeps a place for both numbers, contactMobile first and mobile second, so an empty
    // number is still an entry that can be picked.
    expect(p.d.sourceActions.value.map((a: { label: string }) => a.label)).toEqual(['', '01065300000'])
    // Picking the empty entry must not dial; it toasts and leaves the choice open.
    p.d.emitHandleSure(p.d.sourceActions.value[0])
    expect(toasts().at(-1)).toBe('请选择电话号码')
    expect(p.d.showPhone.value).toBe(true)
  })

  it('25 follow-ups load as 10, 20 and 25; a further bottom sends nothing; tab 0 starts again', async () => {
    // The first record gets type 3 and the others cycle through 0, 1 and 2, so one row has a type
    // without icon or label. Days run from 01 to 25, all valid dates.
    for (let i = 0; i < 25; i++)
      furthers.push({
        id: 80000 + i,
        crmType: '2',
        crmId: '41005',
        managerId: 10001,
        idname: '陈思远',
        personalUrl: '',
        furtherType: i === 0 ? '3' : String(i % 3),
        remark: '第' + (i + 1) + '次跟进',
        imgUrl: '',
        nextFurtherTime: '',
        furtherTime: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 10:00`,
      })
    const p = await open('41005')
    const rows = () => p.el.querySelectorAll('.follow-row').length
    const pages = () => calls('/app/further/customList').map((c) => c.query.pageNum)
    expect(rows()).toBe(10)
    for (const n of [20, 25]) {
      p.d.reachBottom()
      // reachBottom returns nothing to wait for, so the row count is polled: 10 + 10 = 20, then 20
      // + 5 = 25.
      await vi.waitFor(() => expect(rows()).toBe(n))
    }
    // All 25 rows are loaded, so this call must not ask for a page 4.
    p.d.reachBottom()
    await settle()
    expect(pages()).toEqual(['1', '2', '3'])
    // The search text matches the first record alone: 第11次跟进 does not contain 第1次跟进, because
    // another digit stands between.
    const odd = [...p.el.querySelectorAll('.follow-row')].find((r) => r.textContent?.includes('第1次跟进'))!
    expect(odd.querySelector('.follow-row__icon')).toBeNull()
    expect(odd.querySelector('.follow-row__way')).toBeNull()
    await tab(p.d, 1)
    // On another tab the bottom must not load follow-ups; a request from here would show up as an
    // extra page below.
    p.d.reachBottom()
    await tab(p.d, 0)
    await vi.waitFor(() => expect(pages()).toEqual(['1', '2', '3', '1']))
  })

  it('names the writer of a follow-up by managerName, with the default picture when it has none', async () => {
    server.use(
      http.get(api('/app/further/customList'), () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          total: 1,
          rows: [{ furtherType: '1', furtherTime: '2026-12-30 10:00', remark: '电话沟通', imgUrl: '', personalUrl: '', idname: '另一位经理', managerName: '陈思远', nextFurtherTime: '2027-01-05 10:00' }] as never,
        }),
      ),
    )
    const p = await open('41002')
    const row = p.el.querySelector('.follow-row')!
    expect(row.querySelector('.follow-row__writer')?.textContent?.trim()).toBe('陈思远')
    expect(row.querySelector('.follow-row__avatar')?.getAttribute('src')).toContain('/static/img/mine/default-head.png')
    expect(row.textContent).toContain('下次跟进：2027-01-05 10:00')
  })

  it('renaming a relation and 取消 with confirmation shows the old name; 保存 sends the new name and reads the record again', async () => {
    const p = await open('41001')
    await tab(p.d, 2)
    // The first argument is the action, 0 to start editing, 1 to cancel and 2 to save; the second
    // picks the list, 0 for relations and 1 for opportunities.
    await p.d.manage(0, 0)
    p.d.rename(0, '控股股东')
    p.d.getThread(-1, 3)
    await settle()
    expect(document.body.textContent).toContain('您还没有保存客户信息，确定要退出吗？')
    // Confirming the question leaves edit mode and discards the new name, so the row reads 母公司
    // again.
    p.d.emitHandleConfirm()
    await settle()
    expect(p.d.manageStatus.value).toBe(false)
    expect(p.el.querySelector('.card__relation')?.textContent).toBe('母公司')
    await p.d.manage(0, 0)
    p.d.rename(0, '控股股东')
    // Counted just before the save, since opening the page has already read the record; one more
    // read must follow the save.
    const views = calls('/app/customer/view/41001').length
    await p.d.manage(2, 0)
    const put = calls('/app/customer/edit')[0].body
    // The whole list is sent with its ids, including the relation that was not renamed.
    expect(put.relateList.map((r: any) => [r.id, r.name])).toEqual([
      [61001, '控股股东'],
      [61002, '上游供应商'],
    ])
    // The body also carries customer fields that were not edited, with the phone number in full.
    expect(put.contactMobile).toBe('13912345601')
    expect(toasts()).toContain('保存成功')
    expect(calls('/app/customer/view/41001').length).toBe(views + 1)
    await settle()
    expect(p.el.querySelector('.card__relation')?.textContent).toBe('控股股东')
  })

  it('removing a relation asks first; a refused save keeps edit mode and the edited list', async () => {
    const p = await open('41001')
    await tab(p.d, 2)
    await p.d.manage(0, 0)
    await settle()
    ;(p.el.querySelector('.card__delete') as HTMLElement).click()
    await settle()
    expect(p.d.popupContent.value).toBe('您确定要删除该条客户关系？')
    // The same handler confirmed leaving edit mode in the previous test; here the open question
    // makes it remove the row, and no request is needed for that yet.
    p.d.emitHandleConfirm()
    expect(p.d.relationshipList.value.map((r: any) => r.name)).toEqual(['上游供应商'])
    server.use(http.put(api('/app/customer/edit'), () => HttpResponse.json({ code: 500, msg: '客户关系不完整' })))
    await p.d.manage(2, 0)
    expect(toasts().at(-1)).toBe('客户关系不完整')
    // Staying in edit mode with the shortened list lets the user save again without repeating the
    // removal.
    expect(p.d.manageStatus.value).toBe(true)
    expect(p.d.relationshipList.value).toHaveLength(1)
  })

  it('a relation added outside edit mode is stored at once and the record read again', async () => {
    const p = await open('41002')
    p.d.relation.selectCustomerConfirm({ customId: '41003', name: '北京恒瑞通达物流有限公司' })
    p.d.relation.addCustomerData.name = '物流服务商'
    await p.d.relation.addCustomerConfirm()
    // Outside edit mode the relation has its own endpoint, and sourceId names the customer whose
    // page is open.
    expect(calls('/app/customer/relate/add')[0].body).toEqual({ name: '物流服务商', targetId: '41003', targetName: '北京恒瑞通达物流有限公司', sourceId: '41002' })
    expect(p.d.relation.showAddCustomerFlag.value).toBe(false)
    // The typed relation has no id; one appears when the record has been read again.
    await vi.waitFor(() => expect(p.d.relationshipList.value[0]?.id).toBeTruthy())
    expect(customers.find((c) => c.customId === '41002')!.relateList).toHaveLength(1)
  })

  it('a relation added in edit mode keeps the unsaved renaming, takes its id, survives 取消 and is not stored twice by 保存', async () => {
    const p = await open('41001')
    await p.d.manage(0, 0)
    p.d.rename(1, '核心供应商')
    p.d.relation.selectCustomerConfirm({ customId: '41003', name: '北京恒瑞通达物流有限公司' })
    p.d.relation.addCustomerData.name = '物流服务商'
    await p.d.relation.addCustomerConfirm()
    // Reading the stored record must not overwrite the local list: the second name is still the
    // unsaved one, and the new relation is appended behind it.
    expect(p.d.relationshipList.value.map((r: any) => r.name)).toEqual(['母公司', '核心供应商', '物流服务商'])
    // Saving has to wait for the id, which ties the local row to the relation that is already
    // stored.
    await vi.waitFor(() => expect(p.d.relationshipList.value[2].id).toBeTruthy())
    expect(p.d.relationshipList.value[1].name).toBe('核心供应商')
    await p.d.manage(2, 0)
    // Three names and not four: the edit request carries the added relation, but the store must
    // not gain a second copy.
    expect(customers.find((c) => c.customId === '41001')!.relateList.map((r) => r.name)).toEqual(['母公司', '核心供应商', '物流服务商'])
    await p.d.manage(0, 0)
    await p.d.manage(1, 0)
    // Cancelling returns to the stored relations, and the added one is among them.
    expect(p.d.relationshipList.value).toHaveLength(3)
  })

  it('a refused relation keeps the sheet with its customer and text', async () => {
    const p = await open('41002')
    // The chosen customer is the one whose page is open, which the server refuses.
    p.d.relation.selectCustomerConfirm({ customId: '41002', name: '北京瑞丰农产品贸易有限公司' })
    p.d.relation.addCustomerData.name = '自身'
    await p.d.relation.addCustomerConfirm()
    expect(toasts().at(-1)).toBe('不能关联客户本身')
    expect(p.d.relation.showAddCustomerFlag.value).toBe(true)
    expect(p.d.relation.addCustomerData).toMatchObject({ name: '自身', targetName: '北京瑞丰农产品贸易有限公司' })
  })

  it('related opportunities carry no delete mark; their edit mode sends nothing', async () => {
    const p = await open('41001')
    await tab(p.d, 2)
    expect(p.d.businessList.value.length).toBeGreaterThan(0)
    ;(p.el.querySelector('.card__spare') as HTMLElement).click()
    await settle()
    expect(p.d.manageStatus1.value).toBe(true)
    expect(p.el.querySelectorAll('.card__delete')).toHaveLength(0)
    // Counted over all paths, so a request to any endpoint would be noticed.
    const before = requests.all().length
    await p.d.manage(2, 1)
    expect(p.d.manageStatus1.value).toBe(false)
    expect(requests.all().length).toBe(before)
  })

  it('copies the relations and opportunities when the company request fails, and keeps a company tab once added', async () => {
    const p = await open('41001')
    expect(p.d.list1.value).toHaveLength(4)
    server.use(http.get(api('/app/company/list'), () => HttpResponse.json({ code: 500, msg: '企业查询失败' })))
    // Leaves one of the two stored relations, so a length of 1 below proves that the page took
    // over the new record although the company request failed.
    customers.find((c) => c.customId === '41001')!.relateList.pop()
    await p.d.show()
    await settle()
    expect(p.d.relationshipList.value).toHaveLength(1)
    expect(p.d.list1.value).toHaveLength(4)
    // The failed request keeps the three companies of the first show; they are not cleared.
    expect(p.d.qyList.value).toHaveLength(3)
  })

  it('puts the customer into a pool: both choices checked, then 放入公海池成功 and the pool list in its place after 1000 ms', async () => {
    const p = await open('41004')
    await vi.waitFor(() => expect(p.pool.highSeasNameList.value.length).toBeGreaterThan(0))
    p.pool.showHighSeas.value = true
    // The pool is asked for before the reason: nothing is chosen yet, and the toast names the
    // pool.
    await p.pool.highSeasConfirm()
    expect(toasts().at(-1)).toBe('请选择公海名称')
    p.pool.highSeasDataConfirm('name', p.pool.highSeasNameList.value[1])
    await p.pool.highSeasConfirm()
    expect(toasts().at(-1)).toBe('请选择放入理由')
    p.pool.highSeasDataConfirm('reason', p.pool.highSeasReasonList.value[0])
    await p.pool.highSeasConfirm()
    // customName carries the name of the chosen pool, not that of the customer, and the reason
    // goes out as both value and label.
    expect(calls('/app/customerPool/relate/putIn')[0].body).toEqual({ customName: '普惠金融部公海池', customId: '41004', reason: '1', reasonLabel: '长期未跟进' })
    expect(toasts().at(-1)).toBe('放入公海池成功')
    // Taken before the delayed navigation; an unchanged depth afterwards means the pool list
    // replaced the detail page instead of being stacked on it.
    const depth = getCurrentPages().length
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/highSeasPool/index'), { timeout: 2000 })
    expect(getCurrentPages()).toHaveLength(depth)
  })

  it('a refused put-in toasts the message and closes the dialog', async () => {
    server.use(http.post(api('/app/customerPool/relate/putIn'), () => HttpResponse.json({ code: 500, msg: '公海池不存在' })))
    const p = await open('41004')
    p.pool.showHighSeas.value = true
    p.pool.highSeasDataConfirm('name', { name: '北京分行公海池' })
    p.pool.highSeasDataConfirm('reason', { label: '其他原因', value: '5' })
    await p.pool.highSeasConfirm()
    expect(toasts().at(-1)).toBe('公海池不存在')
    // Unlike the relation sheet, which stays open after a refusal, this dialog closes.
    expect(p.pool.showHighSeas.value).toBe(false)
  })
})
