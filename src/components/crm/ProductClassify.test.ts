/*
 * Checks the category picker, which shows a tree passed in by its owner and confirms the one node
 * that is marked. The marks are written into the owner's own nodes, so the tree is shared state:
 * the tests change it directly and the picker follows. Confirm gives the marked node, or an empty
 * text when there is none.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import ProductClassify from './ProductClassify.vue'
import type { CategoryNode } from '@/util/categoryTree'

/**
 * Builds a closed node whose code equals its name and which has no isChecked yet.
 */
const n = (categoryName: string, children: CategoryNode[] = []): CategoryNode => ({ categoryName, code: categoryName, children, isOpen: false })

afterEach(() => {
  // The pickers stay attached to the body after a test, so it is cleared here.
  document.body.innerHTML = ''
})

function picker(tree: CategoryNode[]) {
  const w = mount(ProductClassify, { props: { nodeTree: tree }, attachTo: document.body })
  // Searches the rendered rows at each call. A node under a closed parent has no row, so its
  // parents must be opened first.
  const row = (name: string) => w.findAll('.node-tree__row').find((r) => r.find('.node-tree__name').text() === name)!
  const confirm = async () => {
    await w.find('.crm-bar__right').trigger('click')
    // Takes the latest event, since a test may confirm more than once.
    return w.emitted('emitHandleConfirm')!.at(-1)![0]
  }
  return { w, row, confirm }
}

describe('ProductClassify', () => {
  it('confirms "" with nothing chosen, and the sub-category chosen under a parent closed since', async () => {
    // It has to be reactive: the test closes a parent by writing to the tree, and a plain object
    // would not make the picker render again.
    const tree = reactive([n('公司金融', [n('贸易融资', [n('保理')])]), n('普惠金融')])
    const t = picker(tree)
    expect(await t.confirm()).toBe('')

    // Opened from the top down, as the row of 贸易融资 exists only once 公司金融 is open.
    await t.row('公司金融').find('.node-tree__toggle').trigger('click')
    await t.row('贸易融资').find('.node-tree__toggle').trigger('click')
    await t.row('保理').trigger('click')
    // the parent closed by its owner (a tap on its icon would check the parent instead)
    tree[0].isOpen = false
    await t.w.vm.$nextTick()
    expect(t.w.findAll('.node-tree__name').map((x) => x.text())).toEqual(['公司金融', '普惠金融'])
    expect(await t.confirm()).toMatchObject({ categoryName: '保理' })
    // the owner's own nodes carry the marks
    expect(tree[0].children[0].children[0].isChecked).toBe(true)
    // The node was built without isChecked, so a strict false means the picker wrote the mark here
    // as well.
    expect(tree[0].isChecked).toBe(false)
  })

  it('forgets the last result once the choice is gone', async () => {
    const tree = reactive([n('公司金融'), n('普惠金融')])
    const t = picker(tree)
    await t.row('普惠金融').trigger('click')
    expect(await t.confirm()).toMatchObject({ categoryName: '普惠金融' })
    // Clearing the mark in the owner's tree is enough, which shows that confirm looks at the marks
    // and not at an earlier result.
    tree[1].isChecked = false
    expect(await t.confirm()).toBe('')
  })

  it('shows the count of children and sends cancel on back', async () => {
    const t = picker(reactive([n('公司金融', [n('流动资金贷款'), n('固定资产贷款')]), n('财富管理')]))
    // Only 公司金融 has children, and a node without any shows no count at all, not a zero.
    expect(t.w.findAll('.node-tree__count').map((x) => x.text())).toEqual(['(2)'])
    await t.w.find('.crm-bar__back').trigger('click')
    expect(t.w.emitted('emitHandleCancel')).toHaveLength(1)
  })

  it('as a page stands empty', () => {
    const w = mount(ProductClassify)
    expect(w.findAll('.node-tree__row')).toHaveLength(0)
    expect(w.find('.crm-bar__title').text()).toBe('产品分类')
  })
})
