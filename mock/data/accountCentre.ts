// Demo data of the account centre: the institutions' frequently asked questions and promotion
// policies.

export interface DemoQuestion {
  id: number
  tenantId: number
  commonProblem: string
  commonAnswer: string
  /** "0" the app shows its questions entry */
  appShow: string
  /**
   * 1-based position within the institution's own list, so two institutions can hold rows with the
   * same value.
   */
  sort: number
}

/**
 * Pairs of question and answer. The position sets both id and sort, so a new pair in the middle
 * renumbers the rows after it.
 */
const BEIJING: [string, string][] = [
  ['如何加入所在的金融机构？', '在首页左上角打开个人中心，点击扫码图标扫描机构提供的二维码，确认机构信息后点击“立即加入”，等待机构管理员审核即可。'],
  ['实名认证需要准备哪些材料？', '实名认证只需本人二代身份证信息，并在光线充足的环境下完成人脸识别，全程约1分钟。'],
  ['Brisca分是如何计算的？', '客户完成授权、产品申请和放款等环节后，系统按机构推广政策自动计入Brisca分，可在“我的Brisca分”查看明细。'],
  ['Brisca分可以兑换成现金吗？', '可以。累计Brisca分达到机构设定的兑换门槛后，可在“我的Brisca分”中提交兑换申请，审核通过后发放至绑定的银行卡。'],
  ['线索和客户有什么区别？', '线索是尚未确认意向的潜在客户；跟进确认有融资或开户需求后，可将线索转化为客户或销售机会继续跟进。'],
  ['线索池里的线索可以领取多少条？', '每位客户经理每天最多领取20条线索，领取后需在7天内完成首次跟进，否则线索将自动退回线索池。'],
  ['如何给客户分享产品？', '在产品详情页点击“分享”，可将产品卡片发送给微信好友或朋友圈，客户通过卡片访问时会记录到访客足迹。'],
  ['名片上的联系电话可以修改吗？', '可以。进入“名片”-“编辑名片”修改对外展示的联系电话，登录手机号不会因此改变。'],
  ['客户扫码后为什么看不到产品？', '请确认您已完成实名认证并已加入机构，且该产品处于上架状态；产品下架后客户将无法查看。'],
  ['销售机会的阶段如何推进？', '在销售机会详情页点击当前阶段即可选择下一阶段，赢单或输单后阶段不可再修改。'],
  ['日程提醒没有响应怎么办？', '请在手机系统设置中允许Brisca访问日历并开启通知权限，提醒将同步到系统日历中。'],
  ['订单管理中的订单从哪里来？', '客户通过您分享的产品或名片提交申请后，订单会进入“订单管理”，您可以代客户完成支付或查看进度。'],
  ['如何查看申请进度？', '在个人中心打开“订单管理”，选择对应订单即可查看审批、签约和放款各环节的进度。'],
  ['更换手机号后还能登录吗？', '更换绑定手机号后30天内不能申请注销账户；登录请使用新的手机号和短信验证码。'],
  ['退出机构后数据会保留吗？', '退出机构后，您在该机构下的客户、线索和Brisca分将不再可见，请提前导出或完成兑换。'],
  ['推广政策多久更新一次？', '推广政策由机构按季度发布，更新后会在个人中心“推广政策”中展示最新版本。'],
  ['遇到问题如何联系我们？', '可在个人中心点击“联系我们”查看客服热线和信息保护负责人邮箱，工作日9:00-18:00为您服务。'],
]

const SHANGHAI: [string, string][] = [
  ['上海示范农商银行的推广合约何时到期？', '合约到期前30天系统会在个人中心提示“即将到期”，请及时保存客户资料。'],
  ['如何申请成为机构推广员？', '请联系所在支行的客户经理主管，由机构管理员在后台为您开通推广权限。'],
]

/**
 * Builds new rows on each call, the Beijing list first. An id is the institution number times 100
 * plus the position: the 17 Beijing rows run from 10101 to 10117 and the Shanghai ones are 10201
 * and 10202. A list may hold 100 rows at most, since row 101 of institution 101 would also get
 * 10201.
 */
export function seedQuestions(): DemoQuestion[] {
  // firstShow reaches the first row alone and later rows get "0". The second Shanghai row
  // therefore says "0" although its institution hides the entry, so the setting has to be read
  // from the first row by sort.
  const rows = (tenantId: number, list: [string, string][], firstShow: string) =>
    list.map(([commonProblem, commonAnswer], i) => ({
      id: tenantId * 100 + i + 1,
      tenantId,
      commonProblem,
      commonAnswer,
      appShow: i === 0 ? firstShow : '0',
      sort: i + 1,
    }))
  // the Shanghai bank hides its questions from the app: its first row says so
  return [...rows(101, BEIJING, '0'), ...rows(102, SHANGHAI, '1')]
}

export interface DemoPolicy {
  id: number
  tenantId: number
  /** 0 in force */
  status: number
  title: string
  /**
   * HTML, with headings, paragraphs and inline styles, not plain text.
   */
  content: string
}

/**
 * Three policies, all of institution 101, so a lookup for 102 finds none. Two rows carry status 0,
 * which means status alone doesn't single out one policy. The draft has status 1.
 */
export function seedPolicies(): DemoPolicy[] {
  return [
    {
      id: 1,
      tenantId: 101,
      status: 0,
      title: '北京示范银行2027年度推广政策',
      content:
        '<h3>一、适用范围</h3><p>本政策适用于已加入北京示范银行并完成实名认证的客户经理，有效期为2027年1月1日至2027年12月31日。</p>' +
        '<h3>二、奖励标准</h3><p>1. 每成功推荐一位企业客户完成税务授权，奖励 <strong>50</strong> Brisca分；</p>' +
        '<p>2. 推荐客户申请“税易贷”并成功放款，按放款金额的 <strong>0.3%</strong> 计入Brisca分，单笔最高 <strong>3,000</strong> 分；</p>' +
        '<p>3. 推荐客户申请“经营快贷”并成功放款，每笔奖励 <strong>200</strong> Brisca分。</p>' +
        '<h3>三、结算方式</h3><p>Brisca分每月5日前完成上月结算，1 Brisca分可兑换人民币1元，兑换申请经机构审核后发放至绑定银行卡。</p>' +
        '<p style="color:#999999">本政策最终解释权归北京示范银行所有。</p>',
    },
    {
      id: 2,
      tenantId: 101,
      status: 0,
      title: '北京示范银行2026年度推广政策',
      content: '<p>2026年度推广政策已于2026年12月31日截止，未结算的Brisca分将于2027年1月统一结算。</p>',
    },
    {
      id: 3,
      tenantId: 101,
      status: 1,
      title: '北京示范银行推广政策（草稿）',
      content: '<p>草稿，尚未发布。</p>',
    },
  ]
}
