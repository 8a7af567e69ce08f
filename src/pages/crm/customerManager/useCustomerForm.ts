// The customer form: a new customer takes the signed-in manager as its responsible manager, an
// edited customer keeps its own. Relations made here reach the server only with the save; the
// page goes back 1000 ms after a successful save, and leaving unsaved asks first.
import { reactive, ref } from 'vue'
import { getStorageSync, showToast } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { getUser } from '@/api/user'
import { addCustomer, editCustomer, getCustomerDetail, type CustomerRecord, type CustomerRelation } from '@/api/customer'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { useRelationDraft } from '@/composables/useRelationDraft'
import { useSaveThenBack } from '@/composables/useSaveThenBack'
import { useLeaveDialog } from '@/composables/useLeaveDialog'
import { choiceLabels, choiceValues, readCustomerTags, writeCustomerTags, type TagChoices } from '@/util/crm'
import { logger } from '@/util/log'

const log = logger('pages/crm/customerManager/addCustomer')

/** The record the form edits: the server's fields plus the form's own four tag values. */
export type CustomerForm = CustomerRecord & { tagsValue: (string | null)[] }

function newCustomer(): CustomerForm {
  return {
    name: '',
    managerId: null,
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
    level: '',
    remark: '',
    // the save writes the tags' text from the four values
    tags: '',
    tagsValue: [],
  }
}

const BACK_DELAY = 1000
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useCustomerForm(validate: () => Promise<unknown>) {
  const title = ref('新建客户')
  const infoId = ref('')
  const model = reactive({ addCustomer: newCustomer() })
  // in edit mode nothing can be saved before the customer is here
  const loaded = ref(true)
  const loadFailed = ref(false)
  const sourceActions = ref<DictItem[]>([])
  const sourceActions1 = ref<DictItem[]>([])
  const showSource = ref(false)
  const showSource1 = ref(false)
  const showAreaInfoFlag = ref(false)
  const showAddCustomerTagsFlag = ref(false)
  const relateList = ref<CustomerRelation[]>([])
  const realNameFlag = ref(false)
  // set while saving and after a success, so nothing leaves twice during the 1000 ms
  const saver = useSaveThenBack({ delay: BACK_DELAY, log, reason: '客户保存失败' })
  const isSave = saver.saving
  const { backFlag, goBack, backConfirm } = useLeaveDialog(isSave)

  const relation = useRelationDraft((draft) => {
    relateList.value = [...relateList.value, { ...draft }]
    return true
  })

  function load(id: string) {
    if (id) {
      title.value = '编辑客户'
      infoId.value = id
      loaded.value = false
      void getDetail()
    }
    getAllDictList()
  }

  async function getDetail() {
    try {
      const res = await getCustomerDetail(infoId.value)
      if (res?.code !== 200 || !res.data || typeof res.data !== 'object') {
        if (res?.msg) showToast({ title: res.msg, icon: 'none' })
        loadFailed.value = true
        return
      }
      const record = res.data
      model.addCustomer = {
        ...record,
        tagsValue: readCustomerTags(record.tags),
        areaInfo: text(record.area) + text(record.city),
      } as CustomerForm
      relateList.value = Array.isArray(record.relateList) ? record.relateList.filter((r) => r && typeof r === 'object').map((r) => ({ ...r })) : []
      loaded.value = true
    } catch (e) {
      // the request layer has shown why
      log.warn('客户信息加载失败', e)
      loadFailed.value = true
    }
  }

  function getAllDictList() {
    getDictList('crm_customer_level').then(
      (items) => (sourceActions1.value = items),
      () => {},
    )
    getDictList('crm_customer_industry').then(
      (items) => (sourceActions.value = items),
      () => {},
    )
    getUser({ managerid: getStorageSync(USER_INFO_ID) }).then(
      (res) => {
        if (res?.code !== 200 || !res.data) return
        // an edited customer keeps its own responsible manager, whichever answer comes first
        if (!infoId.value) {
          model.addCustomer.managerName = res.data.idname ?? ''
          model.addCustomer.managerId = res.data.id
        }
        if (!res.data.idname) realNameFlag.value = true
      },
      () => {},
    )
  }

  function confirmArea(area: string, city: string) {
    model.addCustomer.area = area
    model.addCustomer.city = city
    model.addCustomer.areaInfo = area + city
    showAreaInfoFlag.value = false
  }

  /** A choice of the open picker; "确定" with no row chosen empties the field. */
  function emitHandleSure(item: { label?: unknown; value?: unknown }) {
    const value = item && item.value !== undefined && item.value !== null ? String(item.value) : ''
    const label = value ? text(item.label) : ''
    if (showSource.value) {
      model.addCustomer.industry = value
      model.addCustomer.industryName = label
      showSource.value = false
    } else if (showSource1.value) {
      model.addCustomer.level = value
      model.addCustomer.levelName = label
      showSource1.value = false
    }
  }

  /** Cancelling a picker is how the manager clears its field. */
  function emitHandleCancel() {
    emitHandleSure({})
  }

  function addCustomerTagsConfirm(choices: TagChoices) {
    model.addCustomer.tagsValue = choiceValues(choices)
    model.addCustomer.tagsDict = choiceLabels(choices).map((dictLabel) => ({ dictLabel }))
    showAddCustomerTagsFlag.value = false
  }

  function deleteTag(position: number) {
    const dict = Array.isArray(model.addCustomer.tagsDict) ? model.addCustomer.tagsDict.slice() : []
    dict[position] = { dictLabel: null }
    const values = model.addCustomer.tagsValue.slice()
    values[position] = null
    model.addCustomer.tagsDict = dict
    model.addCustomer.tagsValue = values
  }

  function delRelationship(index: number) {
    relateList.value = relateList.value.filter((_, i) => i !== index)
  }

  async function skipSave() {
    if (isSave.value) return
    if (!loaded.value) {
      showToast({ title: loadFailed.value ? '客户信息加载失败，请返回后重试' : '客户信息加载中，请稍候', icon: 'none' })
      return
    }
    try {
      await validate()
    } catch {
      return // the rules show their messages at the fields
    }
    const record = model.addCustomer
    record.tags = writeCustomerTags(record.tagsValue)
    record.relateList = relateList.value.map((r) => ({ ...r }))
    const body: CustomerRecord = { ...record }
    await saver.send(() => (infoId.value ? editCustomer(body) : addCustomer(body)), () => '保存成功')
  }

  /** The phone's back key: the industry picker, the level picker, the tag sheet, else the leave dialog. */
  function backKey(): true {
    if (showSource.value) showSource.value = false
    else if (showSource1.value) showSource1.value = false
    else if (showAddCustomerTagsFlag.value) showAddCustomerTagsFlag.value = false
    else goBack()
    return true
  }

  function dispose() {
    saver.dispose()
  }

  return {
    title,
    infoId,
    model,
    loaded,
    sourceActions,
    sourceActions1,
    showSource,
    showSource1,
    showAreaInfoFlag,
    showAddCustomerTagsFlag,
    relateList,
    backFlag,
    realNameFlag,
    isSave,
    relation,
    load,
    confirmArea,
    emitHandleSure,
    emitHandleCancel,
    addCustomerTagsConfirm,
    deleteTag,
    delRelationship,
    skipSave,
    goBack,
    backKey,
    backConfirm,
    dispose,
  }
}
