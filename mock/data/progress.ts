// Demo product applications of the members of 北京示范银行, as the progress list shows them.
import { daysAgo } from './message'

export interface DemoApplication {
  id: number
  tenantId: number
  managerMobile: string
  productIcon: string
  productName: string
  memberCompanyName: string
  memberLicence: string
  memberName: string
  memberMobile: string
  createTime: string
  /** "0" 用户申请, "1" 资料审核, "99" 审核失败, "2" 等待提取, "3" 提取成功, "4" 合同生效, "5" 合同完成 */
  progressStatus: string
  /** the credit granted, in 万元; only an application that got as far as 等待提取 has one */
  credit?: number
}

/** Which stages each tab of the progress list holds: 申请中, 审核中, 已发放. */
export const PROGRESS_GROUPS: Record<string, string[]> = {
  '0': ['0'],
  '1': ['1', '99'],
  '2': ['2', '3', '4', '5'],
}

const PRODUCTS: [string, string][] = [
  ['经营快贷', '/product/jingying'],
  ['房产抵押经营贷', '/product/fangchan'],
  ['助农振兴贷', '/product/zhunong'],
  ['个人消费贷', '/product/xiaofei'],
  ['税信贷', ''],
]

const APPLICANTS: [string, string, string, string][] = [
  ['北京明远商贸有限公司', '91110105MA01MY0001', '刘晓明', '13912345678'],
  ['北京芳华文化传媒有限公司', '91110108MA02FH0001', '王芳', '13698765432'],
  ['北京西城张氏建材有限公司', '91110102MA03ZS0001', '张伟', '13755556666'],
  ['上海敏捷信息技术有限公司', '91310115MA1HZM0001', '赵敏', '15012348888'],
  ['', '', '孙浩', '18611112222'],
  ['天津明远国际物流有限公司', '91120116MA05MY0003', '刘晓明', '13912345678'],
  ['廊坊张氏新型建材有限公司', '91131000MA07ZS0004', '张伟', '13755556666'],
]

export function seedApplications(): DemoApplication[] {
  // stages spread over the three tabs, the newest first; 申请中 holds more than one page
  const stages = ['0', '1', '2', '0', '3', '99', '0', '4', '1', '5', '0', '2', '0', '1', '0', '3', '0', '0', '99', '0', '0', '5', '0', '1']
  return stages.map((progressStatus, i) => {
    const [productName, productIcon] = PRODUCTS[i % PRODUCTS.length]
    const [memberCompanyName, memberLicence, memberName, memberMobile] = APPLICANTS[i % APPLICANTS.length]
    return {
      id: 202612310 + i,
      tenantId: 101,
      managerMobile: '13800000001',
      productIcon,
      productName,
      memberCompanyName,
      memberLicence,
      memberName,
      memberMobile,
      createTime: daysAgo(Math.floor(i * 1.5), `${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`),
      progressStatus,
      credit: PROGRESS_GROUPS['2'].includes(progressStatus) ? [50, 120, 30, 200, 80][i % 5] : 0,
    }
  })
}
