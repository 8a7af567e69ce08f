/*
 * Checks when the conversion chart loads, using a hand-driven observer in place of the browser's.
 * Mounting the component registers a fake observer; a test then reports the block as off or on
 * screen and watches for the chart stub and the ready event. The last case removes the observer
 * altogether and expects the chart without any report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ClueConversionChart from './ClueConversionChart.vue'
import { clueChartOption } from './clueChart'

// the chart canvas is a stand-in (src/test/setup.ts): .chart-stub shows that it was created

/** An intersection observer the test drives by hand. */
class FakeObserver {
  /**
   * Collects each observer as it is constructed, since the component creates it internally and a
   * test has no other handle on it. It is emptied before each test, so the first entry belongs to
   * the current one.
   */
  static made: FakeObserver[] = []
  watched: Element[] = []
  disconnected = false
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.made.push(this)
  }
  observe(el: Element) {
    this.watched.push(el)
  }
  disconnect() {
    this.disconnected = true
  }
  unobserve() {}
  takeRecords() {
    return []
  }
  show(isIntersecting: boolean) {
    // Reports the same visibility for each element observed so far, so it must be called after the
    // component has started observing.
    this.callback(this.watched.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry), this as unknown as IntersectionObserver)
  }
}

beforeEach(() => {
  FakeObserver.made = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

function mountInPage() {
  const scroller = document.createElement('div')
  // The inline overflow makes this element a scroll container, which the component is expected to
  // pick as the observer's root.
  scroller.style.overflowY = 'auto'
  document.body.appendChild(scroller)
  const wrapper = mount(ClueConversionChart, { props: { option: clueChartOption(null) }, attachTo: scroller })
  return { wrapper, scroller }
}

describe('clue-conversion chart', () => {
  it('holds its height and loads the chart only once the block comes near the screen; then it reports ready once', async () => {
    const { wrapper, scroller } = mountInPage()
    await flushPromises()
    const block = wrapper.get('.lazy-chart')
    expect((block.element as HTMLElement).style.height).toBe('260px')
    expect(wrapper.find('.chart-stub').exists()).toBe(false)
    expect(wrapper.emitted('ready')).toBeUndefined()

    const [observer] = FakeObserver.made
    // near means within the page's own scroller, one screen ahead
    expect(observer.options.root).toBe(scroller)
    // Margins go top, right, bottom, left: only the bottom edge grows, by the full height of the
    // scroller. A 600px scroller would report blocks up to 600px below its visible part.
    expect(observer.options.rootMargin).toBe('0px 0px 100% 0px')
    observer.show(false)
    await flushPromises()
    expect(wrapper.emitted('ready')).toBeUndefined()

    observer.show(true)
    // The chart arrives asynchronously after the report, hence a wait with a generous limit.
    await vi.waitFor(() => expect(wrapper.find('.chart-stub').exists()).toBe(true), { timeout: 10000 })
    expect(wrapper.emitted('ready')).toHaveLength(1)
    expect(observer.disconnected).toBe(true)
    // The same height before and after loading means the content below does not jump.
    expect((block.element as HTMLElement).style.height).toBe('260px')
    wrapper.unmount()
    scroller.remove()
  })

  it('draws at once where the browser cannot tell what is on screen', async () => {
    // Replaces the fake set in beforeEach, so the component finds no observer to construct.
    vi.stubGlobal('IntersectionObserver', undefined)
    const { wrapper, scroller } = mountInPage()
    await vi.waitFor(() => expect(wrapper.find('.chart-stub').exists()).toBe(true), { timeout: 10000 })
    expect(wrapper.emitted('ready')).toHaveLength(1)
    wrapper.unmount()
    scroller.remove()
  })
})
