/*
 * Covers the sheet for choosing a stage, where each row has a label and may have a text below it.
 * The sheet keeps two things between openings, the position of the tick and the item last tapped,
 * and confirm hands out the item. An initialCheckedIndex resets the tick at opening but not the
 * item, so the two can differ. As with the other sheets, the page closes it through show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StatusPopup from './StatusPopup.vue'

// opportunity stages as the opportunity form passes them
const source = [
  { label: '初步洽谈', value: '1', text: '预计赢单率达到20%' },
  { label: '需求确定', value: '2', text: '预计赢单率达到40%' },
  { label: '方案/报价', value: '3', text: '预计赢单率达到60%' },
  { label: '谈判审核', value: '4', text: '预计赢单率达到80%' },
  { label: '赢单', value: '5' },
]

/**
 * Returns the positions of all ticked rows, so a second tick by mistake would show up as well as a
 * missing one.
 */
const ticked = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.status-list__row')
    .map((r, i) => (r.classes('is-checked') ? i : -1))
    .filter((i) => i >= 0)

describe('StatusPopup', () => {
  it('shows each label with its text below and ticks the tapped row', async () => {
    const w = mount(StatusPopup, { props: { show: true, title: '选择阶段', source } })
    const rows = w.findAll('.status-list__row')
    expect(rows[0].find('.status-list__label').text()).toBe('初步洽谈')
    expect(rows[0].find('.status-list__text').text()).toBe('预计赢单率达到20%')
    // 赢单 has no text, and its row then leaves the element out instead of rendering an empty one.
    expect(rows[4].find('.status-list__text').exists()).toBe(false)
    expect(w.find('.status-list__tick').exists()).toBe(false)
    await rows[2].trigger('click')
    expect(ticked(w)).toEqual([2])
    // Only the end of the address is compared, because the part before it depends on the
    // configured base.
    expect(w.find('.is-checked .status-list__tick').attributes('src')).toMatch(/static\/crmUpload\/xsImg\/dh\.png$/)
  })

  it('"确定" without a tap hands out an empty record; cancel emits skipCancel; neither closes', async () => {
    const w = mount(StatusPopup, { props: { show: true, source } })
    await w.find('.bottom-sheet__confirm').trigger('click')
    await w.find('.bottom-sheet__cancel').trigger('click')
    // No tap has set an item yet, so confirm sends an empty record; the page has to handle that
    // case itself.
    expect(w.emitted('clickConfirm')![0]).toEqual([{}])
    expect(w.emitted('skipCancel')).toHaveLength(1)
    expect(w.find('.bottom-sheet').isVisible()).toBe(true)
  })

  it('keeps the last tap across openings and hands it out again', async () => {
    const w = mount(StatusPopup, { props: { show: true, source } })
    await w.findAll('.status-list__row')[3].trigger('click')
    await w.find('.bottom-sheet__confirm').trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(ticked(w)).toEqual([3])
    await w.find('.bottom-sheet__confirm').trigger('click')
    // The second confirm follows without a new tap, and the reopening has not cleared the item, so
    // the same record comes out twice.
    expect(w.emitted('clickConfirm')).toEqual([[source[3]], [source[3]]])
  })

  it('opening with initialCheckedIndex moves only the tick; the chosen item stays', async () => {
    const w = mount(StatusPopup, { props: { show: false, source, initialCheckedIndex: 1 } })
    // The tick's position is already set from the prop at mounting, before the first opening.
    expect((w.vm as unknown as { checkedIndex: number }).checkedIndex).toBe(1)
    await w.setProps({ show: true })
    // This tap moves the tick to row 4 and makes source[4] the chosen item. Reopening puts the
    // tick back on row 1 and leaves the item, so confirm still hands out source[4].
    await w.findAll('.status-list__row')[4].trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(ticked(w)).toEqual([1])
    await w.find('.bottom-sheet__confirm').trigger('click')
    expect(w.emitted('clickConfirm')![0]).toEqual([source[4]])
  })
})
