/*
 * Opens the region picker, works its wheels and buttons, and reads the result from the emitted
 * events. Each test goes through open(), which turns show on and waits until the columns are
 * filled; shown() then reads the visible names and confirm() sends them out. Two sources of data
 * are used: the picker's own region data and the small tree passed as addressData. The picker
 * never closes itself, so the tests also check that it is still visible after an event.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RegionPicker from './RegionPicker.vue'
import type { PickerAreaNode } from '@/data/regionTypes'

async function open(props: Record<string, unknown> = {}) {
  // Mounted closed and then opened, so the picker sees show change. The spread comes last and lets
  // a test replace areaId, and the document body is needed because the overlay is looked up
  // through document.
  const w = mount(RegionPicker, { props: { show: false, areaId: [1, 110000, 110101], ...props }, attachTo: document.body })
  await w.setProps({ show: true })
  // Waits for any dynamic import started by the opening, then flushes promises, so that what it
  // delivered is rendered before a test reads the columns.
  await vi.dynamicImportSettled()
  await flushPromises()
  return w
}
// the rows under the selection band, one per column
const shown = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('.van-picker-column').map((c) => c.find('.van-picker-column__item--selected').text())
const confirm = (w: Awaited<ReturnType<typeof open>>) => w.find('.van-picker__confirm').trigger('click')

/**
 * 乙市 has no children, which gives the case of an empty third column; 丙市 has two, so a position of
 * 1 there differs from the default 0.
 */
const small: PickerAreaNode[] = [
  {
    areaId: 1, areaType: 0, name: '甲省', parentAreaId: 0,
    children: [
      { areaId: 11, areaType: 1, name: '甲市', parentAreaId: 1, children: [{ areaId: 111, areaType: 2, name: '甲县', parentAreaId: 11 }] },
      { areaId: 12, areaType: 1, name: '乙市', parentAreaId: 1 },
    ],
  },
  { areaId: 2, areaType: 0, name: '乙省', parentAreaId: 0, children: [{ areaId: 21, areaType: 1, name: '丙市', parentAreaId: 2, children: [{ areaId: 211, areaType: 2, name: '丙县', parentAreaId: 21 }, { areaId: 212, areaType: 2, name: '丁县', parentAreaId: 21 }] }] },
]

describe('RegionPicker', () => {
  it('opens on its own data at 北京市 / 北京市 / 东城区 and confirms the three names', async () => {
    const w = await open({ addressData: [], indexs: [0, 0, 0], type: 3 })
    expect(w.find('.region-picker').isVisible()).toBe(true)
    expect(shown(w)).toEqual(['北京市', '北京市', '东城区'])
    await confirm(w)
    expect(w.emitted('confirm')![0][0]).toEqual(['北京市', '北京市', '东城区'])
    expect(w.emitted('confirm')![0][1]).toMatchObject({ areaIds: [1, 110000, 110101] })
    // it never hides itself: the page clears the flag
    expect(w.find('.region-picker').isVisible()).toBe(true)
    w.unmount()
  })

  it('reports the names picked on the wheels', async () => {
    const w = await open()
    // Looks the rows up again at each call, because choosing a province puts other rows into the
    // lower columns.
    const columnItems = (i: number) => w.findAll('.van-picker-column')[i].findAll('.van-picker-column__item')
    await columnItems(0).find((it) => it.text() === '河北省')!.trigger('click')
    await flushPromises()
    expect(shown(w)).toEqual(['河北省', '石家庄市', '长安区'])
    await columnItems(2)[1].trigger('click')
    await flushPromises()
    await confirm(w)
    expect(w.emitted('confirm')![0][0]).toEqual(['河北省', '石家庄市', columnItems(2)[1].text()])
    w.unmount()
  })

  it('reports cancel and a tap on the overlay, and stays open for the page to close', async () => {
    const w = await open()
    await w.find('.van-picker__cancel').trigger('click')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(w.emitted('cancel')).toHaveLength(1)
    // The overlay has its own event: the tap raises close, while cancel stays at the one from the
    // button.
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.find('.region-picker').isVisible()).toBe(true)
    w.unmount()
  })

  it.each([
    [[2, 21, 212], [0, 0, 0], ['乙省', '丙市', '丁县']],
    [[], [1, 0, 1], ['乙省', '丙市', '丁县']],
    [[9, 9, 9], [0, 1, 0], ['甲省', '乙市', '']],
    [[], [5, 5, 5], ['乙省', '丙市', '丁县']],
  ])('given data, ids %j and positions %j start at %j', async (areaId, indexs, names) => {
    // Ids that are found win over positions: 2, 21, 212 beat 0, 0, 0. With no ids, or with unknown
    // ones such as 9, the positions decide. A position past the end stops at the last row, so 5,
    // 5, 5 becomes 1, 0, 1, and a column without rows gives an empty name.
    const w = await open({ addressData: small, areaId, indexs })
    await confirm(w)
    expect(w.emitted('confirm')![0][0]).toEqual(names)
    w.unmount()
  })

  it('shows only the columns asked for', async () => {
    // areaId still carries a county, yet with type 2 neither the columns nor the confirmed names
    // include it.
    const w = await open({ addressData: small, areaId: [2, 21, 211], type: 2 })
    expect(w.findAll('.van-picker-column')).toHaveLength(2)
    await confirm(w)
    expect(w.emitted('confirm')![0][0]).toEqual(['乙省', '丙市'])
    w.unmount()
  })
})
