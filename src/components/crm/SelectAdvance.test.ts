/*
 * Tests the sheet that moves a sales opportunity to another status. It opens on the row of
 * currentAdvance, greys out the earlier stages, and on confirm first asks in a dialog; the event
 * follows 150 ms after the dialog is accepted. The timers are faked so that this gap can be
 * stepped through. The holder of the sheet closes it through showSource, and doing so during the
 * gap calls the event off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { buildStatusChoices } from '@/util/crm'
import SelectAdvance from './SelectAdvance.vue'

/**
 * The values run from 1 to 7, so status k stands at row k − 1.
 */
const actions = buildStatusChoices(
  ['初步洽谈', '需求分析', '方案/报价', '谈判/审核', '赢单', '输单', '无效销售机会'].map((label, i) => ({ label, value: String(i + 1), remark: null })),
)

const rows = (w: VueWrapper) => w.findAll('.status-list__row')
/**
 * Gives −1 when no row is ticked, which the tests with missing data rely on.
 */
const ticked = (w: VueWrapper) => rows(w).findIndex((r) => r.classes('is-checked'))
const greyed = (w: VueWrapper) => rows(w).map((r) => r.classes('is-greyed'))
/**
 * The dialog is looked up in the whole document, not in the mounted wrapper; without a dialog the
 * text is empty.
 */
const dialogText = () => document.querySelector('.van-dialog__message')?.textContent ?? ''

async function opened(currentAdvance: number, list = actions) {
  const w = mount(SelectAdvance, { props: { actions: list, currentAdvance, showSource: false }, attachTo: document.body })
  await w.setProps({ showSource: true })
  return w
}

describe('SelectAdvance', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it.each([
    [3, [0, 1], 2],
    [5, [0, 1, 2, 3], 4],
    [7, [0, 1, 2, 3], 6],
  ])('current status %i: rows %j are grey and refuse a tap, the sheet opens on row %i', async (current, refused, start) => {
    // Rows before the current one are refused, but only among the first four: status 3 refuses
    // rows 0 and 1, while status 7 refuses rows 0 to 3 and leaves 4 and 5 open.
    const w = await opened(current)
    expect(ticked(w)).toBe(start)
    expect(greyed(w)).toEqual(actions.map((_, p) => refused.includes(p)))
    for (const p of refused) {
      await rows(w)[p].trigger('click')
      expect(ticked(w)).toBe(start)
    }
    // every later row, and the outcomes whatever the status, can be chosen
    for (let p = start; p < 7; p++) {
      await rows(w)[p].trigger('click')
      expect(ticked(w)).toBe(p)
    }
    // With status 7 the loop above reaches row 6 alone, so this tap is the one that goes back from
    // there to an earlier outcome.
    await rows(w)[4].trigger('click')
    expect(ticked(w)).toBe(4)
  })

  it('confirms the current status when nothing new is chosen, 150 ms after the dialog', async () => {
    const w = await opened(2)
    await w.find('.bottom-sheet__confirm').trigger('click')
    expect(dialogText()).toBe('确定将销售机会状态推进为需求分析吗？')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    // 149 ms and then 1 more pin the delay: the event must not leave before the full 150 ms.
    vi.advanceTimersByTime(149)
    expect(w.emitted('emitHandleConfirm')).toBeUndefined()
    vi.advanceTimersByTime(1)
    // The index handed out counts from 1, so the record of row 1 carries 2.
    expect(w.emitted('emitHandleConfirm')).toEqual([[{ ...actions[1], index: 2 }]])
    // the holder closes the sheet
    expect(w.find('.bottom-sheet').isVisible()).toBe(true)
  })

  it('a cancelled confirmation keeps the choice; reopening starts again on the current status', async () => {
    const w = await opened(1)
    await rows(w)[5].trigger('click')
    await w.find('.bottom-sheet__confirm').trigger('click')
    expect(dialogText()).toBe('确定将销售机会状态推进为输单吗？')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await w.vm.$nextTick()
    // Declining the dialog only drops the question; row 5 stays chosen until the sheet is opened
    // again, which returns to row 0 for status 1.
    expect(ticked(w)).toBe(5)
    await w.find('.bottom-sheet__cancel').trigger('click')
    expect(w.emitted('emitHandleCancel')).toHaveLength(1)
    await w.setProps({ showSource: false })
    await w.setProps({ showSource: true })
    expect(ticked(w)).toBe(0)
    // Runs whatever might still be pending, so a forgotten countdown would show up as an event.
    vi.runAllTimers()
    expect(w.emitted('emitHandleConfirm')).toBeUndefined()
  })

  it.each([
    ['before the record came (status 0)', 0, actions],
    ['before the status list came', 3, []],
  ])('%s: nothing is ticked and nothing is confirmed', async (_case, current, list) => {
    const w = await opened(current, list)
    // Status 0 has no row, and an empty list has none to offer, so in both cases there is nothing
    // to confirm.
    expect(ticked(w)).toBe(-1)
    await w.find('.bottom-sheet__confirm').trigger('click')
    // Confirm stops early: backFlag stays false, and no timer is left behind that could emit.
    expect((w.vm as unknown as { backFlag: boolean }).backFlag).toBe(false)
    vi.runAllTimers()
    expect(w.emitted('emitHandleConfirm')).toBeUndefined()
  })

  it('names the current status once a late status list arrives', async () => {
    const w = await opened(4, [])
    // The list arrives while the sheet is already open. The tick has to follow it to row 3, and
    // the dialog must name that status too.
    await w.setProps({ actions })
    expect(ticked(w)).toBe(3)
    await w.find('.bottom-sheet__confirm').trigger('click')
    expect(dialogText()).toBe('确定将销售机会状态推进为谈判/审核吗？')
  })

  it('a sheet closed while the confirmation was counting down hands nothing out', async () => {
    const w = await opened(1)
    await w.find('.bottom-sheet__confirm').trigger('click')
    ;(w.vm as unknown as { backConfirm: () => void }).backConfirm()
    // The countdown started by backConfirm() is still running at this point. If closing did not
    // call it off, running the timers would hand out a status from a closed sheet.
    await w.setProps({ showSource: false })
    vi.runAllTimers()
    expect(w.emitted('emitHandleConfirm')).toBeUndefined()
  })
})
