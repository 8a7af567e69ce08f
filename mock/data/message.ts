// Demo data of the message centre: system notices, visitor footprints, status reminders of CRM
// changes and the read marks of timing reminders. Times are counted back from the moment the
// data is seeded, so the lists always read as recent.

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" of a moment given as days back from today and a time of that day. */
export function daysAgo(days: number, time = '09:00'): string {
  // Steps back by calendar days in local time, and setDate carries over month and year ends. The
  // time is put in as the text given, so it must already be "HH:mm"; the seconds are always 00.
  const d = new Date()
  d.setDate(d.getDate() - days)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}:00`
}

/** "YYYY-MM-DD HH:mm:ss" of a moment some minutes ago. */
export function minutesAgo(minutes: number): string {
  // Subtracts real elapsed time, so the result keeps the current seconds and may fall on an
  // earlier day: 25 minutes before 00:10 is 23:45 of the day before.
  const d = new Date(Date.now() - minutes * 60000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * noticeTime is a text in the form daysAgo gives, which sorts correctly as plain text. remark
 * holds HTML.
 */
export interface DemoSystemNotice {
  id: number
  managerId: number
  noticeName: string
  remark: string
  noticeTime: string
  /** "0" unread, "1" read */
  readStatus: string
  /** 1 a system notice */
  type: number
}

/**
 * A footprint is tied to its manager by managerMobile, not by an id as the notices and reminders
 * are, so filtering by manager needs the manager's number first.
 */
export interface DemoVisitor {
  id: number
  memberName: string
  /** empty when the visitor gave no valid authorisation */
  memberMobile: string
  managerMobile: string
  /** "0" viewed the card, "1" a product */
  type: string
  /** the last visit, from which the answer's timeRange text is worked out */
  visitTime: string
  count: number
  /** "0" not convertible, "1" convertible, "2" converted */
  qualification: string
  /** the manager has listed this footprint since it came in */
  seen: boolean
}

/**
 * The read state is kept differently from a system notice: null against "1" here, "0" against "1"
 * there. A test for "0" would find no unread reminder.
 */
export interface DemoStatusReminder {
  id: number
  managerId: number
  title: string
  noticeTime: string
  content: string
  /** null while unread */
  isRead: string | null
  furtherType: number
  busiType: string
  /**
   * In the seeds a number for leads and sales opportunities, a text for customers, and empty when
   * the reminder names no single record. Compare ids only after bringing them to one type.
   */
  busiId: number | string
}

/**
 * There is no flag: the presence of a pair is itself the mark that this manager has read the
 * reminder of this schedule entry.
 */
export interface DemoTimingRead {
  managerId: number
  scheduleId: number
}

/**
 * The same manager as DEMO_MANAGER_ID in the member data, written out again here; the two have to
 * stay equal.
 */
const BJ = 10001

export function seedSystemNotices(): DemoSystemNotice[] {
  // The rows leave out id, managerId and type, which are added in the return below. They run from
  // newest to oldest, with the three unread ones first.
  const notices: Omit<DemoSystemNotice, 'id' | 'managerId' | 'type'>[] = [
    {
      noticeName: '系统升级维护通知',
      remark:
        '<p>为提升服务质量，Brisca 将于 1月3日 00:00—06:00 进行系统升级维护。</p><p>维护期间名片分享、产品推广与消息提醒将暂停使用，给您带来的不便敬请谅解。</p>',
      noticeTime: daysAgo(0, '08:30'),
      readStatus: '0',
    },
    {
      noticeName: '元旦假期服务安排',
      remark: '<p>2027年元旦假期为1月1日至1月3日。假期内线上服务照常运行，如需人工协助请联系&ldquo;在线客服&rdquo;。</p>',
      noticeTime: daysAgo(1, '17:00'),
      readStatus: '0',
    },
    {
      noticeName: '实名认证信息复核提醒',
      // a notice that is only a title: it has no detail page
      remark: '',
      noticeTime: daysAgo(2, '10:12'),
      readStatus: '0',
    },
    {
      noticeName: 'Brisca 1.1.0 版本上线',
      remark:
        '<p>新版本主要更新：</p><ul><li>访客足迹支持按时间和访客类型筛选</li><li>线索转化流程优化</li><li>名片海报生成速度提升</li></ul>',
      noticeTime: daysAgo(3, '14:00'),
      readStatus: '1',
    },
    {
      noticeName: '关于规范客户信息使用的通知',
      remark:
        '<p>根据《个人信息保护法》要求，客户经理仅可在客户授权范围内使用客户信息，不得向第三方提供客户的手机号码、身份信息等。</p>',
      noticeTime: daysAgo(5, '09:30'),
      readStatus: '1',
    },
    {
      noticeName: '防范电信网络诈骗风险提示',
      remark: '<p>近期出现冒充银行工作人员的诈骗行为。请提醒客户：银行不会以任何理由索要短信验证码。</p>',
      noticeTime: daysAgo(7, '11:00'),
      readStatus: '1',
    },
    {
      noticeName: '第四季度优秀客户经理表彰',
      remark: '',
      noticeTime: daysAgo(9, '16:20'),
      readStatus: '1',
    },
    {
      noticeName: 'Brisca分兑换规则调整',
      remark: '<p>自1月1日起，Brisca分兑换比例调整为 100 分 = 1 元，单次兑换最低 1000 分。</p>',
      noticeTime: daysAgo(12, '10:00'),
      readStatus: '1',
    },
    {
      noticeName: '线索池功能上线',
      remark: '<p>机构内未分配的线索将进入线索池，客户经理可在“CRM-线索池”中领取。</p>',
      noticeTime: daysAgo(15, '09:00'),
      readStatus: '1',
    },
    {
      noticeName: '客户经理服务协议更新',
      remark: '<p>《Brisca客户经理服务协议》已更新，更新内容于下次登录时生效。</p>',
      noticeTime: daysAgo(20, '15:45'),
      readStatus: '1',
    },
    {
      noticeName: '数据看板月度更新',
      remark: '<p>12月数据看板已更新，可在首页“数据概览”中查看本月线索、客户与销售机会统计。</p>',
      noticeTime: daysAgo(31, '09:00'),
      readStatus: '1',
    },
    {
      noticeName: '欢迎使用 Brisca',
      remark: '<p>欢迎加入北京示范银行客户经理团队！完善名片后即可向客户分享名片与产品。</p>',
      noticeTime: daysAgo(60, '10:00'),
      readStatus: '1',
    },
  ]
  // Ids come from the position, here 4101 to 4112, so a notice inserted at the top moves the ids
  // of all those after it. Managers 10006 and 10007 have ids from 4201 and 4301, which leaves room
  // for the first list to grow. The first of them has one unread notice, the other only a read
  // one.
  return [
    ...notices.map((n, i) => ({ ...n, id: 4101 + i, managerId: BJ, type: 1 })),
    { id: 4201, managerId: 10006, type: 1, noticeName: '机构加入申请已提交', remark: '<p>您加入北京示范银行的申请已提交，机构审核通过后将通知您。</p>', noticeTime: daysAgo(1, '10:00'), readStatus: '0' },
    { id: 4301, managerId: 10007, type: 1, noticeName: '系统升级维护通知', remark: '<p>Brisca 将于 1月3日 00:00—06:00 进行系统升级维护。</p>', noticeTime: daysAgo(0, '08:30'), readStatus: '1' },
  ]
}

/**
 * Keep the rows ordered by the minutes, most recent first: seedVisitors decides by position which
 * footprints are new. The products spell out hours and days, so 60 * 26 is 26 hours ago.
 */
const BJ_VISITORS: [string, string, string, number, number, string][] = [
  // name, mobile ("" = no valid authorisation), type, minutes ago, views, qualification
  ['张伟', '13910000007', '1', 3, 2, '1'],
  ['王芳', '13910007926', '0', 25, 1, '2'],
  ['李娜', '13910015845', '0', 95, 3, '1'],
  ['刘洋', '13910023764', '1', 60 * 5, 4, '1'],
  ['陈静', '', '0', 60 * 20, 1, '0'],
  ['杨磊', '13910039602', '0', 60 * 26, 2, '2'],
  ['赵敏', '13910047521', '1', 60 * 24 * 2, 1, '1'],
  ['黄强', '13910055440', '0', 60 * 24 * 3, 5, '1'],
  ['周婷', '13910063359', '0', 60 * 24 * 6, 2, '1'],
  ['吴斌', '', '1', 60 * 24 * 12, 1, '0'],
  ['徐丽', '13910079197', '0', 60 * 24 * 25, 3, '2'],
  // authorised for conversion, though the number did not come through
  ['孙浩', '', '0', 60 * 24 * 50, 1, '1'],
]

/**
 * Covers several managers. Besides the main list, one manager has a single footprint already seen,
 * one has a new and a seen one, and one has a single new one.
 */
export function seedVisitors(): DemoVisitor[] {
  // The minutes become a visitTime counted from now, and the ids run from 7101 to 7112. seen is
  // false for positions 0 to 2, so the three latest visits, 3, 25 and 95 minutes ago, count as
  // new.
  const bj = BJ_VISITORS.map(([memberName, memberMobile, type, minutes, count, qualification], i) => ({
    id: 7101 + i,
    memberName,
    memberMobile,
    managerMobile: '13800000001',
    type,
    visitTime: minutesAgo(minutes),
    count,
    qualification,
    seen: i > 2,
  }))
  // These follow the main list without being merged by time, so the array as a whole is not in
  // time order. Filter by manager first, and sort if the order matters.
  return [
    ...bj,
    { id: 7201, memberName: '钱多多', memberMobile: '13712345678', managerMobile: '13800000003', type: '0', visitTime: minutesAgo(60 * 30), count: 2, qualification: '1', seen: true },
    { id: 7301, memberName: '郑凯', memberMobile: '13620004411', managerMobile: '13800000006', type: '0', visitTime: minutesAgo(45), count: 1, qualification: '1', seen: false },
    { id: 7302, memberName: '冯雪', memberMobile: '', managerMobile: '13800000006', type: '1', visitTime: minutesAgo(60 * 24 * 4), count: 2, qualification: '0', seen: true },
    { id: 7401, memberName: '何磊', memberMobile: '13521008876', managerMobile: '13800000007', type: '1', visitTime: minutesAgo(60 * 3), count: 3, qualification: '1', seen: false },
  ]
}

/**
 * Rows with furtherType 4 carry the busiId of one record, with busiType "0" for a lead, "1" for a
 * sales opportunity and "2" for a customer. Rows with 5 or 9 leave busiId empty, so there is no
 * record to open. The unread rows are not all together: the sixth is unread although the fifth is
 * read, so unread ones have to be counted by isRead and not by position.
 */
export function seedStatusReminders(): DemoStatusReminder[] {
  // the objects named are the demo CRM's own records of the same managers
  const rows: Omit<DemoStatusReminder, 'id' | 'managerId'>[] = [
    { title: '线索分配提醒', noticeTime: daysAgo(0, '11:20'), content: '<p>线索<b>华信达科技流动资金贷款</b>已分配给您，请及时跟进。</p>', isRead: null, furtherType: 4, busiType: '0', busiId: 21001 },
    { title: '销售机会阶段变更', noticeTime: daysAgo(0, '09:45'), content: '<p>销售机会<b>华信达科技流动资金贷款300万</b>已推进至“方案/报价”阶段。</p>', isRead: null, furtherType: 4, busiType: '1', busiId: 31001 },
    { title: '客户信息变更', noticeTime: daysAgo(1, '16:30'), content: '<p>客户<b>北京瑞丰农产品贸易有限公司</b>的联系人电话已更新。</p>', isRead: null, furtherType: 4, busiType: '2', busiId: '41002' },
    { title: '新线索待跟进', noticeTime: daysAgo(1, '09:00'), content: '<p>您有 <b>3</b> 条新线索超过 24 小时未跟进。</p>', isRead: null, furtherType: 9, busiType: '0', busiId: '' },
    { title: '客户即将掉入公海', noticeTime: daysAgo(2, '18:00'), content: '<p>您有 <b>2</b> 位客户 7 天未跟进，将被移入公海池。</p>', isRead: '1', furtherType: 9, busiType: '2', busiId: '' },
    { title: '线索池规则调整', noticeTime: daysAgo(3, '10:00'), content: '<p>机构已调整线索池领取上限为每日 <b>20</b> 条。</p>', isRead: null, furtherType: 5, busiType: '0', busiId: '' },
    { title: '销售机会赢单', noticeTime: daysAgo(4, '15:10'), content: '<p>恭喜！销售机会<b>鸿运建筑工程保函</b>已赢单。</p>', isRead: '1', furtherType: 4, busiType: '1', busiId: 31005 },
    { title: '线索转化成功', noticeTime: daysAgo(5, '11:00'), content: '<p>线索<b>恒瑞通达物流设备购置贷款</b>已转化为客户。</p>', isRead: '1', furtherType: 4, busiType: '0', busiId: 21003 },
    { title: '客户标签更新', noticeTime: daysAgo(6, '14:25'), content: '<p>客户<b>北京华信达科技有限公司</b>的客户价值已调整为“高价值”。</p>', isRead: '1', furtherType: 4, busiType: '2', busiId: '41001' },
    { title: '销售机会阶段变更', noticeTime: daysAgo(8, '17:40'), content: '<p>销售机会<b>博远精密设备更新贷款</b>已创建，当前阶段“初步洽谈”。</p>', isRead: '1', furtherType: 4, busiType: '1', busiId: 31004 },
    { title: '客户领取提醒', noticeTime: daysAgo(10, '09:15'), content: '<p>您已从公海池领取客户 <b>1</b> 位。</p>', isRead: '1', furtherType: 9, busiType: '1', busiId: '' },
    { title: '线索信息完善', noticeTime: daysAgo(14, '10:30'), content: '<p>线索<b>中科锐思软件科创贷</b>已补充联系人电话。</p>', isRead: '1', furtherType: 4, busiType: '0', busiId: 21007 },
  ]
  // Positions give the ids 4601 to 4612, so a row added anywhere but at the end renumbers those
  // after it. Manager 10007 gets one unread reminder of its own, with an id outside that range.
  return [
    ...rows.map((r, i) => ({ ...r, id: 4601 + i, managerId: BJ })),
    { id: 4701, managerId: 10007, title: '线索分配提醒', noticeTime: daysAgo(0, '10:00'), content: '<p>线索<b>浦江船务船舶融资</b>已分配给您。</p>', isRead: null, furtherType: 4, busiType: '0', busiId: 21801 },
  ]
}
