// What a scanned QR code asks for, told apart by the shape of its text, never by key names: a
// text with "{" that parses as JSON with a type and an id is a legal representative's code; any
// other text is cut at every "=", and a value after the second "=" makes a product code, else an
// institution code. The scanned text comes from outside: nothing here throws on it.
import { isNull } from './common'

/** Where the text was read: by the scanner (camera) or by the server from an album picture. */
export type ScanSource = 'camera' | 'album'

export type QrPayloadKind =
  /** a legal representative's code: opens the legal-person verification */
  | { kind: 'json'; id: string }
  | { kind: 'product'; id: string }
  | { kind: 'institution'; tenantId: string }
  /** JSON without a type or an id, or not a record: "尚不支持此二维码" */
  | { kind: 'unsupported' }
  /** a "{" text that is no JSON: logged only from the camera, "尚不支持此二维码" from the album */
  | { kind: 'unparsable' }
  /** empty, or neither "{" nor "=": "未识别到二维码" */
  | { kind: 'unrecognised' }

export const SCAN_TEXT = {
  unsupported: '尚不支持此二维码',
  unrecognised: '未识别到二维码',
  pickFailed: '选择图片失败',
} as const

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

/** Reads a scanned text by the rules of its source. */
export function classifyScan(text: unknown, source: ScanSource): QrPayloadKind {
  if (typeof text !== 'string' || text === '') return { kind: 'unrecognised' }
  if (text.includes('{')) {
    const parsed = parseJson(text)
    if (!parsed.ok) return { kind: 'unparsable' }
    const v = parsed.value
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const { type, id } = v as { type?: unknown; id?: unknown }
      if (!isNull(type) && !isNull(id) && typeof id !== 'object') return { kind: 'json', id: String(id) }
    }
    return { kind: 'unsupported' }
  }
  const pieces = text.split('=')
  // with no "=" there is no value to take, whichever source read it
  if (pieces.length < 2) return { kind: 'unrecognised' }
  const valueAfterSecond = pieces[2] !== undefined && pieces[2] !== ''
  // the server's decoding is read more strictly: "==17" has only one non-empty piece
  const product = valueAfterSecond && (source === 'camera' || pieces.filter((p) => p !== '').length >= 2)
  if (product) return { kind: 'product', id: pieces[1].split('&')[0] }
  return { kind: 'institution', tenantId: pieces[1].split('#')[0] }
}

/** The page a code opens, its value encoded for the route; null when it opens nothing. */
export function scanTarget(code: QrPayloadKind): string | null {
  switch (code.kind) {
    case 'json':
      return '/pages/mine/verifybeforeco?id=' + encodeURIComponent(code.id)
    case 'product':
      return '/pages/product/productInfo?id=' + encodeURIComponent(code.id)
    case 'institution':
      return '/pages/mine/scan/scanPage?tenantId=' + encodeURIComponent(code.tenantId)
    default:
      return null
  }
}

/**
 * The institution a code names when every code counts as an institution's (the result page of
 * leaving one): the piece after the first "=" up to its first "#"; null for a text without "=".
 */
export function institutionIdOf(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const pieces = text.split('=')
  return pieces.length < 2 ? null : pieces[1].split('#')[0]
}
