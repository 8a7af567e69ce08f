// Demo accounts. Every demo number signs in with the code 123456 once a code has been requested.
import type { DemoManager, DemoTenant } from '../db'
import { imgBaseUrl } from '@/config'

export const DEMO_SMS_CODE = '123456'

export const DEMO_NUMBERS = {
  /** verified member of 北京示范银行 */
  member: '13800000001',
  /** new account: not verified, no institution */
  newcomer: '13800000002',
  /** demonstration account (store flag 999999) */
  store: '13800000003',
  /** sign-in restricted (code 423) */
  restricted: '13800000004',
  /** invited by an institution (applyStatus 4) */
  invited: '13800000005',
  /** join request under review (applyStatus 3) */
  pending: '13800000006',
  /** verified member of 上海示范农商银行, whose promotion contract expires soon */
  expiring: '13800000007',
} as const

/** A manager's photo in the image store: the portrait their saved card carries as well. */
export const portraitOf = (managerId: number) => `${imgBaseUrl}/upload/card/portrait-${managerId}.png`

const base = {
  status: '0',
  avatarUrl: '',
  imgUrl: '',
  personalImgUrl: '',
  storeFlag: '',
}

export function seedManagers(): DemoManager[] {
  return [
    { ...base, id: 10001, personalImgUrl: portraitOf(10001), idname: '陈思远', mobile: DEMO_NUMBERS.member, mobile4member: DEMO_NUMBERS.member, realnameStatus: '1', tenantId: 101, tenantName: '北京示范银行', applyStatus: '1', idNo: '110101199001011234' },
    { ...base, id: 10002, idname: '默认用户', mobile: DEMO_NUMBERS.newcomer, mobile4member: '', realnameStatus: '0', tenantId: null, tenantName: '', applyStatus: '0' },
    { ...base, id: 10003, personalImgUrl: portraitOf(10003), idname: '体验账号', mobile: DEMO_NUMBERS.store, mobile4member: DEMO_NUMBERS.store, realnameStatus: '1', tenantId: 101, tenantName: '北京示范银行', applyStatus: '1', storeFlag: '999999' },
    { ...base, id: 10004, idname: '王受限', mobile: DEMO_NUMBERS.restricted, mobile4member: '', realnameStatus: '1', tenantId: 101, tenantName: '北京示范银行', applyStatus: '1', restricted: true },
    { ...base, id: 10005, idname: '李受邀', mobile: DEMO_NUMBERS.invited, mobile4member: DEMO_NUMBERS.invited, realnameStatus: '1', tenantId: 102, tenantName: '上海示范农商银行', applyStatus: '4' },
    { ...base, id: 10006, idname: '赵审核', mobile: DEMO_NUMBERS.pending, mobile4member: DEMO_NUMBERS.pending, realnameStatus: '1', tenantId: 101, tenantName: '北京示范银行', applyStatus: '3' },
    { ...base, id: 10007, idname: '周合约', mobile: DEMO_NUMBERS.expiring, mobile4member: DEMO_NUMBERS.expiring, realnameStatus: '1', tenantId: 102, tenantName: '上海示范农商银行', applyStatus: '1' },
  ]
}

export function seedTenants(): DemoTenant[] {
  return [
    { id: 101, logoUrl: '', companyName: '北京示范银行', area: '北京市', companyField: '银行业', dateStatus: null },
    { id: 102, logoUrl: '', companyName: '上海示范农商银行', area: '上海市', companyField: '银行业', dateStatus: 1 },
    { id: 103, logoUrl: imgBaseUrl + '/app/tenant/logo/hangzhou-bank.png', companyName: '杭州示范城市商业银行', area: '浙江省杭州市', companyField: '银行业', dateStatus: null },
  ]
}
