// Demo data of the home workbench: schedule entries and the institutions' news. The figures are
// not kept here: the handlers work them out from the points accounts and the CRM records.
import { imgBaseUrl } from '@/config'

/**
 * Nothing is put between the two parts, so a path has to bring its own leading slash.
 */
const img = (path: string) => imgBaseUrl + path

/**
 * Begin and end are local "YYYY-MM-DD HH:mm" texts without seconds. The index signature lets an
 * entry carry further fields, which are typed unknown and need a check before use.
 */
export interface DemoSchedule {
  id: number
  managerId: number
  title: string
  beginTime: string
  endTime: string
  tipPlan: string
  tipPlanLabel: string
  tipTime: string
  address: string
  busiId: number | string
  busiIdLabel: string
  busiType: number | string
  creator: string
  players: string
  content: string
  urgent: string
  urgentName: string
  appScheduleId: string
  [field: string]: unknown
}

/**
 * Both title and content may hold HTML, as the <b> in the first seeded title shows. The seeds put
 * the same address into imgId and imgUrl.
 */
export interface DemoNews {
  id: number
  tenantId: number
  /** "0" published */
  status: string
  title: string
  imgId: string
  imgUrl: string
  content: string
  createTime: string
}

const p = (n: number) => String(n).padStart(2, '0')
/**
 * The local date a number of days from today, negative for the past. setDate carries over month
 * ends: on 1 March an offset of -1 gives the last day of February.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** The six months up to this one, oldest first: their "YYYY-MM" key and the chart's category ("10月" … "3月"). */
export function sixMonths(now = new Date()): { key: string; label: string }[] {
  // For a date in March 2027 the first month index is 2 - 5 + 0 = -3, which Date turns into
  // October 2026: key "2026-10", label "10月". The last is "2027-03" and "3月".
  return Array.from({ length: 6 }, (_, i) => {
    // Day 1 is used because a later day, such as the 31st, would spill over into the next month
    // whenever the target month is shorter.
    const d = new Date(now.getFullYear(), now.getMonth() - 5 + i, 1)
    // The key is padded to two digits so that keys sort as text, while the label is left unpadded.
    return { key: `${d.getFullYear()}-${p(d.getMonth() + 1)}`, label: `${d.getMonth() + 1}月` }
  })
}

export function seedSchedules(): DemoSchedule[] {
  // What the entries have in common. An entry's own fields come after the spread, so they win, as
  // players does in the first one. tipTime agrees with its label: 600000 milliseconds are ten
  // minutes.
  const base = {
    managerId: 10001,
    tipPlan: '1',
    tipPlanLabel: '提前10分钟',
    tipTime: '600000',
    busiId: '',
    busiIdLabel: '',
    busiType: '',
    creator: '陈思远',
    players: '',
    urgent: '1',
    urgentName: '一般',
    appScheduleId: '',
  }
  // Dates are worked out on each call, from four days back to tomorrow. From the third entry on
  // the list runs from newest to oldest, so a new past entry belongs at its place in time.
  return [
    { ...base, id: 5001, title: '拜访星河科技财务总监', beginTime: `${day(0)} 10:00`, endTime: `${day(0)} 11:00`, address: '北京市朝阳区建国路88号', content: '介绍经营贷产品并收集授权资料', players: '王经理' },
    { ...base, id: 5002, title: '贷后回访', beginTime: `${day(1)} 14:30`, endTime: `${day(1)} 15:30`, address: '', content: '' },
    // earlier entries, whose reminders have gone off (the timing reminders list them)
    { ...base, id: 5003, title: '部门晨会', beginTime: `${day(0)} 08:30`, endTime: `${day(0)} 09:00`, address: '北京示范银行朝阳支行3楼会议室', content: '' },
    { ...base, id: 5004, title: '华北建设集团授信方案沟通', beginTime: `${day(-1)} 15:00`, endTime: `${day(-1)} 16:30`, address: '北京市海淀区中关村大街27号', content: '' },
    { ...base, id: 5005, title: '京源贸易开户资料收取', beginTime: `${day(-1)} 10:00`, endTime: `${day(-1)} 10:30`, address: '北京市西城区金融大街15号', content: '' },
    { ...base, id: 5006, title: '客户经理季度培训', beginTime: `${day(-1)} 08:30`, endTime: `${day(-1)} 09:30`, address: '', content: '' },
    { ...base, id: 5007, title: '北辰物流贷款面签', beginTime: `${day(-2)} 16:00`, endTime: `${day(-2)} 17:00`, address: '北京市朝阳区北辰东路8号', content: '' },
    { ...base, id: 5008, title: '朝阳文创经营贷回访', beginTime: `${day(-2)} 14:00`, endTime: `${day(-2)} 14:40`, address: '北京市朝阳区酒仙桥路4号', content: '' },
    { ...base, id: 5009, title: '税易贷产品宣讲', beginTime: `${day(-2)} 10:00`, endTime: `${day(-2)} 11:30`, address: '望京科技园B座报告厅', content: '' },
    { ...base, id: 5010, title: '星河科技财务总监电话回访', beginTime: `${day(-3)} 17:00`, endTime: `${day(-3)} 17:20`, address: '', content: '' },
    { ...base, id: 5011, title: '贷款资料复核', beginTime: `${day(-3)} 11:00`, endTime: `${day(-3)} 12:00`, address: '北京示范银行朝阳支行', content: '' },
    { ...base, id: 5012, title: '周例会', beginTime: `${day(-4)} 09:00`, endTime: `${day(-4)} 10:00`, address: '北京示范银行朝阳支行3楼会议室', content: '' },
  ]
}

/**
 * The first two items belong to tenant 101 and the third to 102. The array follows the ids and not
 * the dates: the last item is the most recent, so code that wants the newest first has to sort.
 */
export function seedNews(): DemoNews[] {
  return [
    {
      id: 1,
      tenantId: 101,
      status: '0',
      title: '北京示范银行推出<b>小微企业</b>专属信用贷',
      imgId: img('/app/demo/news-1.png'),
      imgUrl: img('/app/demo/news-1.png'),
      content: '<p>　　为支持小微企业发展，北京示范银行推出专属信用贷款产品，最高额度 300 万元。</p><br/><br/><p>　　客户经理可在产品页查看详细准入条件。</p>',
      createTime: `${day(-2)} 09:30:00`,
    },
    {
      id: 2,
      tenantId: 101,
      status: '0',
      title: '三月客户经理业绩排行公布',
      imgId: img('/app/demo/news-2.png'),
      imgUrl: img('/app/demo/news-2.png'),
      content: '<p>本月共有 36 位客户经理完成推广任务，感谢大家的努力。</p>',
      createTime: `${day(-6)} 16:00:00`,
    },
    {
      id: 3,
      tenantId: 102,
      status: '0',
      title: '上海示范农商银行合作协议续签通知',
      imgId: img('/app/demo/news-3.png'),
      imgUrl: img('/app/demo/news-3.png'),
      content: '<p>本机构的产品推广合作协议即将到期，续签事宜请关注后续公告。</p>',
      createTime: `${day(-1)} 11:15:00`,
    },
  ]
}
