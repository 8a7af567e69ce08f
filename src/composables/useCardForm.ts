// What both card editors do alike: the two cropped pictures, the portrait poster (形象海报) and
// the WeChat card (微信名片), picked with the phone's prompts, cropped, uploaded under a masked
// indicator and cleared as a pair with whatever crop was waiting; and the save of the whole card.
import { ref, toRaw, type Ref } from 'vue'
import { saveCard, type ManagerCard } from '@/api/card'
import { POST_UPLOAD } from '@/http'
import { hideLoading, showLoading, showToast } from '@/platform'
import { cardSaveProblem } from '@/util/card'
import { pickPictureToCrop } from './picturePick'
import { toastFailure } from './failureToast'

export type PictureKind = 'personal' | 'wx'

export function useCardForm(card: Ref<ManagerCard>) {
  // local paths waiting in the cropper; a non-empty path opens its cropper
  const wxPersonalImgUrl = ref('')
  const wxResultImgUrl = ref('')
  const waiting = (kind: PictureKind) => (kind === 'personal' ? wxPersonalImgUrl : wxResultImgUrl)

  function setPair(kind: PictureKind, url: string, ossId: string) {
    if (kind === 'personal') {
      card.value.personalImgUrl = url
      card.value.personalImg = ossId
    } else {
      card.value.wxcardUrl = url
      card.value.wxcard = ossId
    }
  }

  async function getPurview(kind: PictureKind) {
    const path = await pickPictureToCrop()
    if (path) waiting(kind).value = path
  }

  function clearPicture(kind: PictureKind) {
    setPair(kind, '', '')
    waiting(kind).value = ''
  }

  /** The cropper's "确定" with the cropped picture's local path. */
  async function cropConfirm(kind: PictureKind, path: string) {
    waiting(kind).value = ''
    showLoading({ title: '上传中', mask: true })
    try {
      const res = await POST_UPLOAD(path)
      if (res?.code === 200 && res.data) setPair(kind, res.data.url, String(res.data.ossId))
    } catch {
      // the request layer has told the manager
    } finally {
      hideLoading()
    }
  }

  function cropCancel(kind: PictureKind) {
    waiting(kind).value = ''
  }

  const saving = ref(false)

  /**
   * Checks the card and sends it whole, so fields no form shows survive; `onSaved` runs after a
   * save the server accepted. The older editor has no e-mail and skips that check. A second tap
   * while a save is under way, or after it succeeded, does nothing.
   */
  async function submitCard({ email, onSaved }: { email: boolean; onSaved: () => void }) {
    if (saving.value) return
    const problem = cardSaveProblem(card.value, { email })
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    saving.value = true
    try {
      const res = await saveCard(toRaw(card.value))
      if (res?.code === 200) {
        showToast({ title: '添加成功', icon: 'success' })
        // stays "saving" while the page goes
        onSaved()
        return
      }
      if (res?.msg) showToast({ title: res.msg, icon: 'none' })
    } catch (e) {
      toastFailure(e)
    }
    saving.value = false
  }

  return { wxPersonalImgUrl, wxResultImgUrl, getPurview, clearPicture, cropConfirm, cropCancel, saving, submitCard }
}

export type CardForm = ReturnType<typeof useCardForm>
