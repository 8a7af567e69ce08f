// Shared helpers used across the app.
import dayjs from 'dayjs'
import { dictListApi, type RawDictEntry } from '@/api/common'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/native/phone'
import { checkIosPermission, requestAndroidPermission } from '@/platform/native/permission'
import { imgBaseUrl } from '@/config'

/**
 * The app's emptiness test. True for false, "", undefined, null, the texts "undefined" and
 * "null", anything whose JSON text is "{}", anything of length 0, and a text of blanks only.
 * The number 0, true, and a text holding only a tab or a line break are not empty.
 */
export function isNull(value: unknown): boolean {
  if (value === false) return true
  if (value === '') return true
  if (value === undefined) return true
  if (value === null) return true
  if (value === 'undefined') return true
  if (value === 'null') return true
  let json: string | undefined
  try {
    json = JSON.stringify(value)
  } catch {
    json = undefined
  }
  if (json === '{}') return true
  if ((value as { length?: unknown }).length === 0) return true
  return /^ +$/.test(String(value))
}

// ---------------------------------------------------------------------------------------------
// Dictionaries

/** One choice of a server dictionary, as lists and pickers use it. */
export interface DictItem {
  label: string
  /** the code stored and sent */
  value: string
  /** carried unchanged; some dictionaries keep a number here (milliseconds of a delay) */
  remark: string | null
}

/** Dictionary types the app asks the server for. */
export type DictType =
  | 'clue_source'
  | 'opportunity_status'
  | 'opportunity_type'
  | 'opportunity_source'
  | 'opportunity_fail_cause'
  | 'crm_customer_industry'
  | 'crm_customer_level'
  | 'crm_customer_pool_reason'
  | 'crm_customer_tag_importent'
  | 'crm_customer_tag_scale'
  | 'crm_customer_tag_value'
  | 'crm_customer_tag_status'
  | 'product_unit'
  | 'card_label'
  | 'company_field'
  | 'app_delay_type'
  | 'app_tip_type'
  | 'urgents'
  | 'time_range'
  | 'app_visitor_type'
  | 'company_type'
  | 'finance_repayment_method'

/**
 * The choices of one dictionary, in the server's order. Asked for on every call: choice lists
 * change on the server and are never cached. A failed request rejects with the request layer's
 * value, so the caller keeps the list it had.
 */
export async function getDictList(dictType: DictType | string | null | undefined): Promise<DictItem[]> {
  if (isNull(dictType)) return []
  const res = await dictListApi({ dictType: String(dictType) })
  if (res?.code !== 200 || !Array.isArray(res.data)) return []
  return res.data.map((d) => ({ label: d.dictLabel, value: d.dictValue, remark: d.remark }))
}

/** The label of the first item whose value is the same (type and content), else "". */
export function filterTxt(list: readonly { label: string; value: unknown }[] | null | undefined, value: unknown): string {
  if (!Array.isArray(list)) return ''
  const hit = list.find((item) => item?.value === value)
  return hit ? hit.label : ''
}

/** The labels of the codes in a text of codes joined by ","; unknown codes add nothing. */
export function filterMultiple(list: readonly RawDictEntry[] | null | undefined, codes: string | null | undefined): string[] {
  if (!Array.isArray(list) || typeof codes !== 'string' || codes === '') return []
  const labels: string[] = []
  for (const code of codes.split(',')) {
    const hit = list.find((entry) => entry?.dictValue === code)
    if (hit) labels.push(hit.dictLabel)
  }
  return labels
}

// ---------------------------------------------------------------------------------------------
// Phone call

const CALL_PHONE = 'android.permission.CALL_PHONE'

/** Dials a number after the phone permission is granted; an empty number toasts "暂无电话". */
export async function callPhone(phoneNumber: string | null | undefined): Promise<void> {
  const platform = getSystemInfoSync().platform
  if (platform === 'android') {
    const answer = await requestAndroidPermission(CALL_PHONE, '获取拨打/管理电话权限申请说明', '便于您使用该功能联系客户等场景下使用')
    if (answer !== 1) return
    if (isNull(phoneNumber)) {
      showToast({ title: '暂无电话', icon: 'none' })
      return
    }
    makePhoneCall(String(phoneNumber))
  } else if (platform === 'ios') {
    if (isNull(phoneNumber)) {
      showToast({ title: '暂无电话', icon: 'none' })
      return
    }
    makePhoneCall(String(phoneNumber))
    await checkIosPermission('contact')
  } else {
    // a browser outside a phone shell: hand the number to the system as a tel: link
    if (isNull(phoneNumber)) {
      showToast({ title: '暂无电话', icon: 'none' })
      return
    }
    makePhoneCall(String(phoneNumber))
  }
}

// ---------------------------------------------------------------------------------------------
// Debounce

// One timer for the whole app: a call cancels whatever task is pending, whichever page set it.
// So a search typed on one page drops a search or version check that another page debounced
// less than `wait` ms before. Pages rely on that; do not make it per caller.
let debounceTimer: ReturnType<typeof setTimeout> | null = null

/** Runs `task` after `wait` ms unless another debounced call (from anywhere) comes first. */
export function debounce(task: () => unknown, wait = 300): void {
  if (debounceTimer !== null) clearTimeout(debounceTimer)
  debounceTimer = setTimeout(() => {
    debounceTimer = null
    task()
  }, wait)
}

// ---------------------------------------------------------------------------------------------
// Masks: each gives "" for an absent or empty value and never throws

type MaskInput = string | number | null | undefined

function maskText(value: MaskInput): string {
  if (value === undefined || value === null) return ''
  return String(value)
}

/** The first run of 11 digits shows its first 3 and last 4 digits. */
export function phoneMask(value: MaskInput): string {
  return maskText(value).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

export const phoneFormat = phoneMask

/** Telephone numbers: 8 digits keep 3 + 2, a short number of 7 keeps 2 + 1. */
export function mobileMask(value: MaskInput): string {
  const text = maskText(value)
  if (text.length > 7) return text.replace(/(\d{3})\d{3}(\d{2})/, '$1****$2')
  return text.replace(/(\d{2})\d{4}(\d)/, '$1****$2')
}

/**
 * The first 2 characters of the name, then "******@" and the domain. A text without "@" is no
 * address we can mask, and showing it in clear would defeat the mask: it gives "".
 */
export function emailMask(value: MaskInput): string {
  const text = maskText(value)
  const parts = text.split('@')
  if (parts.length < 2) return ''
  return parts[0].slice(0, 2) + '******@' + parts[1]
}

/** A name shows its first character and one "*" per further character. */
export function principalMask(value: MaskInput): string {
  const chars = Array.from(maskText(value))
  if (chars.length <= 1) return chars.join('')
  return chars[0] + '*'.repeat(chars.length - 1)
}

/** Card numbers of 9 characters or more show their first and last 4 characters. */
export function maskCardNumber(value: MaskInput): string {
  const text = maskText(value)
  if (text.length < 9) return text
  return text.slice(0, 4) + '*'.repeat(text.length - 8) + text.slice(-4)
}

/** The last 4 characters (the whole text when shorter). */
export function subString(value: MaskInput): string {
  return maskText(value).slice(-4)
}

/** Every "," shown as "/". */
export function strToLine(value: MaskInput): string {
  return maskText(value).replace(/,/g, '/')
}

// ---------------------------------------------------------------------------------------------
// Exact decimal arithmetic by powers of ten
//
// Amounts are worked out on their decimal text, as whole numbers scaled by a power of ten, not
// in binary floating point: 1.1 万 is 11000 yuan and 0.3 % is 0.003. A number whose text carries
// an exponent (1e-7, 1e21) is read exactly too. Unreadable input (absent, blank, not a number,
// infinite) gives NaN, never a wrong figure.

export type DecimalInput = number | string | null | undefined

/** value = digits × 10^-scale */
interface Scaled {
  digits: bigint
  scale: number
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

function exact(value: DecimalInput): Scaled | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return null
  const [, sign, whole = '', fraction = '', exponent = '0'] = m
  if (whole === '' && fraction === '') return null
  const exp = Number(exponent)
  if (!Number.isSafeInteger(exp) || Math.abs(exp) > 400) return null
  const digits = BigInt(whole + fraction || '0')
  return { digits: sign === '-' ? -digits : digits, scale: fraction.length - exp }
}

const pow10 = (n: number) => 10n ** BigInt(n)
const digitCount = (n: bigint) => (n < 0n ? -n : n).toString().length

/** The double nearest to the exact value (JavaScript reads a decimal text to the nearest double). */
function toNumber(v: Scaled): number {
  return Number(`${v.digits}e${-v.scale}`)
}

function accMul(a: DecimalInput, b: DecimalInput): number {
  const x = exact(a)
  const y = exact(b)
  if (!x || !y) return NaN
  return toNumber({ digits: x.digits * y.digits, scale: x.scale + y.scale })
}

/** The quotient a ÷ b, to the nearest double (NaN when b is 0 or either is unreadable). */
export function accDiv(a: DecimalInput, b: DecimalInput): number {
  const x = exact(a)
  const y = exact(b)
  if (!x || !y || y.digits === 0n) return NaN
  // 40 digits of quotient and a sticky last digit for a non-zero remainder: enough for the
  // rounding to the nearest double to come out as it would from the exact quotient
  const extra = Math.max(0, 40 - digitCount(x.digits) + digitCount(y.digits))
  const num = x.digits * pow10(extra)
  let q = num / y.digits
  const inexact = num % y.digits !== 0n
  if (inexact) q = q * 10n + (num < 0n !== y.digits < 0n ? -1n : 1n)
  return toNumber({ digits: q, scale: x.scale - y.scale + extra + (inexact ? 1 : 0) })
}

/** x ÷ 100, exactly (percent to fraction). */
export function hundredDiv(x: DecimalInput): number {
  return accDiv(x, 100)
}

/** A scaled value as a text with two decimals, halves away from zero. */
function twoDecimals(v: Scaled): string {
  let digits = v.digits
  const scale = v.scale
  const negative = digits < 0n
  if (negative) digits = -digits
  if (scale > 2) {
    const unit = pow10(scale - 2)
    digits = (digits + unit / 2n) / unit
  } else if (scale < 2) {
    digits *= pow10(2 - scale)
  }
  const text = digits.toString().padStart(3, '0')
  const shown = text.slice(0, -2) + '.' + text.slice(-2)
  return negative && digits !== 0n ? '-' + shown : shown
}

/** x × 100, exactly, as a text with two decimals (halves away from zero); "" when unreadable. */
export function hundredMulFixed(x: DecimalInput): string {
  const v = exact(x)
  // x × 100 = digits × 10^-(scale - 2)
  return v ? twoDecimals({ digits: v.digits, scale: v.scale - 2 }) : ''
}

/** x itself with two decimals, exactly (halves away from zero); "" when unreadable. */
export function fixed2(x: DecimalInput): string {
  const v = exact(x)
  return v ? twoDecimals(v) : ''
}

/** x × 10000, exactly (万元 to yuan). */
export function wanMul(x: DecimalInput): number {
  return accMul(x, 10000)
}

// ---------------------------------------------------------------------------------------------
// Dates, screen, pictures

type DateInput = Date | string | number | null | undefined

function readDate(value: DateInput): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  const d = dayjs(value)
  return d.isValid() ? d : null
}

/** "YYYY-MM-DD HH:mm" in local time; "" for a date that cannot be read. */
export function formatTime(value: DateInput): string {
  const d = readDate(value)
  return d ? d.format('YYYY-MM-DD HH:mm') : ''
}

/** Mode 0 "HH:mm", mode 1 "YYYY-MM-DD HH:mm" of the date (now when absent); other modes nothing. */
export function formatTimeSync(mode: number, date?: DateInput): string | undefined {
  if (mode !== 0 && mode !== 1) return undefined
  const d = date === undefined ? dayjs() : readDate(date)
  if (!d) return ''
  return d.format(mode === 0 ? 'HH:mm' : 'YYYY-MM-DD HH:mm')
}

/** True when a is at or after b; false when either cannot be read. */
export function compareTimeSync(a: DateInput, b: DateInput): boolean {
  const x = readDate(a)
  const y = readDate(b)
  if (!x || !y) return false
  return !x.isBefore(y)
}

/** The screen height less the window's top offset, in px. */
export function getDeviceHeight(): number {
  const info = getSystemInfoSync()
  return info.screenHeight - info.windowTop
}

/** Style record putting a picture of the image store behind an element. */
export function backgroundImageStyle(path: string): { backgroundImage: string } {
  return { backgroundImage: 'url(' + imgBaseUrl + path + ')' }
}
