import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { crmMaterials } from '@mock/crm'
import { baseUrl, h5BaseUrl } from '@/config'
import { getCurrentPages, reLaunch, setStorageSync, showToast } from '@/platform'
import { clipboardAdapter } from '@/platform/native/clipboard'
import { shareAdapter, type SharePayload } from '@/platform/native/share'
import { previewAdapter } from '@/platform/native/preview'
import { materialPoster, type MaterialPosterOptions } from '@/composables/materialPoster'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { signInAs } from '@/test/session'
import { getImageUrls, onSaleText, shareLink } from './useProductDetail'

vi.mock('@/composables/materialPoster', async (original) => ({
  ...(await original<typeof import('@/composables/materialPoster')>()),
  materialPoster: vi.fn(async () => 'saved'),
}))

const DETAIL = '/app/crmProduct/detail'
const MATERIALS = '/app/crmProduct/queryCrmProductMaterial'
const COUNT = '/app/crmProduct/addCount'
const { sent, bodies } = recordRequests()
let copied: string[] = []
let refuseCopy = false

beforeEach(() => {
  signInAs('13800000001')
  copied = []
  refuseCopy = false
  clipboardAdapter.set({
    async setClipboardData(text) {
      if (refuseCopy) throw new Error('denied')
      copied.push(text)
    },
  })
  vi.mocked(materialPoster).mockClear()
})
afterEach(() => {
  unmountApp()
  clipboardAdapter.set(null)
  shareAdapter.set(null)
  previewAdapter.set(null)
})

describe('what the detail says', () => {
  it.each([
    ['1', '否'],
    ['0', '是'],
    ['', '是'],
    [null, '是'],
    [1, '是'],
  ])('delist %j: on sale %s', (delist, text) => expect(onSaleText(delist)).toBe(text))

  it('splits the pictures of a material, none for an empty text', () => {
    expect(getImageUrls('a.png,b.png')).toEqual(['a.png', 'b.png'])
    expect(getImageUrls('')).toEqual([])
    expect(getImageUrls(null)).toEqual([])
  })

  it('links the shared card to the product and the sharing manager, each encoded', () => {
    expect(shareLink('9101', 10001)).toBe(h5BaseUrl + '/#/pages/crm/product/detail?productId=9101&managerId=10001')
    expect(shareLink('9&x=1', '7')).toBe(h5BaseUrl + '/#/pages/crm/product/detail?productId=9%26x%3D1&managerId=7')
  })
})

async function open(id = '9101') {
  mountApp()
  await reLaunch('/pages/crm/product/detail?infoId=' + id)
  const d = (getCurrentPages().at(-1)!.vm as any).d
  await vi.waitFor(() => expect(d.materialsLoaded.value).toBe(true))
  await settle()
  const el = () => topPageEl()!
  const tab = async (i: number) => {
    el().querySelectorAll<HTMLElement>('.van-tab')[i].click()
    await settle()
  }
  const value = (label: string) =>
    [...el().querySelectorAll('.info-card__rows > div')].find((r) => r.querySelector('dt')!.textContent === label)!.querySelector('dd')!.textContent!.trim()
  return { d, el, tab, value }
}

const material = (id: number) => crmMaterials.find((m) => m.id === id)!

describe('CRM product detail', () => {
  it('shows the product, then its materials newest first; the description sanitised', async () => {
    server.use(
      http.get(baseUrl + DETAIL, () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          data: { id: 9101, name: '小微企业流动资金贷款', barcode: '', unit: '1', price: 3000000, delist: '1', remark: '<p>额度高</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' },
        }),
      ),
    )
    const t = await open()
    expect(sent(DETAIL)[0].query).toEqual({ id: '9101' })
    expect(sent(MATERIALS)[0].query).toEqual({ id: '9101', orderByColumn: 'create_time', isAsc: 'desc' })
    const head = t.el().querySelector('.head')!.textContent!
    expect(head).toContain('产品编码-复制')
    expect(head).toContain('销售单位笔')
    expect(t.value('是否上架')).toBe('否')
    expect(t.value('计量单位')).toBe('笔')
    expect(t.value('创建人')).toBe('-')
    const remark = t.el().querySelector('.pane__remark')!
    expect(remark.textContent).toContain('额度高')
    expect(remark.querySelector('script')).toBeNull()
    expect(remark.querySelector('img')!.hasAttribute('onerror')).toBe(false)
    expect((window as any).__hit).toBeUndefined()
  })

  it('lists the materials with their counts (0 when empty) and the end line; none: 暂无数据 without it', async () => {
    let t = await open()
    await t.tab(1)
    const cards = [...t.el().querySelectorAll('.material')]
    expect(cards.map((c) => c.querySelectorAll('.material__picture').length)).toEqual([3, 0])
    expect(cards.map((c) => c.querySelector('.material__count')!.textContent)).toEqual(['已分享0次', '已分享3次'])
    expect(t.el().querySelector('.pane__end')!.textContent).toBe('已到底部～')
    unmountApp()

    server.use(http.get(baseUrl + MATERIALS, () => HttpResponse.json({ code: 200, msg: '', rows: [], total: 0 })))
    t = await open()
    await t.tab(1)
    expect(t.el().querySelector('.empty-picture')!.textContent).toBe('暂无数据')
    expect(t.el().querySelector('.pane__end')).toBeNull()
  })

  it('a text material is copied and counted at once; a refused clipboard shows no toast but still counts', async () => {
    const t = await open()
    await t.tab(1)
    const text = material(9501)
    const before = text.count ?? 0
    t.el().querySelectorAll<HTMLElement>('.material__download')[1].click()
    await vi.waitFor(() => expect(sent(DETAIL)).toHaveLength(2))
    await vi.waitFor(() => expect(t.el().querySelectorAll('.material__count')[1].textContent).toBe(`已分享${before + 1}次`))
    expect(copied).toEqual([text.content])
    expect(lastToast()).toBe('文字已复制')
    await bodies()
    expect(sent(COUNT).map((r) => r.body)).toEqual([{ id: 9501 }])

    refuseCopy = true
    showToast({ title: '标记', icon: 'none' })
    t.el().querySelectorAll<HTMLElement>('.material__download')[1].click()
    await vi.waitFor(() => expect(t.el().querySelectorAll('.material__count')[1].textContent).toBe(`已分享${before + 2}次`))
    expect(lastToast()).toBe('标记')
  })

  it('a picture material goes to the poster routine with this page’s texts, then is counted and reloaded', async () => {
    const t = await open()
    await t.tab(1)
    t.el().querySelectorAll<HTMLElement>('.material__download')[0].click()
    await vi.waitFor(() => expect(materialPoster).toHaveBeenCalledTimes(1))
    const options = vi.mocked(materialPoster).mock.calls[0][0] as MaterialPosterOptions
    expect(options.material).toMatchObject({ id: 9502, productId: 9101, materialType: '2' })
    expect(options.permissionText).toBe('便于您使用该功能保存相册场景中读取和写入相册和文件内容。')
    expect(options.successText({ ...options.material, materialType: '0' })).toBe('下载成功，文字已复制')
    expect(options.successText(options.material)).toBe('下载成功')
    const strip = await options.detail({ managerId: 10001, productId: 9101 })
    expect(strip.code).toBe(200)
    expect(sent('/app/manager/getDetialById')[0].query).toEqual({ managerId: '10001', productId: '9101' })

    options.afterSuccess!()
    await vi.waitFor(() => expect(t.el().querySelectorAll('.material__count')[0].textContent).toBe('已分享1次'))
    expect(sent(DETAIL)).toHaveLength(2)
  })

  it('a failed count reloads nothing; a picture material without pictures does nothing', async () => {
    const t = await open()
    await t.tab(1)
    server.use(
      http.post(baseUrl + COUNT, () => HttpResponse.json({ code: 500, msg: '素材不存在' })),
      http.get(baseUrl + MATERIALS, () =>
        HttpResponse.json({ code: 200, msg: '', rows: [{ id: 1, productId: 9101, materialType: '2', content: '无图素材', imgUrl: '', pushTime: '2026-12-30 09:00:00', count: 1 }], total: 1 }),
      ),
    )
    const options = (await (async () => {
      t.el().querySelectorAll<HTMLElement>('.material__download')[0].click()
      await vi.waitFor(() => expect(materialPoster).toHaveBeenCalledTimes(1))
      return vi.mocked(materialPoster).mock.calls[0][0]
    })()) as MaterialPosterOptions
    options.afterSuccess!()
    await vi.waitFor(() => expect(sent(COUNT)).toHaveLength(1))
    await settle()
    expect(sent(DETAIL)).toHaveLength(1)

    await t.d.getDetail()
    await settle()
    t.el().querySelector<HTMLElement>('.material__download')!.click()
    await settle()
    expect(materialPoster).toHaveBeenCalledTimes(1)
  })

  it('shares the product card at once, one share per tap in flight', async () => {
    const shares: SharePayload[] = []
    let answer!: () => void
    shareAdapter.set({
      share: (payload) => {
        shares.push(payload)
        return new Promise((r) => (answer = () => r({ errMsg: 'share:ok' })))
      },
    })
    const t = await open()
    const button = t.el().querySelector<HTMLElement>('.head__share')!
    button.click()
    button.click()
    await settle()
    expect(shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: h5BaseUrl + '/#/pages/crm/product/detail?productId=9101&managerId=10001',
        title: 'Brisca',
        summary: '我正在使用Brisca，赶紧跟我一起来体验！',
        imageUrl: t.d.infoData.value.imageUrl,
      },
    ])
    answer()
    await settle()
    button.click()
    await settle()
    expect(shares).toHaveLength(2)
  })

  it('copies the barcode, previews the main picture, and sticks its tabs below the bar', async () => {
    const previews: unknown[] = []
    previewAdapter.set({ previewImage: (o) => previews.push(o) })
    setStorageSync('CEILING_HEIGHT', '')
    const t = await open()
    expect(t.d.ceilingHeight.value).toBe('44px')
    t.el().querySelector<HTMLElement>('.head__copy')!.click()
    await vi.waitFor(() => expect(lastToast()).toBe('复制成功'))
    expect(copied).toEqual(['CP20261001'])
    t.el().querySelector<HTMLElement>('.pane__picture')!.click()
    expect(previews).toEqual([{ urls: [t.d.infoData.value.imageUrl], current: 0 }])
  })
})
