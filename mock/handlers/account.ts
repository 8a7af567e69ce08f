// The points account: balance, limits, the exchange and withdrawal requests and the ledger.
import { http } from 'msw'
import { api, auth, body, envelope, fail, now, ok, query } from '../http'
import { table } from '../db'
import { consumeSmsCode } from './auth'
import { bankCards } from './bank'
import { seedLedger, seedPointsAccounts, seedRules, type DemoLedgerRow } from '../data/points'

/**
 * Answers for a manager's points from three tables: accounts, rules per institution and the
 * ledger. Each handler first resolves the signed-in manager through auth and then works on that
 * manager's rows. The reading handlers shape rows for the pages, while appWithDrawal is the one
 * that writes: it spends an SMS code, lowers the balance, marks the amount as pending and adds a
 * ledger row. The month list and the ledger list share the month and withinYear helpers, so a
 * month offered by one can be asked of the other.
 */
export const pointsAccounts = table('pointsAccounts', seedPointsAccounts)
const rules = table('pointsRules', seedRules)
const ledger = table('pointsLedger', seedLedger)

/**
 * Takes the month digits and drops the leading zero: '2026-02-14' gives '02', then 2, then '2'.
 */
const month = (createTime: string) => String(Number(createTime.slice(5, 7)))
// the ledger covers the last twelve months; a month is named by its number alone
const withinYear = (createTime: string) => createTime >= '2026-02-01'

/** A manager's one points account: the points page, the account page and the home tab all read it. */
export function accountOf(managerId: number) {
  // Gives undefined for a manager without an account, which callers must handle. appWithDrawal
  // changes the found row in place.
  return pointsAccounts.find((a) => a.managerId === managerId)
}

export const accountHandlers = [
  http.post(api('/app/managerAccount/queryAccountInfo'), async ({ request }) => {
    const a = auth(request)
    // auth gives either a ready error answer or the user; this test tells them apart and narrows
    // the type for the lines below.
    if ('error' in a) return a.error
    const b = await body<{ managerId: string }>(request)
    if (String(b.managerId ?? '') !== String(a.user.id)) return fail('无权查看该账户')
    const acc = accountOf(a.user.id)
    // No account is not an error here: the page gets zeros and an empty id. appWithDrawal does
    // refuse such a manager.
    if (!acc) return ok({ id: '', tenantId: a.user.tenantId ?? '', balance: 0, sumBalance: 0, todayBalance: 0, applyStatus: '0', withdrawalVolist: [] })
    // withdrawalVolist has one entry at most, since an account holds a single pending amount.
    return ok({
      id: acc.id,
      tenantId: acc.tenantId,
      balance: acc.balance,
      sumBalance: acc.sumBalance,
      todayBalance: acc.todayBalance,
      applyStatus: acc.applyStatus,
      withdrawalVolist: acc.pending ? [{ withdrawalAmount: acc.pending }] : [],
    })
  }),

  http.post(api('/app/managerAccount/queryRuleConfigInfo'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ tenantId: string }>(request)
    if (!b.tenantId) return fail('机构不能为空')
    const r = rules.find((x) => String(x.tenantId) === String(b.tenantId))
    if (!r) return fail('该机构未配置兑换规则')
    return ok({ withdrawalAmountMin: r.withdrawalAmountMin, withdrawalAmountMax: r.withdrawalAmountMax, withdrawalFee: r.withdrawalFee })
  }),

  http.get(api('/app/ruleConfig/config'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const r = rules.find((x) => String(x.tenantId) === query(request).tenantId)
    // An institution without a rule gets a successful answer with null, unlike
    // queryRuleConfigInfo, which fails.
    return ok(r ? { withdrawal: r.withdrawal, withdrawalFee: r.withdrawalFee } : null)
  }),

  http.get(api('/app/managerAccount/queryAccountMonth'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const months: string[] = []
    // Sorting newest first before removing repeats puts the months in that order too: rows of
    // 2027-01, 2026-12 and 2026-12 give ['1', '12']. The filter makes a new array, so the sort
    // leaves the ledger's own order alone.
    for (const row of ledger.filter((r) => r.managerId === a.user.id && withinYear(r.createTime)).sort((x, y) => y.createTime.localeCompare(x.createTime))) {
      if (!months.includes(month(row.createTime))) months.push(month(row.createTime))
    }
    return ok(months)
  }),

  http.get(api('/app/managerAccount/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!q.month) return fail('月份不能为空')
    // The month must be written as month() writes it: '2' matches, '02' finds nothing.
    const rows = ledger
      .filter((r) => r.managerId === a.user.id && withinYear(r.createTime) && month(r.createTime) === q.month)
      .sort((x, y) => (q.isAsc === 'asc' ? x.createTime.localeCompare(y.createTime) : y.createTime.localeCompare(x.createTime)))
    return envelope({ code: 200, msg: '查询成功', rows, total: rows.length })
  }),

  http.post(api('/app/managerAccount/appWithDrawal'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, any>>(request)
    const acc = accountOf(a.user.id)
    if (!acc || String(b.id ?? '') !== String(acc.id)) return fail('账户不存在')
    const amount = Number(b.withdrawalBalance)
    // A missing or non-numeric amount becomes NaN and stops here, as do zero and negative amounts.
    if (!Number.isFinite(amount) || amount <= 0) return fail('请输入正确的金额')
    if (!b.code) return fail('验证码不能为空')
    // 'tx' marks an exchange, whose card number is taken from the request. Any other type must
    // name a card the manager has bound.
    const exchange = b.codeType === 'tx'
    if (exchange && !b.bankNo) return fail('到账卡号不能为空')
    const card = exchange ? null : bankCards.find((c) => c.managerId === a.user.id && c.bankNo === b.bankNo)
    if (!exchange && !card) return fail('请选择提现银行卡')
    if (String(b.phoneNumber ?? '') !== a.user.mobile) return fail('手机号与账户不一致')
    // Stands after the field checks because a match uses the code up, so a form refused above can
    // be sent again with the same code. An exchange hands over a string even when md5 is missing,
    // so the signature is still compared; undefined would skip that comparison.
    if (!consumeSmsCode(a.user.mobile, exchange ? 'tx' : 'acc', String(b.code), exchange ? String(b.md5 ?? '') : undefined)) return fail('验证码错误或已失效')
    if (acc.pending) return fail('您有1笔兑换订单正在审核中，暂时无法进行再次兑换操作')
    const r = rules.find((x) => x.tenantId === acc.tenantId)
    if (amount > acc.balance) return fail('可兑换余额不足')
    // Both limits are themselves allowed. Without a rule for the institution only the balance caps
    // the amount.
    if (r && (amount < r.withdrawalAmountMin || amount > r.withdrawalAmountMax)) return fail(`单次兑换须在${r.withdrawalAmountMin}至${r.withdrawalAmountMax}之间`)
    // Rounds to two decimals to remove floating-point residue: 0.3 - 0.1 is 0.19999999999999998
    // and is stored as 0.2.
    acc.balance = Math.round((acc.balance - amount) * 100) / 100
    // Blocks a further request through the pending check above and appears in queryAccountInfo as
    // withdrawalVolist. No handler here clears it.
    acc.pending = amount
    const row: DemoLedgerRow = {
      id: Date.now(),
      managerId: a.user.id,
      flowClassification: '2',
      type: '1',
      amount,
      createTime: now(),
      relevantMobile: null,
      bankName: card?.bankName ?? null,
      bankNo: card?.bankNo ?? String(b.bankNo),
    }
    ledger.push(row)
    return ok(null, '申请已提交')
  }),
]
