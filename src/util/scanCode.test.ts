/*
 * Pins how a scanned text is classified, which page the result opens, and how an institution id is
 * read from a code. Classification takes the text and its source, and its result is the input of
 * the routing step. The small builders below keep the expected values in the tables short.
 */
import { describe, expect, it } from 'vitest'
import { classifyScan, institutionIdOf, scanTarget, type QrPayloadKind, type ScanSource } from './scanCode'

const json = (id: string): QrPayloadKind => ({ kind: 'json', id })
const product = (id: string): QrPayloadKind => ({ kind: 'product', id })
const institution = (tenantId: string): QrPayloadKind => ({ kind: 'institution', tenantId })
const unsupported: QrPayloadKind = { kind: 'unsupported' }
const unparsable: QrPayloadKind = { kind: 'unparsable' }
const unrecognised: QrPayloadKind = { kind: 'unrecognised' }

describe('scanned code kinds', () => {
  // text, read from the camera, read by the server from an album picture
  it.each<[string, unknown, QrPayloadKind, QrPayloadKind]>([
    ['a product link', 'https://h5.brisca.test/#/pages/product?id=17&from=card', product('17'), product('17')],
    ['a product link without "&"', 'https://x.test/?a=17=5', product('17'), product('17')],
    ['an institution link cut at "#"', 'https://h5.brisca.test/?tenantId=88#/pages/x', institution('88'), institution('88')],
    ['an institution id keeps its "&" (only "#" cuts it)', 'https://x.test/?tenantId=88&x=', institution('88&x'), institution('88&x')],
    ['"==17": a product from the camera, an empty institution from the album', '==17', product(''), institution('')],
    ['a link with nothing after its "="', 'https://x.test/?tenantId=', institution(''), institution('')],
    ['key names are never read', 'https://x.test/?x=88#/home', institution('88'), institution('88')],
    ['a legal representative code', '{"type":"legal","id":9}', json('9'), json('9')],
    ['any type value counts', '{"type":0,"id":"c-9"}', json('c-9'), json('c-9')],
    ['JSON without a type', '{"id":9}', unsupported, unsupported],
    ['JSON with an empty id', '{"type":"legal","id":""}', unsupported, unsupported],
    ['JSON that is a list', '[{"type":"a","id":1}]', unsupported, unsupported],
    ['a "{" that is no JSON', '{not json', unparsable, unparsable],
    ['text with neither "{" nor "="', 'hello world', unrecognised, unrecognised],
    ['an empty text', '', unrecognised, unrecognised],
    ['no text at all', null, unrecognised, unrecognised],
    ['a number instead of a text', 17, unrecognised, unrecognised],
  ])('%s', (_, text, fromCamera, fromAlbum) => {
    // Each text is read once per source, and only '==17' differs between them. In the other link
    // rows, text after a second '=' makes a product, so 'a=17=5' gives 17, while '88&x=' has
    // nothing there and stays an institution.
    expect(classifyScan(text, 'camera')).toEqual(fromCamera)
    expect(classifyScan(text, 'album')).toEqual(fromAlbum)
  })

  it.each<[QrPayloadKind, string | null]>([
    [json('9 a&b'), '/pages/mine/verifybeforeco?id=9%20a%26b'],
    [product('17#x'), '/pages/product/productInfo?id=17%23x'],
    [institution('88&x'), '/pages/mine/scan/scanPage?tenantId=88%26x'],
    [institution(''), '/pages/mine/scan/scanPage?tenantId='],
    [unsupported, null],
    [unparsable, null],
    [unrecognised, null],
  ])('%j opens %s, its value encoded for the route', (code, url) => {
    // Values are percent-encoded, so the '&' in '9 a&b' becomes %26 and cannot start another
    // parameter. An empty institution id still opens its page, whereas the three kinds without a
    // value give null.
    expect(scanTarget(code)).toBe(url)
  })

  // Covers a __proto__ key, 5000 open braces, bare equals signs and NUL characters; the results
  // are not compared, only the absence of an exception.
  it('reads hostile text without throwing', () => {
    const sources: ScanSource[] = ['camera', 'album']
    for (const text of ['{"__proto__":{"type":1},"id":1}', '{'.repeat(5000), '='.repeat(3), '\u0000=\u0000=\u0000'])
      for (const s of sources) expect(() => classifyScan(text, s)).not.toThrow()
  })
})

describe('a code read after leaving an institution', () => {
  it.each([
    ['https://h5.brisca.test/#/pages/join?tenantId=102', '102'],
    ['https://h5.brisca.test/#/pages/join?tenantId=102#share', '102'],
    // a product's code counts as an institution's too
    ['https://h5.brisca.test/#/pages/product?id=17&tenantId=102', '17&tenantId'],
    ['a=b=c', 'b'],
    ['tenantId=', ''],
    ['no equals sign', null],
    ['', null],
    [null, null],
  ])('%j names the institution %j', (text, id) => {
    // The id is what stands between the first and second '=', cut at a '#' that follows it, so
    // 'a=b=c' gives 'b'. Nothing after the '=' gives '', which differs from null for a text
    // without any '='.
    expect(institutionIdOf(text)).toBe(id)
  })
})
