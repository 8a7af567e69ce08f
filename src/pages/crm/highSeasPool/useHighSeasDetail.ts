// A customer of the high-seas pool: its record and its first four follow-ups, read again on every
// show side by side, and taking it out of the pool. The record arrives in full; the page shows its
// contact only through the masks and never logs it.
import { ref, shallowRef } from 'vue'
import { showToast } from '@/platform'
import type { FollowUpRecord } from '@/api/clue'
import type { CustomerRecord, CustomerTagEntry } from '@/api/customer'
import { customerDetail, customFollowList } from '@/api/highSeas'
import { listRows } from '@/util/listRows'
import { failureMessage } from '@/util/pageQuery'
import { logger } from '@/util/log'
import { useTakeOut } from './takeOut'

const SOURCE = 'pages/crm/highSeasPool/details'
const log = logger(SOURCE)
export const FOLLOW_COUNT = 4
export const TABS = ['跟进记录', '详细信息']

export function useHighSeasDetail() {
  const customId = ref('')
  const userObj = shallowRef<Partial<CustomerRecord>>({ further: null, opportunity: null })
  const tagList = shallowRef<CustomerTagEntry[]>([])
  const changeTab = ref(0)
  const gjList = shallowRef<FollowUpRecord[]>([])
  const total = ref(0)
  const loaded = ref(false)
  const popupShow = ref(false)
  const taking = useTakeOut(SOURCE)
  let followSeq = 0

  async function getDetail() {
    try {
      const res = await customerDetail(customId.value)
      if (res.code !== 200 || !res.data || typeof res.data !== 'object') return
      userObj.value = res.data
      tagList.value = listRows<CustomerTagEntry>(res.data.tagsDict)
    } catch {
      // the request layer has said why; the record on screen stays
      log.warn('公海客户加载失败')
    }
  }

  /** The first page of four only: the page asks for no more. */
  async function getRecord() {
    const seq = ++followSeq
    gjList.value = []
    loaded.value = false
    try {
      const res = await customFollowList({ crmId: customId.value, pageNum: 1, pageSize: FOLLOW_COUNT })
      if (seq !== followSeq || res.code !== 200) return
      gjList.value = listRows<FollowUpRecord>(res.rows).slice(0, FOLLOW_COUNT)
      total.value = Number(res.total) || 0
      loaded.value = true
    } catch (e) {
      if (seq !== followSeq) return
      log.warn('跟进记录加载失败')
      const msg = failureMessage(e)
      if (msg) showToast({ title: msg, icon: 'none' })
    }
  }

  function show() {
    void getDetail()
    void getRecord()
  }

  function skipChang(index: number) {
    changeTab.value = index
    if (index === 0) void getRecord()
  }

  function getReceive() {
    popupShow.value = true
  }

  async function handlePopupConfirm() {
    popupShow.value = false
    if (!customId.value) return
    await taking.takeOut(customId.value)
  }

  return { customId, userObj, tagList, changeTab, gjList, total, loaded, popupShow, show, skipChang, getReceive, handlePopupConfirm, dispose: taking.dispose }
}
