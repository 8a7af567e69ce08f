// The activity list's state: the search text (sent by every list request as it stands in the
// box), the sort order, the state filter, the counts of the last confirmed search, the share of
// a row and the opening of its channel-code card.
import { ref, shallowRef } from 'vue'
import { getStorageSync } from '@/platform'
import { getActiveNumber, getActivityInfo, getActivityList, type ActivityCounts, type ActivityRecord } from '@/api/activity'
import { loadUserInfo, type ManagerRecord } from '@/api/user'
import { usePagedList } from '@/composables/usePagedList'
import { shareActivity } from '@/composables/activityShare'
import { createPoster, type Poster } from '@/platform/poster'
import { USER_INFO_ID } from '@/store/keys'
import { activeStatusOf } from '@/util/activity'
import { logger } from '@/util/log'

const log = logger('pages/activity/index')

export const SORT_OPTIONS = [
  { label: '创建日期正序', value: '0' },
  { label: '创建日期倒序', value: '1' },
]

export const POSTER_WIDTH = 280
export const POSTER_HEIGHT = 520

export function useActivityList() {
  const name = ref('')
  // '1' asks for descending creation time and '0' for ascending, so the list opens with the newest
  // activity first.
  const order = ref('1')
  const filter = ref(0)
  const counts = ref<ActivityCounts>({})

  // The loader reads the refs when a page is requested, so whoever changes the order or the filter
  // must set the ref before calling reload. An empty search text goes out as null.
  const list = usePagedList<ActivityRecord>(
    ({ pageNum, pageSize }) =>
      getActivityList({
        pageNum,
        pageSize,
        activeStatus: activeStatusOf(filter.value),
        name: name.value === '' ? null : name.value,
        orderByColumn: 'create_time',
        isAsc: order.value === '0' ? 'asc' : 'desc',
        source: 0,
      }),
    { onError: (e) => log.error('活动列表加载失败', e) },
  )

  function loadCounts() {
    getActiveNumber({ name: name.value === '' ? null : name.value }).then(
      (res) => {
        // An answer with another code leaves the counts of the previous search standing; a 200
        // without data clears them to an empty object.
        if (res?.code === 200) counts.value = res.data ?? {}
      },
      (e) => log.error('活动数量加载失败', e),
    )
  }

  function open() {
    void list.reload()
    loadCounts()
  }

  // Runs a search from the default view: order and filter are put back before the reload so that
  // the first page is already asked for with them.
  function skipSearch() {
    order.value = '1'
    filter.value = 0
    void list.reload()
    loadCounts()
  }

  const sortShown = ref(false)
  function sortConfirm(option: { value?: unknown }) {
    filter.value = 0
    // An option with some other value keeps the current order, yet the list still reloads with the
    // filter back at 0.
    if (option.value === '0' || option.value === '1') order.value = option.value
    void list.reload()
    sortShown.value = false
  }

  // The counts are not asked for again, because their request depends on the search text and not
  // on the filter.
  function selectFilter(v: number) {
    filter.value = v
    void list.reload()
  }

  const shareShown = ref(false)
  const shareRow = shallowRef<ActivityRecord | null>(null)
  function showShareWay(row: ActivityRecord) {
    shareRow.value = row
    shareShown.value = true
  }

  function toShare(scene: 0 | 1) {
    const row = shareRow.value
    if (!row) return
    // the list's share card shows the row's share picture
    void shareActivity(scene, row, row.shareImgUrl, log)
  }

  const codeShown = ref(false)
  const infoData = shallowRef<ActivityRecord | null>(null)
  const managerData = shallowRef<ManagerRecord | null>(null)
  const ctx = shallowRef<Poster | null>(null)
  // A plain variable is enough, as nothing drawn depends on it. It drops a second tap while the
  // two requests of the first are still running.
  let opening = false

  /** The card works on the activity's detail record and the manager record, asked one after the other. */
  async function showChannelCode(row: ActivityRecord) {
    if (opening) return
    opening = true
    try {
      const poster = createPoster(POSTER_WIDTH, POSTER_HEIGHT)
      const user = await loadUserInfo({ managerid: getStorageSync(USER_INFO_ID) })
      // This early return still passes through the finally block, so the next tap can try again.
      if (user?.code !== 200 || !user.data) return
      const info = await getActivityInfo(row.id)
      if (info?.code !== 200 || !info.data) return
      // The refs are filled after both answers have come, and the card is shown last, so a failed
      // opening never leaves a half-filled card and an earlier one keeps its data.
      managerData.value = user.data
      infoData.value = info.data
      ctx.value = poster
      codeShown.value = true
    } catch (e) {
      log.error('渠道活码打开失败', e)
    } finally {
      opening = false
    }
  }

  return {
    name,
    order,
    filter,
    counts,
    list,
    open,
    skipSearch,
    sortShown,
    sortConfirm,
    selectFilter,
    shareShown,
    showShareWay,
    toShare,
    codeShown,
    infoData,
    managerData,
    ctx,
    showChannelCode,
  }
}
