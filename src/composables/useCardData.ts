// The card block's data: the saved card and the card_label tags, asked together on each refresh.
import { ref } from 'vue'
import { getManagerInfomation, type ManagerCard } from '@/api/card'
import { getStorageSync, showToast } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { getDictList } from '@/composables/dictionary'

export interface CardTag {
  label: string
  value: string
}

/**
 * `businessCardData` and `tagList` for `CardBlock`, and `getCardData` that refreshes both.
 * Nothing is awaited and the last answer wins; a failure keeps what was there before.
 */
export function useCardData() {
  const businessCardData = ref<ManagerCard>({})
  const tagList = ref<CardTag[]>([])

  function getCardData(): void {
    getManagerInfomation({ managerid: getStorageSync(USER_INFO_ID) }).then(
      (res) => {
        if (res?.code === 200) {
          const data = res.data
          businessCardData.value = data && typeof data === 'object' && !Array.isArray(data) ? data : {}
        } else if (res?.msg) {
          showToast({ title: res.msg, icon: 'none' })
        }
      },
      (err: { msg?: string } | null) => {
        // a transport failure has no msg: the request layer has already said so
        if (err?.msg) showToast({ title: err.msg, icon: 'none' })
      },
    )
    getDictList('card_label').then(
      (list) => {
        tagList.value = list.map(({ label, value }) => ({ label, value }))
      },
      () => {},
    )
  }

  return { businessCardData, tagList, getCardData }
}
