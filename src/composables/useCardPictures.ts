// The card's two cropped pictures, the portrait poster (形象海报) and the WeChat card (微信名片), as
// both card editors handle them: picked with the phone's prompts, cropped, uploaded under a
// masked indicator, and cleared as a pair with whatever crop was waiting.
import { ref, type Ref } from 'vue'
import type { ManagerCard } from '@/api/card'
import { POST_UPLOAD } from '@/http'
import { hideLoading, showLoading } from '@/platform'
import { pickPictureToCrop } from './picturePick'

export type PictureKind = 'personal' | 'wx'

export function useCardPictures(card: Ref<ManagerCard>) {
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

  return { wxPersonalImgUrl, wxResultImgUrl, getPurview, clearPicture, cropConfirm, cropCancel }
}
