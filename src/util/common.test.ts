import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, envelope } from '@mock/http'
import { sessions, users } from '@mock/db'
import { initRequest } from '@/http'
import { setStorageSync } from '@/platform'
import { setSystemInfoOverride } from '@/platform/system'
import { phoneAdapter } from '@/platform/native/phone'
import { permissionAdapter } from '@/platform/native/permission'
import { imgBaseUrl } from '@/config'
import { lastToast } from '@/test/app'
import {
  accDiv,
  backgroundImageStyle,
  callPhone,
  compareTimeSync,
  debounce,
  emailMask,
  filterMultiple,
  filterTxt,
  formatTime,
  formatTimeSync,
  getDeviceHeight,
  getDictList,
  hundredDiv,
  hundredMulFixed,
  fixed2,
  isNull,
  maskCardNumber,
  mobileMask,
  phoneFormat,
  phoneMask,
  principalMask,
  strToLine,
  subString,
  wanMul,
} from './common'

describe('isNull', () => {
  it.each([
    [false, true],
    ['', true],
    [undefined, true],
    [null, true],
    ['undefined', true],
    ['null', true],
    [{}, true],
    [new Map([[1, 2]]), true], // no own serialisable properties: its JSON is "{}"
    [[], true],
    ['   ', true],
    [' ', true],
    [0, false],
    ['0', false],
    [true, false],
    ['\t', false],
    ['\n', false],
    [' a ', false],
    [[0], false],
    [{ a: 1 }, false],
    [1e-300, false],
    [Number.NaN, false],
  ])('isNull(%j) is %s', (value, expected) => {
    expect(isNull(value)).toBe(expected)
  })

  it('does not throw on values JSON cannot write', () => {
    const loop: Record<string, unknown> = {}
    loop.self = loop
    expect(isNull(loop)).toBe(false)
    expect(isNull(10n)).toBe(false)
  })
})

describe('dictionaries', () => {
  const requests: string[] = []
  const onRequest = ({ request }: { request: Request }) => {
    if (request.url.includes('selectDictDataByType')) requests.push(new URL(request.url).searchParams.get('dictType') ?? '')
  }

  beforeEach(() => {
    requests.splice(0)
    sessions.push({ token: 'tok-dict', userId: users[0].id, loginTime: '', kicked: false })
    setStorageSync('USER_INFO_TOKEN', 'tok-dict')
    initRequest()
    server.events.on('request:start', onRequest)
  })
  afterEach(() => {
    server.events.removeListener('request:start', onRequest)
  })

  it.each([[''], [undefined], [null]])('an empty type (%j) gives [] without a request', async (type) => {
    await expect(getDictList(type)).resolves.toEqual([])
    expect(requests).toEqual([])
  })

  it('maps the entries in server order and asks again on every call', async () => {
    const first = await getDictList('company_type')
    const second = await getDictList('company_type')
    expect(first[0]).toEqual({ label: '有限责任公司', value: '1', remark: null })
    expect(first.map((d) => d.value)).toEqual(['1', '2', '3', '4'])
    expect(second).toEqual(first)
    expect(requests).toEqual(['company_type', 'company_type'])
  })

  it('gives [] for an answer that is not code 200 and rejects when the request fails', async () => {
    server.use(http.get(api('/app/common/selectDictDataByType'), () => envelope({ code: 423, msg: '受限', data: [{ dictLabel: 'x', dictValue: 'x', remark: null }] })))
    await expect(getDictList('company_type')).resolves.toEqual([])
    server.use(http.get(api('/app/common/selectDictDataByType'), () => envelope({ code: 500, msg: '字典服务异常' })))
    await expect(getDictList('company_type')).rejects.toMatchObject({ code: 500 })
  })

  const items = [
    { label: '一', value: '1', remark: null },
    { label: '二', value: '2', remark: null },
    { label: '另一个二', value: '2', remark: null },
  ]
  it.each([
    ['1', '一'],
    [1, ''], // strict: the number 1 is not the text "1"
    ['2', '二'],
    ['9', ''],
    [undefined, ''],
  ])('filterTxt(%j) is %j', (value, label) => {
    expect(filterTxt(items, value)).toBe(label)
  })

  const raw = [
    { dictLabel: '等额本息', dictValue: '1', remark: null },
    { dictLabel: '等额本金', dictValue: '2', remark: null },
  ]
  it.each([
    ['1', ['等额本息']],
    ['1,9', ['等额本息']],
    ['9', []],
    ['2,1', ['等额本金', '等额本息']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('filterMultiple(%j) is %j', (codes, labels) => {
    expect(filterMultiple(raw, codes)).toEqual(labels)
  })

  it('label look-ups of an absent list give nothing', () => {
    expect(filterTxt(undefined, '1')).toBe('')
    expect(filterMultiple(null, '1')).toEqual([])
  })
})

describe('callPhone', () => {
  const calls: string[] = []
  beforeEach(() => {
    calls.splice(0)
    phoneAdapter.set({ makePhoneCall: (n) => calls.push('call ' + n) })
  })
  afterEach(() => {
    phoneAdapter.set(null)
    permissionAdapter.set(null)
    setSystemInfoOverride(null)
  })
  function permissions(answer: 1 | 0 | -1) {
    permissionAdapter.set({
      requestAndroidPermission: async (name, title, text) => (calls.push(`ask ${name} ${title} ${text}`), answer),
      checkIosPermission: async (kind) => (calls.push('check ' + kind), true),
    })
  }

  it('asks Android for the phone permission first and dials only when it is granted', async () => {
    setSystemInfoOverride({ platform: 'android' })
    permissions(1)
    await callPhone('13800001111')
    expect(calls).toEqual(['ask android.permission.CALL_PHONE 获取拨打/管理电话权限申请说明 便于您使用该功能联系客户等场景下使用', 'call 13800001111'])
    calls.splice(0)
    permissions(0)
    await callPhone('13800001111')
    expect(calls).toHaveLength(1)
  })

  it.each([['android'], ['ios']] as const)('%s toasts 暂无电话 for an empty number', async (platform) => {
    setSystemInfoOverride({ platform })
    permissions(1)
    await callPhone('')
    await nextTick()
    expect(calls.filter((c) => c.startsWith('call'))).toEqual([])
    expect(lastToast()).toBe('暂无电话')
  })

  it('dials on iOS, then checks the contacts permission; a plain browser just dials', async () => {
    setSystemInfoOverride({ platform: 'ios' })
    permissions(1)
    await callPhone('02161234567')
    expect(calls).toEqual(['call 02161234567', 'check contact'])
    calls.splice(0)
    setSystemInfoOverride({ platform: 'web' })
    await callPhone('02161234567')
    expect(calls).toEqual(['call 02161234567'])
  })

  it('grants in the browser without asking, and hands tel: with the number to the system', async () => {
    phoneAdapter.set(null)
    setSystemInfoOverride({ platform: 'android' })
    const clicked: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    await callPhone('138 0000 1111')
    expect(click).toHaveBeenCalledOnce()
    expect(clicked).toEqual(['tel:138%200000%201111'])
  })
})

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs a task 300 ms after the last call', () => {
    const task = vi.fn()
    debounce(task)
    vi.advanceTimersByTime(299)
    debounce(task)
    vi.advanceTimersByTime(299)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledOnce()
  })

  it('keeps one timer for the whole app: a call from another page drops the pending task', () => {
    const searchOnClueList = vi.fn()
    const versionCheckOnSettings = vi.fn()
    debounce(searchOnClueList, 300)
    vi.advanceTimersByTime(100)
    debounce(versionCheckOnSettings, 500)
    vi.advanceTimersByTime(1000)
    expect(searchOnClueList).not.toHaveBeenCalled()
    expect(versionCheckOnSettings).toHaveBeenCalledOnce()
  })
})

describe('masks', () => {
  it.each([
    [phoneMask, '13812345678', '138****5678'],
    [phoneMask, '电话13812345678转1', '电话138****5678转1'],
    [phoneMask, '1381234567', '1381234567'],
    [phoneMask, 13812345678, '138****5678'],
    [phoneFormat, '13812345678', '138****5678'],
    [mobileMask, '1234567', '12****7'],
    [mobileMask, '12345678', '123****78'],
    [mobileMask, '021-12345678', '021-123****78'],
    [mobileMask, 'abcdefgh', 'abcdefgh'],
    [emailMask, 'zhangsan@brisca.cn', 'zh******@brisca.cn'],
    [emailMask, 'a@b@c', 'a******@b'],
    [emailMask, 'zhangsan', ''],
    [principalMask, '张三', '张*'],
    [principalMask, '欧阳小明', '欧***'],
    [principalMask, '张', '张'],
    [maskCardNumber, '6222021234567890', '6222********7890'],
    [maskCardNumber, '62220212', '62220212'],
    [maskCardNumber, '622202123', '6222*2123'],
    [subString, '6222021234567890', '7890'],
    [subString, '12', '12'],
    [strToLine, '北京,上海,广州', '北京/上海/广州'],
  ])('%o(%j) is %j', (mask, input, expected) => {
    expect(mask(input)).toBe(expected)
  })

  it.each([[phoneMask], [mobileMask], [emailMask], [principalMask], [maskCardNumber], [subString], [strToLine]])(
    '%o gives "" for an absent or empty value',
    (mask) => {
      for (const empty of [undefined, null, '']) expect(mask(empty)).toBe('')
    },
  )
})

describe('odd input', () => {
  const odd = [undefined, null, 0, -1, '  ', ' 13812345678 ', 1e-7, 1e21, Number.MAX_VALUE, Number.MIN_VALUE, Number.NaN, '1e5', 'abc']
  const fns = { isNull, phoneMask, mobileMask, emailMask, principalMask, maskCardNumber, subString, strToLine, wanMul, hundredDiv, hundredMulFixed }
  it.each(Object.entries(fns))('%s takes any of them without throwing', (_name, fn) => {
    for (const v of odd) expect(() => (fn as (x: unknown) => unknown)(v)).not.toThrow()
  })
})

describe('exact arithmetic', () => {
  it.each([
    [wanMul, 1.1, 11000],
    [wanMul, 10.5, 105000],
    [wanMul, '5.5', 55000],
    [wanMul, ' 0.07 ', 700],
    [wanMul, 1e-7, 0.001],
    [wanMul, 1.23e21, 1.23e25],
    [wanMul, -2.3, -23000],
    [hundredDiv, 0.3, 0.003],
    [hundredDiv, 6, 0.06],
    [hundredDiv, 4.35, 0.0435],
    [hundredDiv, 1.5e-9, 1.5e-11],
    [hundredDiv, 1e300, 1e298],
  ])('%o(%j) is exactly %j', (fn, input, expected) => {
    expect(fn(input)).toBe(expected)
  })

  it.each([
    [5, '500.00'],
    [0.0042825, '0.43'],
    [1.005, '100.50'],
    [0.123456, '12.35'],
    [-0.00005, '-0.01'],
    [-0.00004, '0.00'],
    [1e-7, '0.00'],
    [1e21, '100000000000000000000000.00'],
    ['3.14159', '314.16'],
  ])('hundredMulFixed(%j) is %j', (input, expected) => {
    expect(hundredMulFixed(input)).toBe(expected)
  })

  it.each([
    [4.005, '4.01'],
    [4.5, '4.50'],
    [1.1, '1.10'],
    [-2.345, '-2.35'],
    [1e-7, '0.00'],
    ['  3.999 ', '4.00'],
    [null, ''],
    ['abc', ''],
  ])('fixed2(%j) is %j', (input, expected) => {
    expect(fixed2(input)).toBe(expected)
  })

  it('divides to the nearest double', () => {
    expect(accDiv(1, 3)).toBe(1 / 3)
    expect(accDiv(0.3, 0.1)).toBe(3)
    expect(accDiv(-7, 2)).toBe(-3.5)
  })

  it.each([[undefined], [null], [''], ['   '], ['abc'], ['1,5'], [Number.NaN], [Infinity]])('unreadable input %j gives NaN or "", never a figure', (bad) => {
    expect(wanMul(bad as never)).toBeNaN()
    expect(hundredDiv(bad as never)).toBeNaN()
    expect(accDiv(bad as never, 2)).toBeNaN()
    expect(hundredMulFixed(bad as never)).toBe('')
  })

  it('a quotient by zero is not a number', () => {
    expect(accDiv(1, 0)).toBeNaN()
  })
})

describe('dates and screen', () => {
  afterEach(() => {
    vi.useRealTimers()
    setSystemInfoOverride(null)
  })

  it('writes date-time texts in local time and nothing for an unreadable date', () => {
    expect(formatTime(new Date(2024, 2, 5, 9, 7, 30))).toBe('2024-03-05 09:07')
    expect(formatTime('2024-03-05 21:30:00')).toBe('2024-03-05 21:30')
    expect(formatTime('not a date')).toBe('')
    expect(formatTime(undefined)).toBe('')
  })

  it('formatTimeSync: mode 0 the time, mode 1 date and time, of now when no date is given', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 10))
    expect(formatTimeSync(0)).toBe('23:59')
    expect(formatTimeSync(1)).toBe('2024-12-31 23:59')
    expect(formatTimeSync(1, '2024-01-02 03:04')).toBe('2024-01-02 03:04')
    expect(formatTimeSync(2)).toBeUndefined()
  })

  it.each([
    ['2024-03-05 10:00', '2024-03-05 10:00', true],
    ['2024-03-05 10:01', '2024-03-05 10:00', true],
    ['2024-03-05 09:59', '2024-03-05 10:00', false],
    ['garbage', '2024-03-05 10:00', false],
    ['2024-03-05 10:00', undefined, false],
  ])('compareTimeSync(%j, %j) is %s', (a, b, expected) => {
    expect(compareTimeSync(a, b)).toBe(expected)
  })

  it('gives the screen height below the window top and the image-store background', () => {
    setSystemInfoOverride({ screenHeight: 812, windowTop: 44 })
    expect(getDeviceHeight()).toBe(768)
    expect(backgroundImageStyle('/app/crmUpload/xsImg/bj1.png')).toEqual({ backgroundImage: `url(${imgBaseUrl}/app/crmUpload/xsImg/bj1.png)` })
  })
})
