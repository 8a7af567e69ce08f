// The older dashboard (no screen opens it): greeting and name, the 工作台 tiles behind the gate,
// the 监控台 figures (totals, briefing, customers per tag, funnel, clue conversion), the header's
// scan, the contract-expiry reminder; the version dialog and the invitation as on the home tab.
import { ref } from 'vue'
import { getStorageSync, getSystemInfoSync, navigateTo, removeStorageSync, setTabBarItem, showToast } from '@/platform'
import { scanCode } from '@/platform/native/scan'
import { chooseImage } from '@/platform/native/camera'
import { checkIosPermission, requestAndroidPermission } from '@/platform/native/permission'
import { POST_UPLOAD } from '@/http'
import { USER_INFO_FLAG, USER_INFO_ID, USER_INFO_TOKEN } from '@/store/keys'
import { analysisQrcode } from '@/api/user'
import { getBulletin, getClueConversionRate, getCustomerCount, getGreeting, getSaleFunnel, getTotal, type BriefingPeriod, type DashboardTotal, type SaleFunnelCounts } from '@/api/home'
import { passGate } from '@/composables/gate'
import { dispatchScanResult } from '@/composables/scanDispatch'
import { clueChartOption, type ClueChartOption } from '@/components/home/clueChart'
import { wholeList } from '@/util/listRows'
import { imageUrl } from '@/util/imageUrl'
import { logger } from '@/util/log'
import { asText } from './homeRules'
import { record } from './homeLog'
import { amountParts, formatAmount, roseOption, strictExpiry, TAG_TYPES } from './dashboardRules'
import { useHomeManager } from './useHomeManager'
import { useVersionCheck } from './useVersionCheck'

const log = logger('pages/home/index')

export const DASHBOARD_TILES = [
  { text: '客戶', icon: imageUrl('/static/crmUpload/index/customers.png'), url: '/pages/crm/customerManager/index' },
  { text: '销售机会', icon: imageUrl('/static/crmUpload/index/business-opportunitys.png'), url: '/pages/crm/businessOpportunity/index' },
  { text: '线索', icon: imageUrl('/static/crmUpload/index/clues.png'), url: '/pages/crm/clue/index' },
  { text: '公海池', icon: imageUrl('/static/crmUpload/index/high-seas-pools.png'), url: '/pages/crm/highSeasPool/index' },
  { text: '线索池', icon: imageUrl('/static/crmUpload/index/clue-pools.png'), url: '/pages/crm/cluePool/index' },
  { text: '产品', icon: imageUrl('/app/crmUpload/index/product.png'), url: '/pages/crm/product/index' },
  { text: '市场活动', icon: imageUrl('/app/crmUpload/index/activity.png'), url: '/pages/activity/index' },
]

/**
 * getFunnel passes these keys of the answer through formatAmount and leaves the other keys as they
 * came. A key the answer lacks is still written, with whatever formatAmount makes of undefined.
 */
const FUNNEL_AMOUNTS = ['negotiationPrice', 'analysisPrice', 'programmePrice', 'examinePrice', 'winningOrdersPrice'] as const

/**
 * Builds the rejection handler for a named call. It is given as the second argument of then, so it
 * handles a failed request but not an error thrown while the answer is being taken; the figures
 * already shown stay.
 */
const failed = (call: string) => (e: unknown) => log.error(`${call} failed`, e)

/**
 * The schedule block is handed in, and load and pullDown refresh it together with the figures. If
 * it comes from useDashboardSchedule, its start() has to run before load, because both schedule
 * requests take their month and day from fields that are empty until then.
 */
export function useDashboard(schedule: { getScheduleRedDotInfo: () => unknown; getScheduleListInfo: () => unknown; loadDelayChoices: () => void }) {
  const currentTabsIndex = ref(0)
  const greetingData = ref('')
  const userName = ref('用户')
  const showActionSheet = ref(false)
  const totalData = ref<Partial<DashboardTotal>>({})
  const checkTabsIndex = ref<BriefingPeriod>(0)
  const bulletinData = ref<Record<string, unknown>>({})
  // Belongs to opportunityTotalAmount in bulletinData; getBulletinData sets the two together, so a
  // number is not shown with the unit of an earlier answer.
  const unit = ref('元')
  const checkSelectIndex = ref(0)
  const marketFunnelData = ref<Record<string, unknown>>({})
  const pieOption = ref<ReturnType<typeof roseOption> | null>(null)
  const barOption = ref<ClueChartOption | null>(null)

  // the manager refresh as on the home tab, but with the name shown, no profile prompt, and the
  // contract reminder only for the numbers 0 and 1 while it has not been acknowledged
  const manager = useHomeManager({
    profilePrompt: false,
    // Runs with each long record the manager reads. Only the string '1' shows idname, any other
    // status shows the mobile number, and a record without a mobile leaves the name as it was.
    onRecord: (d) => {
      if (d.mobile) userName.value = d.realnameStatus === '1' ? asText(d.idname) : asText(d.mobile)
    },
    // manager.expire() stores true under this key. From then on null comes back here whatever the
    // contract state is, and the manager raises no reminder.
    expiry: (value) => (getStorageSync('EXPIRATION_STATUS') !== '' ? null : strictExpiry(value)),
  })
  // These are the manager's own refs, not copies: writing storeFlag or firstEntry below also
  // changes what the manager's gate input and reminder check read.
  const { applyStatus, realNameStatus, tenantId, tenantName, storeFlag, firstEntry, showExpireRemind, expireRemindContent } = manager.state
  const versionCheck = useVersionCheck()
  const managerId = () => getStorageSync(USER_INFO_ID)

  function getTotalData() {
    getTotal({ managerId: managerId() }).then((res) => {
      totalData.value = record(res?.data) ?? {}
    }, failed('getTotal'))
  }

  function getBulletinData() {
    getBulletin({ managerId: managerId(), type: checkTabsIndex.value }).then((res) => {
      const d = record(res?.data) ?? {}
      const amount = amountParts(d.opportunityTotalAmount)
      unit.value = amount.unit
      bulletinData.value = { ...d, opportunityTotalAmount: amount.value }
    }, failed('getBulletin'))
  }

  // The index is stored first because getBulletinData reads the period from checkTabsIndex when it
  // builds the request.
  function checkPeriod(index: BriefingPeriod) {
    checkTabsIndex.value = index
    getBulletinData()
  }

  function getFunnel() {
    getSaleFunnel({ managerId: managerId() }).then((res) => {
      // A copy, so that formatting the amounts does not write into the answer object.
      const d: Record<string, unknown> = { ...(record(res?.data) ?? {}) }
      for (const k of FUNNEL_AMOUNTS) d[k] = formatAmount(d[k])
      marketFunnelData.value = d as Partial<SaleFunnelCounts>
    }, failed('getSaleFunnel'))
  }

  // checkSelectIndex picks the tag type to count customers by. Neither load nor pullDown asks for
  // this chart or for the bar chart; the caller requests them through getPie, checkTag and getBar.
  function getPie() {
    getCustomerCount({ managerId: managerId(), extend: TAG_TYPES[checkSelectIndex.value] }).then((res) => {
      pieOption.value = roseOption(wholeList<{ label?: unknown; cellContent?: unknown }>(res).rows)
    }, failed('getCustomerCount'))
  }

  function checkTag(index: number) {
    checkSelectIndex.value = index
    getPie()
  }

  function getBar() {
    getClueConversionRate({ managerId: managerId() }).then((res) => {
      barOption.value = clueChartOption(record(res?.data))
    }, failed('getClueConversionRate'))
  }

  function openTile(tile: { url: string }) {
    // The gate input is built at the moment of the tap, so it reflects the latest manager record;
    // a refusal leaves the page where it is.
    if (passGate('D', manager.gateInput())) void navigateTo(tile.url)
  }

  // ---- scan ----

  async function fromAlbum() {
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: ['album'] })).tempFilePaths[0]
    } catch (e) {
      // A picker closed without a choice rejects too, so this ends with a log entry and no toast.
      log.info('no picture picked', e)
      return
    }
    if (!path) return
    try {
      const up = await POST_UPLOAD(path)
      const url = record(up?.data)?.url
      const res = await analysisQrcode(asText(url))
      if (res?.code === 200) dispatchScanResult(res.data)
      else showToast({ title: '解析二维码失败', icon: 'none' })
    } catch (e) {
      log.warn('解析二维码失败', e)
      // a failed upload has had the request layer's toast
      if (record(e)?.code !== undefined) showToast({ title: '解析二维码失败', icon: 'none' })
    }
  }

  function scan(options: { onlyFromCamera?: boolean }) {
    // autoZoom comes after the spread, so the options cannot override it.
    scanCode({ ...options, autoZoom: false }).then(
      (r) => dispatchScanResult(r.result),
      (e) => log.info('scan closed', e),
    )
  }

  async function scanAction(action: string) {
    showActionSheet.value = false
    const platform = getSystemInfoSync().platform
    // On iOS the chosen action is not looked at: both entries open the same scanner, without the
    // camera-only limit. The permission check runs beside the scan, and its rejection is
    // swallowed.
    if (platform === 'ios') {
      scan({})
      void checkIosPermission('camera').catch(() => {})
      return
    }
    if (action === '扫一扫') {
      // Only the answer 1 goes on; any other result ends the action without a message from here.
      const granted = await requestAndroidPermission('android.permission.CAMERA', '获取相机/摄像头权限申请说明', '便于您使用该功能扫描二维码、加入机构等场景中使用。')
      if (granted === 1) scan({ onlyFromCamera: true })
    } else if (action === '从相册选择') {
      const granted = await requestAndroidPermission('android.permission.WRITE_EXTERNAL_STORAGE', '获取存储空间/相册权限申请说明', '便于您使用该功能读取相册扫描二维码、加入机构等场景中使用。')
      if (granted === 1) await fromAlbum()
    }
  }

  // ---- lifecycle ----

  function load() {
    storeFlag.value = getStorageSync(USER_INFO_FLAG)
    // The third tab (index 2) is hidden for the flag '999999' and shown for any other value,
    // including an unset one. This comes before the token check, so it also applies when nobody is
    // signed in.
    void setTabBarItem({ index: 2, visible: storeFlag.value !== '999999' }).catch(() => {})
    versionCheck.recordVersion()
    if (!getStorageSync(USER_INFO_TOKEN)) return
    // The blocks load only after the short manager record has answered with code 200; if that call
    // fails, none of these requests goes out.
    manager.firstLoad(() => {
      void schedule.getScheduleRedDotInfo()
      void schedule.getScheduleListInfo()
      // The greeting text arrives in msg, not in data.
      getGreeting().then((g) => (greetingData.value = asText(g?.msg)), failed('getGreeting'))
      getTotalData()
      getBulletinData()
      getFunnel()
      schedule.loadDelayChoices()
      versionCheck.getRenew()
    })
  }

  function shown() {
    // A one-time request to open on the second tab. The key is removed once used, otherwise each
    // later show would switch the tab again.
    if (getStorageSync('to_page_monitor') !== '') {
      currentTabsIndex.value = 1
      removeStorageSync('to_page_monitor')
    }
    manager.getUserObj()
  }

  function pullDown() {
    storeFlag.value = getStorageSync(USER_INFO_FLAG)
    versionCheck.recordVersion()
    manager.getUserInfo()
    // getUserInfo looks at firstEntry only after its two requests have answered, so clearing it
    // here, after the call, still keeps a pull from raising the expiry reminder.
    firstEntry.value = false
    manager.getUserObj()
    void schedule.getScheduleRedDotInfo()
    void schedule.getScheduleListInfo()
    getTotalData()
    getBulletinData()
    getFunnel()
    schedule.loadDelayChoices()
    versionCheck.getRenew()
  }

  return {
    currentTabsIndex,
    greetingData,
    userName,
    applyStatus,
    realNameStatus,
    tenantId,
    tenantName,
    storeFlag,
    firstEntry,
    showExpireRemind,
    expireRemindContent,
    showActionSheet,
    totalData,
    checkTabsIndex,
    bulletinData,
    unit,
    checkSelectIndex,
    marketFunnelData,
    pieOption,
    barOption,
    versionCheck,
    manager,
    expire: manager.expire,
    checkPeriod,
    checkTag,
    getPie,
    getBar,
    openTile,
    scanAction,
    load,
    shown,
    pullDown,
  }
}
