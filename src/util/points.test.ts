/*
 * Pins the texts, limits and choices of the points pages with tables of inputs and expected
 * results. The functions under test are pure, so each row passes plain objects and compares the
 * returned value. The exchange and withdrawal cases share one account and one set of limits, and
 * mostly vary the amount alone.
 */
import { describe, expect, it } from 'vitest'
import { exchangeButtonShown, exchangeRefusal, getUserName, ledgerAmount, ledgerDetail, ledgerLabel, payoutCard, pendingAmount, withdrawAll, withdrawAmountRefusal } from './points'

/**
 * The balance lies above the maximum of 1000 on purpose: 1200 can then break the ceiling without
 * also breaking the balance.
 */
const account = { balance: 1286.5, applyStatus: '3' }
const rules = { withdrawalAmountMin: 100, withdrawalAmountMax: 1000 }
/**
 * Every field is filled, so a refusal can come only from the points unless a test blanks a field.
 */
const form = (withdrawAmount: string) => ({ withdrawAmount, phonenumber: '13800000001', bankNo: '6217000010012340568', code: '123456' })

describe('the points page', () => {
  it.each([
    [undefined, null],
    [[], null],
    [[{ withdrawalAmount: 0 }], null],
    [[{ withdrawalAmount: '0' }], null],
    [[{}], null],
    [[{ withdrawalAmount: 300 }, { withdrawalAmount: 50 }], 300],
  ])('withdrawalVolist %j: pending %j', (list, pending) => {
    // Only the first entry counts: 300 followed by 50 gives 300, not 350.
    expect(pendingAmount({ withdrawalVolist: list })).toBe(pending)
  })

  it.each([
    ['0', '3', true],
    ['0', '1', false],
    ['1', '3', false],
    [null, '3', false],
    [0, '3', false],
  ])('withdrawal %j with the account status %j shows the button: %s', (withdrawal, applyStatus, shown) => {
    // Both comparisons are strict, so the number 0 does not stand in for the text '0'.
    expect(exchangeButtonShown(withdrawal, { applyStatus })).toBe(shown)
  })

  it.each([
    [{ flowClassification: '1', type: '0', amount: 50, relevantMobile: '13912345678' }, '推广产品', '+50', '相关用户：139****5678'],
    [{ flowClassification: '1', type: '0', amount: 50, bankName: '招商银行', bankNo: '6225880212345678' }, '推广产品', '+50', '相关用户：招商银行5678'],
    [{ flowClassification: '2', type: '1', amount: 500, bankName: '中国建设银行', bankNo: '6217000010012340568' }, 'Brisca积分兑换', '-500', '到账银行卡：中国建设银行0568'],
    [{ flowClassification: '2', type: '1', amount: null }, 'Brisca积分兑换', '-0', ''],
    [{ flowClassification: '3', type: '0', amount: 5 }, '', '+5', ''],
    [{ flowClassification: '1', type: '0', amount: 5 }, '推广产品', '+5', '相关用户：'],
  ])('a ledger row %j reads %j %j %j', (row, label, amount, detail) => {
    expect(ledgerLabel(row)).toBe(label)
    // The sign follows type, not flowClassification, and a null amount is written as 0, hence
    // '-0'.
    expect(ledgerAmount(row)).toBe(amount)
    expect(ledgerDetail(row)).toBe(detail)
  })

  it('names a related user by the card only when the row has a type, a bank and a number', () => {
    // Bank and number are both present, but without a type the card branch is skipped and the
    // masked mobile is used.
    expect(getUserName({ bankName: '招商银行', bankNo: '6225880212345678', relevantMobile: '13912345678' })).toBe('139****5678')
  })
})

describe('the exchange', () => {
  it.each([
    ['', '请输入完整信息'],
    ['1286.5', '兑换不能高于1000积分'],
    ['1286.6', '可兑换积分余额不足'],
    ['1000', null],
    ['1000.01', '兑换不能高于1000积分'],
    ['100', null],
    ['99.99', '兑换不能低于100积分'],
    ['250.5', null],
  ])('%j points: %j', (points, refusal) => {
    // The balance is tested before the ceiling: 1286.5 equals the balance, passes that test and
    // stops at 1000, while 1286.6 already stops at the balance.
    expect(exchangeRefusal(form(points), account, rules)).toBe(refusal)
  })

  it('takes the balance itself when it lies within the limits', () => {
    expect(exchangeRefusal(form('640'), { balance: '640' }, { withdrawalAmountMin: 200, withdrawalAmountMax: 2000 })).toBeNull()
  })

  it.each(['phonenumber', 'bankNo', 'code'] as const)('an empty %s stops it', (field) => {
    // 200 lies within the limits, so the blanked field alone causes the refusal.
    expect(exchangeRefusal({ ...form('200'), [field]: '' }, account, rules)).toBe('请输入完整信息')
  })
})

describe('the withdrawal', () => {
  it.each([
    ['', '提现不能低于100元'],
    ['50', '提现不能低于100元'],
    ['1300', '余额不足'],
    ['1200', '提现不能超过1000元'],
    ['100', null],
    ['1000', null],
  ])('leaving the amount %j: %j', (amount, refusal) => {
    // An empty amount becomes 0 and falls below the minimum. 1300 breaks both balance and ceiling,
    // and the balance message wins.
    expect(withdrawAmountRefusal(amount, account, rules)).toBe(refusal)
  })

  it.each([
    [0, null],
    [-5, null],
    [1286.5, { toast: '最大提现额度为1000元' }],
    [60, { amount: '60' }],
  ])('全部提现 with a balance of %j', (balance, result) => {
    // 60 is returned although the minimum is 100, because withdrawAll compares only with zero and
    // the ceiling.
    expect(withdrawAll({ balance }, rules)).toEqual(result)
  })

  it.each([
    [[], null],
    [[{ id: 1, defaultChoose: '1' }], null],
    [[{ id: 1, defaultChoose: '0' }, { id: 2, defaultChoose: '1' }], 1],
    [[{ id: 1, defaultChoose: '0' }, { id: 2, defaultChoose: '0' }], 2],
  ])('cards %j pay out to %j', (cards, id) => {
    // With two defaults the later card wins, since the search runs from the end.
    expect(payoutCard(cards)?.id ?? null).toBe(id)
  })
})
