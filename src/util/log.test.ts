import { describe, expect, it, vi } from 'vitest'
import { logger, maskRecord, scrubText } from './log'

describe('logger', () => {
  it.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes one line "[source] reason" through console.%s', (level, method) => {
    const spy = vi.spyOn(console, method).mockImplementation(() => {})
    logger('pages/customer/index')[level]('客户列表加载失败')
    expect(spy).toHaveBeenCalledExactlyOnceWith('[pages/customer/index] 客户列表加载失败')
  })

  it.each([
    ['a text', '请拨打13800000001', '[pages/x] 失败 请拨打138****0001'],
    ['a number', 0, '[pages/x] 失败 0'],
    ['an answer envelope', { code: 500, msg: '号码13912345678不存在', data: { memberName: '王建国' } }, '[pages/x] 失败 code 500: 号码139****5678不存在'],
    ['a record', { memberName: '王建国', memberMobile: '13800000001', authFlag: 0 }, '[pages/x] 失败 {"memberName":"王**","memberMobile":"138****0001","authFlag":0}'],
    ['a share answer', { errMsg: 'share:ok' }, '[pages/x] 失败 {"errMsg":"share:ok"}'],
  ])('adds %s as a masked detail', (_kind, detail, line) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    logger('pages/x').error('失败', detail)
    expect(spy).toHaveBeenCalledExactlyOnceWith(line)
  })

  it('writes an error as its kind, message and place, with the message masked', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    let error: Error
    try {
      JSON.parse('{"mobile":"13800000001","name":')
    } catch (e) {
      error = e as Error
    }
    logger('pages/customer/product').error('二维码绘制失败', error!)
    const [line] = spy.mock.calls[0] as [string]
    expect(line).toMatch(/^\[pages\/customer\/product\] 二维码绘制失败 SyntaxError: /)
    expect(line).not.toContain('13800000001')
    expect(line).toMatch(/\(.*log\.test\.ts:\d+:\d+\)$/)
  })

  it('never throws on a detail that holds itself or cannot be written as JSON', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const loop: Record<string, unknown> = { mobile: '13800000001' }
    loop.self = loop
    logger('platform/router').warn('a', loop)
    logger('platform/router').warn('b', { amount: 10n })
    expect(spy).toHaveBeenCalledTimes(2)
    expect(String(spy.mock.calls[0][0])).not.toContain('13800000001')
  })
})

describe('maskRecord', () => {
  const customer = {
    id: 7,
    memberId: 31,
    memberName: '欧阳小明',
    memberMobile: '13800000001',
    contactsPhone: '021-61234567',
    email: 'ouyang.xm@brisca.cn',
    idCard: '110101199003071234',
    bankCardNo: '6222021234567890',
    noteAddress: '北京市-北京市-朝阳区',
    remark: '客户对经营快贷有意向',
    authFlag: 0,
    promotionFlag: 1,
    createTime: '2026-12-30 09:30:00',
    managers: [{ managerName: '李娜', token: 'eyJhbGciOiJIUzI1NiJ9.e30.abc' }],
  }

  it('masks names, phones and e-mail addresses and hides IDs, tokens, addresses and notes, at any depth', () => {
    expect(maskRecord(customer)).toEqual({
      id: 7,
      memberId: 31,
      memberName: '欧***',
      memberMobile: '138****0001',
      contactsPhone: '***',
      email: 'ou******@brisca.cn',
      idCard: '***',
      bankCardNo: '***',
      noteAddress: '***',
      remark: '***',
      authFlag: 0,
      promotionFlag: 1,
      createTime: '2026-12-30 09:30:00',
      managers: [{ managerName: '李*', token: '***' }],
    })
  })

  it('leaves the record itself as it was', () => {
    const copy = structuredClone(customer)
    maskRecord(customer)
    expect(customer).toEqual(copy)
  })

  it.each([
    ['USER_INFO_TOKEN', { USER_INFO_TOKEN: 'tok-1' }, { USER_INFO_TOKEN: '***' }],
    ['headers', { headers: { Authorization: 'Bearer abc', ClientId: 'b7e2' } }, { headers: { Authorization: '***', ClientId: 'b7e2' } }],
    ['SMS code', { mobile: '13800000001', VCode: '123456' }, { mobile: '138****0001', VCode: '***' }],
    ['a phone in free text', { summary: '联系13912345678' }, { summary: '联系139****5678' }],
    ['a list of records', [{ realName: '张三' }, null, 3], [{ realName: '张*' }, null, 3]],
  ])('%s', (_name, record, expected) => {
    expect(maskRecord(record)).toEqual(expected)
  })
})

describe('scrubText', () => {
  it.each([
    ['电话13800000001转2', '电话138****0001转2'],
    ['身份证110101199003071234', '身份证1101**********1234'],
    ['身份证11010119900307123X', '身份证1101**********123X'],
    ['卡号6222021234567890', '卡号6222********7890'],
    ['Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.e30.abc', 'Authorization: Bearer ***'],
    ['/pages/x?token=tok-9&id=3', '/pages/x?token=***&id=3'],
    ['{"token":"tok-9","id":3}', '{"token":"***","id":3}'],
    ['订单2027 金额 1500000', '订单2027 金额 1500000'],
  ])('%j reads %j', (text, expected) => {
    expect(scrubText(text)).toBe(expected)
  })
})
