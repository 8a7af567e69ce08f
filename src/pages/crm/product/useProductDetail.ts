// One CRM product with its promotion materials: loaded at every show, the product first and then
// its materials; the barcode copy, the WeChat share of the product page and a material's
// download (a text copied, pictures saved as posters), each counted and followed by a reload.
// Failed requests are logged and the screen keeps what it shows.
import { ref } from 'vue'
import { getStorageSync, showToast } from '@/platform'
import { setClipboardData } from '@/platform/native/clipboard'
import { previewImage } from '@/platform/native/preview'
import { addCount, getCrmProductDetail, getCrmProductMaterial, getDetailById, type CrmProduct } from '@/api/crmProduct'
import type { PromotionMaterial } from '@/api/product'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { ceilingHeight as readCeilingHeight } from '@/composables/ceilingHeight'
import { materialPoster } from '@/composables/materialPoster'
import { weChatShare } from '@/composables/weChatShare'
import { USER_INFO_ID } from '@/store/keys'
import { h5BaseUrl } from '@/config'
import { imageUrl } from '@/util/imageUrl'
import { splitPictures } from '@/util/crm'
import { listRows } from '@/util/listRows'
import { logger } from '@/util/log'

const log = logger('pages/crm/product/detail')

export const TAB_LIST = ['详细信息', '产品素材']
const PERMISSION_TEXT = '便于您使用该功能保存相册场景中读取和写入相册和文件内容。'

export type CrmMaterial = Pick<PromotionMaterial, 'id' | 'productId' | 'materialType' | 'content' | 'imgUrl' | 'pushTime'> & { count?: number | null }

/** The link of the shared card: the product and the sharing manager, each encoded as a query value. */
export function shareLink(infoId: string, managerId: unknown): string {
  return h5BaseUrl + '/#/pages/crm/product/detail?productId=' + encodeURIComponent(infoId) + '&managerId=' + encodeURIComponent(String(managerId ?? ''))
}

/** "否" only for a product taken off sale ("1"); anything else, empty included, is on sale. */
export const onSaleText = (delist: unknown) => (delist === '1' ? '否' : '是')

/** A material's pictures: its addresses split at ","; none for an empty text. */
/** The picture addresses of a material's comma-joined text; nothing for an empty one. */
export const getImageUrls = splitPictures

export function useProductDetail() {
  const infoId = ref('')
  const infoData = ref<Partial<CrmProduct>>({})
  const loaded = ref(false)
  const changeTab = ref(0)
  const ceilingHeight = ref('')
  const sourceMaterialList = ref<CrmMaterial[]>([])
  const materialsLoaded = ref(false)
  const productUnitDict = ref<DictItem[]>([])
  const sharing = ref(false)
  const downloading = ref(false)

  let seq = 0

  /** The product, then its materials; an answer of an older load is dropped. */
  async function getDetail() {
    const mine = ++seq
    try {
      const res = await getCrmProductDetail({ id: infoId.value })
      if (mine !== seq) return
      if (res?.data && typeof res.data === 'object') infoData.value = res.data
      const materials = await getCrmProductMaterial({ id: infoId.value, orderByColumn: 'create_time', isAsc: 'desc' })
      if (mine !== seq) return
      sourceMaterialList.value = listRows<CrmMaterial>(materials?.rows)
      materialsLoaded.value = true
    } catch (e) {
      log.warn('产品详情加载失败', e)
    } finally {
      // a first load that failed shows the empty head rather than a spinner that never ends
      if (mine === seq) loaded.value = true
    }
  }

  function load(id: string) {
    infoId.value = id
    ceilingHeight.value = readCeilingHeight()
    getDictList('product_unit').then(
      (items) => (productUnitDict.value = items),
      (e) => log.warn('销售单位加载失败', e),
    )
  }

  function show() {
    if (infoId.value) void getDetail()
  }

  async function copyValue(text: unknown) {
    try {
      await setClipboardData(text === null || text === undefined ? '' : String(text))
    } catch (e) {
      log.warn('复制失败', e)
      showToast({ title: '复制失败', icon: 'none' })
      return
    }
    showToast({ title: '复制成功', icon: 'none' })
  }

  // as the product card always has: no check of the manager's verification, institution or
  // status before this share (the product detail's "推荐客户" has them)
  async function toShare() {
    if (sharing.value) return
    sharing.value = true
    try {
      await weChatShare('WXSceneSession', {
        type: 0,
        href: shareLink(infoId.value, getStorageSync(USER_INFO_ID)),
        title: 'Brisca',
        summary: '我正在使用Brisca，赶紧跟我一起来体验！',
        imageUrl: imageUrl(infoData.value.imageUrl),
      })
    } finally {
      sharing.value = false
    }
  }

  function handlePreviewImage(index: number, urls: string[]) {
    previewImage({ urls: urls.map((u) => imageUrl(u)), current: index })
  }

  /** The use of a material counted, then the product and its materials again; a failed count reloads nothing. */
  async function countAndReload(material: CrmMaterial) {
    try {
      const res = await addCount({ id: material.id as string | number })
      if (res.code === 200) await getDetail()
    } catch (e) {
      log.warn('素材计数失败', e)
    }
  }

  async function copyTextMaterial(material: CrmMaterial) {
    try {
      await setClipboardData(material.content ?? '')
      showToast({ title: '文字已复制', icon: 'none' })
    } catch (e) {
      // counted all the same
      log.warn('文字复制失败', e)
    }
  }

  async function downloadMaterial(material: CrmMaterial) {
    if (downloading.value) return
    downloading.value = true
    try {
      if (material.materialType === '1') {
        await Promise.all([copyTextMaterial(material), countAndReload(material)])
        return
      }
      // a picture material without pictures has nothing to save
      if (getImageUrls(material.imgUrl).length === 0) return
      await materialPoster({
        material,
        detail: (q) => getDetailById({ managerId: q.managerId, productId: q.productId }),
        successText: (m) => (m.materialType === '0' ? '下载成功，文字已复制' : '下载成功'),
        permissionText: PERMISSION_TEXT,
        afterSuccess: () => void countAndReload(material),
      })
    } finally {
      downloading.value = false
    }
  }

  return {
    infoId,
    infoData,
    loaded,
    changeTab,
    ceilingHeight,
    sourceMaterialList,
    materialsLoaded,
    productUnitDict,
    sharing,
    load,
    show,
    getDetail,
    copyValue,
    toShare,
    handlePreviewImage,
    downloadMaterial,
  }
}
