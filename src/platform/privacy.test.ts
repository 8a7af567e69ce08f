/*
 * Drives the mounted privacy prompt through its real buttons and checks what ensurePrivacyAccepted
 * resolves to. The prompt and the tests meet in the shared privacyState, so each step waits for a
 * render before the page is read again. The platform is overridden per test, because only Android
 * asks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PrivacyPrompt from './PrivacyPrompt.vue'
import { ensurePrivacyAccepted, privacyState } from './privacy'
import { setSystemInfoOverride } from './system'
import { clearStorageSync } from './storage'
import { stackState, systemBack } from './router'

afterEach(() => setSystemInfoOverride(null))

// the prompt is drawn over everything, outside the app's own frame
const press = async (w: ReturnType<typeof mount>, text: string) => {
  ;[...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text)!.click()
  await w.vm.$nextTick()
}

describe('Android privacy prompt', () => {
  it('is not shown outside Android', async () => {
    setSystemInfoOverride({ platform: 'ios', osName: 'ios' })
    expect(await ensurePrivacyAccepted()).toBe(true)
    expect(privacyState.step).toBeNull()
  })

  it('暂不同意 then 同意并继续 starts the app, and the acceptance outlives a cleared app storage', async () => {
    setSystemInfoOverride({ platform: 'android', osName: 'android' })
    const w = mount(PrivacyPrompt, { attachTo: document.body })
    // Not awaited yet: the promise settles only when a button leads to finish(), so waiting here
    // would hang the test.
    const started = ensurePrivacyAccepted()
    await w.vm.$nextTick()
    expect(document.body.textContent).toContain('隐私协议和用户协议')
    await press(w, '暂不同意')
    expect(document.body.textContent).toContain('确认提示')
    await press(w, '同意并继续')
    expect(await started).toBe(true)
    clearStorageSync()
    // The record sits in platformStore, so this second call resolves at once without setting a
    // step.
    expect(await ensurePrivacyAccepted()).toBe(true)
    // The acceptance must not reach the next test, which needs the prompt to open again.
    localStorage.clear()
  })

  it('暂不同意 then 退出应用 does not start the app; the back key does not leave meanwhile', async () => {
    setSystemInfoOverride({ platform: 'android', osName: 'android' })
    const w = mount(PrivacyPrompt, { attachTo: document.body })
    const started = ensurePrivacyAccepted()
    await w.vm.$nextTick()
    // The hold placed by ensurePrivacyAccepted takes this back action; its callback returns true,
    // so the prompt stays.
    systemBack()
    expect(stackState.quit).toBe(false)
    // over an agreement the back key closes the agreement, and the prompt stays
    document.body.querySelector<HTMLElement>('.privacy-link')!.click()
    await w.vm.$nextTick()
    expect(document.body.querySelector('.privacy-viewer')).not.toBeNull()
    systemBack()
    await w.vm.$nextTick()
    expect(document.body.querySelector('.privacy-viewer')).toBeNull()
    expect(privacyState.step).toBe('first')
    // The first refusal only moves step from 'first' to 'second'; the next one runs finish(false),
    // which resolves started.
    await press(w, '暂不同意')
    await press(w, '退出应用')
    expect(await started).toBe(false)
  })
})
