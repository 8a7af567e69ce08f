// One phonebook member as its detail page knows it: the member's record, the follow-ups, the
// companies shown ten a step, the marking, and where the page's buttons lead. Each load answers
// only while it is the latest of its kind; a failed one leaves the screen as it was.
import { computed, ref } from 'vue'
import { getStorageSync, navigateTo, showToast } from '@/platform'
import { getCustomerDetail, getgenjinDetail, getQiyeDetail, signCustomer, type MemberCompany, type MemberCustomer, type MemberFollowUp } from '@/api/member'
import { USER_INFO_ID } from '@/store/keys'
import { callPhone } from '@/composables/phoneCall'
import { useRevealedList } from '@/composables/useRevealedList'
import { toastFailure } from '@/composables/failureToast'
import { wholeList } from '@/util/listRows'
import { enterpriseQuery } from './productMatch'

const COMPANY_STEP = 10

/** `companiesArea` gives the company list's own scroll area once it is laid out. */
export function useMemberDetail(companiesArea: () => HTMLElement | null) {
  const id = ref('')
  const kehuDetail = ref<Partial<MemberCustomer>>({})
  const memberId = ref<string | number>('')
  const managerId = ref<string | number>('')
  const promotionFlag = ref<number | null>(null)
  const authFlag = ref<number | null>(null)
  const loaded = ref(false)
  const tabId = ref(0)
  const genjinList = ref<MemberFollowUp[]>([])
  // the company list scrolls in its own area, ten companies a step; the number of steps lasts for
  // the page's lifetime, so after a return the list shows as many companies as before
  const companies = useRevealedList<MemberCompany>(COMPANY_STEP, { scroller: companiesArea })
  const marking = ref(false)

  let detailSeq = 0
  let followSeq = 0
  let companySeq = 0

  async function getDetail() {
    const seq = ++detailSeq
    let res
    try {
      res = await getCustomerDetail({ id: id.value })
    } catch {
      return // reported by the request layer; the screen keeps what it showed
    }
    if (seq !== detailSeq || res?.code !== 200 || !res.data || typeof res.data !== 'object') return
    const data = res.data
    kehuDetail.value = data
    memberId.value = data.memberId ?? ''
    promotionFlag.value = data.promotionFlag ?? null
    authFlag.value = data.authFlag ?? null
    managerId.value = data.managerId ?? ''
    loaded.value = true
    await Promise.all([getenjin(), getQiye()])
  }

  async function getenjin() {
    const seq = ++followSeq
    try {
      const res = await getgenjinDetail({ memberid: memberId.value, managerid: getStorageSync(USER_INFO_ID) })
      if (seq !== followSeq) return
      genjinList.value = wholeList<MemberFollowUp>(res).rows
    } catch {
      // reported by the request layer
    }
  }

  async function getQiye() {
    const seq = ++companySeq
    try {
      const res = await getQiyeDetail({ memberid: memberId.value })
      if (seq !== companySeq || res?.code !== 200) return
      companies.set(res.data)
    } catch {
      // reported by the request layer
    }
  }

  /** Shows the next 10 companies; the count grows even past the end, as the list remembers it. */
  function lowerBottom() {
    companies.more()
  }

  // the company list scrolls by itself and asks for more once each time its end comes near
  let nearEnd = false
  function onCompanyScroll(e: Event) {
    const el = e.target as HTMLElement
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - 50
    if (near && !nearEnd) lowerBottom()
    nearEnd = near
  }

  function huanId(tab: number) {
    tabId.value = tab
    if (!loaded.value) return
    if (tab === 1) void getenjin()
    if (tab === 2) void getQiye()
  }

  async function handleAddFlag() {
    if (marking.value) return
    marking.value = true
    try {
      const res = await signCustomer({ id: id.value, effective: 0 })
      if (res?.code === 200) {
        showToast({ title: '标记成功', icon: 'none' })
        await getDetail()
      } else if (res?.msg) {
        showToast({ title: res.msg, icon: 'none' })
      }
    } catch (e) {
      toastFailure(e)
    } finally {
      marking.value = false
    }
  }

  const authorised = computed(() => String(authFlag.value) === '0')
  const noteOf = (field: string) => {
    const v = kehuDetail.value[field]
    return v === undefined || v === null ? '' : String(v)
  }

  function toCompanyDetails(row: MemberCompany) {
    void navigateTo('/pages/customer/product?enterprise=' + enterpriseQuery(row) + '&managerId=' + encodeURIComponent(String(managerId.value)))
  }

  function toMatch() {
    void navigateTo('/pages/index/match')
  }

  function toInfo() {
    if (!loaded.value) return
    void navigateTo('/pages/customer/info?id=' + encodeURIComponent(id.value) + '&memberId=' + encodeURIComponent(String(memberId.value)))
  }

  function toFollow() {
    // without the member's record the follow-up would have no member to belong to
    if (!loaded.value) return
    void navigateTo('/pages/customer/follow?memberId=' + encodeURIComponent(String(memberId.value)) + '&managerId=' + encodeURIComponent(String(managerId.value)))
  }

  function call() {
    void callPhone(kehuDetail.value.memberMobile)
  }

  return {
    id,
    kehuDetail,
    promotionFlag,
    loaded,
    tabId,
    genjinList,
    getQiyes: companies.all,
    getQiyesPaging: companies.shown,
    getQiyesPage: companies.steps,
    authorised,
    noteOf,
    getDetail,
    lowerBottom,
    onCompanyScroll,
    huanId,
    handleAddFlag,
    toCompanyDetails,
    toMatch,
    toInfo,
    toFollow,
    call,
  }
}
