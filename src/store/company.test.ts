/*
 * Drives the company store against the mock server and judges it by two things: the requests that
 * go out and the state left behind. The store's init, report and scan actions return nothing to
 * await, so a test waits for a state flag or for the answer to a request, then lets pending
 * handlers settle. Cases that pass through init first refresh the user store, because init reads
 * the sign-in flag from there. Per-test overrides of single endpoints bring in the refused, empty
 * and failing answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { getCurrentPages } from '@/platform'
import { signInAs } from '@/test/session'
import { settle } from '@/test/app'
import { answered } from '@/test/requests'
import * as companyApi from '@/api/company'
import { useCompanyStore } from './company'
import { useUserStore } from './user'

const DEFAULT = baseUrl + '/wxmini/company/default'
const REPORT = baseUrl + '/wxmini/company/getCompanyReport'

/** Counts the requests to an address while letting the demo back end answer them. */
function watch(address: string) {
  const seen = vi.fn()
  // The listener only observes, so the usual handlers still answer. The query is cut off for the
  // comparison, but the spy receives the full URL, which lets a test check the reportId that was
  // sent.
  server.events.on('request:start', ({ request }) => {
    if (request.url.split('?')[0] === address) seen(request.url)
  })
  return seen
}

/** Resolves once the demo back end has answered a request to the address. */
const answeredAt = (address: string) => answered((request) => request.url.split('?')[0] === address)

beforeEach(() => {
  // Listeners from watch sit on the shared server and outlive their test, so they are dropped
  // here. The new Pinia gives every test a company store in its initial state.
  server.events.removeAllListeners()
  setActivePinia(createPinia())
})

describe('company/init', () => {
  it('requests nothing while the user module is not signed in', async () => {
    const seen = watch(DEFAULT)
    // Two levels are checked: this spy sees a call of the API function itself, while the watcher
    // sees a request reaching the network layer.
    const asks = vi.spyOn(companyApi, 'loadCompanyDefault')
    const company = useCompanyStore()
    company.init()
    await settle()
    expect(asks).not.toHaveBeenCalled()
    expect(seen).not.toHaveBeenCalled()
    expect(company.$state).toMatchObject({ haveDefaultCompany: false, haveCompanyReport: false, companyInfo: {}, handleReportInfo: {} })
  })

  it('loads the default company and scores the report it names', async () => {
    signInAs('13800000001')
    // init reads the isLogin field, not the storage, and updateInfo is what recomputes that field
    // from the stored token. Without this call init could return before asking for anything.
    useUserStore().updateInfo()
    const reports = watch(REPORT)
    const company = useCompanyStore()
    company.init()
    // This flag is set in the last step of the chain, in the same callback that assigns the
    // record, so once it is true all the fields below are filled.
    await vi.waitFor(() => expect(company.haveCompanyReport).toBe(true))
    expect(company.haveDefaultCompany).toBe(true)
    expect(company.companyInfo).toMatchObject({ name: '杭州云帆智能科技有限公司', id: 880101 })
    expect(reports).toHaveBeenCalledWith(expect.stringContaining('reportId=2026122814051200101'))
    expect(company.companyReportInfo.company.name).toBe('杭州云帆智能科技有限公司')
    expect(company.industryMiddleData.industryCode.gross_profit_rate).toBe(35)
    const record = company.handleReportInfo as { reportTopData: { companyName: string; reportOrigin: string }; fractionMap: { rateObj: { level: string } } }
    expect(record.reportTopData).toMatchObject({ companyName: '杭州云帆智能科技有限公司', reportOrigin: 'Brisca企业服务' })
    expect(record.fractionMap.rateObj.level).toBe('A++')
  })

  // An empty name makes init return before it holds the company, hence false. With a name but no
  // reportId the company is held, hence true, yet the report step is never entered.
  it.each([
    ['an empty name', { code: 200, msg: '查询成功', name: '', reportId: '2026122814051200101' }, false],
    ['no report id', { code: 200, msg: '查询成功', id: 1, name: '某公司' }, true],
  ])('requests no report for %s', async (_, answer, held) => {
    signInAs('13800000001')
    useUserStore().updateInfo()
    server.use(http.get(DEFAULT, () => HttpResponse.json(answer)))
    const reports = watch(REPORT)
    const company = useCompanyStore()
    // The wait is set up before the action starts, so the answer cannot pass before anything
    // listens for it.
    const done = answeredAt(DEFAULT)
    company.init()
    await done
    // The store's own handlers run after the answer is out. Checking for an absent report request
    // without this pause could pass simply because it looked too early.
    await settle()
    expect(company.haveDefaultCompany).toBe(held)
    expect(reports).not.toHaveBeenCalled()
    expect(company.haveCompanyReport).toBe(false)
  })

  it('ends the report step without a record when the engine refuses the report', async () => {
    signInAs('13800000001')
    useUserStore().updateInfo()
    server.use(http.get(REPORT, () => HttpResponse.json({ code: 200, msg: '查询成功', report: { company: { name: '某公司' }, report_tax: '' }, industry_info: {} })))
    const company = useCompanyStore()
    company.init()
    // The flag means that the step has ended, not that it succeeded: the rejection handler sets it
    // too, but leaves handleReportInfo empty. The raw report was stored before the engine was
    // loaded, so it remains.
    await vi.waitFor(() => expect(company.haveCompanyReport).toBe(true))
    expect(company.handleReportInfo).toEqual({})
    expect(company.companyReportInfo).toEqual({ company: { name: '某公司' }, report_tax: '' })
  })

  it('changes nothing when a request fails', async () => {
    signInAs('13800000001')
    useUserStore().updateInfo()
    server.use(http.get(REPORT, () => HttpResponse.json({ code: 500, msg: '报告不存在' })))
    const company = useCompanyStore()
    const done = answeredAt(REPORT)
    // Calling the report action directly skips init and its sign-in check. The failure ends in the
    // empty rejection handler, before any field is assigned, so haveCompanyReport stays false,
    // unlike after an engine refusal.
    company.getCompanyReportInfo('1')
    await done
    await settle()
    expect(company.$state).toMatchObject({ haveCompanyReport: false, companyReportInfo: {}, industryMiddleData: {}, handleReportInfo: {} })
  })
})

describe('company/goCompanyScan and company/switchCompany', () => {
  it('never changes the page, whichever page the default company would call for', async () => {
    signInAs('13800000001')
    const before = getCurrentPages().length
    const company = useCompanyStore()
    let done = answeredAt(DEFAULT)
    company.goCompanyScan()
    await done
    await settle()
    // Without id and checkTime the second call chooses '/pages/company/index'. The store swallows
    // the rejected navigation, so only the page count can show that nothing opened.
    server.use(http.get(DEFAULT, () => HttpResponse.json({ code: 200, msg: '查询成功', name: '某公司' })))
    // The earlier promise has already resolved, so the second call needs a wait of its own.
    done = answeredAt(DEFAULT)
    company.goCompanyScan()
    await done
    await settle()
    expect(getCurrentPages()).toHaveLength(before)
  })

  it('switches the default company and loads its report', async () => {
    signInAs('13800000002')
    useUserStore().updateInfo()
    const company = useCompanyStore()
    const answer = await company.switchCompany({ data: { companyId: 880107 } })
    expect(answer.code).toBe(200)
    // switchCompany starts init without awaiting it, so its answer is back before the new company
    // and report have loaded.
    await vi.waitFor(() => expect(company.haveCompanyReport).toBe(true))
    expect(company.companyInfo.name).toBe('东莞市恒达五金制品有限公司')
  })

  it('hands a refused switch to its caller and loads nothing', async () => {
    signInAs('13800000002')
    useUserStore().updateInfo()
    const defaults = watch(DEFAULT)
    const company = useCompanyStore()
    // init comes after the check for code 200, so a refusal reaches the caller before the default
    // company could be requested again.
    await expect(company.switchCompany({ data: { companyId: 123 } })).rejects.toMatchObject({ code: 500, msg: '企业不存在' })
    await settle()
    expect(defaults).not.toHaveBeenCalled()
  })
})
