// The manager's bank cards and the banks whose cards may be bound.
import { http } from 'msw'
import { api, auth, body, envelope, fail, ok } from '../http'
import { table } from '../db'
import { consumeSmsCode } from './auth'
import { BANKS, bankLogo, seedBankCards } from '../data/points'

/**
 * Keeps the bound cards of all managers in one table, which the account handlers also read to
 * check a withdrawal's card. Each handler picks out the signed-in manager's cards first, so
 * another manager's card id is treated as not existing. In defaultChoose '0' means the default
 * card and '1' any other. Adding a card needs an SMS code sent for 'acc'; changing the default and
 * deleting do not.
 */
export const bankCards = table('bankCards', seedBankCards)

export const bankHandlers = [
  http.get(api('/app/bank/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const rows = bankCards.filter((c) => c.managerId === a.user.id).map(({ managerId: _m, ...card }) => card)
    return envelope({ code: 200, msg: '查询成功', data: rows, total: rows.length })
  }),

  http.post(api('/app/bank/bankConfigList'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    return ok(BANKS.map(({ id, bankName }) => ({ id, bankName })))
  }),

  http.post(api('/app/bank/add'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ bankName: string; bankId: string; bankNo: string; code: string; phoneNumber: string }>(request)
    const bank = BANKS.find((x) => String(x.id) === String(b.bankId ?? ''))
    if (!bank) return fail('请选择所属银行')
    const bankNo = String(b.bankNo ?? '')
    // The number stays a string: 19 digits are beyond what a JavaScript number holds exactly.
    if (!/^\d{15,19}$/.test(bankNo)) return fail('银行卡号格式不正确')
    if (!b.code) return fail('验证码不能为空')
    if (String(b.phoneNumber ?? '') !== a.user.mobile) return fail('手机号与账户不一致')
    // Comes after the format checks because a match uses the code up; a mistyped card number
    // leaves it usable.
    if (!consumeSmsCode(a.user.mobile, 'acc', String(b.code))) return fail('验证码错误或已失效')
    const own = bankCards.filter((c) => c.managerId === a.user.id)
    // Looks only at the manager's own cards, so two managers may bind the same number.
    if (own.some((c) => c.bankNo === bankNo)) return fail('该银行卡已绑定')
    // The new id is one above the highest, and at least 501: an empty table gives 501, a highest
    // id of 507 gives 508.
    bankCards.push({
      id: Math.max(500, ...bankCards.map((c) => c.id)) + 1,
      managerId: a.user.id,
      bankId: bank.id,
      bankName: bank.bankName,
      bankNo,
      logoUrl: bankLogo(bank.id),
      // the first card becomes the default
      defaultChoose: own.length ? '1' : '0',
    })
    return ok(null, '添加成功')
  }),

  http.post(api('/app/bank/editDefault'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ id: string; defaultChoose: string }>(request)
    const card = bankCards.find((c) => c.managerId === a.user.id && String(c.id) === String(b.id ?? ''))
    if (!card) return fail('银行卡不存在')
    if (b.defaultChoose !== '0' && b.defaultChoose !== '1') return fail('默认标识不正确')
    // Clears the manager's other defaults first, so that the next line leaves exactly one. Sending
    // '1' changes just the named card and may leave no default.
    if (b.defaultChoose === '0') for (const c of bankCards) if (c.managerId === a.user.id) c.defaultChoose = '1'
    card.defaultChoose = b.defaultChoose
    return ok(null, '修改成功')
  }),

  http.delete(api('/app/bank/delete/:ids'), ({ request, params }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const ids = String(params.ids ?? '').split(',').filter(Boolean)
    if (!ids.length) return fail('请选择要删除的银行卡')
    const own = ids.map((id) => bankCards.findIndex((c) => c.managerId === a.user.id && String(c.id) === decodeURIComponent(id)))
    // All ids are resolved before anything is removed, so one unknown id refuses the whole request
    // and no card is lost.
    if (own.some((i) => i < 0)) return fail('银行卡不存在')
    // Removes from the highest position down, as each splice shifts what follows: for positions 1
    // and 3, taking 1 first would move the other card to 2.
    for (const i of own.sort((x, y) => y - x)) bankCards.splice(i, 1)
    return ok(null, '删除成功')
  }),
]
