/*
 * Exercises a bottom sheet with a list of rows of which one can be chosen. At opening the row is
 * preset from selectName; a tap moves the highlight, and only the confirm button hands the record
 * out. The test stands in for the page, which owns showSource: confirm, cancel and a tap on the
 * overlay all leave the sheet open. rows() and checkedLabels() read the state from the rendered
 * classes, not from the component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectPopup from './SelectPopup.vue'

/**
 * The last two rows share the value 3 on purpose, to settle which of them a selectName of 3 picks.
 */
const actions = [
  { label: '电话', value: '1' },
  { label: '微信', value: '2' },
  { label: '拜访', value: '3' },
  { label: '拜访（重复）', value: '3' },
]

const rows = (w: ReturnType<typeof mount>) => w.findAll('.select-list__row')
const checkedLabels = (w: ReturnType<typeof mount>) => rows(w).filter((r) => r.classes('is-checked')).map((r) => r.text())

describe('SelectPopup', () => {
  it('opens with the row of selectName highlighted and the header texts', async () => {
    // Opened here by a change of showSource, while later tests mount the sheet already open; the
    // row is preset either way.
    const w = mount(SelectPopup, { props: { showSource: false, actions, selectName: '2', showTitle: '跟进方式' } })
    await w.setProps({ showSource: true })
    expect(w.find('.bottom-sheet__title').text()).toBe('跟进方式')
    expect(w.find('.bottom-sheet__cancel').text()).toBe('取消')
    expect(w.find('.bottom-sheet__confirm').text()).toBe('确定')
    expect(rows(w).map((r) => r.text())).toEqual(['电话', '微信', '拜访', '拜访（重复）'])
    expect(checkedLabels(w)).toEqual(['微信'])
  })

  it.each([
    ['3', 1, ['拜访'], { label: '拜访', value: '3' }], // duplicates: the first one
    ['9', 0, [], {}],
    ['', 0, [], {}],
  ])('selectName %j preselects %s row(s) and confirms %j without a tap', async (selectName, _n, labels, emitted) => {
    const w = mount(SelectPopup, { props: { showSource: true, actions, selectName } })
    expect(checkedLabels(w)).toEqual(labels)
    await w.find('.bottom-sheet__confirm').trigger('click')
    // Without a match the event still goes out and carries an empty record, so the page must
    // expect one without label or value. The second column of the table only feeds the test title.
    expect(w.emitted('emitHandleSure')![0]).toEqual([emitted])
  })

  it('compares values as texts: "1" does not find the number 1', async () => {
    // The row holds a number and selectName a text. No conversion takes place, so nothing is
    // highlighted and the empty record is handed out.
    const w = mount(SelectPopup, { props: { showSource: true, actions: [{ label: '一', value: 1 }], selectName: '1' } })
    expect(checkedLabels(w)).toEqual([])
    await w.find('.bottom-sheet__confirm').trigger('click')
    expect(w.emitted('emitHandleSure')![0]).toEqual([{}])
  })

  it('a tap chooses the row; "确定" hands it out and the sheet stays until the page closes it', async () => {
    const w = mount(SelectPopup, { props: { showSource: true, actions, selectName: '1' } })
    await rows(w)[2].trigger('click')
    expect(checkedLabels(w)).toEqual(['拜访'])
    // The tap alone sends nothing; the choice waits inside the sheet.
    expect(w.emitted('emitHandleSure')).toBeUndefined()
    await w.find('.bottom-sheet__confirm').trigger('click')
    expect(w.emitted('emitHandleSure')![0]).toEqual([{ label: '拜访', value: '3' }])
    expect(w.find('.bottom-sheet').isVisible()).toBe(true)
  })

  it('forgets an unconfirmed tap at the next opening; cancel emits and leaves the sheet open', async () => {
    const w = mount(SelectPopup, { props: { showSource: true, actions, selectName: '1' } })
    // This tap moves the highlight to 微信, and cancel does not undo it. The next opening does, by
    // starting from selectName again, which is 1 and so 电话.
    await rows(w)[1].trigger('click')
    await w.find('.bottom-sheet__cancel').trigger('click')
    expect(w.emitted('emitHandleCancel')).toHaveLength(1)
    expect(w.find('.bottom-sheet').isVisible()).toBe(true)
    // The two changes are awaited one by one. Vue batches updates, so false and true within one
    // tick would end on the old value and no opening would be noticed.
    await w.setProps({ showSource: false })
    await w.setProps({ showSource: true })
    expect(checkedLabels(w)).toEqual(['电话'])
  })

  it('does not close on an overlay tap', async () => {
    const w = mount(SelectPopup, { props: { showSource: true, actions }, attachTo: document.body })
    await w.find('.van-overlay').trigger('click')
    expect(w.find('.bottom-sheet').isVisible()).toBe(true)
    w.unmount()
  })
})
