// The signed-in manager: sign-in, the manager record in its two forms, face verification, avatar,
// account cancellation, the institution's contract state, policies, the board and QR pictures.
import { GET, POST, PUT, type ListEnvelope, type ResponseEnvelope } from '@/http'
import type { FaceVerifyForm, FaceVerifyParams } from '@/util/faceVerify'

/** The `data` of a successful login. */
export interface LoginResult {
  userId: string | number
  access_token: string
  tenantId?: string | number | null
  storeFlag?: string | null
}

export type ApplyStatus = '0' | '1' | '3' | '4'

/** The signed-in manager, long form. */
export interface ManagerRecord {
  id: string | number
  idname: string
  mobile: string
  realnameStatus: '0' | '1' | string
  tenantId?: string | number | null
  tenantName?: string
  applyStatus: ApplyStatus | string
  status: string
  avatarUrl?: string
  imgUrl?: string
  personalImgUrl?: string
  mobile4member?: string
}

/** The signed-in manager, short form. */
export interface ManagerInfo {
  id: string | number
  /** empty while the manager is not verified */
  idname: string
  mobile: string
  tenantId?: string | number | null
  applyStatus: ApplyStatus | string
  personalImgUrl?: string
}

export interface LoginBody {
  grantType?: 'app'
  clientId?: string
  phonenumber: string
  smsCode: string
  tenantId?: string | number
}

export interface CompanyToVerify {
  companyName: string
  licenseCode: string
  legalName: string
  idnumber: string
}

export const loginApi = (body: LoginBody) =>
  POST<ResponseEnvelope<LoginResult>>('/auth/login', body, { header: { isToken: 'false' } })

export const loadUserInfo = (query: { managerid: string | number; brand?: string }) =>
  GET<ResponseEnvelope<ManagerRecord>>('/app/manager/getManagerById', query)

export const getUser = (query: { managerid: string | number }) =>
  GET<ResponseEnvelope<ManagerInfo>>('/app/manager/getManagerInfoById', query)

export const achievementBoard = (body: { tenantId: string | number }) =>
  POST<ResponseEnvelope<Record<string, any>>>('/app/achievementBoard/queryAchievementBoard', body)

export const testFace = (query: FaceVerifyForm) =>
  GET<ResponseEnvelope<FaceVerifyParams>>('/app/common/testFace', query)

export const faceCallBack = (body: FaceVerifyParams & { realName: string; identity: string }) =>
  PUT<ResponseEnvelope<unknown>>('/app/common/tencentFace/callBack', body)

export const faceCallBackCo = (body: FaceVerifyParams & { realName: string; identity: string; id: string | number }) =>
  PUT<ResponseEnvelope<unknown>>('/workbench/companyAuthentication/tencentFace/callBack', body)

export const fetchCompanyInfo = (query: { id: string | number }) =>
  GET<ResponseEnvelope<CompanyToVerify>>('/workbench/companyAuthentication/authCompanyInfo', query)

/** `data`: 0 the contract has expired, 1 it expires soon, anything else: nothing to report. */
export const getTenantDateStatus = (query: { tenantId: string | number }) =>
  GET<ResponseEnvelope<number | null>>('/app/common/getTenantDateStatus', query)

/** A regional tax bureau and its state: 1 normal, -2 under maintenance, -1 not developed, 0 not supported. */
export interface BureauStatus {
  bureauName: string
  state: number | string
}

/** The tax bureaus the back end reaches; an answer may come without `data`. */
export const getStatus = () => GET<ResponseEnvelope<BureauStatus[] | null | undefined>>('/app/common/site')

export const pushPolicy = (query: { status: 0; tenantId: string | number }) =>
  GET<ListEnvelope<Record<string, any>>>('/app/pushPolicy/list', query)

export const updateAvatar = (body: { id: string | number; avatar: string }) =>
  POST<ResponseEnvelope<unknown>>('/app/manager/updateAvatar', body)

export const logOff = (body: { id: string | number }) => POST<ResponseEnvelope<unknown>>('/app/manager/logoff', body)

/** `path` comes URI-encoded from the caller. */
export const getCodePic = (query: { path: string }) => GET<ResponseEnvelope<string>>('/xcx/common/getCodePic', query)

// The address is percent-encoded so that an "&" or "#" in it reaches the server whole.
export const analysisQrcode = (file: string) =>
  POST<ResponseEnvelope<string>>('/app/analysis/qrcode?file=' + encodeURIComponent(file))

export const editUserInfo = (body: { verifyCompany: unknown }) => POST<ResponseEnvelope<unknown>>('/wxmini/user/edit', body)
