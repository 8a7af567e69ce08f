/*
 * Checks the list footer's text and spinner for its states, and that a tap asks for more only
 * while more can be loaded.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListBottom from './ListBottom.vue'

describe('ListBottom', () => {
  it.each([
    [undefined, '点击加载更多'],
    ['loadMore', '点击加载更多'],
    ['noMore', '没有更多了~'],
    ['loading', '正在加载中'],
    ['done', ''],
  ])('status %j shows %j', (status, text) => {
    // For undefined the prop is left out altogether, so the row tests the default, which equals
    // loadMore.
    const w = mount(ListBottom, { props: status === undefined ? {} : { status } })
    expect(w.text()).toBe(text)
    expect(w.find('.van-loading').exists()).toBe(status === 'loading')
  })

  it('emits loadMore only on a tap in the load-more state', async () => {
    const w = mount(ListBottom)
    await w.find('.list-bottom').trigger('click')
    expect(w.emitted('loadMore')).toHaveLength(1)
    await w.setProps({ status: 'noMore' })
    await w.find('.list-bottom').trigger('click')
    // emitted() accumulates over the wrapper's life, so a count still at 1 means the second tap
    // added nothing.
    expect(w.emitted('loadMore')).toHaveLength(1)
  })

  it('draws a spinner of size 20 while loading', () => {
    const w = mount(ListBottom, { props: { status: 'loading' } })
    expect(w.find('.van-loading__spinner').attributes('style')).toContain('20px')
  })
})
