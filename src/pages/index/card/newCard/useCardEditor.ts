// The card editor's record and its hand-overs: the card is loaded once, the section pages and the
// product chooser hand their results back through storage keys that every show reads, and the
// save sends the whole record, fields the form does not show included.
import { reactive, ref } from 'vue'
import { getManagerInfomation, type CardProductEntry, type ManagerCard, type SectionBlock } from '@/api/card'
import { POST_UPLOAD } from '@/http'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { useCardForm } from '@/composables/useCardForm'
import { getStorageSync, navigateBack, navigateTo, onLoad, onShow, onUnload, removeStorageSync, setStorageSync, showToast } from '@/platform'
import { USER_INFO_FLAG, USER_INFO_ID } from '@/store/keys'
import { CARD_SECTIONS, CHOOSER_KEYS, parseSection, type CardSection } from '@/util/card'
import { listRows } from '@/util/listRows'
import { logger } from '@/util/log'

const log = logger('pages/index/card/newCard/setting')

type SectionKey = CardSection['key']

const HAND_OVER_KEYS = [...CARD_SECTIONS.map((s) => s.key), ...CHOOSER_KEYS]

/** The form before the card has arrived. */
export function emptyCard(): ManagerCard {
  return {
    idname: '',
    tenantName: '',
    mobile4member: '',
    wechatId: '',
    email: '',
    personalImgUrl: '',
    personalImg: '',
    wxcardUrl: '',
    wxcard: '',
    frontOssUrl: '',
    frontOssid: '',
    reverseOssUrl: '',
    reverseOssid: '',
    lableSwitch: 'false',
    lableValue: '',
    personFlag: false,
    businessFlag: false,
    companyFlag: false,
    managerProductVoList: [],
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** A section text of the card as blocks; a list given as it is also counts. */
function sectionText(value: unknown): SectionBlock[] {
  return typeof value === 'string' ? parseSection<SectionBlock>(value) : listRows<SectionBlock>(value)
}

export function useCardEditor() {
  const cardList = ref<ManagerCard>(emptyCard())
  /** the tags under "擅长产品", one per product of the record, in the same order */
  const managerProductVoList = ref<{ productName?: string }[]>([])
  /** each section as the page shows it: what its key held at the last show, or the loaded card's */
  const lists = reactive<Record<SectionKey, unknown>>({ introduceList: '', businessList: '', companyList: '' })
  const sourceActions = ref<DictItem[]>([])
  const tagList = ref<{ label: string; value: string }[]>([])
  const storeFlag = ref('')
  /** the card must have arrived before a save, or the save would overwrite it with a blank form */
  const cardState = ref<'loading' | 'loaded' | 'failed'>('loading')
  const industriesLoaded = ref(false)
  const form = useCardForm(cardList)

  let shows = 0
  let loadSeq = 0

  const blocks = (key: SectionKey) => listRows<SectionBlock>(lists[key])

  /** The industry's label, once both the card and the industries are at hand. */
  function industryLabel() {
    if (cardState.value !== 'loaded' || !industriesLoaded.value) return
    const item = sourceActions.value.find((i) => i.value === cardList.value.industry)
    if (item) cardList.value.clueSourceLabel = item.label
  }

  /** The section lists and the chosen products, from the keys the other pages hand back. */
  function applyKeys() {
    for (const s of CARD_SECTIONS) {
      const value = getStorageSync(s.key)
      lists[s.key] = value
      cardList.value[s.field] = JSON.stringify(value)
    }
    const items = getStorageSync(CHOOSER_KEYS[0])
    const ids = getStorageSync(CHOOSER_KEYS[1])
    if (Array.isArray(items) && Array.isArray(ids)) {
      managerProductVoList.value = items.slice()
      cardList.value.managerProductVoList = (ids as CardProductEntry[]).slice()
    }
  }

  function editCardList() {
    const seq = ++loadSeq
    cardState.value = 'loading'
    getManagerInfomation({ managerid: getStorageSync(USER_INFO_ID) }).then(
      (res) => {
        if (seq !== loadSeq) return
        if (res?.code !== 200 || !isRecord(res.data)) {
          cardState.value = 'failed'
          if (res?.code !== 200 && res?.msg) showToast({ title: res.msg, icon: 'none' })
          return
        }
        const card = res.data
        card.managerProductVoList = listRows<CardProductEntry>(card.managerProductVoList)
        cardList.value = card
        managerProductVoList.value = card.managerProductVoList.slice()
        for (const s of CARD_SECTIONS) {
          const text = card[s.field]
          if (text === undefined || text === null || text === '') continue
          const list = sectionText(text)
          lists[s.key] = list
          setStorageSync(s.key, list)
        }
        cardState.value = 'loaded'
        industryLabel()
        // the manager came back from a section or the chooser before the card arrived: their
        // hand-overs stand over the loaded record
        if (shows > 1) applyKeys()
      },
      (e) => {
        if (seq !== loadSeq) return
        // the request layer has shown the failure
        log.warn('card did not load', e)
        cardState.value = 'failed'
      },
    )
  }

  onLoad(() => {
    storeFlag.value = String(getStorageSync(USER_INFO_FLAG) ?? '')
    // what an earlier opening left behind without a save must not creep into this card
    for (const key of HAND_OVER_KEYS) removeStorageSync(key)
    editCardList()
    getDictList('company_field').then(
      (list) => {
        sourceActions.value = list
        industriesLoaded.value = true
        industryLabel()
      },
      () => {},
    )
    getDictList('card_label').then(
      (list) => {
        tagList.value = list.map(({ label, value }) => ({ label, value }))
      },
      () => {},
    )
  })

  onShow(() => {
    shows++
    applyKeys()
  })

  /** "名片标签" on or off: the tag must be chosen again. */
  function switchChange(on: boolean) {
    cardList.value.lableSwitch = on ? 'true' : 'false'
    cardList.value.lableValue = ''
  }

  /** The industry picker's "确定": an empty item leaves both fields without a value. */
  function industrySure(item: Partial<DictItem>) {
    cardList.value.clueSourceLabel = item.label
    cardList.value.industry = item.value
  }

  function deleteTag(index: number) {
    managerProductVoList.value.splice(index, 1)
    cardList.value.managerProductVoList?.splice(index, 1)
  }

  /** A paper-card side: uploaded as picked, no crop and no indicator; the last answer wins. */
  async function paperCard(side: 'front' | 'reverse', file: Blob) {
    try {
      const res = await POST_UPLOAD(file)
      if (res?.code !== 200 || !res.data) return
      if (side === 'front') {
        cardList.value.frontOssUrl = res.data.url
        cardList.value.frontOssid = String(res.data.ossId)
      } else {
        cardList.value.reverseOssUrl = res.data.url
        cardList.value.reverseOssid = String(res.data.ossId)
      }
    } catch {
      // the request layer has told the manager
    }
  }

  function addIntroduce(section: CardSection) {
    const list = encodeURIComponent(JSON.stringify(lists[section.key]))
    void navigateTo(`/pages/index/card/newCard/${section.page}?e=${section.e}&list=${list}`)
  }

  function chooseProduct() {
    void navigateTo('/pages/index/card/newCard/chooseProduct')
  }

  let previewTimer: ReturnType<typeof setTimeout> | null = null
  function previewCard() {
    setStorageSync('businessCardData', JSON.stringify(cardList.value))
    if (previewTimer) clearTimeout(previewTimer)
    previewTimer = setTimeout(() => {
      previewTimer = null
      void navigateTo('/pages/index/card/newCard/cardPreview?type=2')
    }, 500)
  }
  onUnload(() => {
    if (previewTimer) clearTimeout(previewTimer)
  })

  function handelSubmit() {
    if (cardState.value !== 'loaded') {
      showToast({ title: cardState.value === 'loading' ? '名片信息加载中，请稍候' : '名片信息加载失败，请重新加载后再保存', icon: 'none' })
      return
    }
    void form.submitCard({
      email: true,
      onSaved: () => {
        for (const key of HAND_OVER_KEYS) removeStorageSync(key)
        void navigateBack()
      },
    })
  }

  return {
    cardList,
    managerProductVoList,
    lists,
    blocks,
    sourceActions,
    tagList,
    storeFlag,
    cardState,
    form,
    editCardList,
    switchChange,
    industrySure,
    deleteTag,
    paperCard,
    addIntroduce,
    chooseProduct,
    previewCard,
    handelSubmit,
  }
}
