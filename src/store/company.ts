// The manager's default company and its scored check-up report: the assessment engine's only
// caller. Nothing on the screens starts it yet.
import { defineStore } from 'pinia'
import { loadCompanyDefault, loadCompanyReport, type DefaultCompany } from '@/api/company'
import { editUserInfo } from '@/api/user'
import { reportOrigin } from '@/config'
import type { ReportRecord } from '@/engine'
import { navigateTo } from '@/platform'
import { isNull } from '@/util/common'
import { useUserStore } from './user'

export const useCompanyStore = defineStore('company', {
  state: () => ({
    haveDefaultCompany: false,
    /** the report step has ended, with or without a record */
    haveCompanyReport: false,
    companyInfo: {} as DefaultCompany,
    companyReportInfo: {} as Record<string, any>,
    industryMiddleData: {} as Record<string, any>,
    handleReportInfo: {} as ReportRecord | Record<string, never>,
  }),
  actions: {
    init(): void {
      if (!useUserStore().isLogin) return
      loadCompanyDefault().then(
        (res) => {
          if (isNull(res?.name)) return
          this.companyInfo = res
          this.haveDefaultCompany = true
          // the report is the one the default company names; without one there is nothing to load
          // (a built-in report id would show every manager the same company's report)
          if (!isNull(res.reportId)) this.getCompanyReportInfo(res.reportId as string)
        },
        // a failed request changes nothing; the request layer has said what went wrong
        () => {},
      )
    },

    getCompanyReportInfo(reportId: string | number): void {
      loadCompanyReport({ reportId }).then(
        (res) => {
          this.companyReportInfo = res?.report ?? {}
          this.industryMiddleData = res?.industry_info ?? {}
          // the engine is loaded when a report is to be scored: no screen needs it at start
          import('@/engine')
            .then(({ getReportData }) => getReportData(res?.report, res?.industry_info, { reportOrigin }))
            .then(
              (record) => {
                this.haveCompanyReport = true
                this.handleReportInfo = record
              },
              // a report the engine refuses ends the step without a record
              () => {
                this.haveCompanyReport = true
              },
            )
        },
        () => {},
      )
    },

    goCompanyScan(): void {
      loadCompanyDefault().then(
        (res) => {
          const target = isNull(res?.id) || isNull(res?.checkTime) ? '/pages/company/index' : '/pagesCompany/company/result'
          // neither page is in the route table: the stack stays as it is
          navigateTo(target).catch(() => {})
        },
        () => {},
      )
    },

    async switchCompany({ data }: { data: { companyId: string | number } }) {
      const res = await editUserInfo({ verifyCompany: data.companyId })
      if (res?.code !== 200) throw res
      this.init()
      return res
    },
  },
})
