// The opportunity form: a new opportunity (also one for a given customer) or an edited one. A new
// opportunity takes the signed-in manager as its manager in charge; an edited one keeps its own.
// The customer tags are kept as four values and four labels while the form is open and go out as
// one tag text; the status of an edited opportunity moves only as the stage machine allows.
import { computed, reactive, ref, toRaw } from 'vue'
import type { FieldRule } from 'vant'
import { getStorageSync, navigateBack, showToast } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { getUser } from '@/api/user'
import { productListApi, type PromotedProduct } from '@/api/product'
import { addBusinessOpportunity, editBusinessOpportunity, getCustomerInfo, getDetail, newOpportunityRecord, type OpportunityRecord } from '@/api/opportunity'
import type { CustomerChoice } from '@/api/customer'
import type { Id } from '@/api/clue'
import { toastFailure } from '@/composables/failureToast'
import { getDictList, type DictItem, type DictType } from '@/composables/dictionary'
import {
  buildStatusChoices,
  choiceLabels,
  choiceValues,
  CUSTOMER_MOBILE,
  optionalMatch,
  readCustomerTags,
  writeCustomerTags,
  type TagChoices,
} from '@/util/crm'
import { listRows } from '@/util/listRows'
import { logger } from '@/util/log'
import { useProductLines } from './useProductLines'

const log = logger('pages/crm/businessOpportunity/addBusiness')
const BACK_DELAY = 1000

const TRIGGER: FieldRule['trigger'] = ['onBlur', 'onChange']
export const OPPORTUNITY_RULES: Record<'opportunityName' | 'personCharge' | 'opportunityStatusLabel' | 'contactsPhone', FieldRule[]> = {
  opportunityName: [{ required: true, message: '请输入销售机会名称', trigger: TRIGGER }],
  personCharge: [{ required: true, message: '请输入负责人名称', trigger: TRIGGER }],
  opportunityStatusLabel: [{ required: true, message: '请选择销售机会状态', trigger: TRIGGER }],
  contactsPhone: [
    {
      validator: (v: unknown) => optionalMatch(CUSTOMER_MOBILE, v),
      message: '请输入正确的手机号码',
      trigger: TRIGGER,
    },
  ],
}

type Tag = string | null
export type FourTags = [Tag, Tag, Tag, Tag]

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const noTags = (): FourTags => [null, null, null, null]
const fromList = (list: unknown): FourTags => {
  const labels = noTags()
  if (Array.isArray(list)) list.slice(0, 4).forEach((e, i) => (labels[i] = e && typeof e === 'object' && filled(e.dictLabel) ? String(e.dictLabel) : null))
  return labels
}
const fromText = (tags: unknown): FourTags => readCustomerTags(tags).map((v) => (v ? v : null)) as FourTags

/** The pickers whose list comes from a dictionary: the field pair each one sets. */
export const PICKERS = {
  type: {
    title: '销售机会类型',
    dict: 'opportunity_type',
    value: 'opportunityType',
    label: 'opportunityTypeLabel',
  },
  source: {
    title: '销售机会来源',
    dict: 'opportunity_source',
    value: 'opportunitySource',
    label: 'opportunitySourceLabel',
  },
  industry: {
    title: '客户行业',
    dict: 'crm_customer_industry',
    value: 'opportunityField',
    label: 'opportunityFieldLabel',
  },
  level: {
    title: '客户级别',
    dict: 'crm_customer_level',
    value: 'opportunityLevel',
    label: 'opportunityLevelLabel',
  },
} as const
export type PickerKey = keyof typeof PICKERS
const PICKER_KEYS = Object.keys(PICKERS) as PickerKey[]

export function useOpportunityForm(validate: () => Promise<unknown>) {
  const title = ref('新建销售机会')
  const infoId = ref('')
  const record = reactive<OpportunityRecord>(newOpportunityRecord())
  // in edit mode nothing can be saved before the record is here
  const loaded = ref(true)
  const loadFailed = ref(false)
  const lines = useProductLines(record)

  const sjSource = ref<(DictItem & { text?: string })[]>([])
  const lists = reactive<Record<PickerKey, DictItem[]>>({
    type: [],
    source: [],
    industry: [],
    level: [],
  })
  const openPicker = ref<PickerKey | null>(null)
  const businessFlag = ref(false)
  const showDate = ref(false)
  const showSelectCustomer = ref(false)
  const showCustomerTagsFlag = ref(false)
  const backFlag = ref(false)
  const realNameFlag = ref(false)
  // set while saving and after a success, so the way back stays closed until the page leaves
  const isSave = ref(false)

  // the four tag values (the tag sheet's starting choice) and their labels, by tag key
  const customerLabel = ref<FourTags>(noTags())
  const customerList = ref<FourTags>(noTags())
  const hasTags = computed(() => customerList.value.some(filled))

  // the contact name that belongs to the linked customer (as loaded, or as picked): a typed
  // name other than this one is a contact of its own
  let linkedName = ''
  const changeCustomerNameFlag = ref(false)

  const editing = computed(() => infoId.value !== '')
  const currentAdvance = computed(() => Number(record.opportunityStatus) || 0)

  function loadDictionaries() {
    getDictList('opportunity_status').then(
      (items) => (sjSource.value = buildStatusChoices(items)),
      () => {},
    )
    for (const key of PICKER_KEYS) {
      getDictList(PICKERS[key].dict as DictType).then(
        (items) => (lists[key] = items),
        () => {},
      )
    }
    getDictList('product_unit').then(
      (items) => (lines.productUnitDict.value = items),
      () => {},
    )
  }

  async function loadManager() {
    try {
      const res = await getUser({ managerid: getStorageSync(USER_INFO_ID) })
      if (res.code !== 200 || !res.data) return
      // an edited opportunity keeps its own manager in charge, whichever answer comes first
      if (!editing.value) {
        record.personCharge = res.data.idname ?? ''
        record.personChargeId = res.data.id
      }
      if (!res.data.idname) realNameFlag.value = true
      // a manager of no institution has no products to pick: nothing to ask for
      const tenantId = res.data.tenantId
      if (tenantId === undefined || tenantId === null || tenantId === '') return
      const products = await productListApi({ pageNum: 1, pageSize: 999, orderByColumn: 'tp.createTime', tenantId })
      if (products.code === 200) lines.proList.value = listRows<PromotedProduct>(products.rows)
    } catch (e) {
      // the form stays usable without a manager's name or without products to pick
      log.warn('负责人或产品加载失败', e)
    }
  }

  async function loadRecord(id: string) {
    try {
      const res = await getDetail(id)
      if (res.code !== 200 || !res.data || typeof res.data !== 'object') {
        loadFailed.value = true
        return
      }
      const data = res.data
      Object.assign(record, data, {
        profit: filled(data.profit) ? data.profit : '0.00',
        productCostPrice: filled(data.productCostPrice) ? data.productCostPrice : '0.00',
      })
      linkedName = filled(data.customerId) ? (data.contactsName ?? '') : ''
      customerLabel.value = fromText(data.customerLabel)
      customerList.value = fromList(data.customerLabelList)
      lines.loaded(data.productOpportunityList)
      loaded.value = true
    } catch (e) {
      log.warn('销售机会加载失败', e)
      loadFailed.value = true
    }
  }

  /** The customer's industry, level and tags as the form's defaults for a new link. */
  async function prefill(customerId: Id) {
    try {
      const res = await getCustomerInfo({ customerId })
      if (res.code !== 200 || !res.data) return
      const c = res.data
      record.opportunityField = c.industry ?? null
      record.opportunityFieldLabel = c.industryName ?? ''
      record.opportunityLevel = c.level ?? null
      record.opportunityLevelLabel = c.levelName ?? ''
      // a customer without tags leaves the form's tags as they were
      if (filled(c.tags)) {
        customerLabel.value = fromText(c.tags)
        if (Array.isArray(c.tagsList)) customerList.value = fromList(c.tagsList)
      }
    } catch (e) {
      log.warn('客户信息加载失败', e)
    }
  }

  /** Query values arrive decoded. */
  function load(query: { id: string; customerId: string; customerName: string }) {
    loadDictionaries()
    void loadManager()
    if (query.id) {
      title.value = '编辑销售机会'
      infoId.value = query.id
      loaded.value = false
      void loadRecord(query.id)
    } else if (query.customerId) {
      record.customerId = query.customerId
      record.contactsName = query.customerName
      linkedName = query.customerName
      void prefill(query.customerId)
    }
  }

  /** The contact text changed: from now on a different name no longer names the linked customer. */
  function changeCustomerName() {
    changeCustomerNameFlag.value = true
  }

  function selectCustomerConfirm(row: CustomerChoice) {
    showSelectCustomer.value = false
    record.contactsName = row.name
    record.customerId = row.customId
    linkedName = row.name
    void prefill(row.customId)
  }

  function clickConfirm(item: { label?: unknown; value?: unknown }) {
    businessFlag.value = false
    // "确定" before any row was tapped hands out nothing
    if (!item || !filled(item.value)) return
    record.opportunityStatus = String(item.value)
    record.opportunityStatusLabel = typeof item.label === 'string' ? item.label : ''
  }

  function pickerSure(key: PickerKey, item: { label?: unknown; value?: unknown }) {
    const p = PICKERS[key]
    openPicker.value = null
    if (!item || !filled(item.value)) return
    ;(record[p.value] as string | null) = String(item.value)
    ;(record[p.label] as string) = typeof item.label === 'string' ? item.label : ''
  }

  function dateSure(text: string) {
    record.expectDealDate = text
    showDate.value = false
  }

  function addCustomerTagsConfirm(choices: TagChoices) {
    customerLabel.value = choiceValues(choices).map((v) => (v ? v : null)) as FourTags
    customerList.value = choiceLabels(choices).map((v) => (v ? v : null)) as FourTags
    showCustomerTagsFlag.value = false
  }

  function deleteTag(index: number) {
    customerLabel.value = customerLabel.value.map((v, i) => (i === index ? null : v)) as FourTags
    customerList.value = customerList.value.map((v, i) => (i === index ? null : v)) as FourTags
  }

  /** What is sent: the record as it stands, with the tags as one text and the customer link checked. */
  function saveBody(): OpportunityRecord {
    const body: OpportunityRecord = {
      ...toRaw(record),
      customerLabel: writeCustomerTags(customerLabel.value),
      customerList: [...customerList.value] as string[],
      productIds: '',
    }
    // a contact name typed over the linked customer's name is a contact of its own
    if (filled(body.customerId) && changeCustomerNameFlag.value && body.contactsName !== linkedName) {
      body.customerId = editing.value ? '' : null
    }
    return body
  }

  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function skipSave() {
    if (isSave.value) return
    if (!loaded.value) {
      showToast({
        title: loadFailed.value ? '销售机会加载失败，请返回后重试' : '销售机会加载中，请稍候',
        icon: 'none',
      })
      return
    }
    try {
      await validate()
    } catch {
      return // the rules show their messages at the fields
    }
    // a second tap passes the rules while the first one's save is already under way
    if (isSave.value) return
    isSave.value = true
    try {
      const body = saveBody()
      const res = editing.value ? await editBusinessOpportunity(body) : await addBusinessOpportunity(body)
      if (res.code !== 200) throw res
      showToast({ title: '保存成功', icon: 'none' })
      backTimer = setTimeout(() => void navigateBack(), BACK_DELAY)
      return
    } catch (e) {
      log.warn('销售机会保存失败', e)
      toastFailure(e)
    }
    isSave.value = false
  }

  function goBack() {
    if (isSave.value) return
    backFlag.value = true
  }

  function backConfirm() {
    backFlag.value = false
    void navigateBack()
  }

  /** The phone's back key: the first open picker or sheet closes; with none, Leave. It never leaves by itself. */
  function backKey(): true {
    if (showSelectCustomer.value) showSelectCustomer.value = false
    else if (businessFlag.value) businessFlag.value = false
    else if (showDate.value) showDate.value = false
    else if (openPicker.value) openPicker.value = null
    else if (showCustomerTagsFlag.value) showCustomerTagsFlag.value = false
    else if (lines.productFlag.value) lines.productFlag.value = false
    else goBack()
    return true
  }

  function dispose() {
    clearTimeout(backTimer)
  }

  return {
    title,
    infoId,
    record,
    loaded,
    editing,
    currentAdvance,
    lines,
    sjSource,
    lists,
    openPicker,
    businessFlag,
    showDate,
    showSelectCustomer,
    showCustomerTagsFlag,
    backFlag,
    realNameFlag,
    isSave,
    customerLabel,
    customerList,
    hasTags,
    load,
    changeCustomerName,
    selectCustomerConfirm,
    clickConfirm,
    pickerSure,
    dateSure,
    addCustomerTagsConfirm,
    deleteTag,
    saveBody,
    skipSave,
    goBack,
    backConfirm,
    backKey,
    dispose,
  }
}
