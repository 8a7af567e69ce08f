/*
 * Opens the paper-card page in the mounted app, with the server mocked, and checks which pictures
 * it draws, what a tap hands to the native preview and how a refused answer is told. The expected
 * front picture is read from the mock record of manager 10001, so page and test share one source.
 * The last cases check the address helper by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { cards } from '@mock/handlers/card'
import { settle, unmountApp } from '@/test/app'
import { openOver } from '@/test/openOver'
import * as feedback from '@/platform/feedback'
import { previewAdapter } from '@/platform/native/preview'
import { freshAddress } from '@/util/card'

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
// The adapter lives outside the test, so it is set back by hand; restoring the mocks also gives
// back the real clock.
afterEach(() => {
  previewAdapter.set(null)
  unmountApp()
  vi.restoreAllMocks()
})

const open = () => openOver('/pages/index/card/newCard/paperCards')
const pictures = (el: HTMLElement) => [...el.querySelectorAll<HTMLImageElement>('.paper-cards__picture')].map((i) => i.getAttribute('src'))

describe('paper card', () => {
  it('shows only the front without a back picture, and previews the tapped one fetched anew', async () => {
    const shown: { urls: string[]; current?: string | number }[] = []
    previewAdapter.set({ previewImage: (o) => void shown.push(o) })
    // The clock stands still so that the t value in the previewed address can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1798761600000)
    const el = await open()
    const front = cards.find((c) => c.managerId === 10001)!.frontOssUrl as string
    expect(pictures(el)).toEqual([front])
    el.querySelector<HTMLElement>('.paper-cards__picture')!.click()
    expect(shown).toEqual([{ urls: [front + '?t=1798761600000'], current: 0 }])
  })

  it('shows both pictures, and toasts a refusal', async () => {
    cards.find((c) => c.managerId === 10001)!.reverseOssUrl = 'https://img.brisca.test/upload/card/back.png'
    expect(pictures(await open())).toHaveLength(2)
    server.use(http.get(api('/app/manager/getPosterByManagerId'), () => HttpResponse.json({ code: 500, msg: '名片不存在' })))
    const el = await open()
    await settle()
    expect(pictures(el)).toEqual([])
    expect(toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)).toContain('名片不存在')
  })

  // An address without a query takes t after "?", and one that already has a query takes it after
  // "&".
  it.each([
    ['https://img.brisca.test/a.png', 'https://img.brisca.test/a.png?t=5'],
    ['https://img.brisca.test/a.png?x-oss-process=style/w', 'https://img.brisca.test/a.png?x-oss-process=style/w&t=5'],
  ])('a fresh address of %s is %s', (url, fresh) => {
    expect(freshAddress(url, 5)).toBe(fresh)
  })
})
