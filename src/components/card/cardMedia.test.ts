/*
 * Runs the same stored addresses through three card components and compares the src each one gives
 * its picture or video. A full https address stays as it is, a path is put behind imgBaseUrl with
 * exactly one slash between them, and a javascript address or an empty value yields no src at all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SectionBlock } from '@/api/card'
import { imgBaseUrl } from '@/config'
import SectionBlocks from './SectionBlocks.vue'
import DetailEdit from './DetailEdit.vue'
import CardPictureField from './CardPictureField.vue'

// what the server holds for a card's pictures and videos, and what the card must load
const CASES: [string, string | undefined][] = [
  ['https://img.brisca.test/card/a.png', 'https://img.brisca.test/card/a.png'],
  ['/app/card/b.png', imgBaseUrl + '/app/card/b.png'],
  ['upload/c.mp4', imgBaseUrl + '/upload/c.mp4'],
  ['javascript:alert(1)', undefined],
  ['', undefined],
]

/**
 * Both kinds of block get the same value, so one mounting checks the picture and the video
 * together.
 */
const blocks = (value: string): SectionBlock[] => [
  { type: '大图', value },
  { type: '视频', value },
]

describe('the card\'s pictures and videos take their address from the one picture rule', () => {
  it.each(CASES)('a section block of %j loads %s', (value, shown) => {
    const w = mount(SectionBlocks, { props: { blocks: blocks(value) } })
    expect(w.find('img').attributes('src')).toBe(shown)
    expect(w.find('video').attributes('src')).toBe(shown)
  })

  it.each(CASES)('the block editor shows %j as %s', async (value, shown) => {
    const w = mount(DetailEdit, { props: { date: '1', optionList: blocks(value) } })
    // The editor's blocks are read only after a tick, once it has rendered the list it was given.
    await w.vm.$nextTick()
    expect(w.find('.detail-block__picture').attributes('src')).toBe(shown)
    expect(w.find('.detail-block__video').attributes('src')).toBe(shown)
  })

  // The empty value is left out, so nothing is settled here about a field without a picture.
  it.each(CASES.filter(([value]) => value !== ''))('a picture field of %j shows %s', (value, shown) => {
    const w = mount(CardPictureField, { props: { label: '形象海报', url: value } })
    expect(w.find('.picture-field__thumb img').attributes('src')).toBe(shown)
  })
})
