// Exact decimal arithmetic by powers of ten.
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

/** The product a × b, to the nearest double (NaN when either is unreadable). */
export function accMul(a: DecimalInput, b: DecimalInput): number {
  const x = exact(a)
  const y = exact(b)
  if (!x || !y) return NaN
  return toNumber({ digits: x.digits * y.digits, scale: x.scale + y.scale })
}

/** Both values over one scale, so their digits can be added. */
function aligned(x: Scaled, y: Scaled): [bigint, bigint, number] {
  const scale = Math.max(x.scale, y.scale)
  return [x.digits * pow10(scale - x.scale), y.digits * pow10(scale - y.scale), scale]
}

/** The sum a + b, to the nearest double: 0.1 + 0.2 is 0.3 (NaN when either is unreadable). */
export function accAdd(a: DecimalInput, b: DecimalInput): number {
  const x = exact(a)
  const y = exact(b)
  if (!x || !y) return NaN
  const [dx, dy, scale] = aligned(x, y)
  return toNumber({ digits: dx + dy, scale })
}

/** The difference a − b, to the nearest double (NaN when either is unreadable). */
export function accSub(a: DecimalInput, b: DecimalInput): number {
  const x = exact(a)
  const y = exact(b)
  if (!x || !y) return NaN
  const [dx, dy, scale] = aligned(x, y)
  return toNumber({ digits: dx - dy, scale })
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
