/*
 * Sends touch moves to the version dialog's dim layer and its panel, and checks that each one is
 * cancelled and never reaches the element the dialog is mounted in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VersionDialog from './VersionDialog.vue'

describe('version dialog', () => {
  it('keeps a drag on the dim layer or the panel from the page beneath (no scroll, no pull-down)', async () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let reachedPage = 0
    host.addEventListener('touchmove', () => reachedPage++)
    const wrapper = mount(VersionDialog, {
      props: { show: true, versionData: { isPop: '1', version: '1.1.0', updateType: '1', content: 'a\nb' } },
      attachTo: host,
    })
    for (const sel of ['.version-layer', '.version-panel']) {
      // The event must bubble and be cancelable: without bubbling the host would hear nothing
      // anyway, and without cancelable defaultPrevented would stay false.
      const move = new Event('touchmove', { bubbles: true, cancelable: true })
      wrapper.get(sel).element.dispatchEvent(move)
      expect(move.defaultPrevented).toBe(true)
    }
    expect(reachedPage).toBe(0)
    wrapper.unmount()
    host.remove()
  })
})
