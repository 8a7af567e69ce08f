/*
 * Checks which address a product picture ends up with and when it falls back to the placeholder.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductPicture from './ProductPicture.vue'
import { imgBaseUrl } from '@/config'

const PLACEHOLDER = import.meta.env.BASE_URL + 'static/img/product/placeholder.svg'

describe('ProductPicture', () => {
  // A full https address is kept and a path from the root gets the image host in front. Empty,
  // null and any other scheme such as `javascript:` give the placeholder.
  it.each([
    ['https://cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    ['/app/crmUpload/p.png', imgBaseUrl + '/app/crmUpload/p.png'],
    ['', PLACEHOLDER],
    [null, PLACEHOLDER],
    ['javascript:alert(1)', PLACEHOLDER],
  ])('%j shows %s', (src, shown) => {
    const w = mount(ProductPicture, { props: { src, alt: '经营快贷' } })
    expect(w.find('img').attributes('src')).toBe(shown)
    expect(w.find('img').classes('product-picture--missing')).toBe(shown === PLACEHOLDER)
  })

  it('shows the placeholder when the picture cannot be loaded, and tries again for a new picture', async () => {
    const w = mount(ProductPicture, { props: { src: 'https://cdn.example.com/gone.png' } })
    // The error event is fired by hand, so the test needs no real download.
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe(PLACEHOLDER)
    // A failure counts for that one address, so a new src is tried afresh.
    await w.setProps({ src: 'https://cdn.example.com/new.png' })
    expect(w.find('img').attributes('src')).toBe('https://cdn.example.com/new.png')
  })
})
