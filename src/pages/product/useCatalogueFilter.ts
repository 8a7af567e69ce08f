// The catalogue's condition filter: the seventeen conditions, the panel that lists them, the
// popup that edits one, the regions choice of 准入区域, and the order in which the back key
// closes them. The conditions are edited in place and sent as they stand when the filter is run.
import { computed, reactive, ref } from 'vue'
import { onBackPress } from '@/platform'
import { dictListApi, type RawDictEntry } from '@/api/common'
import { wholeList } from '@/util/listRows'
import { COMPANY_TYPE_LABEL, companyTypeChoices, createSearchBtns, type FilterChoice, type FilterCondition } from './catalogue'

export function useCatalogueFilter(run: () => void) {
  const searchBtns = reactive<FilterCondition[]>(createSearchBtns())
  const popupShow = ref(false)
  const popBottomShow = ref(false)
  const tempPopData = ref<FilterCondition | null>(null)
  const isShowAreaMultiple = ref(false)

  /** The company types come from the server's dictionary; without it the built-in ones stay. */
  function loadCompanyTypes() {
    dictListApi({ dictType: 'company_type' }).then(
      (res) => {
        if (res.code !== 200 || !Array.isArray(res.data)) return
        const companyType = searchBtns.find((c) => c.name === COMPANY_TYPE_LABEL)
        if (companyType) companyType.list = companyTypeChoices(wholeList<RawDictEntry>(res).rows)
      },
      () => {},
    )
  }

  function clearConditions() {
    for (const c of searchBtns) c.value = ''
  }

  function openFilter() {
    popupShow.value = true
  }

  function closeFilter() {
    popupShow.value = false
  }

  function editCondition(c: FilterCondition) {
    if (c.type === 'regions') {
      isShowAreaMultiple.value = true
      return
    }
    tempPopData.value = c
    popBottomShow.value = true
  }

  function chooseOption(choice: FilterChoice) {
    if (tempPopData.value) tempPopData.value.value = choice
  }

  function optionChosen(choice: FilterChoice): boolean {
    const v = tempPopData.value?.value
    return !!v && typeof v === 'object' && v.id === choice.id && v.name === choice.name
  }

  function inputValue(c: FilterCondition | null): string {
    return c && typeof c.value === 'string' ? c.value : ''
  }

  function onInput(event: Event) {
    if (tempPopData.value) tempPopData.value.value = (event.target as HTMLInputElement).value
  }

  function confirmEdit() {
    popBottomShow.value = false
  }

  function cancelEdit() {
    if (tempPopData.value) tempPopData.value.value = ''
    popBottomShow.value = false
  }

  const accessArea = searchBtns.find((c) => c.key === 'accessArea')!
  const chosenRegions = computed(() => (typeof accessArea.value === 'string' && accessArea.value ? accessArea.value.split('|') : []))

  function saveRegions(regions: string[]) {
    accessArea.value = regions.join('|')
    isShowAreaMultiple.value = false
  }

  function closeRegions() {
    isShowAreaMultiple.value = false
  }

  function submitFilter() {
    popupShow.value = false
    run()
  }

  // the back key closes the editing popup first, then the regions, then the panel, then leaves
  onBackPress((e) => {
    if (e.from !== 'backbutton') return false
    for (const layer of [popBottomShow, isShowAreaMultiple, popupShow]) {
      if (layer.value) {
        layer.value = false
        return true
      }
    }
    return false
  })

  return {
    searchBtns,
    popupShow,
    popBottomShow,
    tempPopData,
    isShowAreaMultiple,
    chosenRegions,
    loadCompanyTypes,
    clearConditions,
    openFilter,
    closeFilter,
    editCondition,
    chooseOption,
    optionChosen,
    inputValue,
    onInput,
    confirmEdit,
    cancelEdit,
    saveRegions,
    closeRegions,
    submitFilter,
  }
}
