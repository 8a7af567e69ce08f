/*
 * Checks the empty-list notice, with its fixed picture and two titles, and the end-of-list hint.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoData from './NoData.vue'
import BottomHint from './BottomHint.vue'

describe('NoData and BottomHint', () => {
  it('shows the fixed picture 400 design units wide and the two titles', () => {
    const w = mount(NoData)
    const img = w.find('img')
    expect(img.attributes('src')).toMatch(/static\/img\/home\/search-nodata\.png$/)
    // 53.333 is 400 / 750 in percent; only the leading digits are compared, so rounding further on
    // does not matter.
    expect(img.attributes('style')).toContain('width: 53.333')
    expect(w.findAll('p').map((p) => p.text())).toEqual(['暂无数据', ''])
  })

  it('ignores a picture, width or margin a caller passes', () => {
    // Only the titles are props. The other values arrive as plain attributes, of which the class
    // alone may reach the root element.
    const w = mount(NoData, { props: { title: '暂无线索', title2: '去新建一条吧' }, attrs: { img: '/x.png', width: '10', style: 'margin-top: 300px', class: 'clue-empty' } })
    expect(w.find('img').attributes('src')).toMatch(/search-nodata\.png$/)
    expect(w.attributes('style')).toBeUndefined()
    expect(w.attributes('width')).toBeUndefined()
    expect(w.classes()).toContain('clue-empty')
    expect(w.text()).toContain('暂无线索')
    expect(w.text()).toContain('去新建一条吧')
  })

  it('BottomHint shows 已到底部～', () => {
    expect(mount(BottomHint).text()).toBe('已到底部～')
  })
})
