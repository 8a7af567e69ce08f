/*
 * Exercises modal dialogs and the action sheet in a mounted app with two empty pages, checking
 * both what the promise answers and which pages remain open. Each case opens a page, keeps the
 * pending promise, closes the overlay by a button, an entry, a back action or a newer dialog, and
 * only then awaits the answer. Awaiting straight away would hang, since the closing step would
 * never run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountApp, settle, unmountApp } from '@/test/app'
import { getCurrentPages, navigateTo, reLaunch, showActionSheet, showModal } from '@/platform'
import { enableHistory, setQuitHandler, stackState, systemBack } from './router'

const blank = defineComponent({ render: () => h('div') })
const pages = { 'pages/home/briscaIndex': blank, 'pages/mine/notice': blank }

afterEach(() => unmountApp())

/**
 * The assertion hides a miss, so the dialog must already be rendered: callers await nextTick
 * first, or the click fails on undefined.
 */
const button = (text: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)!

async function popBack() {
  // the browser's back button: the history moves first, then the page hears of it
  history.back()
  // history.back() fires popstate in a later task, so a listener added after the call still
  // catches it.
  await new Promise((r) => window.addEventListener('popstate', r, { once: true }))
  await settle()
}

describe('showModal', () => {
  it('the back action closes the dialog on a root page instead of leaving the app', async () => {
    mountApp({ pages })
    enableHistory()
    await reLaunch('/pages/home/briscaIndex')
    const shown = showModal({ title: '下线通知', content: 'x', cancelText: '退出', confirmText: '重新登录' })
    await nextTick()
    await popBack()
    expect(await shown).toEqual({ confirm: false, cancel: false })
    expect(stackState.quit).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/briscaIndex'])
    // the hold is gone with the dialog: the next back leaves the root page as usual
    const quit = vi.fn()
    // The spy replaces the quit handler only now, after the first back has been spent on the
    // dialog.
    setQuitHandler(quit)
    systemBack()
    expect(quit).toHaveBeenCalledTimes(1)
  })

  it('the phone back key closes it too, and the page below stays open', async () => {
    mountApp({ pages })
    await reLaunch('/pages/home/briscaIndex')
    await navigateTo('/pages/mine/notice')
    const shown = showModal({ title: 't', content: 'x' })
    systemBack()
    expect(await shown).toEqual({ confirm: false, cancel: false })
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/briscaIndex', 'pages/mine/notice'])
  })

  it('a newer dialog settles the one it replaces; a button settles with its own answer', async () => {
    mountApp({ pages })
    await reLaunch('/pages/home/briscaIndex')
    const first = showModal({ title: 'first', content: 'x' })
    const second = showModal({ title: 'second', content: 'y', cancelText: '退出' })
    // Opening the second dialog settles the first as dismissed, with both flags false, so no
    // button is needed here.
    expect(await first).toEqual({ confirm: false, cancel: false })
    await nextTick()
    button('退出').click()
    expect(await second).toEqual({ confirm: false, cancel: true })
    const third = showModal({ title: 'third', content: 'z' })
    await nextTick()
    button('确定').click()
    expect(await third).toEqual({ confirm: true, cancel: false })
  })
})

describe('showActionSheet', () => {
  it('a tap on an entry answers its index and closes the sheet', async () => {
    mountApp({ pages })
    await reLaunch('/pages/home/briscaIndex')
    const picked = showActionSheet({ itemList: ['扫一扫', '从相册选择'] })
    await settle()
    const entry = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.trim() === '从相册选择')!
    entry.click()
    expect(await picked).toEqual({ tapIndex: 1 })
    // The sheet is unmounted by a 300 ms timer after the choice, so its removal has to be polled
    // for.
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull())
  })

  it('the back action cancels the sheet and leaves the page where it is', async () => {
    mountApp({ pages })
    await reLaunch('/pages/home/briscaIndex')
    await navigateTo('/pages/mine/notice')
    // Both outcomes become strings before back is pressed, so the cancel's rejection is already
    // handled and can be compared as a value.
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] }).then(
      () => 'picked',
      () => 'cancelled',
    )
    systemBack()
    expect(await picked).toBe('cancelled')
    await settle()
    expect(getCurrentPages()).toHaveLength(2)
  })
})
