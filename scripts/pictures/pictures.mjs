// Every picture of the demo image store, by its path in the store (without the extension: the
// store answers the same picture whatever extension the app asks for).
// To give a new page its pictures: add a line per picture here (a kind of generate.mjs and its
// values), run `node scripts/pictures/generate.mjs` and commit what it wrote under mock/images/.

import { INTERFACE } from './interface.mjs'

/**
 * Shared folder of the home tab's pictures, joined to bare file names by plain string
 * concatenation, so the closing slash has to stay: corvane + 'kehu' gives
 * '/app/v2.1/home/index/corvane/kehu', and without the slash the folder and the name would run
 * together. The older dashboard's entries near the end of the list sit one folder higher, under
 * '/app/v2.1/home/index/', and are written out in full, so a change here does not move them.
 */
const corvane = '/app/v2.1/home/index/corvane/'

/** The collectable products of the card's product chooser: the store path, the initial, colour, motif. */
const COLLECTABLE = [
  ['税', 'blue', 'invoice'], ['经', 'orange', 'shop'], ['房', 'indigo', 'house'], ['科', 'purple', 'bulb'], ['商', 'orange', 'cart'],
  ['兴', 'green', 'wheat'], ['供', 'teal', 'truck'], ['发', 'blue', 'invoice'], ['烟', 'gold', 'shop'], ['医', 'red', 'medical'],
  ['外', 'teal', 'globe'], ['知', 'purple', 'book'], ['订', 'blue', 'briefcase'], ['个', 'orange', 'coin'], ['公', 'indigo', 'house'],
  ['车', 'teal', 'car'], ['装', 'gold', 'house'], ['留', 'purple', 'plane'], ['创', 'red', 'bulb'], ['园', 'green', 'factory'],
  ['政', 'indigo', 'shield'], ['光', 'gold', 'sun'], ['物', 'teal', 'truck'],
]

/** The CRM products: store name, name, initial, colour, motif, the two poster lines. */
const CRM_PRODUCTS = [
  ['liudong', '小微企业流动资金贷款', '流', 'blue', 'coin', '周转无忧', '随借随还 按日计息'],
  ['keji', '科技型企业信用贷款', '科', 'purple', 'bulb', '凭知识产权增信', '最高500万 纯信用'],
  ['shebei', '设备更新改造贷款', '设', 'indigo', 'factory', '设备换新', '期限最长5年'],
  ['xinyongzheng', '国内信用证开证', '信', 'teal', 'invoice', '以信用促交易', '开证快 费率低'],
  ['baoli', '应收账款保理', '保', 'orange', 'briefcase', '应收变现金', '盘活应收账款'],
  ['kuaidai', '普惠快贷', '普', 'orange', 'shop', '小微专属', '线上申请 当天放款'],
  ['shuixin', '税信贷', '税', 'blue', 'invoice', '好纳税 好贷款', '按纳税额核定额度'],
  ['diya', '房产抵押经营贷', '房', 'indigo', 'house', '房产变资金', '额度高 期限长'],
  ['daifa', '企业代发工资服务', '代', 'green', 'briefcase', '工资按时到账', '批量代发 免手续费'],
  ['shoukuan', '聚合收款码', '收', 'gold', 'cart', '一码收款', '微信 支付宝 云闪付'],
  ['cunkuan', '对公结构性存款', '存', 'teal', 'chart', '稳健增值', '保本浮动收益'],
]

/**
 * The spreads build paths and looks from positions or numbers, so order matters. COLLECTABLE's 23
 * rows become p8101 to p8123, and a row inserted in the middle renumbers all after it; append
 * instead. Each CRM_PRODUCTS row yields four entries: logo, detail, two posters. Cycled values use
 * remainders: fangchan-6 has i = 5, hence subtitle 5 % 4 = 1, palette and motif 5 % 3 = 2 (teal,
 * chart). Trademarks take their palette from the hundreds: tm-203 gives index 1, orange, and 203 %
 * 7 = 0, shield; numbers from 800 up would find no palette.
 */
export const PICTURES = [
  ...INTERFACE,
  // home tab: the word mark, the bell, the shortcuts and the card block
  { path: corvane + 'company-icon', kind: 'wordmark' },
  { path: corvane + 'message-icon', kind: 'icon', glyph: 'bell' },
  { path: corvane + 'zhinengpipei', kind: 'icon', glyph: 'match', tile: true },
  { path: corvane + 'kehu', kind: 'icon', glyph: 'customer', tile: true },
  { path: corvane + 'xiansuochi', kind: 'icon', glyph: 'cluePool', tile: true },
  { path: corvane + 'xiaoshoujihui', kind: 'icon', glyph: 'opportunity', tile: true },
  { path: corvane + 'enterprise-kehu', kind: 'icon', glyph: 'enterprise', tile: true },
  { path: corvane + 'card-bg', kind: 'cardGround', text: '制作我的名片' },
  { path: '/app/productImg/bjm1', kind: 'avatar' },
  { path: '/app/productImg/card-phone', kind: 'icon', glyph: 'phone' },
  { path: '/app/productImg/card-email', kind: 'icon', glyph: 'email' },
  { path: '/app/productImg/card-commpany', kind: 'icon', glyph: 'company' },
  { path: '/app/productImg/cardLeft', kind: 'icon', glyph: 'shareCard' },
  { path: '/app/productImg/cardRight', kind: 'icon', glyph: 'miniCode' },
  { path: '/app/productImg/edit', kind: 'icon', glyph: 'edit' },
  { path: '/app/productImg/phone', kind: 'icon', glyph: 'phone' },
  { path: '/app/productImg/email', kind: 'icon', glyph: 'email' },
  { path: '/app/productImg/commpany', kind: 'icon', glyph: 'company' },
  // card tab
  { path: '/app/brisca/card/mr-card', kind: 'avatar' },
  { path: '/app/brisca/card/mp', kind: 'icon', glyph: 'shareCard' },
  { path: '/app/brisca/card/xcx', kind: 'icon', glyph: 'miniCode' },
  { path: '/app/brisca/card/bgm-card', kind: 'cardGround' },
  // apply tab
  { path: '/app/v2.1/apply/2-icon', kind: 'icon', glyph: 'progress', tile: true },
  { path: '/app/v2.1/apply/3-icon', kind: 'icon', glyph: 'board', tile: true },
  { path: '/app/v2.1/apply/5-icon', kind: 'icon', glyph: 'status', tile: true },
  // the institution's products, their detail pictures and promotion materials
  { path: '/product/jingying', kind: 'product', initial: '经', palette: 'orange', motif: 'shop' },
  { path: '/product/xiaofei', kind: 'product', initial: '消', palette: 'purple', motif: 'cart' },
  { path: '/product/fangchan', kind: 'product', initial: '房', palette: 'indigo', motif: 'house' },
  { path: '/product/zhunong', kind: 'product', initial: '农', palette: 'green', motif: 'wheat' },
  { path: '/product/jingying-detail', kind: 'banner', title: '经营快贷', subtitle: '纯信用 · 线上申请 · 随借随还', palette: 'orange', motif: 'shop', height: 560 },
  { path: '/material/jingying-a', kind: 'banner', title: '经营快贷', subtitle: '最高300万 年化3.65%起', palette: 'orange', motif: 'shop' },
  { path: '/material/jingying-b1', kind: 'banner', title: '小微企业主', subtitle: '凭纳税记录即可申请', palette: 'orange', motif: 'invoice' },
  { path: '/material/jingying-b2', kind: 'banner', title: '随借随还', subtitle: '按日计息 提前还款无违约金', palette: 'blue', motif: 'coin' },
  { path: '/material/jingying-b3', kind: 'banner', title: '三分钟申请', subtitle: '线上审批 最快当天放款', palette: 'teal', motif: 'chart' },
  { path: '/material/xiaofei-a', kind: 'banner', title: '个人消费贷', subtitle: '装修 · 教育 · 旅游', palette: 'purple', motif: 'cart' },
  { path: '/material/zhunong-a', kind: 'banner', title: '助农振兴贷', subtitle: '种养殖户专属 利率优惠', palette: 'green', motif: 'wheat' },
  ...Array.from({ length: 12 }, (_, i) => ({
    path: `/material/fangchan-${i + 1}`,
    kind: 'banner',
    title: '房产抵押经营贷',
    subtitle: ['最高1000万', '期限长达10年', '3个工作日放款', '住宅商铺均可'][i % 4],
    palette: ['indigo', 'blue', 'teal'][i % 3],
    motif: ['house', 'coin', 'chart'][i % 3],
  })),
  ...COLLECTABLE.map(([initial, palette, motif], i) => ({ path: `/upload/product/p${8101 + i}`, kind: 'product', initial, palette, motif })),
  // the institutions' logos on the join page
  { path: '/app/tenant/logo/hangzhou-bank', kind: 'product', initial: '杭', palette: 'teal', motif: 'house' },
  // news and the home banner
  { path: '/app/demo/news-1', kind: 'banner', title: '普惠金融', subtitle: '小微企业贷款持续增长', palette: 'blue', motif: 'chart', width: 480, height: 320 },
  { path: '/app/demo/news-2', kind: 'banner', title: '乡村振兴', subtitle: '金融服务下沉到县域', palette: 'green', motif: 'wheat', width: 480, height: 320 },
  { path: '/app/demo/news-3', kind: 'banner', title: '科技赋能', subtitle: '线上审批更快更准', palette: 'purple', motif: 'bulb', width: 480, height: 320 },
  { path: '/app/demo/banner-1', kind: 'banner', title: '小微企业专属信用贷', subtitle: '无抵押 纯信用', palette: 'blue', motif: 'shop', width: 750, height: 300 },
  // managers' photos and their card pictures
  { path: '/upload/card/portrait-10001', kind: 'portrait', palette: ['#DCE4FF', '#AFC0FF'] },
  { path: '/upload/card/portrait-10003', kind: 'portrait', palette: ['#FFE9D6', '#FFC89E'] },
  { path: '/upload/card/wxcard-10001', kind: 'wechatCard', name: '陈思远', link: 'https://h5.brisca.test/wx/chensy_bjbank' },
  { path: '/upload/card/wxcard-10003', kind: 'wechatCard', name: '体验账号', link: 'https://h5.brisca.test/wx/brisca_demo' },
  {
    path: '/upload/card/front-10001',
    kind: 'paperCard',
    name: '陈思远',
    position: '公司金融部 · 高级客户经理',
    tenant: '北京示范银行 朝阳支行',
    lines: ['手机：138 0000 0001', '邮箱：chensiyuan@bj-demo-bank.cn', '地址：北京市朝阳区建国路88号'],
  },
  { path: '/upload/card/business-10001', kind: 'banner', title: '企业金融服务', subtitle: '贷款 · 结算 · 理财', palette: 'blue', motif: 'briefcase', width: 690, height: 400 },
  ...Array.from({ length: 15 }, (_, i) => ({ path: `/upload/cardholder/c${6101 + i}`, kind: 'photo', palette: ['teal', 'blue', 'purple', 'orange', 'indigo'][i % 5], motif: 'briefcase' })),
  { path: '/demo/mini-code', kind: 'icon', glyph: 'miniCode', size: 240 },
  // pictures of follow-up visits
  { path: '/followup/visit-shop', kind: 'photo', palette: 'orange', motif: 'shop' },
  { path: '/followup/visit-office', kind: 'photo', palette: 'blue', motif: 'briefcase' },
  // CRM: products with their detail and poster pictures, and the photos of clues and follow-ups
  ...CRM_PRODUCTS.flatMap(([file, title, initial, palette, motif, line1, line2]) => [
    { path: `/crmProduct/${file}`, kind: 'product', initial, palette, motif },
    { path: `/crmProduct/${file}-detail`, kind: 'banner', title, subtitle: line2, palette, motif, height: 560 },
    { path: `/crmProduct/${file}-poster-1`, kind: 'banner', title: line1, subtitle: title, palette, motif },
    { path: `/crmProduct/${file}-poster-2`, kind: 'banner', title, subtitle: line2, palette, motif },
  ]),
  { path: '/crmProduct/liudong-poster-3', kind: 'banner', title: '线上申请', subtitle: '资料齐全 最快当天放款', palette: 'teal', motif: 'chart' },
  // the CRM product pages: the category tree, share and download
  { path: '/app/crmUpload/product/open', kind: 'icon', glyph: 'treeOpen' },
  { path: '/app/crmUpload/product/close', kind: 'icon', glyph: 'treeClosed' },
  { path: '/app/crmUpload/product/contents', kind: 'icon', glyph: 'folder' },
  { path: '/app/crmUpload/product/category', kind: 'icon', glyph: 'leaf' },
  { path: '/app/crmUpload/product/share', kind: 'icon', glyph: 'share' },
  { path: '/app/crmUpload/product/download', kind: 'icon', glyph: 'download' },
  { path: '/demo/crm/licence-huaxinda', kind: 'photo', palette: 'gold', motif: 'invoice' },
  { path: '/demo/crm/shopfront-1', kind: 'photo', palette: 'orange', motif: 'shop' },
  { path: '/demo/crm/shopfront-2', kind: 'photo', palette: 'red', motif: 'shop' },
  { path: '/demo/crm/visit-office', kind: 'photo', palette: 'blue', motif: 'briefcase' },
  { path: '/demo/crm/visit-meeting', kind: 'photo', palette: 'purple', motif: 'chart' },
  { path: '/demo/crm/site-1', kind: 'photo', palette: 'indigo', motif: 'factory' },
  { path: '/demo/crm/site-2', kind: 'photo', palette: 'teal', motif: 'factory' },
  { path: '/demo/crm/site-3', kind: 'photo', palette: 'green', motif: 'house' },
  { path: '/demo/crm/fleet', kind: 'photo', palette: 'teal', motif: 'truck' },
  // registered trademarks of the demo enterprises: a mark in the enterprise's colour
  ...[101, 102, 103, 104, 105, 106, 201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211, 212, 301, 302, 303, 304, 305, 401, 501, 502, 503, 504, 601, 602, 603, 701, 702].map(
    (n) => ({
      path: `/upload/trademark/tm-${n}`,
      kind: 'product',
      palette: ['blue', 'orange', 'green', 'purple', 'teal', 'red', 'indigo'][Math.floor(n / 100) - 1],
      motif: ['shield', 'bulb', 'globe', 'sun', 'factory', 'book', 'chart'][n % 7],
    }),
  ),
  // acquisition tab, enterprise search and its lists
  { path: '/app/brisca/hk/bjm', kind: 'banner', title: '营销获客', subtitle: '企业 · 活动 · 名片 多渠道获客', palette: 'blue', motif: 'chart', width: 750, height: 460 },
  { path: '/app/brisca/hk/commpany-hk', kind: 'icon', glyph: 'enterprise', tile: true },
  { path: '/app/brisca/hk/active-hk', kind: 'icon', glyph: 'activity', tile: true },
  { path: '/app/brisca/hk/card-hk', kind: 'icon', glyph: 'shareCard', tile: true },
  { path: '/app/brisca/hk/del', kind: 'icon', glyph: 'trash' },
  { path: '/app/brisca/hk/notice', kind: 'icon', glyph: 'notice' },
  { path: '/app/brisca/hk/empty', kind: 'icon', glyph: 'emptyBox', size: 240 },
  { path: '/app/brisca/hk/add', kind: 'icon', glyph: 'plus', size: 112 },
  { path: '/app/brisca/hk/attention', kind: 'icon', glyph: 'info' },
  { path: '/app/crmUpload/customer/right', kind: 'icon', glyph: 'chevron' },
  // marketing activities: badges, actions, the detail strip and the channel-code card
  { path: '/app/brisca/activity/no-start', kind: 'product', initial: '预', palette: 'orange', motif: 'sun' },
  { path: '/app/brisca/activity/process', kind: 'product', initial: '热', palette: 'red', motif: 'chart' },
  { path: '/app/brisca/activity/ending', kind: 'product', initial: '终', palette: 'indigo', motif: 'book' },
  { path: '/app/brisca/activity/erweima', kind: 'icon', glyph: 'miniCode' },
  { path: '/app/brisca/activity/enjoy', kind: 'icon', glyph: 'share' },
  { path: '/app/crmUpload/activity/wx', kind: 'icon', glyph: 'wechat', tile: true },
  { path: '/app/crmUpload/activity/pyq', kind: 'icon', glyph: 'moments', tile: true },
  { path: '/app/crmUpload/activity/activity-detail-browse-bg', kind: 'cardGround', width: 686, height: 88 },
  { path: '/app/crmUpload/activity/activity-detail-browse-bg2', kind: 'cardGround', width: 686, height: 88 },
  { path: '/app/crmUpload/activity/browse', kind: 'icon', glyph: 'eye' },
  { path: '/app/crmUpload/activity/participate', kind: 'icon', glyph: 'people' },
  { path: '/app/crmUpload/activity/titles-number', kind: 'icon', glyph: 'dot' },
  { path: '/app/crmUpload/activity/channel-save', kind: 'icon', glyph: 'download', tile: true },
  { path: '/app/crmUpload/activity/channel-wx', kind: 'icon', glyph: 'wechat', tile: true },
  { path: '/app/crmUpload/activity/channel-pyq', kind: 'icon', glyph: 'moments', tile: true },
  { path: '/app/crmUpload/activity/channel-no-start', kind: 'icon', glyph: 'dot' },
  { path: '/app/crmUpload/activity/channel-progress', kind: 'icon', glyph: 'dot' },
  { path: '/app/crmUpload/activity/channel-ending', kind: 'icon', glyph: 'dot' },
  ...[1, 2, 3, 4].flatMap((n) => [
    { path: `/demo/activity/banner-${n}`, kind: 'banner', title: ['新春理财节', '小微企业专场', '存款有礼', '养老金开户季'][n - 1], subtitle: '示范银行 · 客户专享活动', palette: ['red', 'blue', 'orange', 'teal'][n - 1], motif: ['coin', 'shop', 'invoice', 'shield'][n - 1], width: 750, height: 400 },
    { path: `/demo/activity/share-${n}`, kind: 'banner', title: ['理财节', '经营贷', '开门红', '养老金'][n - 1], subtitle: '扫码报名', palette: ['red', 'blue', 'orange', 'teal'][n - 1], motif: ['coin', 'shop', 'invoice', 'shield'][n - 1], width: 400, height: 400 },
  ]),
  ...[1, 2, 3].map((n) => ({ path: `/demo/activity/detail-${n}`, kind: 'banner', title: ['活动流程', '报名须知', '礼品说明'][n - 1], subtitle: '详询您的客户经理', palette: ['blue', 'purple', 'gold'][n - 1], motif: ['chart', 'book', 'coin'][n - 1], width: 690, height: 400 })),
  // the account page's tools
  ...[[1, 'folder'], [3, 'customer'], [4, 'opportunity'], [5, 'match'], [6, 'people'], [7, 'cluePool'], [8, 'board'], [9, 'question']].map(([n, glyph]) => ({
    path: `/app/v2.1/mine/icon${n}`,
    kind: 'icon',
    glyph,
    tile: true,
  })),
  // the banks a manager's points are paid out to
  ...[['icbc', '工', 'red'], ['ccb', '建', 'blue'], ['abc', '农', 'green'], ['boc', '中', 'red'], ['cmb', '招', 'red'], ['bocom', '交', 'indigo'], ['spdb', '浦', 'indigo']].map(
    ([code, initial, palette]) => ({ path: `/app/bank/${code}`, kind: 'product', initial, palette, motif: 'coin', size: 96 }),
  ),
  // member orders: the logos of the services ordered
  { path: '/app/crmUpload/demo/order-report', kind: 'product', initial: '检', palette: 'blue', motif: 'chart' },
  { path: '/app/crmUpload/demo/order-tax', kind: 'product', initial: '税', palette: 'teal', motif: 'invoice' },
  { path: '/app/crmUpload/demo/order-plan', kind: 'product', initial: '融', palette: 'orange', motif: 'briefcase' },
  // the empty list of announcements
  { path: '/app/v2.1/message/empty', kind: 'icon', glyph: 'bell', size: 240 },
  // the schedule editor and the timing reminders
  { path: '/app/v2.1/home/addSchedule/schedule-icon', kind: 'icon', glyph: 'board' },
  { path: '/app/v2.1/home/addSchedule/subtract-icon', kind: 'icon', glyph: 'trash' },
  { path: '/app/v2.1/home/addSchedule/add-icon', kind: 'icon', glyph: 'plus' },
  { path: '/app/v2.1/message/time', kind: 'icon', glyph: 'progress' },
  { path: '/app/v2.1/message/address', kind: 'icon', glyph: 'dot' },
  // the older dashboard
  { path: '/app/v2.1/home/index/sweep-icon', kind: 'icon', glyph: 'miniCode' },
  { path: '/app/v2.1/home/index/down-icon', kind: 'icon', glyph: 'chevron' },
  { path: '/app/v2.1/home/index/add-icon', kind: 'icon', glyph: 'plus' },
  { path: '/app/v2.1/home/index/empty-icon', kind: 'icon', glyph: 'emptyBox', size: 240 },
  { path: '/app/v2.1/home/index/delay-icon', kind: 'icon', glyph: 'progress' },
  { path: '/app/v2.1/home/index/del-icon', kind: 'icon', glyph: 'trash' },
  { path: '/app/v2.1/home/index/address-icon', kind: 'icon', glyph: 'dot' },
  { path: '/app/crmUpload/index/product', kind: 'icon', glyph: 'board', tile: true },
  { path: '/app/crmUpload/index/activity', kind: 'icon', glyph: 'activity', tile: true },
]
