/*
 * Checks choosing cities and whole provinces, and what the picker reports to its page. open()
 * mounts it hidden and then shows it, because each opening takes its choice from the `selected`
 * prop. Taps change only the picker's own tags until save emits them. The tests that mount it
 * unmount it at their end, since it is attached to the document.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MultiRegionPicker from './MultiRegionPicker.vue'

async function open(props: Record<string, unknown> = {}) {
  const w = mount(MultiRegionPicker, { props: { show: false, ...props }, attachTo: document.body })
  await w.setProps({ show: true })
  await flushPromises()
  return w
}
type W = Awaited<ReturnType<typeof open>>
/**
 * Only the start of the text is matched, so anything shown behind the province name does no harm.
 */
const province = (w: W, name: string) => w.findAll('.van-sidebar-item').find((i) => i.text().startsWith(name))!
const row = (w: W, title: string) => w.findAll('.multi-region__row').find((r) => r.find('.van-cell__title').text() === title)!
const tags = (w: W) => w.findAll('.multi-region__tag').map((t) => t.text())
const save = (w: W) => w.find('.multi-region__save').trigger('click')

describe('MultiRegionPicker', () => {
  it('saves the cities and provinces chosen, in the order they were chosen', async () => {
    const w = await open()
    expect(w.findAll('.van-sidebar-item')).toHaveLength(35)
    await province(w, '河北省').trigger('click')
    await row(w, '保定市').trigger('click')
    await row(w, '石家庄市').trigger('click')
    await province(w, '浙江省').trigger('click')
    await row(w, '浙江省（全部）').trigger('click')
    expect(tags(w)).toEqual(['保定市', '石家庄市', '浙江省'])
    await save(w)
    // Save emits two arguments, the codes and the code-name pairs, in the same order. 130600 comes
    // before 130100 because it was tapped first.
    expect(w.emitted('save')![0]).toEqual([
      ['130600', '130100', '330000'],
      [{ code: '130600', name: '保定市' }, { code: '130100', name: '石家庄市' }, { code: '330000', name: '浙江省' }],
    ])
    expect(w.find('.multi-region').isVisible()).toBe(true)
    w.unmount()
  })

  it('lets a whole province and its own cities replace each other, and a tap undo a choice', async () => {
    // No province is tapped before the first row: the picker opens on the province of the first
    // code passed, here 130100.
    const w = await open({ selected: ['130100', '130600', '110100'] })
    expect(tags(w)).toEqual(['石家庄市', '保定市', '北京市'])
    await row(w, '河北省（全部）').trigger('click')
    // Choosing the whole province removes its two cities and adds it at the end; the city of
    // another province is untouched.
    expect(tags(w)).toEqual(['北京市', '河北省'])
    await row(w, '唐山市').trigger('click')
    expect(tags(w)).toEqual(['北京市', '唐山市'])
    await row(w, '唐山市').trigger('click')
    await w.find('.multi-region__tag .van-tag__close').trigger('click')
    expect(tags(w)).toEqual([])
    await save(w)
    expect(w.emitted('save')![0]).toEqual([[], []])
    w.unmount()
  })

  it('starts every opening from what the page passes, forgetting unsaved taps and unknown codes', async () => {
    // The unknown 'x' and the repeated code are dropped, which leaves one tag.
    const w = await open({ selected: ['330000', 'x', '330000'] })
    expect(tags(w)).toEqual(['浙江省'])
    await row(w, '杭州市').trigger('click')
    await w.find('.multi-region__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    // Cancel only emits, so the page has to close the picker; the unsaved city is gone once it is
    // shown again.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(tags(w)).toEqual(['浙江省'])
    w.unmount()
  })

  it('reports a tap on the overlay without saving', async () => {
    const w = await open()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('save')).toBeUndefined()
    w.unmount()
  })
})
