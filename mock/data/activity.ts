// The marketing activities the two demo institutions publish, around today (2027-01-01): some not
// started, some running, some ended, with their view, share and sign-up figures.
import { img } from '../http'
import { daysAgo } from './clue'

export interface DemoActivity {
  id: number
  tenantId: number
  name: string
  /**
   * "0" not started, "1" running, "2" ended. The state is stored and not worked out from startTime
   * and endTime, so a new seed needs a state that agrees with its day offsets.
   */
  activeStatus: '0' | '1' | '2'
  browserInitial: number
  actualBrowserInitial: number
  browser: boolean
  participateNum: number
  shareNum: number
  /**
   * Two picture addresses joined by a comma, so neither may contain a comma itself.
   */
  imgs: string
  startTime: string
  endTime: string
  addr: string
  remark: string
  /**
   * null for an activity without a sign-up form.
   */
  formId: number | null
  shareImg: string
  title: string
  description: string
  createTime: string
}

// name, state, start (days from today), length in days, place, sign-up form, views, counted views, participants, views shown
type Seed = [string, DemoActivity['activeStatus'], number, number, string, number | null, number, number, number, boolean]

/**
 * The position in the list sets the id, the pictures and the minute of creation, so add new rows
 * at the end to keep existing ids.
 */
const BANK_101: Seed[] = [
  ['2027新春理财节 · 稳健理财专场', '1', -10, 40, '北京市朝阳区建国路88号示范银行营业部三楼', 3101, 1200, 386, 214, true],
  ['小微企业经营贷政策宣讲会', '1', -3, 20, '北京市海淀区中关村大街27号示范银行科技支行', 3102, 600, 152, 48, true],
  ['“开门红”存款有礼 · 好礼三重送', '1', -15, 60, '示范银行北京地区各营业网点', 3103, 2000, 913, 562, false],
  ['个人养老金账户开户季', '1', -30, 90, '线上活动（手机银行）', 3104, 800, 427, 301, true],
  ['元宵节亲子手工灯笼体验', '0', 40, 1, '北京市东城区东直门南大街9号示范银行东直门支行', 3105, 300, 0, 0, true],
  ['春季企业财务主管沙龙', '0', 20, 1, '北京市西城区金融大街15号示范银行总部大厦2层多功能厅', 3106, 200, 12, 0, true],
  ['跨境电商结算服务对接会', '0', 12, 2, '北京市朝阳区望京SOHO塔1-A座18层', null, 150, 3, 0, true],
  ['信用卡境外消费返现季', '2', -120, 90, '线上活动（信用卡中心）', 3108, 3000, 1588, 977, true],
  ['国庆理财专享 · 3.2%限时产品', '2', -95, 10, '示范银行北京地区各营业网点', 3109, 1500, 742, 389, true],
  ['普惠金融进社区 · 防诈骗讲座', '2', -60, 1, '北京市丰台区方庄芳城园一区社区服务中心', null, 400, 205, 86, true],
  ['重阳节敬老客户答谢会', '2', -85, 1, '北京市海淀区紫竹院路69号示范银行紫竹院支行', 3111, 500, 178, 120, true],
  ['科创企业投贷联动路演日', '2', -40, 2, '北京市海淀区中关村软件园二期', 3112, 800, 299, 64, true],
  ['年终客户满意度有奖调研', '1', -20, 45, '线上问卷', 3113, 1000, 634, 412, true],
]

const BANK_102: Seed[] = [
  ['上海农商 · 新市民安居贷宣讲', '1', -5, 30, '上海市浦东新区张杨路500号', 4101, 500, 88, 30, true],
  ['崇明生态农业贷款专场', '2', -70, 3, '上海市崇明区城桥镇八一路', 4102, 300, 96, 41, true],
]

/**
 * Turns an offset counted forward from the base day into the backward count daysAgo expects: -10
 * becomes ten days before it, 40 becomes forty days after it, at 09:00 in both cases.
 */
const dayText = (offset: number) => daysAgo(-offset, 9, 0)

/**
 * Returns the description as HTML. The name and place go in as they stand, so the seeds hold plain
 * text without angle brackets.
 */
function remark(name: string, addr: string, picture: string): string {
  return (
    `<p>尊敬的客户：为感谢您长期以来的支持，示范银行特举办“${name}”活动，诚邀您参加。</p>` +
    `<p><img src="${picture}" alt="活动海报"></p>` +
    `<p><strong>活动内容</strong></p><ul><li>专属客户经理一对一咨询</li><li>现场办理业务享专属礼品</li><li>优惠名额有限，先到先得</li></ul>` +
    `<p>活动地点：${addr}</p><p>咨询电话：400-820-0101（工作日 9:00-17:30）</p>`
  )
}

/**
 * Turns seeds into activities numbered from firstId. The first Beijing row starts ten days before
 * the base day and lasts 40, so it ends 30 days after it at 18:00. Its 386 counted views give 55
 * shares (386 / 7, rounded), and it was created max(2, 17) = 17 days before the base day.
 */
function build(seeds: Seed[], tenantId: number, firstId: number): DemoActivity[] {
  return seeds.map(([name, activeStatus, start, days, addr, formId, browserInitial, actualBrowserInitial, participateNum, browser], i) => {
    const id = firstId + i
    // The banners rotate through four pictures. The second in imgs is the next one along, so the
    // fourth row pairs banner 4 with banner 1.
    const banner = img(`/demo/activity/banner-${(i % 4) + 1}.jpg`)
    return {
      id,
      tenantId,
      name,
      activeStatus,
      browserInitial,
      actualBrowserInitial,
      browser,
      participateNum,
      shareNum: Math.round(actualBrowserInitial / 7),
      imgs: [banner, img(`/demo/activity/banner-${((i + 1) % 4) + 1}.jpg`)].join(','),
      startTime: dayText(start),
      endTime: daysAgo(-(start + days), 18, 0),
      addr,
      remark: remark(name, addr, img(`/demo/activity/detail-${(i % 3) + 1}.jpg`)),
      formId,
      shareImg: img(`/demo/activity/share-${(i % 4) + 1}.jpg`),
      title: name,
      description: `${addr.startsWith('线上') ? '线上参与' : '地点：' + addr}。点击查看详情并报名。`,
      // published a week before it starts, or in the last days for what starts soon
      createTime: daysAgo(Math.max(2 + i, 7 - start), 10, (i * 7) % 60),
    }
  })
}

/**
 * The id ranges start 100 apart: 6001 to 6013 for institution 101, then 6101 and 6102 for 102.
 * More than 100 rows in the first list would run into the second range.
 */
export function seedActivities(): DemoActivity[] {
  return [...build(BANK_101, 101, 6001), ...build(BANK_102, 102, 6101)]
}
