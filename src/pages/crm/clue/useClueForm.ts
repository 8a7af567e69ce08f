// The clue form: a new clue takes the signed-in manager as its responsible manager, an edited
// clue keeps its own. It checks the e-mail address, then the two required fields, saves once
// and goes back 800 ms after a successful save; leaving unsaved asks first.
import { reactive, ref } from 'vue'
import type { FieldRule } from 'vant'
import { getStorageSync, showToast } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { getUser } from '@/api/user'
import { clueAdd, clueDetail, clueEdite, type ClueRecord, type NewClue } from '@/api/clue'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { useSaveThenBack } from '@/composables/useSaveThenBack'
import { useLeaveDialog } from '@/composables/useLeaveDialog'
import { logger } from '@/util/log'

// this form's own rule (the customer form has another)
export const CLUE_EMAIL = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

export const CLUE_RULES: Record<'clueName' | 'managerName', FieldRule[]> = {
  clueName: [{ required: true, message: '请输入线索名称', trigger: ['onBlur', 'onChange'] }],
  managerName: [{ required: true, message: '请输入负责人名称', trigger: ['onBlur', 'onChange'] }],
}

const NEW_FIELDS: (keyof NewClue)[] = [
  'clueName',
  'managerId',
  'managerName',
  'clueSource',
  'clueSourceLabel',
  'contactName',
  'contactMobile',
  'mobile',
  'email',
  'area',
  'city',
  'areaInfo',
  'address',
  'remark',
]

export type ClueForm = NewClue & Partial<ClueRecord>

function newClue(): ClueForm {
  return {
    clueName: '',
    managerId: null,
    managerName: '',
    clueSource: null,
    clueSourceLabel: '',
    contactName: '',
    contactMobile: '',
    mobile: '',
    email: '',
    area: '',
    city: '',
    areaInfo: '',
    address: '',
    remark: '',
  }
}

const BACK_DELAY = 800
const log = logger('pages/crm/clue/add')

export function useClueForm(validate: () => Promise<unknown>) {
  const title = ref('新建线索')
  const editId = ref('')
  const record = reactive<ClueForm>(newClue())
  // in edit mode nothing can be saved before the clue is here
  const loaded = ref(true)
  const loadFailed = ref(false)
  const sourceActions = ref<DictItem[]>([])
  const showSource = ref(false)
  const showArea = ref(false)
  const realNameFlag = ref(false)
  // set while saving and after a success, so the way back is closed during the 800 ms
  const saver = useSaveThenBack({ delay: BACK_DELAY, log, reason: '线索保存失败' })
  const isSave = saver.saving
  const { backFlag, goBack, backConfirm } = useLeaveDialog(isSave)

  function load(id: string) {
    editId.value = id
    if (id) {
      title.value = '编辑线索'
      loaded.value = false
    }
    getDictList('clue_source').then(
      (items) => (sourceActions.value = items),
      () => {},
    )
    getUser({ managerid: getStorageSync(USER_INFO_ID) }).then(
      (res) => {
        if (res.code !== 200 || !res.data) return
        // an edited clue keeps its own responsible manager, whichever answer comes first
        if (!editId.value) {
          record.managerName = res.data.idname ?? ''
          record.managerId = res.data.id
        }
        if (!res.data.idname) realNameFlag.value = true
      },
      () => {},
    )
    if (id) {
      clueDetail(id).then(
        (res) => {
          if (res.code !== 200 || !res.data || typeof res.data !== 'object') {
            loadFailed.value = true
            return
          }
          Object.assign(record, res.data)
          record.areaInfo = (res.data.area ?? '') + (res.data.city ?? '')
          loaded.value = true
        },
        (e) => {
          log.warn('线索加载失败', e)
          loadFailed.value = true
        },
      )
    }
  }

  function sourceSure(item: { label?: unknown; value?: unknown }) {
    // "确定" with no row chosen leaves the source empty
    record.clueSource = item && item.value !== undefined ? String(item.value) : null
    record.clueSourceLabel = item && typeof item.label === 'string' ? item.label : ''
    showSource.value = false
  }

  function confirmArea(area: string, city: string) {
    record.area = area
    record.city = city
    record.areaInfo = area + city
    showArea.value = false
  }

  async function skipSave() {
    if (isSave.value) return
    if (!loaded.value) {
      showToast({ title: loadFailed.value ? '线索加载失败，请返回后重试' : '线索加载中，请稍候', icon: 'none' })
      return
    }
    if (record.email && !CLUE_EMAIL.test(record.email)) {
      showToast({ title: '请输入正确的邮箱', icon: 'none' })
      return
    }
    try {
      await validate()
    } catch {
      return // the rules show their messages at the fields
    }
    await saver.send(
      () => (editId.value ? clueEdite({ ...(record as ClueRecord) }) : clueAdd(Object.fromEntries(NEW_FIELDS.map((f) => [f, record[f]])) as unknown as NewClue)),
      (res) => res.msg,
    )
  }

  /** The phone's back key: it never leaves the page by itself. */
  function backKey(): true {
    if (showSource.value) showSource.value = false
    else if (showArea.value) showArea.value = false
    else goBack()
    return true
  }

  function dispose() {
    saver.dispose()
  }

  return {
    title,
    editId,
    record,
    loaded,
    sourceActions,
    showSource,
    showArea,
    backFlag,
    realNameFlag,
    isSave,
    load,
    sourceSure,
    confirmArea,
    skipSave,
    goBack,
    backKey,
    backConfirm,
    dispose,
  }
}
