// The customer detail: the record and its follow-ups (ten a page), read again on every show; the
// companies under its name (a fourth tab once any is found); the related customers, which can be
// added, renamed and removed here, and the related opportunities. The shown lists are working
// copies of the stored ones: "取消" goes back to the stored lists, "保存" stores the relations.
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, showToast } from '@/platform'
import {
  addCustomerRelate,
  editCustomer,
  getCompanyList,
  getCustomerDetail,
  getFurtherList,
  type CompanyEntry,
  type CustomerRecord,
  type CustomerRelation,
} from '@/api/customer'
import type { FollowUpRecord, Id } from '@/api/clue'
import { usePagedList } from '@/composables/usePagedList'
import { dialChosen } from '@/composables/phoneCall'
import { useRelationDraft, type RelationDraft } from '@/composables/useRelationDraft'
import { readCustomerTags } from '@/util/crm'
import { listRows } from '@/util/listRows'
import { toastFailure } from '@/composables/failureToast'
import { logger } from '@/util/log'

const log = logger('pages/crm/customerManager/detail')

export const FOLLOW_PAGE_SIZE = 10
export const TABS = ['跟进记录', '详细信息', '相关信息']
export const COMPANY_TAB = '企业列表'

type Opportunity = { id: Id; opportunityName: string }
type DetailRecord = Partial<CustomerRecord> & { tagsValue?: string[] }

const enc = encodeURIComponent
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
// the lists of the record, as copies of their entries
const records = <T extends object>(list: unknown): T[] => listRows<T>(list).map((e) => ({ ...e }))
/** Entries without an id take the id of a stored relation with the same customer and text. */
function withIds(list: CustomerRelation[], stored: CustomerRelation[]): CustomerRelation[] {
  const pool = stored.slice()
  return list.map((r) => {
    if (filled(r.id)) return r
    const at = pool.findIndex((s) => String(s.targetId) === String(r.targetId) && s.name === r.name)
    if (at === -1) return r
    const [match] = pool.splice(at, 1)
    return { ...r, id: match.id }
  })
}

export function useCustomerDetail() {
  const infoId = ref('')
  const infoData = shallowRef<DetailRecord>({})
  const relationshipList = ref<CustomerRelation[]>([])
  const businessList = ref<Opportunity[]>([])
  const qyList = ref<CompanyEntry[]>([])
  const list1 = ref<string[]>([...TABS])
  const changeTab = ref(0)
  const manageStatus = ref(false)
  const manageStatus1 = ref(false)
  const showPhone = ref(false)
  const phoneNum = ref('')
  // the confirmation dialog: 1 removes a relation, 3 leaves the relation edit mode
  const showFlag = ref(false)
  const popupType = ref(-1)
  const popupData = ref<number>(-1)
  const popupTitle = ref('')
  const popupContent = ref('')
  let savingRelations = false

  const follows = usePagedList<FollowUpRecord>(
    (p) => getFurtherList({ crmId: infoId.value, crmType: 2, ...p, orderByColumn: 'createTime', isAsc: 'desc' }),
    // the request layer shows the server's message of a refused page
    { pageSize: FOLLOW_PAGE_SIZE },
  )

  const sourceActions = computed(() => [
    { label: String(infoData.value.contactMobile ?? ''), value: 0 },
    { label: String(infoData.value.mobile ?? ''), value: 1 },
  ])

  const storedRelations = () => records<CustomerRelation>(infoData.value.relateList)
  const storedOpportunities = () => records<Opportunity>(infoData.value.opportunityList)

  /** The record, then its follow-ups and the companies under its name; the copies come last. */
  async function getDetail() {
    let res
    try {
      res = await getCustomerDetail(infoId.value)
    } catch (e) {
      log.warn('客户信息加载失败', e)
      return // the request layer has shown why; the page keeps what it showed
    }
    if (res?.code !== 200 || !isRecord(res.data)) {
      if (res?.msg) showToast({ title: res.msg, icon: 'none' })
      return
    }
    infoData.value = { ...res.data, tagsValue: readCustomerTags(res.data.tags) }
    void follows.reload()
    try {
      const companies = await getCompanyList({ companyName: String(res.data.name ?? '') })
      const rows = records<CompanyEntry>(companies?.rows)
      if (companies?.code === 200 && rows.length) {
        list1.value = [...TABS, COMPANY_TAB]
        qyList.value = rows
      }
    } catch (e) {
      log.warn('企业列表加载失败', e)
      // the request layer has shown why; the tabs stay as they were
    } finally {
      // whatever the company answer, the related lists follow the record just read
      relationshipList.value = storedRelations()
      businessList.value = storedOpportunities()
    }
  }

  /** Every show: the follow-ups start again from page 1, and the record is read. */
  function show() {
    follows.reset()
    return getDetail()
  }

  function skipChang(index: number) {
    changeTab.value = index
    if (index === 0) {
      follows.reset()
      void follows.reload()
    }
  }

  function reachBottom() {
    if (changeTab.value === 0 && follows.hasMore.value && !follows.loading.value) void follows.more()
  }

  function skipPhone() {
    if (!sourceActions.value.some((a) => filled(a.label))) {
      showToast({ title: '暂无号码', icon: 'none' })
      return
    }
    showPhone.value = true
  }

  function emitHandleSure(item: { label?: unknown }) {
    phoneNum.value = dialChosen(item, () => (showPhone.value = false))
  }


  // ---- related customers ----

  function getThread(row: number, kind: 1 | 3) {
    popupType.value = kind
    popupData.value = row
    popupTitle.value = '提醒'
    popupContent.value = kind === 1 ? '您确定要删除该条客户关系？' : '您还没有保存客户信息，确定要退出吗？'
    showFlag.value = true
  }

  function emitHandleCancel() {
    showFlag.value = false
    popupType.value = -1
    popupData.value = -1
  }

  function emitHandleConfirm() {
    const kind = popupType.value
    const row = popupData.value
    emitHandleCancel()
    if (kind === 1) relationshipList.value = relationshipList.value.filter((_, i) => i !== row)
    else if (kind === 3) manage(1, 0)
  }

  function rename(index: number, name: string) {
    relationshipList.value = relationshipList.value.map((r, i) => (i === index ? { ...r, name } : r))
  }

  /** action 0 edit mode on, 1 off with the stored list back, 2 save; section 0 relations, 1 opportunities. */
  async function manage(action: 0 | 1 | 2, section: 0 | 1) {
    if (section === 1) {
      // removing an opportunity from a customer has no request of its own: the list is only shown
      manageStatus1.value = action === 0
      if (action !== 0) businessList.value = storedOpportunities()
      return
    }
    if (action === 0) manageStatus.value = true
    else if (action === 1) {
      manageStatus.value = false
      relationshipList.value = storedRelations()
    } else await saveRelations()
  }

  async function saveRelations() {
    if (savingRelations) return
    savingRelations = true
    try {
      const res = await editCustomer({ ...(infoData.value as CustomerRecord), relateList: relationshipList.value.map((r) => ({ ...r })) })
      if (res?.code !== 200) {
        showToast({ title: res?.msg || '保存失败，请稍后重试', icon: 'none' })
        return
      }
      showToast({ title: '保存成功', icon: 'none' })
      manageStatus.value = false
      follows.reset()
      await getDetail()
    } catch (e) {
      log.warn('客户关系保存失败', e)
      toastFailure(e)
    } finally {
      savingRelations = false
    }
  }

  /**
   * A relation stored on its own is kept in both lists at once. Outside edit mode the record is
   * read again; in edit mode only the new entry's id is taken from the stored record, so unsaved
   * renamings and removals stay and "保存" does not store the relation a second time.
   */
  async function storeRelation(draft: RelationDraft): Promise<boolean> {
    try {
      const res = await addCustomerRelate({ ...draft, sourceId: infoId.value })
      if (res?.code !== 200) {
        showToast({ title: res?.msg || '添加失败，请稍后重试', icon: 'none' })
        return false
      }
    } catch (e) {
      log.warn('客户关系添加失败', e)
      toastFailure(e)
      return false
    }
    const entry = { ...draft }
    infoData.value = { ...infoData.value, relateList: [...storedRelations(), entry] }
    relationshipList.value = [...relationshipList.value, { ...entry }]
    if (manageStatus.value) void takeNewRelationIds()
    else void getDetail()
    return true
  }

  async function takeNewRelationIds() {
    let stored: CustomerRelation[] = []
    try {
      const res = await getCustomerDetail(infoId.value)
      if (res?.code === 200 && isRecord(res.data)) stored = records<CustomerRelation>(res.data.relateList)
    } catch (e) {
      log.warn('客户关系编号读取失败', e)
      return
    }
    const known = new Set([...storedRelations(), ...relationshipList.value].map((r) => r.id).filter(filled).map(String))
    const fresh = stored.filter((r) => filled(r.id) && !known.has(String(r.id)))
    relationshipList.value = withIds(relationshipList.value, fresh)
    infoData.value = { ...infoData.value, relateList: withIds(storedRelations(), fresh) }
  }

  const relation = useRelationDraft(storeRelation)

  // ---- navigation ----

  const name = () => String(infoData.value.name ?? '')

  function skipEdit() {
    void navigateTo('/pages/crm/customerManager/addCustomer?id=' + enc(infoId.value))
  }

  function toCustomerFollow() {
    void navigateTo(`/pages/crm/clue/followUp?id=${enc(infoId.value)}&crmType=2&name=${enc(name())}`)
  }

  function toAddBusiness() {
    void navigateTo(`/pages/crm/businessOpportunity/addBusiness?customerId=${enc(infoId.value)}&customerName=${enc(name())}`)
  }

  function toPage(row: { id?: Id; targetId?: Id }, kind: 'relationship' | 'business' | 'clue') {
    if (kind === 'relationship') void navigateTo('/pages/crm/customerManager/detail?id=' + enc(row.targetId ?? ''))
    else if (kind === 'business') void navigateTo('/pages/crm/businessOpportunity/detail?id=' + enc(row.id ?? ''))
    else void navigateTo('/pages/crm/clue/clueDetail?id=' + enc(row.id ?? ''))
  }

  function skipOtherInfo() {
    void navigateTo('/pages/crm/crmOtherInformation?content=' + enc(String(infoData.value.activityRemark ?? '')))
  }

  return {
    infoId,
    infoData,
    relationshipList,
    businessList,
    qyList,
    list1,
    changeTab,
    follows,
    manageStatus,
    manageStatus1,
    sourceActions,
    showPhone,
    phoneNum,
    showFlag,
    popupType,
    popupTitle,
    popupContent,
    relation,
    getDetail,
    show,
    skipChang,
    reachBottom,
    skipPhone,
    emitHandleSure,
    getThread,
    emitHandleConfirm,
    emitHandleCancel,
    manage,
    rename,
    skipEdit,
    toCustomerFollow,
    toAddBusiness,
    toPage,
    skipOtherInfo,
  }
}
