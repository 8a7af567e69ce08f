// Demo data of the institutions' announcements (公告) and who has read them.
import { daysAgo } from './message'

/**
 * The helper for the seed stores title and content as finished text; only releaseTime is computed,
 * by daysAgo while the seed runs.
 */
export interface DemoAnnouncement {
  id: number
  tenantId: number
  title: string
  releaseTime: string
  /**
   * HTML markup, not plain text: the seeds use p and b tags.
   */
  content: string
  /** "1" published */
  status: string
  /** managers who have read it */
  readBy: number[]
}

/**
 * Each call builds new objects with new readBy arrays, so adding a reader to one result leaves a
 * later call's rows unread.
 */
export function seedAnnouncements(): DemoAnnouncement[] {
  return [
    {
      id: 4801,
      tenantId: 101,
      title: '北京示范银行2027年一季度营销活动安排',
      releaseTime: daysAgo(0, '09:10'),
      content: '<p>一季度重点推广“税易贷”“经营快贷”，新增授权客户每户奖励 <b>50</b> Brisca分。</p>',
      status: '1',
      readBy: [],
    },
    {
      id: 4802,
      tenantId: 101,
      title: '关于调整小微企业贷款利率的公告',
      releaseTime: daysAgo(4, '15:00'),
      content: '<p>自本月起，小微企业信用贷款最低年利率调整为 3.45%。</p>',
      status: '1',
      readBy: [10001],
    },
    {
      id: 4803,
      tenantId: 102,
      title: '上海示范农商银行合作协议续签说明',
      releaseTime: daysAgo(1, '11:30'),
      content: '<p>本机构产品推广合作协议将于近期到期，续签后服务不受影响。</p>',
      status: '1',
      readBy: [],
    },
  ]
}
