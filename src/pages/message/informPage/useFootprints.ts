// The visitor footprints' state: the manager, the two filters, the pages of visitors, the
// explanation strips of unconvertible visitors and the conversion into a clue.
import { reactive, ref } from 'vue'
import { getStorageSync } from '@/platform'
import { loadUserInfo } from '@/api/user'
import { getVisitorList, type VisitorRecord } from '@/api/message'
import { usePagedList } from '@/composables/usePagedList'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { useVisitorConversion } from '@/composables/useVisitorConversion'
import { USER_INFO_ID } from '@/store/keys'
import { logger } from '@/util/log'

const log = logger('pages/message/informPage/fkList')
export const NO_INSTITUTION = '您当前账号无绑定任何主体机构组织，该线索无法转化'

export interface VisitorKindOption {
  value: string
  text: string
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

export function useFootprints() {
  const timeText = ref('全部')
  const timeValue = ref<string | null>(null)
  const checkSelectIndex = ref<string | null>(null)
  const sourceActions = ref<DictItem[]>([])
  const selectList = ref<VisitorKindOption[]>([])
  const managerMobile = ref('')
  const tenantId = ref<unknown>('')
  const applyStatus = ref<unknown>('')
  const seeNum = ref<unknown>(0)
  const emptyFlag = ref(false)
  const mcFlag = ref(false)
  /** the rows whose explanation strip is shown, by id */
  const flags = reactive(new Set<VisitorRecord['id']>())

  const visitors = usePagedList<VisitorRecord>(
    async ({ pageNum, pageSize }) => {
      const res = await getVisitorList({
        managerMobile: managerMobile.value,
        timeRange: timeValue.value,
        pageNum,
        pageSize,
        visitorType: checkSelectIndex.value,
      })
      if (res?.code === 200) {
        seeNum.value = res.size
        emptyFlag.value = !(Number(res.total) > 0)
      }
      return res
    },
    {
      onError: () => {
        emptyFlag.value = true
        log.error('访客列表加载失败')
      },
    },
  )

  function reload() {
    visitors.reset()
    flags.clear()
    void visitors.reload()
  }

  function load() {
    loadUserInfo({ managerid: getStorageSync(USER_INFO_ID) }).then(
      (res) => {
        const mobile = res?.data?.mobile
        if (blank(mobile)) {
          emptyFlag.value = true
          return
        }
        managerMobile.value = String(mobile)
        tenantId.value = res.data.tenantId
        applyStatus.value = res.data.applyStatus
        reload()
      },
      () => log.error('客户经理信息加载失败'),
    )
    getDictList('time_range').then(
      (items) => (sourceActions.value = items),
      () => {},
    )
    getDictList('app_visitor_type').then(
      (items) => (selectList.value = items.map((i) => ({ value: i.value, text: i.label }))),
      () => {},
    )
  }

  /** The time picker's "确定": an empty item (nothing marked) clears the time filter. */
  function chooseTime(item: Partial<DictItem>) {
    timeText.value = typeof item.label === 'string' ? item.label : ''
    timeValue.value = blank(item.value) ? null : String(item.value)
    reload()
    emptyFlag.value = false
  }

  function more() {
    void visitors.more()
  }

  function toggleExplanation(visitor: VisitorRecord) {
    if (flags.has(visitor.id)) flags.delete(visitor.id)
    else flags.add(visitor.id)
    mcFlag.value = true
  }

  function closeExplanations() {
    flags.clear()
    mcFlag.value = false
  }

  const conversion = useVisitorConversion({
    // the manager must belong to an institution before a visitor can become a clue here
    refuse: () => (blank(tenantId.value) || applyStatus.value !== '1' ? NO_INSTITUTION : null),
    converted: reload,
  })

  return {
    timeText,
    timeValue,
    checkSelectIndex,
    sourceActions,
    selectList,
    managerMobile,
    tenantId,
    applyStatus,
    seeNum,
    // the end line: a further page has been asked for since page 1 (a reload takes it away)
    newsFlag: visitors.askedFurther,
    emptyFlag,
    mcFlag,
    flags,
    list: visitors.list,
    total: visitors.total,
    load,
    chooseTime,
    chooseKind: reload,
    more,
    toggleExplanation,
    closeExplanations,
    conversion,
  }
}
