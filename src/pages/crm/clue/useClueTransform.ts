// Converting a clue in one request: linked to an existing customer or made into a new one from
// the clue's data, with a sales opportunity as well when ticked. The new records take the clue's
// responsible manager, so nothing is sent before the clue has loaded.
import { reactive, ref } from 'vue'
import { showToast } from '@/platform'
import { clueDetail, combineConvert, type ClueConversionBody, type ConversionCustomer, type ConversionOpportunity, type Id } from '@/api/clue'
import type { CustomerChoice } from '@/api/customer'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { useSaveThenBack } from '@/composables/useSaveThenBack'
import {
  buildStatusChoices,
  choiceLabels,
  choiceValues,
  CUSTOMER_EMAIL,
  CUSTOMER_MOBILE,
  optionalMatch,
  writeCustomerTags,
  type TagChoices,
} from '@/util/crm'
import { logger } from '@/util/log'

const log = logger('pages/crm/clue/clueTransform')

const BACK_DELAY = 2000
/**
 * Only undefined and null become ''; a number such as 0 comes out as "0", so an id or a dictionary
 * value of 0 still counts as filled in.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Text of spaces alone counts as blank too, so a name of "  " is refused like an empty one.
 */
const blank = (v: unknown) => text(v).trim() === ''

/**
 * The page's parameters as they arrive, still to be decoded by load; a switch is on only when its
 * decoded text is exactly 'true'.
 */
export interface TransformQuery {
  clueId?: string
  radioCustomer?: string
  chooseFollowRecords?: string
}

/**
 * Builds a new object on each call, so no two forms share the tag arrays. tagsValue and tagsDict
 * are parallel: position i of one belongs to position i of the other, and '' marks a position
 * without a tag.
 */
function emptyForm() {
  return {
    customerId: '' as Id,
    customerName: '',
    clueName: '',
    managerId: '' as Id,
    managerName: '',
    contactName: '',
    contactMobile: '',
    mobile: '',
    email: '',
    areaInfo: '',
    area: '',
    city: '',
    address: '',
    industry: '',
    industryName: '',
    level: '',
    levelName: '',
    tagsValue: ['', '', '', ''] as string[],
    tagsDict: [{ dictLabel: '' }, { dictLabel: '' }, { dictLabel: '' }, { dictLabel: '' }],
    opportunityName: '',
    opportunityAmount: '',
    opportunityStatus: '',
    opportunityStatusLabel: '',
  }
}

export type TransformForm = ReturnType<typeof emptyForm>

/** The conversion body, its fields in the order the back end reads them. */
export function conversionBody(clueId: Id, mode: '0' | '1', include: 0 | 1, withOpportunity: boolean, f: TransformForm): ClueConversionBody {
  // Both parts start as null, and the two branches below fill either customerId or customerVo,
  // never both. Nothing is checked here, so conversionRefusal has to run first.
  const body: ClueConversionBody = { id: clueId, customerId: null, include, opportunityVo: null, customerVo: null }
  if (mode === '0') body.customerId = f.customerId
  else {
    // The new customer is named after clueName; customerName only holds the name of an existing
    // customer picked for linking.
    const customerVo: ConversionCustomer = {
      name: f.clueName,
      contactName: f.contactName,
      contactMobile: f.contactMobile,
      mobile: f.mobile,
      email: f.email,
      areaInfo: f.areaInfo,
      area: f.area,
      city: f.city,
      address: f.address,
      industry: f.industry,
      level: f.level,
      tags: writeCustomerTags(f.tagsValue),
      managerId: f.managerId,
    }
    body.customerVo = customerVo
  }
  if (withOpportunity) {
    // The amount goes as text, '' when none was entered. The manager is the same one the new
    // customer gets, here with the name as well.
    const opportunityVo: ConversionOpportunity = {
      opportunityName: f.opportunityName,
      opportunityAmount: text(f.opportunityAmount),
      opportunityStatus: f.opportunityStatus,
      personChargeId: f.managerId,
      personCharge: f.managerName,
    }
    body.opportunityVo = opportunityVo
  }
  return body
}

/** Why the save is refused, or null: the toasts in the order they are checked. */
export function conversionRefusal(mode: '0' | '1', withOpportunity: boolean, f: TransformForm): string | null {
  // The first failure wins and the rest stays unchecked: in mode '1' with a wrong e-mail and no
  // opportunity name, only the e-mail toast appears. Fields of the mode not chosen are ignored, so
  // leftovers from switching modes cannot block the save.
  if (mode === '0' && blank(f.customerId)) return '请选择关联客户'
  if (mode === '1') {
    if (blank(f.clueName)) return '请输入客户名称'
    if (!optionalMatch(CUSTOMER_MOBILE, f.contactMobile)) return '请输入正确的手机号码'
    if (!optionalMatch(CUSTOMER_EMAIL, f.email)) return '请输入正确的邮箱'
  }
  if (withOpportunity) {
    if (blank(f.opportunityName)) return '请输入销售机会名称'
    if (blank(f.opportunityStatus)) return '请选择销售机会状态'
  }
  return null
}

export function useClueTransform() {
  const clueId = ref('')
  // '0' links the customer in customerId, '1' makes a new one from the form.
  const radioCustomer = ref<'0' | '1'>('0')
  const createOpportunityFlag = ref(false)
  const chooseFollowRecords = ref<0 | 1>(0)
  const addObj = reactive(emptyForm())
  // While the clue is on its way both flags are false; an answer sets one of them. skipSave reads
  // the pair to tell "still loading" from "failed".
  const clueLoaded = ref(false)
  const clueFailed = ref(false)
  // showSource belongs to the customer choice, showSource0 to the industry and showSource1 to the
  // level; each is closed by its own confirm function.
  const showSource = ref(false)
  const showSource0 = ref(false)
  const showSource1 = ref(false)
  const showAddCustomerTagsFlag = ref(false)
  const businessFlag = ref(false)
  const showAreaInfoFlag = ref(false)
  const sjSource = ref<(DictItem & { text?: string })[]>([])
  const sourceActions0 = ref<DictItem[]>([])
  const sourceActions1 = ref<DictItem[]>([])
  // set while sending and after a success, so a second tap sends nothing
  const saver = useSaveThenBack({ delay: BACK_DELAY, log, reason: '线索转化失败', fallback: '转化失败，请稍后重试' })
  const saving = saver.saving

  // Sets the modes from the query at once, then starts three dictionary requests and the clue
  // request side by side. Their answers may come in any order, since each writes its own fields.
  function load(query: TransformQuery, decode: (v: string | undefined) => string) {
    clueId.value = decode(query.clueId)
    // One parameter drives two settings: 'true' gives mode '1' with the opportunity ticked, any
    // other text gives mode '0' without it.
    const newCustomer = decode(query.radioCustomer) === 'true'
    radioCustomer.value = newCustomer ? '1' : '0'
    createOpportunityFlag.value = newCustomer
    chooseFollowRecords.value = decode(query.chooseFollowRecords) === 'true' ? 1 : 0

    // A dictionary that fails is passed over and its list stays empty; the clue and the other
    // lists still load.
    getDictList('opportunity_status').then(
      (items) => (sjSource.value = buildStatusChoices(items)),
      () => {},
    )
    getDictList('crm_customer_industry').then(
      (items) => (sourceActions0.value = items),
      () => {},
    )
    getDictList('crm_customer_level').then(
      (items) => (sourceActions1.value = items),
      () => {},
    )
    clueDetail(clueId.value).then(
      (res) => {
        // clueLoaded stays false on this path, so skipSave goes on refusing, and no conversion can
        // go out without the clue's manager.
        if (res?.code !== 200 || !res.data || typeof res.data !== 'object') {
          clueFailed.value = true
          if (res?.msg) showToast({ title: res.msg, icon: 'none' })
          return
        }
        const clue = res.data
        // region, source and remark stay with the clue
        addObj.clueName = text(clue.clueName)
        // The id skips text() to keep its own type, because it goes into the request body as it
        // is.
        addObj.managerId = clue.managerId ?? ''
        addObj.managerName = text(clue.managerName)
        addObj.contactName = text(clue.contactName)
        addObj.contactMobile = text(clue.contactMobile)
        addObj.mobile = text(clue.mobile)
        addObj.email = text(clue.email)
        addObj.address = text(clue.address)
        clueLoaded.value = true
      },
      (e) => {
        log.warn('线索加载失败', e)
        clueFailed.value = true
      },
    )
  }

  function selectCustomerConfirm(row: CustomerChoice) {
    addObj.customerName = text(row.name)
    addObj.customerId = row.customId
    showSource.value = false
  }

  function industrySure(item: { label?: unknown; value?: unknown }) {
    // A confirm without a row clears the industry, and the label is kept only along with a value,
    // so the form never shows a name whose code is empty. levelSure follows the same rule.
    addObj.industry = text(item?.value)
    addObj.industryName = addObj.industry ? text(item?.label) : ''
    showSource0.value = false
  }

  function levelSure(item: { label?: unknown; value?: unknown }) {
    addObj.level = text(item?.value)
    addObj.levelName = addObj.level ? text(item?.label) : ''
    showSource1.value = false
  }

  function addCustomerTagsConfirm(choices: TagChoices) {
    // Values and labels are replaced in the same step to keep their positions matched; the spread
    // gives the form an array of its own.
    addObj.tagsValue = [...choiceValues(choices)]
    addObj.tagsDict = choiceLabels(choices).map((dictLabel) => ({ dictLabel }))
    showAddCustomerTagsFlag.value = false
  }

  function deleteTag(position: number) {
    // The position is blanked, not cut out, so the later tags keep their places: deleting position
    // 1 of a, b, c, d leaves a, '', c, d.
    addObj.tagsValue = addObj.tagsValue.map((v, i) => (i === position ? '' : v))
    addObj.tagsDict = addObj.tagsDict.map((d, i) => (i === position ? { dictLabel: '' } : d))
  }

  function statusConfirm(item: { label?: unknown; value?: unknown }) {
    // Unlike industry and level, a confirm without a value keeps the status chosen before and just
    // closes the sheet.
    if (item && item.value !== undefined) {
      addObj.opportunityStatusLabel = text(item.label)
      addObj.opportunityStatus = text(item.value)
    }
    businessFlag.value = false
  }

  function confirmArea(area: string, city: string) {
    addObj.area = area
    addObj.city = city
    addObj.areaInfo = area + city
    showAreaInfoFlag.value = false
  }

  // The guards run from the cheapest reason to stop to the form's own errors: a save under way
  // returns silently, a clue not yet loaded gets a toast, then the first refusal is shown.
  async function skipSave() {
    if (saving.value) return
    if (!clueLoaded.value) {
      showToast({ title: clueFailed.value ? '线索信息加载失败，请返回后重试' : '线索信息加载中，请稍候', icon: 'none' })
      return
    }
    const refusal = conversionRefusal(radioCustomer.value, createOpportunityFlag.value, addObj)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    // Built before send and not inside its callback, so the request carries the form's fields as
    // they stood when the checks passed.
    const body = conversionBody(clueId.value, radioCustomer.value, chooseFollowRecords.value, createOpportunityFlag.value, addObj)
    await saver.send(() => combineConvert(body), () => '转化成功')
  }

  /** The phone's back key closes the first open sheet; with none open the page goes back. */
  function backKey(): boolean {
    const chain = [showSource, showSource0, showSource1, showAddCustomerTagsFlag, businessFlag]
    // find returns the ref itself, so setting its value closes that sheet. With two open, the
    // earlier one in the array goes first and the other needs another press.
    const open = chain.find((flag) => flag.value)
    if (!open) return false
    open.value = false
    return true
  }

  function dispose() {
    saver.dispose()
  }

  return {
    clueId,
    radioCustomer,
    createOpportunityFlag,
    chooseFollowRecords,
    addObj,
    clueLoaded,
    showSource,
    showSource0,
    showSource1,
    showAddCustomerTagsFlag,
    businessFlag,
    showAreaInfoFlag,
    sjSource,
    sourceActions0,
    sourceActions1,
    saving,
    load,
    selectCustomerConfirm,
    industrySure,
    levelSure,
    addCustomerTagsConfirm,
    deleteTag,
    statusConfirm,
    confirmArea,
    skipSave,
    backKey,
    dispose,
  }
}
