// A card section page (个人介绍, 业务介绍, 公司介绍): what the card editor handed over in the query,
// the block list as the editor component last reported it, and "完成", which hands the list
// back through the section's storage key.
import { ref } from 'vue'
import type { SectionBlock } from '@/api/card'
import { navigateBack, onLoad, setStorageSync, showToast } from '@/platform'
import { CARD_SECTIONS, type CardSection } from '@/util/card'
import { listRows } from '@/util/listRows'
import { queryValue } from '@/util/pageQuery'

function parsedList(text: string): SectionBlock[] {
  try {
    return listRows<SectionBlock>(JSON.parse(text))
  } catch {
    return []
  }
}

export function useCardSection(e: CardSection['e']) {
  const section = CARD_SECTIONS.find((s) => s.e === e)!
  const date = ref('')
  // until the first change this is the list that came in the query
  const optionList = ref<SectionBlock[]>([])
  let finishing = false

  onLoad((query) => {
    date.value = queryValue(query.e)
    const list = queryValue(query.list)
    if (list) optionList.value = parsedList(list)
  })

  function contentChange(list: SectionBlock[]) {
    optionList.value = list
  }

  function rightClick() {
    if (finishing) return
    finishing = true
    setStorageSync(section.key, optionList.value)
    showToast({ title: '已完成', icon: 'success' })
    setTimeout(() => void navigateBack(), 1000)
  }

  /** Leaves without handing anything back: the section stays as it was. */
  function goBack() {
    void navigateBack()
  }

  return { section, date, optionList, contentChange, rightClick, goBack }
}
