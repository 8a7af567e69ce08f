/*
 * Tests the form that creates and edits a sales opportunity, mounted in the app and answered by
 * the mock server. The tests drive it partly through the drawn fields and partly through the form
 * state the page exposes as f, then compare the screen, the toasts and the recorded requests.
 * open() has to come before the form is touched, because it waits for the record and the status
 * list that the other helpers use. Three groups cover a new opportunity, one started from a
 * customer, and an existing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { opportunities } from '@mock/crm'

/**
 * sent() lists the recorded requests of a path. The tests await bodies() before they look into a
 * request's body; counting requests needs no such wait.
 */
const { sent, bodies } = recordRequests()
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  signInAs('13800000001')
})
afterEach(() => {
  // Restored before unmounting, so that fake timers could not carry over into the teardown or the
  // next test.
  vi.useRealTimers()
  unmountApp()
})

const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)
const top = () => getCurrentPages().at(-1)!
/**
 * The adds stand before the edits whatever order they were sent in, so an index here means time
 * order only while a test uses one of the two paths.
 */
const saves = () => [...sent('/app/opportunity/add'), ...sent('/app/opportunity/edit')] as { body: any }[]

// products of the institution as the opportunity form picks them
const PRODUCTS = [
  { id: 11, productId: 11, productName: '小微流动资金贷', productIconUrl: '', quota: 100, periods: '12,24,36', rateMin: 3.5, price: 2.5, cost: 1.2, unit: '1' },
  { id: 12, productId: 12, productName: '科技信用贷', productIconUrl: '', quota: '50', periods: '', rateMin: null, price: 0, cost: 0, unit: '9' },
]

/**
 * Called before open(), so the handler is in place when the form asks for its products. The second
 * product has its quota as text, no periods, no rate and a unit code the form has no name for.
 */
function withProducts() {
  server.use(http.get(baseUrl + '/app/product/selectProductListByTenantId', () => HttpResponse.json({ code: 200, msg: '', rows: PRODUCTS, total: 2 })))
}

/**
 * Launches the opportunity list first and navigates from there, which gives the form a page to go
 * back to after a save. It returns once the form is loaded and its seven statuses have arrived,
 * since fill() picks one of them by index.
 */
async function open(url: string) {
  mountApp()
  await reLaunch('/pages/crm/businessOpportunity/index')
  await navigateTo(url)
  const f = (top().vm as any).f
  await vi.waitFor(() => expect(f.loaded.value).toBe(true))
  await vi.waitFor(() => expect(f.sjSource.value).toHaveLength(7))
  await settle()
  const el = topPageEl()!
  // Matches the whole trimmed label, so "客户标签" cannot hit a longer label that contains it. With no
  // match the cast hides an undefined, and the first use of it throws.
  const field = (label: string) => [...el.querySelectorAll('.van-field')].find((x) => x.querySelector('.van-field__label')?.textContent?.trim() === label) as HTMLElement
  const input = (label: string) => field(label).querySelector('input, textarea') as HTMLInputElement
  // Whitespace is removed altogether, so expected texts can be written without regard to how the
  // template breaks them up.
  return { f, el, field, input, text: () => el.textContent?.replace(/\s+/g, '') ?? '' }
}

/**
 * Setting the value from code raises no event, so the input event is sent by hand to tell the
 * field about the new text. The blur then ends the entry the way a user leaving the field would.
 */
async function type(el: HTMLInputElement, value: string) {
  el.focus()
  el.dispatchEvent(new Event('focus'))
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await settle()
}

/**
 * Sets the name and the second status, 需求分析 with value "2", which is enough for the form to be
 * saved.
 */
function fill(f: any, name = '华信达二期授信') {
  f.record.opportunityName = name
  f.clickConfirm(f.sjSource.value[1])
}

describe('opportunity form, new', () => {
  it('offers all seven statuses with the win rate of the first four', async () => {
    const p = await open('/pages/crm/businessOpportunity/addBusiness')
    // A new record starts with the signed-in manager as the person in charge.
    expect(p.f.record.personCharge).toBe('陈思远')
    p.field('销售机会状态').click()
    await settle()
    const rows = [...document.querySelectorAll('.status-list__row')]
    expect(rows.map((r) => r.querySelector('.status-list__label')?.textContent)).toEqual(['初步洽谈', '需求分析', '方案/报价', '谈判/审核', '赢单', '输单', '无效销售机会'])
    expect(rows.map((r) => r.querySelector('.status-list__text')?.textContent ?? '')).toEqual(['预计赢单率达到20%', '预计赢单率达到40%', '预计赢单率达到60%', '预计赢单率达到80%', '', '', ''])
    // The sheet that greys out lower stages belongs to editing; a new opportunity may start at any
    // status.
    expect(document.querySelector('.select-advance')).toBeNull()
  })

  it('two products replace the typed amount by the sum of their quotas; removing recomputes; none shows "请选择产品"', async () => {
    withProducts()
    const p = await open('/pages/crm/businessOpportunity/addBusiness')
    await vi.waitFor(() => expect(p.f.lines.proList.value).toHaveLength(2))
    // The amount is typed before the products are chosen, so the 150 below proves that the sum
    // replaces it. The quotas 100 and '50' are added as numbers; joined as text they would read
    // "10050".
    await type(p.input('销售机会金额(万元)'), '88')
    p.f.lines.checkboxChange([11, 12])
    p.f.lines.submitProduct()
    await settle()
    expect(p.f.record.opportunityAmount).toBe(150)
    expect(p.text()).toContain('产品数量：2')
    expect(p.text()).toContain('总金额：¥150.00万')
    // The largest entry of "12,24,36"; the product with empty periods adds nothing.
    expect(p.text()).toContain('最高期数36')
    // The missing rate of the second product is passed over. Counted as 0 it would become the
    // lowest rate.
    expect(p.text()).toContain('年利率3.5起')
    // the line of the first product: its own fields and the line's
    expect(p.f.record.productOpportunityList[0]).toMatchObject({ productId: 11, salePrice: 2.5, number: 1, sumProductAmount: 2.5, id: null, unit: '笔' })
    // Unit code '1' is turned into "笔", while the unknown code '9' becomes an empty text.
    expect(p.f.record.productOpportunityList[1].unit).toBe('')
    // (2.5 − 1.2) × 1; the other line has neither price nor cost
    expect(p.f.record.profit).toBe('1.30')
    p.f.lines.skipDel(0)
    await settle()
    expect(p.f.record.opportunityAmount).toBe(50)
    expect(p.text()).toContain('总金额：¥50.00万')
    expect(p.f.record.profit).toBe('0.00')
    p.f.lines.skipDel(0)
    await settle()
    expect(p.text()).toContain('请选择产品')
  })

  it('confirming the picker again adds the ticked products once more; the ticks stay', async () => {
    withProducts()
    const p = await open('/pages/crm/businessOpportunity/addBusiness')
    await vi.waitFor(() => expect(p.f.lines.proList.value).toHaveLength(2))
    p.f.lines.productFlag.value = true
    await settle()
    // The boxes are looked up in the document and not in the page element, because the test does
    // not rely on where the sheet is mounted.
    const ticks = [...document.querySelectorAll('.product-sheet .van-checkbox')] as HTMLElement[]
    expect(ticks).toHaveLength(2)
    ticks[1].click()
    await settle()
    ticks[0].click()
    await settle()
    // The choice keeps the order of the taps, second product first, and not the order of the list.
    expect(p.f.lines.checkoutList.value.map((l: { productId: number }) => l.productId)).toEqual([12, 11])
    ;(document.querySelector('.product-sheet__confirm') as HTMLElement).click()
    await settle()
    p.f.lines.productFlag.value = true
    await settle()
    expect(document.querySelectorAll('.product-sheet .van-checkbox__icon--checked')).toHaveLength(2)
    ;(document.querySelector('.product-sheet__confirm') as HTMLElement).click()
    await settle()
    // Confirming appends to the lines without looking for duplicates. Two rounds of 100 + 50 make
    // the amount 300.
    expect(p.f.record.productOpportunityList.map((l: { productId: number }) => l.productId)).toEqual([12, 11, 12, 11])
    expect(p.f.record.opportunityAmount).toBe(300)
  })

  // One number is a digit short and one starts with 128, which the form does not accept. The empty
  // number passes because the field is optional.
  it.each([
    ['1381234567', false],
    ['12812345678', false],
    ['13812345678', true],
    ['', true],
  ])('the mobile number %j passes: %s', async (phone, passes) => {
    const p = await open('/pages/crm/businessOpportunity/addBusiness')
    fill(p.f)
    await type(p.input('手机号码'), phone)
    expect(p.field('手机号码').textContent?.includes('请输入正确的手机号码')).toBe(!passes)
    // The save is tried in the failing cases too: showing the message is not enough, the request
    // must also be held back.
    await p.f.skipSave()
    await settle()
    expect(saves()).toHaveLength(passes ? 1 : 0)
  })

  it('saves a new opportunity with the manager, the tags as one text and no product ids, then goes back', async () => {
    const p = await open('/pages/crm/businessOpportunity/addBusiness')
    fill(p.f)
    // Two of the four tags are chosen. The empty ones get no chip, but their keys stay in the
    // saved text with the value "".
    p.f.addCustomerTagsConfirm({ degree: { label: '', value: '' }, scale: { label: '中型企业', value: '2' }, worth: { label: '', value: '' }, state: { label: '合作客户', value: '3' } })
    await settle()
    expect([...p.el.querySelectorAll('.tag-field__chip')].map((c) => c.textContent?.trim())).toEqual(['中型企业', '合作客户'])
    await p.f.skipSave()
    await bodies()
    // The name and the id of the manager go together, as do the value and the label of the status.
    // The tags are compared as one exact text, so the order of the keys matters here.
    expect(saves()[0].body).toMatchObject({
      opportunityName: '华信达二期授信',
      personCharge: '陈思远',
      personChargeId: 10001,
      opportunityStatus: '2',
      opportunityStatusLabel: '需求分析',
      customerId: null,
      productIds: '',
      customerLabel: '{"crm_customer_tag_importent":"","crm_customer_tag_scale":"2","crm_customer_tag_value":"","crm_customer_tag_status":"3"}',
    })
    expect(toasts()).toContain('保存成功')
    // The form stays for a moment after the toast, so the wait for the list is longer than the
    // default of waitFor.
    await vi.waitFor(() => expect(top().route).toBe('pages/crm/businessOpportunity/index'), { timeout: 2000 })
  })

  it('a refused save keeps the form, shows why, and sends the same tag text again', async () => {
    // The refusal applies to the first request only; the second save reaches the mock's regular
    // handler.
    server.use(http.post(baseUrl + '/app/opportunity/add', () => HttpResponse.json({ code: 500, msg: '销售机会名称已存在' }), { once: true }))
    const p = await open('/pages/crm/businessOpportunity/addBusiness')
    fill(p.f)
    // A tag is set so that the retry has something to spoil: turning the tags into text must not
    // change the form's own copy, or the second save would encode them twice.
    p.f.addCustomerTagsConfirm({ degree: { label: '核心客户', value: '1' }, scale: { label: '', value: '' }, worth: { label: '', value: '' }, state: { label: '', value: '' } })
    await p.f.skipSave()
    expect(toasts().at(-1)).toBe('销售机会名称已存在')
    // The form still counts as unsaved, which is why going back below raises the question instead
    // of leaving.
    expect(p.f.isSave.value).toBe(false)
    expect(p.f.record.opportunityName).toBe('华信达二期授信')
    // leaving still asks first
    p.f.goBack()
    expect(p.f.backFlag.value).toBe(true)
    p.f.backFlag.value = false
    await p.f.skipSave()
    expect(saves()).toHaveLength(2)
    await bodies()
    expect(saves()[1].body.customerLabel).toBe(saves()[0].body.customerLabel)
  })

  it('two quick taps on "保存" send one save', async () => {
    const p = await open('/pages/crm/businessOpportunity/addBusiness')
    fill(p.f)
    // Both calls start before an answer can arrive, so the first must block the second before it
    // waits for anything.
    await Promise.all([p.f.skipSave(), p.f.skipSave()])
    await settle()
    expect(saves()).toHaveLength(1)
  })

  it('a manager without a real name gets the prompt; a manager of no institution is asked for no products', async () => {
    // This manager has neither a real name nor an institution, so one sign-in covers both
    // conditions.
    signInAs('13800000002')
    const p = await open('/pages/crm/businessOpportunity/addBusiness')
    await vi.waitFor(() => expect(p.f.realNameFlag.value).toBe(true))
    await settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('暂未实名获取不到销售机会负责人，请实名！')
    expect(p.f.record.personCharge).toBe('')
    // Without an institution there are no products to ask for, so the request is left out
    // entirely.
    expect(sent('/app/product/selectProductListByTenantId')).toHaveLength(0)
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(top().route).toBe('pages/mine/verifybefore'))
  })

  it('the back key closes the open picker first, then asks before leaving', async () => {
    const p = await open('/pages/crm/businessOpportunity/addBusiness')
    // With two layers open, each press closes one: the picker, then the product sheet. The third
    // press finds nothing open and asks whether to leave, with the route unchanged.
    p.f.openPicker.value = 'source'
    p.f.lines.productFlag.value = true
    expect(p.f.backKey()).toBe(true)
    expect(p.f.openPicker.value).toBeNull()
    expect(p.f.lines.productFlag.value).toBe(true)
    p.f.backKey()
    expect(p.f.lines.productFlag.value).toBe(false)
    p.f.backKey()
    expect(p.f.backFlag.value).toBe(true)
    expect(top().route).toBe('pages/crm/businessOpportunity/addBusiness')
  })
})

describe('opportunity form for a customer', () => {
  // The name is encoded because it travels in the query string. The id arrives as text, which is
  // why the checks below expect '41001' and not a number.
  const url = '/pages/crm/businessOpportunity/addBusiness?customerId=41001&customerName=' + encodeURIComponent('北京华信达科技有限公司')

  it('prefills the customer, its industry, level and tags; focusing the contact keeps the link', async () => {
    const p = await open(url)
    await vi.waitFor(() => expect(p.f.record.opportunityFieldLabel).not.toBe(''))
    await settle()
    expect(p.input('联系客户').value).toBe('北京华信达科技有限公司')
    expect(p.f.record.customerId).toBe('41001')
    expect(p.f.record.opportunityLevelLabel).not.toBe('')
    expect(p.f.hasTags.value).toBe(true)
    // A focus without typing must not count as a change of the contact, otherwise merely touching
    // the field would cut the link to the customer.
    p.input('联系客户').dispatchEvent(new Event('focus'))
    fill(p.f)
    await p.f.skipSave()
    await bodies()
    expect(saves()[0].body).toMatchObject({ customerId: '41001', contactsName: '北京华信达科技有限公司' })
  })

  it('a typed contact other than the customer goes without the customer', async () => {
    const p = await open(url)
    // Typing a different name drops the customer id, so the saved contact cannot point to a
    // customer it does not name.
    await type(p.input('联系客户'), '华信达财务部王经理')
    fill(p.f)
    await p.f.skipSave()
    await bodies()
    expect(saves()[0].body).toMatchObject({ customerId: null, contactsName: '华信达财务部王经理' })
  })
})

describe('opportunity form, edit', () => {
  it('keeps the record, its manager and its tags; the stage sheet refuses lower stages; no stage change is sent', async () => {
    // This is the mock's own record, changed before the page opens so that the form loads the new
    // name. It differs from the signed-in manager's name, which shows that editing does not
    // overwrite the person in charge.
    const o = opportunities.find((x) => x.id === 31001)!
    o.personCharge = '陈思远(原)'
    const p = await open('/pages/crm/businessOpportunity/addBusiness?id=31001')
    expect(p.el.querySelector('.crm-bar__title')?.textContent).toBe('编辑销售机会')
    expect(p.f.record.personCharge).toBe('陈思远(原)')
    // the total of the loaded lines, as it stands: 300 + 1000
    expect(p.text()).toContain('总金额：¥1300万')
    // The four tags are all set on this record, so none is filtered out.
    expect(p.f.customerList.value.filter(Boolean)).toHaveLength(4)
    p.field('销售机会状态').click()
    await settle()
    const rows = [...document.querySelectorAll('.select-advance .status-list__row')] as HTMLElement[]
    // The record stands at the third stage: the two below it are greyed, while the current one and
    // the later ones can be chosen.
    expect(rows.map((r) => r.classList.contains('is-greyed'))).toEqual([true, true, false, false, false, false, false])
    // The tap on the greyed first row must have no effect. The fourth row is then tapped and
    // confirmed with its one-based index 4.
    rows[0].click()
    rows[3].click()
    p.f.clickConfirm({ ...p.f.sjSource.value[3], index: 4 })
    await p.f.skipSave()
    // In the form the new status travels inside the saved record; the separate stage-change
    // request is not used here.
    expect(sent('/app/opportunity/opportunityEdit')).toHaveLength(0)
    expect(saves()).toHaveLength(1)
    await bodies()
    expect(saves()[0].body).toMatchObject({ id: 31001, opportunityStatus: '4', opportunityStatusLabel: '谈判/审核', personCharge: '陈思远(原)', customerId: '41001', productIds: '' })
    await bodies()
    // Parsed before comparing, so the content of the tags counts here and not the order of their
    // keys.
    expect(JSON.parse(saves()[0].body.customerLabel)).toEqual({ crm_customer_tag_importent: '1', crm_customer_tag_scale: '2', crm_customer_tag_value: '1', crm_customer_tag_status: '2' })
  })

  it('a contact name typed over the linked customer sends the customer as ""', async () => {
    const p = await open('/pages/crm/businessOpportunity/addBusiness?id=31001')
    await type(p.input('联系客户'), '华信达集团')
    await p.f.skipSave()
    await bodies()
    // An edit clears the link with an empty text, whereas a new opportunity sends null in the same
    // situation.
    expect(saves()[0].body).toMatchObject({ customerId: '', contactsName: '华信达集团' })
  })

  it('shows a record without products, tags or customer and an exact total of its lines', async () => {
    const o = opportunities.find((x) => x.id === 31011)!
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so these two quotas expose a total
    // that is added up without care for decimals. The lines are borrowed from another record and
    // copied, which leaves that record's quotas unchanged.
    o.productOpportunityList = [
      { ...opportunities[0].productOpportunityList[0], quota: 0.1 },
      { ...opportunities[0].productOpportunityList[1], quota: 0.2 },
    ]
    o.customerLabel = ''
    const p = await open('/pages/crm/businessOpportunity/addBusiness?id=31011')
    expect(p.text()).toContain('总金额：¥0.3万')
    expect(p.f.hasTags.value).toBe(false)
    expect(p.field('客户标签').querySelector('.tag-field__placeholder')?.textContent).toBe('请选择客户标签')
  })

  it('refuses to save while the record to edit has not come', async () => {
    server.use(
      http.get(baseUrl + '/app/opportunity/view/:id', async () => {
        // The record never arrives, so open() cannot be used here: it would wait for the loaded
        // flag until it timed out.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    mountApp()
    await reLaunch('/pages/crm/businessOpportunity/addBusiness?id=31001')
    await settle()
    const f = (top().vm as any).f
    // A name is filled in so that the refusal comes from the missing record and not from an empty
    // name.
    f.record.opportunityName = 'x'
    await f.skipSave()
    expect(toasts().at(-1)).toBe('销售机会加载中，请稍候')
    // Saving at this point would overwrite the stored opportunity with an almost empty form.
    expect(saves()).toHaveLength(0)
  })
})
