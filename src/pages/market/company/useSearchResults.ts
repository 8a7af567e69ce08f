// The result page's state: the results of a new search (each page recorded in the visit's one
// search record) or those kept for a past search, the ticks, the server's estimate and the
// conversion into sales opportunities.
import { computed, reactive, ref } from 'vue'
import { showToast } from '@/platform'
import {
  convertToSaleOpportunity,
  getConvertCount,
  getPointRecord,
  getSearch,
  getSearchRecord,
  getSearchRecordCount,
  type CompanySearchResult,
  type ConversionMode,
  type Id,
} from '@/api/enterpriseSearch'
import { usePagedList } from '@/composables/usePagedList'
import { toastFailure } from '@/composables/failureToast'
import { conversionBody, stepAfterEstimate } from '@/util/enterpriseSearch'
import { queryValue } from '@/util/pageQuery'
import type { PageQuery } from '@/platform'
import { logger } from '@/util/log'

const log = logger('pages/market/company/result')

export function useSearchResults() {
  const keyWord = ref('')
  const type = ref('')
  const historyId = ref('')
  const historyMode = computed(() => type.value === '1')

  /** the visit's own search record, once the server has made it */
  const id = ref<Id | ''>('')
  const resultIds = ref('')
  const unconverted = ref<unknown>('')

  // The ticks, in the order the manager ticks (a set keeps its order). A row asks only about its
  // own result, so a tick redraws the block it is in and not every block of a long list.
  const picked = reactive(new Set<Id>())
  const selection = computed(() => [...picked])
  const checkoutList = computed(() => selection.value.join(','))
  const changeLength = computed(() => picked.size)
  /** a tick or an untick */
  function toggle(id: Id, on: boolean) {
    if (on) picked.add(id)
    else picked.delete(id)
  }

  const mode = ref<ConversionMode | null>(null)
  const estimate = reactive({ total: 0 as unknown, distinct: 0 as unknown, act: 0 as unknown })
  const plainDialog = ref(false)
  const dedupDialog = ref(false)
  const estimating = ref(false)
  const converting = ref(false)

  const list = usePagedList<CompanySearchResult>(
    ({ pageNum, pageSize }) =>
      historyMode.value ? getPointRecord({ pageNum, pageSize, historyId: historyId.value }) : getSearch({ keyword: keyWord.value, pageNum, pageSize }),
    {
      onPage: () => {
        if (!historyMode.value) recordSearch()
      },
      onError: (e) => log.error('检索结果加载失败', e),
    },
  )

  // One record per visit: the writes go one after another, each with the id the first one got,
  // and pages that arrive while a write is out are sent together in the next one.
  let writing = false
  let again = false

  async function recordSearch() {
    resultIds.value = list.list.value.map((row) => row.id).join(',')
    if (writing) {
      again = true
      return
    }
    writing = true
    try {
      do {
        again = false
        try {
          const res = await getSearchRecord({ keyword: keyWord.value, resultIds: resultIds.value, id: id.value })
          const made = res?.data
          if (res?.code === 200 && made !== undefined && made !== null && made !== '') id.value = made
        } catch (e) {
          // the next page's write tries again (and makes the record, while there is none)
          log.warn('检索记录保存失败', e)
        }
      } while (again)
    } finally {
      writing = false
    }
  }

  function open(query: PageQuery) {
    keyWord.value = queryValue(query.keyWord)
    type.value = queryValue(query.type)
    historyId.value = queryValue(query.historyId)
    void list.reload()
    getSearchRecordCount().then(
      (res) => (unconverted.value = res?.data?.unconverted),
      (e) => log.error('导入统计加载失败', e),
    )
  }

  const body = (m: ConversionMode) => conversionBody(selection.value, m, id.value, historyId.value)

  async function getCount(m: ConversionMode) {
    if (estimating.value || converting.value) return
    mode.value = m
    estimating.value = true
    try {
      const res = await getConvertCount(body(m))
      estimate.total = res?.data?.total ?? 0
      estimate.distinct = res?.data?.distinct ?? 0
      estimate.act = res?.data?.act ?? 0
      const step = stepAfterEstimate(m, changeLength.value, estimate)
      if (step === 'nothingTicked') showToast({ title: '请选择转化数据！', icon: 'none' })
      else if (step === 'plain') plainDialog.value = true
      else dedupDialog.value = true
    } catch (e) {
      toastFailure(e)
    } finally {
      estimating.value = false
    }
  }

  async function getConvert() {
    if (converting.value || mode.value === null) return
    converting.value = true
    try {
      const res = await convertToSaleOpportunity(body(mode.value))
      if (res?.code !== 200) return
      plainDialog.value = false
      dedupDialog.value = false
      showToast({ title: res.msg || '转化成功', icon: 'none' })
      picked.clear()
    } catch (e) {
      toastFailure(e)
    } finally {
      converting.value = false
    }
  }

  return {
    keyWord,
    type,
    historyId,
    historyMode,
    id,
    resultIds,
    unconverted,
    selection,
    picked,
    toggle,
    checkoutList,
    changeLength,
    mode,
    estimate,
    plainDialog,
    dedupDialog,
    estimating,
    converting,
    list,
    open,
    getCount,
    getConvert,
  }
}
