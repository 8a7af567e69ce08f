// App-wide calls: SMS codes, version check, dictionaries, leaving an institution, the
// institution card, the CRM briefing, the time of another sign-in and the manager's name.
import { GET, POST, type ResponseEnvelope } from '@/http'

/** Purpose of an SMS code. */
export type CodeType = 'reg' | 'acc' | 'con' | 'tx'

export interface AppVersionInfo {
  /** "0" when the running version is current */
  isPop: string
  version: string
  fileSize: string
  content: string
  /** "0" may be put off, "1" forced */
  updateType: string
  updateUrl: string
  url: string
}

export interface TenantInfo {
  logoUrl: string
  companyName: string
  area: string
  companyField: string
}

/** The sales briefing of one manager for one period; growths are percentages as the server words them. */
export interface DashboardOverview {
  briefingClue: number
  briefingClueGrowth: number | string
  briefingCustomer: number
  briefingCustomerGrowth: number | string
  briefingFollowUp: number
  briefingFollowUpGrowth: number | string
  briefingOpportunity: number
  briefingOpportunityGrowth: number | string
  customerAdd: number
  customerConversion: number
  customerPoolReceived: number
  customerPutInPool: number
  opportunityAdd: number
  opportunityLose: number
  /** yuan */
  opportunityTotalAmount: number
  opportunityWin: number
  invalidCount: number
}

export interface RawDictEntry {
  dictLabel: string
  dictValue: string
  remark: string | null
}

export const smsCodeEncryptApi = (query: { phonenumber: string; codeType: CodeType }) =>
  GET<ResponseEnvelope<string>>('/resource/generateCode', query)

export const smsCodeApi = (query: { phonenumber: string; codeType: CodeType; md5: string }) =>
  GET<ResponseEnvelope<unknown>>('/resource/smsCode', query)

/** `appType`: 0 iOS, 1 Android; left out on other platforms. */
export const getVersion = (query: { version: string; appType?: 0 | 1 }) =>
  GET<ResponseEnvelope<AppVersionInfo>>('/app/version/upgrade', query)

export const dictListApi = (query: { dictType: string }) =>
  GET<ResponseEnvelope<RawDictEntry[]>>('/app/common/selectDictDataByType', query)

export const getUserOut = (body: { code: string; mobile: string; id: string | number; tenantId: string | number }) =>
  POST<ResponseEnvelope<unknown>>('/app/personalSetUp/quitTenant', body)

export const getUserInfo = (query: { tenantId: string | number }) =>
  GET<ResponseEnvelope<TenantInfo>>('/app/manager/getTenantVoByQrcode', query)

/** `type`: 0 today, 1 this week, 2 this month. */
export const getDashboardOverview = (query: { type: 0 | 1 | 2; managerId: string | number }) =>
  GET<ResponseEnvelope<DashboardOverview>>('/app/dashboard/getDashboardOverview', query)

/** The time of the sign-in on another device, as display text. */
export const getOtherLoginTime = (query: { phone: string }) => GET<ResponseEnvelope<string>>('/auth/get/downtime', query)

export const updateName = (body: { idname: string; id: string | number }) =>
  POST<ResponseEnvelope<unknown>>('/app/manager/updateName', body)
