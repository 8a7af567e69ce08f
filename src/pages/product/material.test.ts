import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, envelope } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { reLaunch } from '@/platform'
import { managerDetialApi } from '@/api/product'
import { materialPoster } from '@/composables/materialPoster'

vi.mock('@/composables/materialPoster', async (original) => ({
  ...(await original<typeof import('@/composables/materialPoster')>()),
  materialPoster: vi.fn(async () => 'saved'),
}))

const MEMBER = '13800000001'
const STORE = '13800000003'
const NEWCOMER = '13800000002'

const listQueries: URLSearchParams[] = []
function record({ request }: { request: Request }) {
  const url = new URL(request.url)
  if (url.pathname === '/app/product/selectPushMaterialList') listQueries.push(url.searchParams)
}
beforeEach(() => {
  listQueries.splice(0)
  vi.mocked(materialPoster).mockClear()
  server.events.on('request:start', record)
})
afterEach(() => {
  server.events.removeListener('request:start', record)
  unmountApp()
})

async function open(mobile: string, url = '/pages/product/material?id=1') {
  mountApp()
  signInAs(mobile)
  await reLaunch(url)
  await settle(8)
  return topPageEl()!
}

const cards = (el: HTMLElement) => [...el.querySelectorAll('.card')]

async function reachBottom(el: HTMLElement) {
  const scroller = el.querySelector<HTMLElement>('.page-scroll')!
  Object.defineProperty(scroller, 'scrollHeight', { value: 100000, configurable: true })
  scroller.dispatchEvent(new Event('scroll'))
  Object.defineProperty(scroller, 'scrollHeight', { value: 0, configurable: true })
  scroller.dispatchEvent(new Event('scroll'))
  await settle(6)
}

describe('promotion materials', () => {
  it('lists the product’s materials with their pictures, without a search field', async () => {
    const el = await open(MEMBER)
    expect(el.querySelector('.van-search')).toBeNull()
    const shown = cards(el)
    expect(shown.map((c) => c.querySelector('.card__content')!.textContent)).toEqual([
      expect.stringContaining('【经营快贷】'),
      '开票满一年即可申请，线上办理，最快当天放款。',
      expect.stringContaining('三步完成申请'),
    ])
    expect(shown.map((c) => c.querySelectorAll('.card__picture').length)).toEqual([0, 1, 3])
    expect(shown[0].querySelector('.card__name')!.textContent).toBe('经营快贷')
    expect(Object.fromEntries(listQueries[0])).toEqual({
      productName: '',
      productId: '1',
      pageSize: '10',
      pageNum: '1',
      searchType: 'least',
      tenantId: '101',
    })
  })

  it.each([
    [20, 2],
    [21, 3],
  ])('with total %i asks for %i pages and no more', async (total, pages) => {
    server.use(
      http.get(api('/app/product/selectPushMaterialList'), ({ request }) => {
        const q = new URL(request.url).searchParams
        const from = (Number(q.get('pageNum')) - 1) * 10
        const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({ id: from + i + 1, productName: 'p', productIconUrl: '', content: 'c' + (from + i), imgUrl: '' }))
        return envelope({ code: 200, msg: '', rows, total })
      }),
    )
    const el = await open(MEMBER)
    for (let i = 0; i < 4; i++) await reachBottom(el)
    expect(listQueries.map((q) => q.get('pageNum'))).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
    expect(cards(el)).toHaveLength(total)
  })

  it('shows the empty state to a manager without an institution, asking for no list', async () => {
    const el = await open(NEWCOMER)
    expect(el.querySelector('.no-data')).not.toBeNull()
    expect(cards(el)).toHaveLength(0)
    expect(listQueries).toHaveLength(0)
  })

  it('shows the empty state when the product has no materials', async () => {
    const el = await open(MEMBER, '/pages/product/material?id=3')
    expect(el.querySelector('.no-data')).not.toBeNull()
  })

  it('shows the three samples in the demonstration mode without asking for a list', async () => {
    const el = await open(STORE)
    expect(cards(el)).toHaveLength(3)
    expect(el.querySelector<HTMLImageElement>('.card__picture img')?.getAttribute('src') ?? '').toMatch(/static\/img\/home\/product-1\.png$/)
    expect(listQueries).toHaveLength(0)
  })

  it('searches by product name when no product is given', async () => {
    const el = await open(MEMBER, '/pages/product/material')
    const box = el.querySelector<HTMLInputElement>('.van-search input')!
    box.value = '房产'
    box.dispatchEvent(new Event('input'))
    box.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle(6)
    expect(listQueries.at(-1)!.get('productName')).toBe('房产')
    expect(cards(el).every((c) => c.querySelector('.card__name')!.textContent === '房产抵押经营贷')).toBe(true)
  })

  it('opens the picture viewer on the first picture whichever was tapped, and closes it on a tap', async () => {
    const el = await open(MEMBER)
    const third = cards(el)[2].querySelectorAll<HTMLElement>('.card__picture')[2]
    third.click()
    await settle()
    const viewer = document.querySelector('.viewer')!
    expect(viewer.querySelectorAll('.viewer__picture')).toHaveLength(3)
    expect(document.querySelector('.van-swipe__track')!.getAttribute('style') ?? '').not.toMatch(/translateX\(-[1-9]/)
    viewer.querySelector<HTMLElement>('.viewer__picture')!.click()
    await settle()
    expect(document.querySelector('.viewer__swipe')).toBeNull()
  })

  it('downloads a material with the page’s detail source, texts and permission explanation', async () => {
    const el = await open(MEMBER)
    cards(el)[2].querySelector<HTMLElement>('.card__download')!.click()
    await settle()
    const [[options]] = vi.mocked(materialPoster).mock.calls
    expect(options.material).toMatchObject({ id: 103, productId: 1 })
    expect(options.detail).toBe(managerDetialApi)
    expect(options.successText(options.material)).toBe('下载成功，文字已复制')
    expect(options.permissionText).toBe('便于您使用该功能上传您的照片/图片/视频及用于更换头像、保存相册等场景中读取和写入相册和文件内容。')
  })
})
