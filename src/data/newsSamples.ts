// The news a demonstration account reads instead of its institution's: four fixed articles.
// They ship with the app and are trusted text; their pictures are packaged with it.

export interface NewsSample {
  /**
   * Kept as text; `newsSample` converts what it is given, so both 2 and '2' find the second
   * article.
   */
  id: string
  title: string
  /**
   * Local date and time as plain text, with no time zone. The articles are written newest first,
   * from 2026-12-30 down to 2026-12-15.
   */
  createTime: string
  /**
   * Repeats the path in `imgUrl` in all four articles, so a changed picture has to be entered in
   * both fields.
   */
  imgId: string
  imgUrl: string
  /**
   * An HTML fragment: `<br/><br/>` separates the paragraphs, so a view that prints it as plain
   * text would show the tags.
   */
  content: string
}

/**
 * Two ideographic spaces that indent a paragraph. HTML collapses runs of ordinary spaces but
 * leaves these alone. The fourth article goes without the indent.
 */
const P = '　　'

export const NEWS_SAMPLES: readonly NewsSample[] = [
  {
    id: '1',
    title: '普惠金融服务再提速：小微企业线上信用贷款审批缩短至1个工作日',
    createTime: '2026-12-30 09:30:00',
    imgId: '/static/img/newsList/zixun1.png',
    imgUrl: '/static/img/newsList/zixun1.png',
    content:
      P + '近日，多家城市商业银行和农村商业银行上线新版小微企业线上信用贷款流程。企业授权纳税、开票等经营数据后，系统自动完成额度测算，客户经理只需核实经营场所和实际控制人信息，审批时间由原来的3至5个工作日缩短至1个工作日。' +
      '\n<br/><br/>' + P + '据介绍，新流程对纳税信用等级为A级、B级的企业给予利率优惠，单户额度最高300万元，支持随借随还、按日计息。对首次贷款的小微企业，机构还提供贷款申请、资料准备等全程指导。' +
      '\n<br/><br/>' + P + '客户经理在走访企业时，可通过名片和产品分享，引导企业在线完成授权和申请，并在“订单管理”中跟进审批进度。',
  },
  {
    id: '2',
    title: '县域金融服务站覆盖率提升，乡村振兴特色贷款余额同比增长26%',
    createTime: '2026-12-26 15:10:00',
    imgId: '/static/img/newsList/zixun2.png',
    imgUrl: '/static/img/newsList/zixun2.png',
    content:
      P + '2026年以来，各地金融机构持续推进县域金融服务站建设，将开户、转账、贷款咨询等基础金融服务延伸到乡镇和行政村。截至11月末，服务站已覆盖九成以上的乡镇。' +
      '\n<br/><br/>' + P + '围绕种植、养殖和农产品加工等特色产业，机构推出了“兴农快贷”“惠农e融”等专属产品，以订单、仓单和农业设施作为增信方式，乡村振兴特色贷款余额同比增长26%。' +
      '\n<br/><br/>' + P + '业内人士表示，下一步将重点提升涉农主体的首贷率和信用贷款占比，客户经理可结合走访记录，为新型农业经营主体匹配合适的产品。' +
      '\n<br/><br/>' + P + '服务站同时开展反诈宣传和金融知识普及，帮助农户识别非法集资和电信诈骗。',
  },
  {
    id: '3',
    title: '科技型企业知识产权质押融资试点扩围，单户最高可贷1000万元',
    createTime: '2026-12-20 10:00:00',
    imgId: '/static/img/newsList/zixun3.png',
    imgUrl: '/static/img/newsList/zixun3.png',
    content:
      P + '为支持科技型中小企业发展，知识产权质押融资试点范围进一步扩大。拥有发明专利、实用新型专利或软件著作权的企业，可凭知识产权评估价值申请质押贷款，单户最高可贷1000万元。' +
      '\n<br/><br/>' + P + '试点机构与专业评估机构合作，评估费用由机构承担；对获得“专精特新”认定的企业，贷款利率可在基准之上再下调。' +
      '\n<br/><br/>' + P + '客户经理可在企业体检报告中查看企业的创新能力评分和知识产权数量，结合企业研发投入情况推荐合适的融资方案。',
  },
  {
    id: '4',
    title: '年末结算高峰将至，企业客户办理大额转账请提前预约',
    createTime: '2026-12-15 17:45:00',
    imgId: '/static/img/newsList/zixun4.jpg',
    imgUrl: '/static/img/newsList/zixun4.jpg',
    content:
      '临近年末，企业集中办理工资代发、税费缴纳和货款结算，网点和线上渠道的业务量明显增加。' +
      '\n<br/><br/>单笔金额在500万元以上的对公转账，建议企业提前一个工作日向开户网点预约，以免因额度或审核时间影响资金到账。' +
      '\n<br/><br/>客户经理可提醒企业客户核对收款账户信息，开通企业网银和手机银行的转账限额，并关注节假日期间的系统维护公告。',
  },
]

/** The sample article with this id (compared as text); null when none has it. */
export function newsSample(id: unknown): NewsSample | null {
  // Returns the shared article itself, not a copy, so a caller must not change it. A missing id
  // becomes the text 'undefined', matches nothing and gives null.
  return NEWS_SAMPLES.find((n) => n.id === String(id)) ?? null
}
