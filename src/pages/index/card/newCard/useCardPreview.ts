// The card preview's data: the saved card (type 1) or the editor's unsaved card (type "2"), read
// again on every show, and the card_label tags.
import { computed, ref } from 'vue'
import { getManagerInfomation, type ManagerCard } from '@/api/card'
import { loadUserInfo } from '@/api/user'
import { getDictList } from '@/composables/dictionary'
import { getStorageSync, showToast } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { previewContent, savedCardPreview } from '@/util/card'
import { logger } from '@/util/log'

const log = logger('pages/index/card/newCard/cardPreview')

/**
 * Null, a list or plain text becomes an empty card, so the computed content has a record to work
 * from whatever the answer held.
 */
const asRecord = (v: unknown): ManagerCard => (v && typeof v === 'object' && !Array.isArray(v) ? (v as ManagerCard) : {})

/**
 * Serves refused answers and rejected requests alike, since both may carry a msg; without a text
 * in it nothing is shown.
 */
function toastMsg(error: unknown) {
  const msg = (error as { msg?: unknown } | null)?.msg
  if (typeof msg === 'string' && msg) showToast({ title: msg, icon: 'none' })
}

export function useCardPreview() {
  const type = ref('')
  const businessCardData = ref<ManagerCard>({})
  const tagList = ref<{ label: string; value: string }[]>([])
  const content = computed(() => previewContent(businessCardData.value))

  // A failed request is passed over in silence and leaves the tags as they were.
  function loadTags() {
    getDictList('card_label').then(
      (list) => {
        tagList.value = list.map(({ label, value }) => ({ label, value }))
      },
      () => {},
    )
  }

  function getData() {
    getManagerInfomation({ managerid: getStorageSync(USER_INFO_ID) }).then((res) => {
      if (res?.code === 200) businessCardData.value = asRecord(res.data)
      else toastMsg(res)
    }, toastMsg)
  }

  // The unsaved card is read from storage only after the user info has answered with 200; on
  // another code the card on screen stays as it is. The editor stores JSON text, which is parsed
  // here, while a stored object is taken directly.
  function getManager() {
    loadUserInfo({ managerid: getStorageSync(USER_INFO_ID) }).then((res) => {
      if (res?.code !== 200) return
      const saved = getStorageSync('businessCardData')
      try {
        businessCardData.value = asRecord(typeof saved === 'string' ? JSON.parse(saved) : saved)
      } catch {
        // a card the editor did not write whole shows as an empty card
        log.warn('unsaved card unreadable')
        businessCardData.value = {}
      }
    }, toastMsg)
  }

  function load(query: { type?: string }) {
    type.value = query.type ?? ''
    loadTags()
  }

  // Relies on load having set the type first, as the type decides which source is read.
  function show() {
    if (savedCardPreview(type.value)) getData()
    else if (type.value === '2') getManager()
  }

  return { type, businessCardData, tagList, content, load, show }
}
