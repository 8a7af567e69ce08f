// The QR card a manager saves and sends to a member: the code of a link, drawn with the app's
// logo in its centre and shown on the page, and saved as the card picture of drawOpCodeCanvas
// once the album may be written to. One save at a time.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { showToast } from '@/platform'
import { exportPoster, qrCanvas } from '@/platform/poster'
import { staticUrl } from '@/util/imageUrl'
import { logger } from '@/util/log'
import { drawOpCodeCanvas } from './drawOpCodeCanvas'
import { withAlbumPermission } from './albumSave'

const log = logger('composables/useQrCard')

export const QR_LOGO = '/static/img/icons/briscaLogo.png'
const PERMISSION_TEXT = '便于您使用该功能上传您的照片/图片/视频及用于更换头像、保存相册等场景中读取和写入相册和文件内容。'

export interface QrCardOptions {
  /** shown width of the code in px; it is drawn at twice that for sharpness */
  size: number
  /** the page's hidden canvas "canvasOpCode" */
  canvas: Ref<HTMLCanvasElement | null>
  avatar: () => string
  name: () => string
  /** the centre logo, packaged; the app's logo when not given */
  logo?: string
  /** ask for the album before saving (Android's storage prompt, iOS's check) */
  askAlbum?: boolean
}

export interface QrCard {
  /** the text the code holds; empty until `show` */
  link: Ref<string>
  /** the drawn code as a picture address; empty until drawn */
  picture: Ref<string>
  saving: Ref<boolean>
  /** draws the code of `link` (again when the link changed) */
  show: (link: string) => Promise<void>
  /** handleSaveImg: asks for the album where the phone needs it, then saves the card picture */
  save: () => Promise<boolean>
}

export function useQrCard(options: QrCardOptions): QrCard {
  const link = ref('')
  const picture = ref('')
  const saving = ref(false)
  let source: HTMLCanvasElement | null = null
  let sourceOf = ''
  let exported = ''

  async function draw(): Promise<HTMLCanvasElement> {
    if (source && sourceOf === link.value) return source
    const text = link.value
    const canvas = await qrCanvas(text, options.size * 2, staticUrl(options.logo ?? QR_LOGO))
    source = canvas
    sourceOf = text
    picture.value = canvas.toDataURL('image/png')
    return canvas
  }

  async function show(text: string): Promise<void> {
    link.value = text
    // a code that cannot be drawn leaves the card without it; saving tries again
    await draw().catch((e) => log.error('二维码绘制失败', e))
  }

  async function exportAndDraw(): Promise<boolean> {
    let file: string
    try {
      const canvas = await draw()
      file = await exportPoster({ canvas, ctx: canvas.getContext('2d') as CanvasRenderingContext2D, width: options.size, height: options.size })
    } catch (e) {
      log.error('二维码图片生成失败', e)
      showToast({ title: '生成二维码图片失败', icon: 'none' })
      return false
    }
    if (exported) URL.revokeObjectURL(exported)
    exported = file
    return drawOpCodeCanvas(file, options.avatar(), options.name(), options.canvas.value)
  }

  async function save(): Promise<boolean> {
    if (saving.value || !link.value) return false
    saving.value = true
    try {
      if (!options.askAlbum) return await exportAndDraw()
      let saved = false
      await withAlbumPermission(PERMISSION_TEXT, async () => (saved = await exportAndDraw()), { browser: true })
      return saved
    } finally {
      saving.value = false
    }
  }

  onBeforeUnmount(() => {
    if (exported) URL.revokeObjectURL(exported)
  })

  return { link, picture, saving, show, save }
}
