// The CRM product list: name search, four sorts and a category filter, each action resetting the
// other filters as the list always has; the category tree, reloaded at every show, that the
// picker shows in place of the page. Failed requests are logged and the screen stays as it was.
import { ref } from 'vue'
import { navigateTo } from '@/platform'
import { getCrmProductCategoryList, getCrmProductList, type CrmProduct, type CrmProductQuery, type CrmProductSort } from '@/api/crmProduct'
import { usePagedList } from '@/composables/usePagedList'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { categoryTree, type CategoryNode } from '@/util/categoryTree'
import { logger } from '@/util/log'

const log = logger('pages/crm/product/index')

export const SORT_LIST: { value: CrmProductSort; label: string }[] = [
  { value: '0', label: '创建日期正序' },
  { value: '1', label: '创建日期倒序' },
  { value: '2', label: '产品价格正序' },
  { value: '3', label: '产品价格倒序' },
]

export const PAGE_SIZE = 10

export interface ProductFilters {
  searchName: string
  sortRule: CrmProductSort
  /** a category code; empty for every category */
  categoryType: string
}

/** One page's query: no category and no name are left out rather than sent empty. */
export function productQuery(f: ProductFilters, page: { pageNum: number; pageSize: number }): CrmProductQuery {
  const q: CrmProductQuery = { pageNum: page.pageNum, pageSize: page.pageSize, sortRole: f.sortRule }
  if (f.categoryType) q.type = f.categoryType
  if (f.searchName) q.name = f.searchName
  return q
}

export function useProductList() {
  const searchName = ref('')
  const sortRule = ref<CrmProductSort>('1')
  const categoryType = ref('')
  const treeData = ref<CategoryNode[]>([])
  const productUnitDict = ref<DictItem[]>([])
  const showSortFlag = ref(false)
  const showClassificationFlag = ref(false)

  const list = usePagedList<CrmProduct>(
    (p) => getCrmProductList(productQuery({ searchName: searchName.value, sortRule: sortRule.value, categoryType: categoryType.value }, p)),
    { pageSize: PAGE_SIZE, onError: (e) => log.warn('产品列表加载失败', e) },
  )

  /** Page 1 of the current filters, the list emptied at once. */
  function getList() {
    list.reset()
    void list.reload()
  }

  /** Load and pull-down: every filter back to its default. */
  function init() {
    searchName.value = ''
    sortRule.value = '1'
    categoryType.value = ''
    getList()
  }

  async function load() {
    try {
      productUnitDict.value = await getDictList('product_unit')
    } catch (e) {
      log.warn('销售单位加载失败', e)
    }
    init()
  }

  async function getProductCategoryList() {
    try {
      const res = await getCrmProductCategoryList()
      if (res.code !== 200) return
      treeData.value = categoryTree(res.data)
    } catch (e) {
      log.warn('产品分类加载失败', e)
    }
  }

  /** Search (at once, no debounce): the text kept, sort and category back to their defaults. */
  function skipSearch() {
    sortRule.value = '1'
    categoryType.value = ''
    getList()
  }

  function loadMore() {
    void list.more()
  }

  function sortConfirm(item: { value?: unknown }) {
    showSortFlag.value = false
    const chosen = SORT_LIST.find((s) => s.value === item?.value)
    if (!chosen) return
    sortRule.value = chosen.value
    categoryType.value = ''
    getList()
  }

  function classificationConfirm(node: CategoryNode | '') {
    showClassificationFlag.value = false
    sortRule.value = '1'
    categoryType.value = node ? node.code : ''
    getList()
  }

  function toProductInfo(row: CrmProduct) {
    void navigateTo('/pages/crm/product/detail?infoId=' + encodeURIComponent(row.id))
  }

  /** The phone's back key: an open picker closes first. */
  function backPress(): boolean {
    if (!showClassificationFlag.value) return false
    showClassificationFlag.value = false
    return true
  }

  return {
    searchName,
    sortRule,
    categoryType,
    treeData,
    productUnitDict,
    showSortFlag,
    showClassificationFlag,
    list,
    init,
    load,
    getProductCategoryList,
    skipSearch,
    loadMore,
    sortConfirm,
    classificationConfirm,
    toProductInfo,
    backPress,
  }
}
