// The clue detail's state: the clue and its follow-ups (four a page), reloaded on every show, the
// tab, the phone choice and the conversion choices, which last as long as the page.
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, showToast } from '@/platform'
import { clueDetail, clueFurther, type ClueRecord, type FollowUpRecord } from '@/api/clue'
import { usePagedList } from '@/composables/usePagedList'
import { callPhone } from '@/composables/phoneCall'
import { isClueConverted } from '@/util/crm'
import { failureMessage } from '@/util/pageQuery'
import { logger } from '@/util/log'

export const FOLLOW_PAGE_SIZE = 4
const log = logger('pages/crm/clue/clueDetail')

const enc = encodeURIComponent
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

export function useClueDetail() {
  const id = ref('')
  const clue = shallowRef<Partial<ClueRecord>>({})
  const tab = ref(0)
  const showPhone = ref(false)
  const showMore = ref(false)
  const showConvert = ref(false)
  // the conversion choices are kept while the page lives, whatever closes the dialog
  const toOpportunity = ref(false)
  const carryFollowUps = ref(false)

  const follows = usePagedList<FollowUpRecord>((p) => clueFurther({ crmId: id.value, ...p }), {
    pageSize: FOLLOW_PAGE_SIZE,
    onError: (e) => {
      log.warn('跟进记录加载失败', e)
      const msg = failureMessage(e)
      if (msg) showToast({ title: msg, icon: 'none' })
    },
  })

  const phoneRows = computed(() => [
    { label: clue.value.contactMobile ?? '', value: 0 },
    { label: clue.value.mobile ?? '', value: 1 },
  ])

  async function loadClue() {
    try {
      const res = await clueDetail(id.value)
      if (res.code === 200 && res.data && typeof res.data === 'object') clue.value = res.data
    } catch (e) {
      // the request layer has said why; the page keeps the clue it had
      log.warn('线索加载失败', e)
    }
  }

  /** Every show: the clue and the first page of its follow-ups, side by side. */
  function load() {
    follows.reset()
    void loadClue()
    void follows.reload()
  }

  function changeTab(index: number) {
    tab.value = index
    if (index === 0) {
      follows.reset()
      void follows.reload()
    }
  }

  function reachBottom() {
    if (tab.value === 0) void follows.more()
  }

  function call() {
    if (!filled(clue.value.contactMobile) && !filled(clue.value.mobile)) {
      showToast({ title: '暂无号码', icon: 'none' })
      return
    }
    showPhone.value = true
  }

  function dial(row: { label?: unknown }) {
    showPhone.value = false
    // an empty row, or none chosen, has no number: callPhone says "暂无电话"
    void callPhone(typeof row?.label === 'string' ? row.label : '')
  }

  function writeFollowUp() {
    void navigateTo(`/pages/crm/clue/followUp?id=${enc(id.value)}&crmType=0&name=${enc(clue.value.clueName ?? '')}`)
  }

  function edit() {
    void navigateTo(`/pages/crm/clue/add?id=${enc(id.value)}`)
  }

  function otherInformation() {
    void navigateTo(`/pages/crm/crmOtherInformation?content=${enc(clue.value.activityRemark ?? '')}`)
  }

  function openConvert() {
    showMore.value = false
    showConvert.value = true
  }

  function giveBack() {
    showToast({ title: '暂不支持退回', icon: 'none' })
  }

  /** Confirm of the conversion dialog; false keeps it open. */
  function confirmConvert(): boolean {
    if (isClueConverted(clue.value)) {
      showToast({ title: '该线索已转化', icon: 'none' })
      return false
    }
    void navigateTo(`/pages/crm/clue/clueTransform?clueId=${enc(id.value)}&radioCustomer=${toOpportunity.value}&chooseFollowRecords=${carryFollowUps.value}`)
    showConvert.value = false
    return true
  }

  return {
    id,
    clue,
    tab,
    follows,
    showPhone,
    showMore,
    showConvert,
    toOpportunity,
    carryFollowUps,
    phoneRows,
    load,
    changeTab,
    reachBottom,
    call,
    dial,
    writeFollowUp,
    edit,
    otherInformation,
    openConvert,
    giveBack,
    confirmConvert,
  }
}
