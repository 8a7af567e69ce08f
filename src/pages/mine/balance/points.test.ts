// The points page, the exchange, the withdrawal and the bank cards against the demo back end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { answered, recordRequests } from '@/test/requests'
import { gate } from '@/test/until'
import { signInAs } from '@/test/session'
import { getStorageSync, navigateBack, navigateTo, reLaunch, setStorageSync } from '@/platform'
import { currentPage } from '@/platform/router'
import * as feedback from '@/platform/feedback'

const { sent, bodies } = recordRequests()
let toasts: string[]
/**
 * A bare page placed under the one being tested, so that going back has somewhere to land.
 */
const opener = defineComponent({ render: () => h('div', 'opener') })

beforeEach(() => {
  toasts = []
  // Toasts are collected as plain titles, whichever form the caller used, so a test can compare
  // the full list in order.
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  signInAs('13800000001')
  // The stored user belongs to institution 101 with applyStatus '1'; a test that needs another
  // state overrides the server's answer.
  setStorageSync('USER_INFO', { id: 10001, mobile: '13800000001', idname: '陈思远', tenantId: 101, applyStatus: '1', realnameStatus: '1' })
})
afterEach(() => {
  vi.restoreAllMocks()
  unmountApp()
})

async function open(url: string) {
  mountApp({ pages: { 'pages/index/calculate': opener } })
  await reLaunch('/pages/index/calculate')
  await navigateTo(url)
  await settle()
  return topPageEl()!
}

/**
 * Reads the setup state of the page on top, so call it anew after navigating. Vue unwraps refs
 * that setup returns directly (`setup().dialog`), but not those inside a plain object, hence
 * `setup().sms.num.value`.
 */
const setup = () => (currentPage()!.vm as unknown as { $: { setupState: Record<string, any> } }).$.setupState
const text = () => topPageEl()!.textContent ?? ''
/**
 * The label must match in full after trimming; a missing button surfaces as an error at the click.
 */
const button = (label: string) => [...topPageEl()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!

describe('points page', () => {
  it('hides the figures until the eye is tapped, and remembers the choice', async () => {
    await open('/pages/mine/balance/amount')
    await vi.waitFor(() => expect(text()).toContain('12月'))
    // The balance and the two cells are masked by six asterisks apiece.
    expect(text().match(/\*{6}/g)).toHaveLength(3)
    topPageEl()!.querySelector<HTMLElement>('.amount__eye')!.click()
    await settle()
    expect(text()).toContain('1286.5')
    expect(getStorageSync('isEyeShow')).toBe(true)
    // Leaving and opening again builds the page anew, so without a tap the figures can show only
    // through the stored `isEyeShow`.
    await navigateBack()
    await navigateTo('/pages/mine/balance/amount')
    await vi.waitFor(() => expect(text()).toContain('1286.5'))
  })

  it('sends a month back as the server named it and drops an answer for a month no longer open', async () => {
    // December's answer is held until November's rows stand
    const december = gate()
    const isDecember = (request: Request) => new URL(request.url).searchParams.get('month') === '12'
    server.use(
      http.get(baseUrl + '/app/managerAccount/list', async ({ request }) => {
        const month = new URL(request.url).searchParams.get('month')
        if (isDecember(request)) await december.opened
        // The row names the month it was asked for, so the text on the page tells which answer is
        // drawn.
        return HttpResponse.json({ code: 200, rows: [{ id: month, flowClassification: '1', type: '0', amount: 1, createTime: `月${month}的一行`, relevantMobile: '' }], total: 1 })
      }),
    )
    await open('/pages/mine/balance/amount')
    await vi.waitFor(() => expect(text()).toContain('月1的一行'))
    expect(sent('/app/managerAccount/list')[0].query).toEqual({ month: '1', orderByColumn: 'createTime', isAsc: 'desc' })
    // Both changes run back to back: December's request is still held when November is chosen, and
    // 11 is asked without waiting for 12.
    setup().skipChange('12月')
    setup().skipChange('11月')
    await vi.waitFor(() => expect(text()).toContain('月11的一行'))
    // Watched before the gate opens; the settle afterwards gives the page the chance to draw the
    // late rows, so their absence means something.
    const late = answered(isDecember)
    december.open()
    await late
    await settle()
    expect(text()).toContain('月11的一行')
    expect(text()).not.toContain('月12的一行')
    expect(sent('/app/managerAccount/list').map((r) => r.query.month)).toEqual(['1', '12', '11'])
  })

  it('shows a non-member zeros while the ledger still lists', async () => {
    // Here applyStatus '3' comes from the manager's record and means no membership; the ledger has
    // its own request and still lists.
    server.use(
      http.get(baseUrl + '/app/manager/getManagerById', () =>
        HttpResponse.json({ code: 200, data: { id: 10001, tenantId: 101, applyStatus: '3', mobile: '13800000001', realnameStatus: '1', status: '0', idname: '陈思远' } }),
      ),
    )
    // With the eye closed the three figures would be asterisks, and the zeros could not be seen.
    setStorageSync('isEyeShow', true)
    await open('/pages/mine/balance/amount')
    await vi.waitFor(() => expect(text()).toContain('相关用户：139****5678'))
    expect([...topPageEl()!.querySelectorAll('.amount__balance, .amount__cell-value')].map((e) => e.textContent)).toEqual(['0', '0', '0'])
  })

  it('refuses "兑换" while a request is under review and names it in the banner', async () => {
    // Here applyStatus '3' is the account's: with one entry of 300 in `withdrawalVolist`, the
    // banner names 300 and the toast speaks of one order.
    server.use(
      http.post(baseUrl + '/app/managerAccount/queryAccountInfo', () =>
        HttpResponse.json({ code: 200, data: { id: 9001, tenantId: 101, balance: 10, sumBalance: 20, todayBalance: 0, applyStatus: '3', withdrawalVolist: [{ withdrawalAmount: 300 }] } }),
      ),
    )
    await open('/pages/mine/balance/amount')
    await vi.waitFor(() => expect(text()).toContain('已兑换Brisca分为 300 分'))
    button('兑换').click()
    // Compared right after the click with no wait, so the refusal must come synchronously.
    expect(toasts).toEqual(['您有1笔兑换订单正在审核中，暂时无法进行再次兑换操作'])
    expect(currentPage()!.route).toBe('pages/mine/balance/amount')
  })
})

describe('exchange', () => {
  // Waits for the limit text first, because submitting before the account and the limits have
  // loaded sends nothing. The form is then filled through the setup state, past the inputs.
  async function fill(points: string) {
    await open('/pages/mine/balance/exchange')
    await vi.waitFor(() => expect(text()).toContain('单次最大兑换Brisca分为5000分'))
    Object.assign(setup().form, { withdrawAmount: points, bankNo: '6217000010012340568', code: '123456' })
    await settle()
  }

  it('sends decimal points as a number with an empty digest when no code was asked for here, and refuses with msg', async () => {
    // The amount goes in as the text '250.5' and must leave as the number 250.5.
    await fill('250.5')
    button('确认兑换').click()
    await vi.waitFor(() => expect(toasts).toEqual(['验证码错误或已失效']))
    await bodies()
    expect(sent('/app/managerAccount/appWithDrawal')[0].body).toEqual({
      withdrawalBalance: 250.5,
      phoneNumber: '13800000001',
      code: '123456',
      bankNo: '6217000010012340568',
      balance: 1286.5,
      id: 9001,
      tenantId: 101,
      codeType: 'tx',
      md5: '',
    })
  })

  it('files one request however often it is tapped, and confirms only a 200', async () => {
    // The dialog resolves as confirmed at once, which lets the page go on and return to the
    // opener.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await fill('200')
    await setup().sms.send()
    expect(setup().sms.md5.value).toMatch(/^[0-9a-f]{32}$/)
    button('确认兑换').click()
    // The second click comes before the first request can answer, so the page must already count
    // as busy when the first click returns.
    button('确认兑换').click()
    await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(1))
    expect(sent('/app/managerAccount/appWithDrawal')).toHaveLength(1)
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '您已完成Brisca分兑换，请耐心等待兑换结果' })
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/index/calculate'))
  })

  it('a 423 answer opens no result dialog', async () => {
    // The refusal travels as `code` 423 in a body with HTTP status 200, so the page has to look at
    // the code.
    server.use(http.post(baseUrl + '/app/managerAccount/appWithDrawal', () => HttpResponse.json({ code: 423, msg: '账号已被限制' })))
    const modal = vi.spyOn(feedback, 'showModal')
    await fill('200')
    button('确认兑换').click()
    await vi.waitFor(() => expect(toasts).toEqual(['账号已被限制']))
    expect(modal).not.toHaveBeenCalled()
  })

  it('waits for the account and the limits before it compares', async () => {
    server.use(http.post(baseUrl + '/app/managerAccount/queryRuleConfigInfo', () => HttpResponse.json({ code: 500, msg: '规则查询失败' })))
    await open('/pages/mine/balance/exchange')
    await vi.waitFor(() => expect(toasts).toContain('规则查询失败'))
    // `fill` cannot be used: it waits for the limit text, which needs the refused rules. 99999
    // exceeds both the balance of 1286.5 and the limit of 5000 seen in the other tests, but with
    // no limits loaded nothing is sent.
    Object.assign(setup().form, { withdrawAmount: '99999', bankNo: '6217000010012340568', code: '123456' })
    button('确认兑换').click()
    await settle()
    expect(sent('/app/managerAccount/appWithDrawal')).toHaveLength(0)
  })
})

describe('withdrawal', () => {
  // The placeholder names the minimum once the rules have arrived, so tests wait for it as the
  // sign that the page is ready.
  const placeholder = () => topPageEl()!.querySelector<HTMLInputElement>('.withdraw__input')!.placeholder

  it('sends once at the sixth digit, and again after a refusal once the code is retyped', async () => {
    // the refusal is held until the code has been retyped while the first request is out
    const refusal = gate()
    server.use(http.post(baseUrl + '/app/managerAccount/appWithDrawal', async () => (await refusal.opened, HttpResponse.json({ code: 500, msg: '验证码错误' }))))
    await open('/pages/mine/balance/withdraw')
    // 0568 are the last four digits of the payout card 6217000010012340568.
    await vi.waitFor(() => expect(text()).toContain('中国建设银行(0568)'))
    setup().amount = '200'
    button('申请提现').click()
    // 59 shows that the countdown has left its resting value of 60, so the code has been asked
    // for.
    await vi.waitFor(() => expect(setup().sms.num.value).toBe(59))
    setup().code = '123456'
    await vi.waitFor(() => expect(sent('/app/managerAccount/appWithDrawal')).toHaveLength(1))
    // Dropping to five digits and back to six while the first request is held would send a second
    // one if the sixth digit alone decided.
    setup().code = '12345'
    await settle()
    setup().code = '123456'
    await settle()
    expect(sent('/app/managerAccount/appWithDrawal')).toHaveLength(1)
    refusal.open()
    await vi.waitFor(() => expect(toasts).toContain('验证码错误'))
    expect(sent('/app/managerAccount/appWithDrawal')).toHaveLength(1)
    await vi.waitFor(() => expect(setup().dialog).toBe(false))
    // Emptying the code makes the same six digits a fresh change, so typing them again can send.
    expect(setup().code).toBe('')
    setup().code = '123456'
    await vi.waitFor(() => expect(sent('/app/managerAccount/appWithDrawal')).toHaveLength(2))
  })

  it('a withdrawal with the right code opens the success dialog and empties the form', async () => {
    await open('/pages/mine/balance/withdraw')
    await vi.waitFor(() => expect(placeholder()).toBe('不低于100元'))
    setup().amount = '200'
    button('申请提现').click()
    await vi.waitFor(() => expect(sent('/resource/smsCode')).toHaveLength(1))
    await vi.waitFor(() => expect(setup().sms.num.value).toBe(59))
    setup().code = '123456'
    await vi.waitFor(() => expect(setup().success).toBe(true))
    await bodies()
    // The amount text '200' leaves as a number, and the bank fields come from the card shown on
    // the page.
    expect(sent('/app/managerAccount/appWithDrawal')[0].body).toMatchObject({ withdrawalBalance: 200, bankName: '中国建设银行', bankNo: '6217000010012340568', bankId: 2, id: 9001 })
    expect(setup().amount).toBe('')
    // Success also stops the countdown and puts it back to 60.
    expect(setup().sms.num.value).toBe(60)
  })

  it('an empty amount on leaving the field names the minimum', async () => {
    await open('/pages/mine/balance/withdraw')
    await vi.waitFor(() => expect(placeholder()).toBe('不低于100元'))
    setup().handleAmountBlur()
    expect(toasts).toEqual(['提现不能低于100元'])
  })
})

describe('bank cards', () => {
  it('un-marking the default leaves the withdrawal page without a payout card', async () => {
    await open('/pages/mine/balance/withdraw')
    await vi.waitFor(() => expect(text()).toContain('中国建设银行(0568)'))
    topPageEl()!.querySelector<HTMLElement>('.withdraw__card')!.click()
    await settle()
    await vi.waitFor(() => expect(topPageEl()!.querySelectorAll('.bank-row')).toHaveLength(2))
    // `aria-checked` singles out the default card; tapping its mark takes the default away, and
    // the card page then goes back by itself.
    topPageEl()!.querySelector<HTMLElement>('.bank-row__mark[aria-checked="true"]')!.click()
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/mine/balance/withdraw'))
    expect(toasts).toContain('取消默认成功！')
    // The withdrawal page was kept underneath, so the prompt in place of the old card shows that
    // it dropped the card on return.
    await vi.waitFor(() => expect(text()).toContain('选择提现银行卡'))
  })

  it.each([
    ['a 423 answer', { code: 423, msg: '账号已被限制' }],
    ['a refusal', { code: 500, msg: '银行卡不存在' }],
  ])('%s to the default change is no success', async (_, answer) => {
    server.use(http.post(baseUrl + '/app/bank/editDefault', () => HttpResponse.json(answer)))
    await open('/pages/mine/balance/bank')
    await vi.waitFor(() => expect(topPageEl()!.querySelectorAll('.bank-row')).toHaveLength(2))
    topPageEl()!.querySelector<HTMLElement>('.bank-row__mark')!.click()
    // The exact list rules out a success toast beside the refusal.
    await vi.waitFor(() => expect(toasts).toEqual([answer.msg]))
    expect(currentPage()!.route).toBe('pages/mine/balance/bank')
  })

  // The lengths sit on both sides of the bounds: 15 and 19 digits pass, 14 and 20 are refused
  // before a request.
  it.each([
    ['14 digits', '62170000100123', '请输入正确的银行卡号'],
    ['20 digits', '62170000100123405689', '请输入正确的银行卡号'],
    ['15 digits', '621700001001234', null],
    ['19 digits', '6217000010012345678', null],
  ])('the card form takes %s: %s', async (_, bankNo, refusal) => {
    await open('/pages/mine/balance/add')
    await vi.waitFor(() => expect(setup().banks.length).toBeGreaterThan(0))
    Object.assign(setup().form, { bankName: '中国银行', bankId: 4, bankNo, code: '' })
    button('确定').click()
    await settle()
    if (refusal) {
      expect(toasts).toEqual([refusal])
      expect(sent('/app/bank/add')).toHaveLength(0)
    } else {
      // An accepted number reaches the back end, whose answer refuses the empty code; the form
      // itself lets that through.
      await vi.waitFor(() => expect(toasts).toEqual(['验证码不能为空']))
      expect(sent('/app/bank/add')).toHaveLength(1)
    }
  })

  it('asks for a bank first', async () => {
    await open('/pages/mine/balance/add')
    // Nothing is filled in, so the card number is missing too, yet the bank is the one named.
    button('确定').click()
    expect(toasts).toEqual(['请选择所属银行'])
  })
})
