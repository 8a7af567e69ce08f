// The manager's default company and its report. Nothing on the screens starts it yet.
import { defineStore } from 'pinia'
import { loadCompanyDefault, loadCompanyReport, type DefaultCompany } from '@/api/company'
import { editUserInfo } from '@/api/user'
import { navigateTo } from '@/platform'
import { isNull } from '@/util/common'
import { useUserStore } from './user'

export const useCompanyStore = defineStore('company', {
  state: () => ({
    haveDefaultCompany: false,
    haveCompanyReport: false,
    companyInfo: {} as DefaultCompany,
    companyReportInfo: {} as Record<string, any>,
    industryMiddleData: {} as Record<string, any>,
    handleReportInfo: {} as Record<string, any>,
  }),
  actions: {
    init(): void {
      if (!useUserStore().isLogin) return
      loadCompanyDefault().then(
        (res) => {
          if (isNull(res?.name)) return
          this.companyInfo = res
          this.haveDefaultCompany = true
          this.getCompanyReportInfo(res.id as string | number)
        },
        () => {},
      )
    },

    getCompanyReportInfo(reportId: string | number): void {
      loadCompanyReport({ reportId }).then(
        (res) => {
          this.companyReportInfo = res?.report ?? {}
          this.industryMiddleData = res?.industry_info ?? {}
          // the scored record (handleReportInfo) is made by the assessment engine; until it is
          // wired in, the report step ends without one, as when the engine declines a report
          this.haveCompanyReport = true
        },
        () => {},
      )
    },

    goCompanyScan(): void {
      loadCompanyDefault().then(
        (res) => {
          const target = isNull(res?.id) || isNull(res?.checkTime) ? '/pages/company/index' : '/pagesCompany/company/result'
          navigateTo(target).catch(() => {})
        },
        () => {},
      )
    },

    async switchCompany({ data }: { data: { companyId: string | number } }) {
      const res = await editUserInfo({ verifyCompany: data.companyId })
      this.init()
      return res
    },
  },
})
