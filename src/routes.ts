// Every page of the app, in registration order (the first is the entry page), with its window
// settings. The page file for a route lives at src/<route>.vue.

export interface RouteMeta {
  /**
   * Written without a leading slash and matched exactly, including case, because it becomes the
   * key in byPath. It must be unique: a Map built from pairs keeps the last value for a repeated
   * key, so an earlier entry with the same path would stay in the array but could no longer be
   * reached through findRoute.
   */
  path: string
  /** text of the system navigation bar; null for none */
  title: string | null
  /** the page hides the system bar and draws its own */
  ownBar?: boolean
  /** pull-down refresh with the #3A5BFF spinner */
  pullDown?: boolean
  /** the window shrinks above the soft keyboard instead of being pushed up */
  keyboardResizes?: boolean
  /** the system back action leaves the app here */
  root?: boolean
  /** one of the four tab pages */
  tab?: boolean
  /** background of the system navigation bar (white unless given) */
  barColor?: string
  /** an address may open it while no manager is signed in: it sends no request (the agreements the
   * login page shows, the calculator) */
  signedOut?: boolean
  /** query values the page stack hands over in memory only: the address bar and the browser's
   * history show the route without them (an identity-card number or a phone number must not linger
   * there) */
  memoryQuery?: readonly string[]
}

/**
 * Has to stand above routes, because the array reads it while the module loads; moved below, it
 * would be read before its initialisation and loading would throw a ReferenceError. Many entries
 * share it as barColor, so a change here reaches all of those bars at once.
 */
export const WINDOW_BACKGROUND = '#F8F8F8'
/**
 * The table does not fill this in. An entry without barColor, such as pages/mine/index, comes back
 * from findRoute with barColor undefined, so code that paints the bar has to apply the fallback
 * itself.
 */
export const DEFAULT_BAR_COLOR = '#FFFFFF'
/**
 * RouteMeta has no field for the text colour, so a new barColor has to stay light enough for black
 * text to be readable on it.
 */
export const BAR_TEXT_COLOR = '#000000'
/**
 * The comment on RouteMeta.pullDown quotes this value, so the two have to change together.
 */
export const PULL_DOWN_COLOR = '#3A5BFF'

/**
 * Order matters only for the first entry, which becomes ENTRY_ROUTE. Titles repeat (产品详情 appears
 * several times), so only the path identifies a page. A flag left out is undefined and counts as
 * false. Every entry with a null title also sets ownBar, since there is no system bar to carry a
 * text; the reverse does not hold, as pages/login/index has both a title and its own bar. The
 * entries with tab set are the same four pages that tabBar.list names, and nothing checks this, so
 * a tab has to be added or removed in both places.
 */
export const routes: readonly RouteMeta[] = [
  { path: 'pages/login/laderPage', title: '引导页', ownBar: true, root: true },
  { path: 'pages/login/iosPrivacy', title: null, ownBar: true },
  { path: 'pages/login/index', title: '登录', ownBar: true },
  { path: 'pages/home/briscaIndex', title: null, ownBar: true, pullDown: true, root: true, tab: true },
  { path: 'pages/home/index', title: null, ownBar: true, pullDown: true },
  { path: 'pages/home/webview', title: 'Brisca', signedOut: true },
  { path: 'pages/market/index', title: '营销获客', ownBar: true, root: true, tab: true },
  { path: 'pages/market/crux/add', title: '关键词获客', barColor: '#F5F6F8' },
  { path: 'pages/market/crux/list', title: '关键词获客', barColor: '#F5F6F8' },
  { path: 'pages/market/company/index', title: null, ownBar: true },
  { path: 'pages/market/company/result', title: '检索结果', barColor: '#F5F6F8' },
  { path: 'pages/market/company/history', title: '历史记录', barColor: '#F5F6F8' },
  { path: 'pages/market/company/point', title: '点位记录', barColor: '#F5F6F8' },
  { path: 'pages/market/map/index', title: null, ownBar: true },
  { path: 'pages/product/index', title: '产品', ownBar: true, pullDown: true },
  { path: 'pages/product/productInfo', title: '产品详情' },
  { path: 'pages/product/material', title: '推广素材' },
  { path: 'pages/product/materialSearch', title: '素材搜素' },
  { path: 'pages/apply/index', title: '应用', ownBar: true, root: true, tab: true },
  { path: 'pages/mine/index', title: '个人中心' },
  { path: 'pages/mine/changeAvatarUrl', title: '更换头像' },
  { path: 'pages/mine/board', title: '业绩看板', ownBar: true },
  { path: 'pages/mine/yinsiXieyi', title: '隐私协议' },
  { path: 'pages/mine/userXieyi', title: '用户协议' },
  { path: 'pages/mine/canclePage', title: '注销协议' },
  { path: 'pages/mine/tuiGangzhengce', title: '推广政策' },
  { path: 'pages/mine/question', title: '常见问题', barColor: WINDOW_BACKGROUND },
  { path: 'pages/mine/progress', title: '进度查询', barColor: WINDOW_BACKGROUND },
  { path: 'pages/mine/progressInfo', title: '进度查询详情', barColor: WINDOW_BACKGROUND },
  { path: 'pages/mine/order', title: '订单管理', barColor: WINDOW_BACKGROUND },
  { path: 'pages/mine/orderInfo', title: null, ownBar: true },
  { path: 'pages/mine/orderPay', title: '订单详情', barColor: WINDOW_BACKGROUND, memoryQuery: ['memberMobile'] },
  { path: 'pages/mine/balance/amount', title: '我的Brisca分' },
  { path: 'pages/mine/balance/withdraw', title: '提现' },
  { path: 'pages/mine/balance/exchange', title: '兑换申请' },
  { path: 'pages/mine/balance/bank', title: '银行卡列表' },
  { path: 'pages/mine/balance/add', title: '添加银行卡' },
  { path: 'pages/customer/index', title: '电话簿', barColor: '#F5F6F9' },
  { path: 'pages/customer/indexCopy', title: '电话簿', barColor: '#F5F6F9' },
  { path: 'pages/mine/notice', title: '公告' },
  { path: 'pages/mine/noticeInfo', title: '公告详情', barColor: WINDOW_BACKGROUND },
  { path: 'pages/home/zixunDeatil', title: '资讯详情', barColor: WINDOW_BACKGROUND },
  { path: 'pages/customer/details', title: '客户管理详情', barColor: WINDOW_BACKGROUND },
  { path: 'pages/customer/info', title: '写资料', barColor: WINDOW_BACKGROUND },
  { path: 'pages/customer/follow', title: '写跟进', barColor: WINDOW_BACKGROUND },
  { path: 'pages/customer/product', title: '匹配产品', barColor: WINDOW_BACKGROUND },
  { path: 'pages/index/card/newCard/chooseProduct', title: null, ownBar: true },
  { path: 'pages/index/card/index', title: null, ownBar: true },
  { path: 'pages/index/card/shareCard', title: '我的名片' },
  { path: 'pages/index/card/index2', title: null, ownBar: true },
  { path: 'pages/index/card/newCard/index', title: null, ownBar: true, root: true, tab: true },
  { path: 'pages/index/card/newCard/cardPreview', title: '名片预览' },
  { path: 'pages/index/card/newCard/prdouctList', title: '全部产品' },
  { path: 'pages/index/card/newCard/setting', title: '名片设置' },
  { path: 'pages/index/card/newCard/introduce', title: null, ownBar: true },
  { path: 'pages/index/card/newCard/business', title: null, ownBar: true },
  { path: 'pages/index/card/newCard/company', title: null, ownBar: true },
  { path: 'pages/index/card/newCard/visitor', title: '访客' },
  { path: 'pages/index/card/newCard/cardCase', title: '名片夹' },
  { path: 'pages/index/card/newCard/material', title: '素材管理' },
  { path: 'pages/index/card/newCard/paperCards', title: '纸质名片' },
  { path: 'pages/index/card/newCard/productDetail', title: '产品详情' },
  { path: 'pages/index/card/set', title: '名片设置', barColor: WINDOW_BACKGROUND },
  { path: 'pages/mine/withdraw/list', title: '提现记录' },
  { path: 'pages/mine/withdraw/details', title: '提现详情' },
  { path: 'pages/mine/verify', title: '去实名' },
  { path: 'pages/mine/verifybefore', title: '实名认证' },
  { path: 'pages/mine/verifying', title: '人脸认证', memoryQuery: ['params'] },
  { path: 'pages/mine/verifybeforeco', title: '企业法人认证' },
  { path: 'pages/mine/verifyingco', title: '法人认证', memoryQuery: ['params'] },
  { path: 'pages/mine/verifySucc', title: '人脸认证' },
  { path: 'pages/mine/setting', title: '设置' },
  { path: 'pages/index/search/index', title: '搜索产品' },
  { path: 'pages/index/search/list', title: '产品列表' },
  { path: 'pages/index/match', title: '智能匹配' },
  { path: 'pages/mine/outInstitution', title: '退出机构', memoryQuery: ['mobile'] },
  { path: 'pages/mine/personal', title: null, ownBar: true },
  { path: 'pages/index/calculate', title: '计算器', signedOut: true },
  { path: 'pages/index/taxBureauType', title: '税局状态' },
  { path: 'pages/mine/messagePage', title: '短信验证', memoryQuery: ['mobile'] },
  { path: 'pages/mine/messageOut', title: '退出机构' },
  { path: 'pages/mine/scan/scanPage', title: null, ownBar: true },
  { path: 'pages/mine/scan/scanLogin', title: null, ownBar: true },
  { path: 'pages/mine/scan/downPage', title: null, ownBar: true },
  { path: 'pages/home/productInfo', title: '产品详情', barColor: WINDOW_BACKGROUND },
  { path: 'pages/home/activity', title: '活动中心', barColor: WINDOW_BACKGROUND },
  { path: 'pages/home/match', title: '智能匹配', barColor: WINDOW_BACKGROUND },
  { path: 'pages/mine/newsPage/newsList', title: '资讯列表', barColor: WINDOW_BACKGROUND },
  { path: 'pages/mine/newsPage/newsDetail', title: '资讯详情', barColor: WINDOW_BACKGROUND },
  { path: 'pages/crm/businessOpportunity/index', title: '销售机会', ownBar: true, pullDown: true },
  { path: 'pages/crm/businessOpportunity/detail', title: '销售机会详情', ownBar: true },
  { path: 'pages/crm/businessOpportunity/addBusiness', title: '新建销售机会', ownBar: true, keyboardResizes: true },
  { path: 'pages/crm/clue/index', title: '线索', ownBar: true, pullDown: true },
  { path: 'pages/crm/clue/clueDetail', title: '线索详情', ownBar: true },
  { path: 'pages/crm/clue/followUp', title: '写跟进', barColor: WINDOW_BACKGROUND },
  { path: 'pages/crm/clue/add', title: '线索新建', ownBar: true, keyboardResizes: true },
  { path: 'pages/crm/clue/clueTransform', title: '线索转化', ownBar: true, keyboardResizes: true },
  { path: 'pages/crm/cluePool/index', title: '线索池', pullDown: true },
  { path: 'pages/crm/cluePool/xsDetail', title: '线索详情' },
  { path: 'pages/crm/customerManager/index', title: '客户管理', ownBar: true, pullDown: true },
  { path: 'pages/crm/customerManager/detail', title: '客户信息', ownBar: true },
  { path: 'pages/crm/customerManager/addCustomer', title: '新建客户', ownBar: true, keyboardResizes: true },
  { path: 'pages/crm/customerManager/selectCustomer', title: '选择客户', ownBar: true },
  { path: 'pages/crm/highSeasPool/index', title: '公海池', pullDown: true },
  { path: 'pages/crm/highSeasPool/details', title: '客户详情', barColor: '#F5F6F9' },
  { path: 'pages/crm/product/index', title: '产品', ownBar: true, pullDown: true },
  { path: 'pages/crm/product/productClassify', title: '产品分类', ownBar: true },
  { path: 'pages/crm/product/detail', title: '产品详情' },
  { path: 'pages/crm/crmOtherInformation', title: '其他信息' },
  { path: 'pages/activity/index', title: '活动获客' },
  { path: 'pages/activity/detail', title: '活动详情', barColor: WINDOW_BACKGROUND },
  { path: 'pages/activity/channelCode', title: '活动', ownBar: true },
  { path: 'pages/activity/webview', title: '活动详情', barColor: WINDOW_BACKGROUND },
  { path: 'pages/home/schedule/business', title: '关联业务' },
  { path: 'pages/home/schedule/addSchedule', title: '新建日程', ownBar: true, keyboardResizes: true },
  { path: 'pages/crm/index', title: 'CRM', ownBar: true, pullDown: true },
  { path: 'pages/message/index', title: '消息', pullDown: true },
  { path: 'pages/message/informPage/xtList', title: '系统通知' },
  { path: 'pages/message/informPage/newsDetail', title: '通知详情' },
  { path: 'pages/message/informPage/fkList', title: '访客足迹' },
  { path: 'pages/message/informPage/statusList', title: '状态提醒' },
  { path: 'pages/message/informPage/timingList', title: '定时提醒' },]

/**
 * Currently pages/login/laderPage, in the table's form without a leading slash. It is taken by
 * position, so putting another entry on top of routes changes where the app starts, and an empty
 * table would throw here while the module loads.
 */
export const ENTRY_ROUTE = routes[0].path

/**
 * These are the initial values of a tab. The tab bar state copies the text and both icon paths
 * into reactive items that can change at run time, while pagePath is not copied, so the page
 * behind a tab stays fixed and is found here by the item's index.
 */
export interface TabItem {
  text: string
  /**
   * Has to equal the path of an entry in routes, without a leading slash; the type is a plain
   * string, so a misspelt path compiles and only shows up when findRoute returns undefined.
   */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The position in list is a tab's identity: setTabBarItem with index 2 changes the 名片 tab, and
 * resetTabBarForTests restores item i from list[i], so reordering the list redirects existing
 * calls. The cast to readonly TabItem[] keeps the texts and icons typed as string; under as const
 * alone they would become literal types, and the state derived from them would not accept an
 * arbitrary new text. Both are compile-time checks and do not freeze the object.
 */
export const tabBar = {
  color: '#7A7E83',
  selectedColor: '#FFB45D',
  borderColor: '#F2F2F2',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { text: '首页', pagePath: 'pages/home/briscaIndex', iconPath: 'static/img/tabBar/icons/home.png', selectedIconPath: 'static/img/tabBar/icons/home_a.png' },
    { text: '获客', pagePath: 'pages/market/index', iconPath: 'static/img/tabBar/icons/mine.png', selectedIconPath: 'static/img/tabBar/icons/mine_a.png' },
    { text: '名片', pagePath: 'pages/index/card/newCard/index', iconPath: 'static/img/tabBar/icons/card.png', selectedIconPath: 'static/img/tabBar/icons/card_a.png' },
    { text: '应用', pagePath: 'pages/apply/index', iconPath: 'static/img/tabBar/icons/product.png', selectedIconPath: 'static/img/tabBar/icons/product_a.png' },
  ] as readonly TabItem[],
} as const

/**
 * Built once when the module loads, so a lookup need not scan the table. An entry added to routes
 * afterwards would not be found. The map holds the same objects as the array, not copies.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Gives undefined for an unknown path, including an empty one, so callers have to handle a miss. A
 * hit is the shared table entry itself, and changing it would change the route for every other
 * reader.
 */
export function findRoute(path: string): RouteMeta | undefined {
  // Removes one leading slash, so /pages/mine/index and pages/mine/index both reach the same
  // entry. Nothing else is normalised: pages/mine/index?id=3 misses because the query is still
  // attached, and a path with two leading slashes misses because one remains.
  return byPath.get(path.replace(/^\//, ''))
}
