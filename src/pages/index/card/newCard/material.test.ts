/*
 * Tests the material library, where a manager searches, sorts and copies texts to share. Each
 * search, sort change or download sends a new list request, and the tests read its query to see
 * which search text and sort rule the page holds. Toasts and clipboard are replaced by recorders
 * set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { materials } from '@mock/handlers/product'
import { settle, unmountApp } from '@/test/app'
import { openOver } from '@/test/openOver'
import { recordRequests } from '@/test/requests'
import * as feedback from '@/platform/feedback'
import { clipboardAdapter } from '@/platform/native/clipboard'

const LIST = '/app/product/selectPushMaterialList'
const { sent } = recordRequests()
let toast: ReturnType<typeof vi.spyOn>
const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)
let copied: string[] = []

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  // A new array for each test. The fake below reads the variable when it is called, so it adds to
  // the current one.
  copied = []
  clipboardAdapter.set({ setClipboardData: async (t) => void copied.push(t) })
})
afterEach(() => {
  clipboardAdapter.set(null)
  unmountApp()
  vi.restoreAllMocks()
})

const open = () => openOver('/pages/index/card/newCard/material')
const names = (el: HTMLElement) => [...el.querySelectorAll('.material-row__name')].map((n) => n.textContent)
/**
 * Needs both events: input passes the text to the page, and the Enter keypress starts the search.
 */
async function search(el: HTMLElement, text: string) {
  const input = el.querySelector<HTMLInputElement>('.material-library__search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, key: 'Enter' }))
  await settle(4)
}
const sort = async (el: HTMLElement, label: string) => {
  ;[...el.querySelectorAll<HTMLElement>('.material-library__sort')].find((s) => s.textContent?.includes(label))!.click()
  await settle(4)
}

describe('card material library', () => {
  it('lists the institution\'s materials newest first, with their pictures, time and count', async () => {
    const el = await open()
    // Sort rule 0 belongs to 更新时间 and is the starting one; 分享最多 sends 1.
    expect(sent(LIST)[0].query).toEqual({ productName: '', pageSize: '10', pageNum: '1', sortRule: '0' })
    const first = el.querySelector('.material-row')!
    expect(first.textContent).toContain('已分享18次')
    expect(el.querySelectorAll('.material-row')[2].querySelectorAll('.material-row__picture')).toHaveLength(3)
    expect([...el.querySelectorAll('.material-library__sort')].map((s) => s.textContent?.trim())).toEqual(['更新时间', '分享最多'])
  })

  it('copies a text-only material, counts it and reloads without the search text', async () => {
    const el = await open()
    // A search text and the other sort are set first, so that the reload after the copy has
    // something to reset.
    await search(el, '经营')
    await sort(el, '分享最多')
    // The row is found by its count, which has to be read before the click raises it from 18 to
    // 19.
    const row = [...el.querySelectorAll<HTMLElement>('.material-row')].find((r) => r.textContent?.includes('已分享18次'))!
    row.querySelector<HTMLElement>('.material-row__download')!.click()
    await settle(6)
    expect(copied).toEqual([materials.find((m) => m.id === 101)!.content])
    expect(toasts()).toContain('文字已复制')
    expect(materials.find((m) => m.id === 101)!.count).toBe(19)
    // Both search text and sort rule are back at their starting values, and the input box is
    // emptied to match.
    expect(sent(LIST).at(-1)!.query).toEqual({ productName: '', pageSize: '10', pageNum: '1', sortRule: '0' })
    expect(el.querySelector<HTMLInputElement>('.material-library__search input')!.value).toBe('')
    expect(el.textContent).toContain('已分享19次')
  })

  it('keeps the search text when the sort changes, and goes back to 更新时间 on a search', async () => {
    const el = await open()
    const input = el.querySelector<HTMLInputElement>('.material-library__search input')!
    input.value = '消费'
    // Typed without Enter, so it is the sort change that first sends this text.
    input.dispatchEvent(new Event('input'))
    await sort(el, '分享最多')
    expect(sent(LIST).at(-1)!.query).toMatchObject({ productName: '消费', sortRule: '1' })
    // The sort was 分享最多 until here, so the 0 in the next request shows that a search resets it.
    await search(el, '经营')
    expect(sent(LIST).at(-1)!.query).toMatchObject({ productName: '经营', sortRule: '0' })
    expect(names(el).every((n) => n?.includes('经营'))).toBe(true)
  })

  it('hides the sort tabs and shows 暂无数据 when nothing is found', async () => {
    const el = await open()
    await search(el, '没有这个产品')
    // The sort tabs go away with the rows, while the search box isn't part of this check.
    expect(el.querySelector('.material-library__sorts')).toBeNull()
    expect(el.textContent).toContain('暂无数据')
  })
})
