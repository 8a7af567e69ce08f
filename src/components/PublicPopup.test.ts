/*
 * Mounts the dialog and checks its default texts and how its two buttons behave. The component
 * only reports a tap through an event; the test plays the page, which owns showFlag and must set
 * it to false before the dialog goes away.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { until } from '@/test/until'
import PublicPopup from './PublicPopup.vue'

describe('PublicPopup', () => {
  it('is shown at once without a showFlag binding, with the default title and text', () => {
    const w = mount(PublicPopup)
    expect(w.find('.van-dialog').isVisible()).toBe(true)
    expect(w.find('.van-dialog__header').text()).toBe('标题')
    expect(w.find('.van-dialog__message').text()).toBe('内容')
  })

  it('emits confirm and cancel and stays open until the page clears the flag', async () => {
    const w = mount(PublicPopup, { props: { title: '提示', content: '确定删除该线索吗？', showFlag: true } })
    await w.find('.van-dialog__confirm').trigger('click')
    await w.find('.van-dialog__cancel').trigger('click')
    expect(w.emitted('emitHandleConfirm')).toHaveLength(1)
    expect(w.emitted('emitHandleCancel')).toHaveLength(1)
    // Both buttons have been tapped by now, so neither event hides the dialog on its own.
    expect(w.find('.van-dialog').isVisible()).toBe(true)
    await w.setProps({ showFlag: false })
    // hidden once its leave transition has run
    await until(() => expect(w.find('.van-dialog').attributes('style')).toContain('display: none'))
  })
})
