/*
 * Mounts the sales funnel and taps its second bar twice, checking that the tip with the expected
 * amount comes and goes. Tips are read from the whole document, not from the component, and the
 * body is emptied after each test so that none is left over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SaleFunnel from './SaleFunnel.vue'

const DATA = { negotiation: 18, negotiationPrice: 520, analysis: 12, analysisPrice: 300 }

/**
 * Popovers with an inline display of none are skipped, so a tip that was merely hidden counts as
 * gone. Whitespace is removed to make the comparison independent of the markup's layout.
 */
const tipText = () => [...document.body.querySelectorAll('.van-popover:not([style*="display: none"]) .funnel-tip-body')].map((e) => e.textContent!.replace(/\s+/g, ''))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('SaleFunnel', () => {
  it('a touch on a bar shows that stage and its expected amount below it, a second touch hides it', async () => {
    const funnel = mount(SaleFunnel, { props: { data: DATA }, attachTo: document.body })
    const bar = () => funnel.findAll('.funnel-bar')[1]
    expect(bar().text().replace(/\s+/g, '')).toBe('需求分析12条')
    expect(tipText()).toEqual([])
    await bar().trigger('click')
    await vi.waitFor(() => expect(tipText()).toEqual(['需求分析预计金额：300万元']), { timeout: 10000 })
    // the bars stay where they were once the tips have come
    expect(funnel.findAll('.funnel-bar').map((b) => b.text().replace(/\s+/g, ''))).toEqual(['初步洽谈18条', '需求分析12条', '方案/报价条', '谈判/审核条', '赢单条'])
    await bar().trigger('click')
    await flushPromises()
    expect(tipText()).toEqual([])
    funnel.unmount()
  })
})
