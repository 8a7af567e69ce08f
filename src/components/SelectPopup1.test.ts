/*
 * Tests the bottom sheet that offers its records on a single wheel. open() mounts it closed, turns
 * showSource on and waits a tick, after which the start row can be read from the component and the
 * chosen record from the confirm event. Start row and record are separate results of selectName,
 * and the table checks both, since they need not belong together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SelectPopup1 from './SelectPopup1.vue'

// delays and reminder plans: the row of value "k" is row k − 1
const actions = Array.from({ length: 9 }, (_, i) => ({ label: `选项${i + 1}`, value: String(i + 1), remark: String((i + 1) * 60000) }))
/**
 * The extra first record moves the others down by one, so here the value 3 stands at row 3 and no
 * longer at row 2.
 */
const withZero = [{ label: '不延迟', value: '0', remark: '0' }, ...actions]

async function open(props: Record<string, unknown>) {
  const w = mount(SelectPopup1, { props: { showSource: false, ...props } })
  await w.setProps({ showSource: true })
  await nextTick()
  return w
}

/**
 * Reads the wheel's position from the component itself: a list with one row number per column, of
 * which only the first matters here.
 */
const wheelRow = (w: Awaited<ReturnType<typeof open>>) => (w.vm as unknown as { value: number[] }).value[0]

describe('SelectPopup1', () => {
  it.each([
    ['3', false, actions, 2, { label: '选项3', value: '3', remark: '180000' }],
    ['3', true, actions, 2, { label: '选项3', value: '3', remark: '180000' }],
    ['0', true, withZero, 0, { label: '不延迟', value: '0', remark: '0' }],
    ['0', false, withZero, 6, { label: '不延迟', value: '0', remark: '0' }],
    ['', false, actions, 6, {}], // the wheel shows the seventh row, yet an empty record is handed out
    ['abc', true, actions, 0, {}],
    ['abc', false, actions, 6, {}],
  ])('selectName %j, isDelay %s: starts at row %#', async (selectName, isDelay, list, row, checked) => {
    // A selectName of 3 starts at row 2. Without isDelay the values 0, empty and abc start at row
    // 6; with it, 0 and abc start at row 0. The record is found by value instead: 0 without
    // isDelay shows row 6 but hands out 不延迟, and a value without a match gives an empty record.
    const w = await open({ actions: list, selectName, isDelay })
    expect(wheelRow(w)).toBe(row)
    expect(w.findAll('.van-picker-column__item')[row].classes()).toContain('van-picker-column__item--selected')
    await w.find('.bottom-sheet__confirm').trigger('click')
    expect(w.emitted('emitHandleSure')![0]).toEqual([checked])
  })

  it('a list shorter than the start row starts at its last row', async () => {
    // Row 6 does not exist in a list of three, so the wheel stops at row 2.
    const w = await open({ actions: actions.slice(0, 3), selectName: '' })
    expect(wheelRow(w)).toBe(2)
  })

  it('turning the wheel chooses the row under the band', async () => {
    const w = await open({ actions, selectName: '', showTitle: '选择提醒计划' })
    expect(w.find('.bottom-sheet__title').text()).toBe('选择提醒计划')
    // With an empty selectName an untouched wheel would hand out an empty record, so receiving
    // actions[4] proves that the turn itself sets the choice.
    await w.findAll('.van-picker-column__item')[4].trigger('click')
    await nextTick()
    await nextTick()
    await w.find('.bottom-sheet__confirm').trigger('click')
    expect(w.emitted('emitHandleSure')![0]).toEqual([actions[4]])
  })

  it('cancel emits and the sheet stays until the page clears the flag', async () => {
    const w = await open({ actions, selectName: '1' })
    await w.find('.bottom-sheet__cancel').trigger('click')
    expect(w.emitted('emitHandleCancel')).toHaveLength(1)
    expect(w.find('.bottom-sheet').isVisible()).toBe(true)
  })
})
