// The share pages' card and code: the saved card (asked without a query), its tag dictionary, the
// code picture (the WeChat card or the mini-program code, fetched once per page), and the poster
// drawn from them for saving or sharing.
import { computed, ref } from 'vue'
import { getManagerInfomation, type ManagerCard } from '@/api/card'
import { getCodePic } from '@/api/user'
import { getDictList } from '@/composables/dictionary'
import { getSystemInfoSync, hideLoading, showLoading, showToast } from '@/platform'
import { filterTxt } from '@/util/dictLabels'
import { POSTER_PICTURES, olderCanvasHeight, olderPosterSteps, sharePosterSteps } from '@/util/cardPoster'
import { canvasMeasure, circleAvatar, drawPoster, exportOrLog, pictureRatio, savePosterFile, sharePosterFile } from '@/composables/cardPoster'
import type { ShareScene } from '@/composables/weChatShare'

export const CARD_CODE_PAGE = '/pages/manager/newCard'
export const DEFAULT_HEAD = '/static/img/mine/default-head.png'

const text = (v: unknown) => (v === null || v === undefined || typeof v === 'object' ? '' : String(v))

/** The mini-program code's page path for a card, encoded as a whole address. */
export function codePath(page: string, card: { mobile4member?: unknown; mobile?: unknown }): string {
  return encodeURI(page + '?managerMobile=' + text(card.mobile4member) + '&mobile=' + text(card.mobile))
}

function codeToast(error: unknown) {
  const msg = (error as { msg?: unknown } | null)?.msg
  if (typeof msg === 'string' && msg) showToast({ title: msg, icon: 'none', duration: 3000 })
}

export function useSharePoster(source: string) {
  const userInfo = ref<ManagerCard | null>(null)
  const tagList = ref<{ label: string; value: string }[]>([])
  const miniCode = ref('')
  const useCode = ref('')
  let drawing = false

  const products = computed(() => (Array.isArray(userInfo.value?.managerProductVoList) ? userInfo.value!.managerProductVoList! : []))
  // the screen shows the first three names whole; only the poster cuts them to its chips
  const chips = computed(() => products.value.slice(0, 3).map((p) => text(p?.productName)))

  /** The saved card; null when it did not come. */
  async function loadCard(): Promise<ManagerCard | null> {
    try {
      const res = await getManagerInfomation()
      if (res?.code !== 200 || !res.data || typeof res.data !== 'object') return null
      userInfo.value = res.data
      return res.data
    } catch {
      // the request layer has said why; the card stays empty and the menu does nothing
      return null
    }
  }

  function loadTags() {
    getDictList('card_label').then(
      (list) => {
        tagList.value = list.map(({ label, value }) => ({ label, value }))
      },
      () => {},
    )
  }

  /** Shows the mini-program code of `page`, asking for it only the first time. */
  async function changeQRCode(page = CARD_CODE_PAGE): Promise<void> {
    if (miniCode.value) {
      useCode.value = miniCode.value
      return
    }
    const card = userInfo.value
    if (!card) return
    showLoading({ title: '正在加载中...' })
    try {
      const res = await getCodePic({ path: codePath(page, card) })
      hideLoading()
      if (res?.code === 200 && res.data) {
        miniCode.value = String(res.data)
        useCode.value = miniCode.value
      } else codeToast(res)
    } catch (error) {
      hideLoading()
      codeToast(error)
    }
  }

  const label = computed(() => filterTxt(tagList.value, userInfo.value?.lableValue))

  async function background(W: number) {
    return W * (await pictureRatio(POSTER_PICTURES.background))
  }

  async function avatarOf(path: string) {
    return circleAvatar(path || DEFAULT_HEAD)
  }

  /** The share poster, W wide and 1.6 W tall, exported; null when it could not be made. */
  function exportSharePoster(variant: 'save' | 'share'): Promise<string | null> {
    const card = userInfo.value!
    return exportOrLog(async () => {
      const W = getSystemInfoSync().windowWidth || 375
      const [H, avatar] = await Promise.all([background(W), avatarOf(text(card.personalImgUrl))])
      const steps = sharePosterSteps({ W, H, variant, card, label: label.value, code: useCode.value, measure: canvasMeasure() })
      return drawPoster(W, 1.6 * W, steps, { [POSTER_PICTURES.avatar]: avatar, [POSTER_PICTURES.code]: useCode.value })
    }, source)
  }

  /** The older share page's poster; its height grows with the chips. */
  function exportOlderPoster(position: string): Promise<string | null> {
    const card = userInfo.value!
    return exportOrLog(async () => {
      const W = getSystemInfoSync().windowWidth || 375
      const [H, avatar] = await Promise.all([background(W), avatarOf(text(card.personalImgUrl))])
      const steps = olderPosterSteps({ W, H, card, position, code: useCode.value, measure: canvasMeasure() })
      const height = (olderCanvasHeight(products.value.length) / 750) * W
      return drawPoster(W, height, steps, { [POSTER_PICTURES.avatar]: avatar, [POSTER_PICTURES.code]: useCode.value })
    }, source)
  }

  /** One poster at a time: a tap while one is being made is ignored. */
  async function once<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (drawing || !userInfo.value) return undefined
    drawing = true
    try {
      return await work()
    } finally {
      drawing = false
    }
  }

  const savePlayImg = (exporter: () => Promise<string | null> = () => exportSharePoster('save')) =>
    once(async () => {
      const file = await exporter()
      if (!file) return 'failed' as const
      return savePosterFile(file, userInfo.value?.id, source)
    })

  const toShare = (id: 1 | 2) =>
    once(async () => {
      const file = await exportSharePoster('share')
      if (!file) return false
      const scene: ShareScene = id === 2 ? 'WXSceneTimeline' : 'WXSceneSession'
      return sharePosterFile(file, scene)
    })

  return { userInfo, tagList, miniCode, useCode, products, chips, label, loadCard, loadTags, changeQRCode, savePlayImg, toShare, exportSharePoster, exportOlderPoster }
}
