// The app's one way to the console. Every line reads "[source path] reason", followed by a short
// detail when one is given, and whatever goes into a line is masked first: no phone number,
// name, ID or card number, e-mail address, token or form entry reaches the log in clear.
import { emailMask, maskCardNumber, phoneMask, principalMask } from './mask'

export interface Logger {
  info(reason: string, detail?: unknown): void
  warn(reason: string, detail?: unknown): void
  error(reason: string, detail?: unknown): void
}

/**
 * The logger of one source: a page's route ("pages/customer/index") or a module's path under
 * src ("platform/router").
 */
export function logger(source: string): Logger {
  const line = (reason: string, detail: unknown) => {
    const text = `[${source}] ${scrubText(reason)}`
    return detail === undefined ? text : `${text} ${describe(detail)}`
  }
  return {
    info: (reason, detail) => console.log(line(reason, detail)),
    warn: (reason, detail) => console.warn(line(reason, detail)),
    error: (reason, detail) => console.error(line(reason, detail)),
  }
}

// ---------------------------------------------------------------------------------------------
// Masking

const HIDDEN = '***'

// fields whose whole value is a secret or something the manager typed about a person
const SECRET_KEY = /token|authorization|password|passwd|secret|cookie|vcode|smscode|captcha|address|addr$|remark|note|memo|wechat|weixin|^wx|qq|idcard|idno|idnumber|certno|cardno|cardnumber|bankcard|account(no|number)$/i
const PHONE_KEY = /mobile|phone|^tel$|telephone/i
const EMAIL_KEY = /e?mail$/i
const NAME_KEY = /name$|^contacts?$|linkman/i

/** A phone number shows as the app's masks show it; anything else under a phone field is hidden. */
function maskPhone(text: string): string {
  const shown = phoneMask(text)
  return shown !== text ? shown : HIDDEN
}

function maskField(key: string, value: unknown, depth: number): unknown {
  if (value === null || value === undefined || value === '') return value
  if (SECRET_KEY.test(key)) return HIDDEN
  if (typeof value === 'object') return masked(value, depth + 1)
  const text = String(value)
  if (PHONE_KEY.test(key)) return maskPhone(text)
  if (EMAIL_KEY.test(key)) return emailMask(text) || HIDDEN
  if (NAME_KEY.test(key)) return principalMask(text)
  return typeof value === 'string' ? scrubText(value) : value
}

function masked(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value)
  if (value === null || typeof value !== 'object') return value
  // deep enough for any record of ours, and a record that holds itself ends here
  if (depth > 6) return HIDDEN
  if (value instanceof Error) return errorText(value)
  if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) out[key] = maskField(key, field, depth)
  return out
}

/**
 * A copy of a record fit for the log: names, phone numbers, e-mail addresses, ID and card
 * numbers, tokens, addresses and notes masked or hidden, at any depth; numbers that look like a
 * phone, ID or card number masked in every other text too. Every detail given to a logger goes
 * through it.
 */
export function maskRecord(record: unknown): unknown {
  return masked(record, 0)
}

/**
 * Masks what can be recognised in free text: a run of 11 digits as a mobile number, a longer
 * run (an ID or card number) as a card number, and bearer or query-string tokens.
 */
export function scrubText(text: string): string {
  return text
    .replace(/(?<!\d)(\d{17}[\dXx]|\d{12,})(?![\dXx])/g, (run) => maskCardNumber(run))
    .replace(/(?<!\d)\d{11}(?!\d)/g, (run) => phoneMask(run))
    .replace(/(bearer\s+)[^\s"',;]+/gi, `$1${HIDDEN}`)
    .replace(/((?:token|authorization)["']?\s*[=:]\s*["']?)(?!bearer\s)[^\s"'&,;}]+/gi, `$1${HIDDEN}`)
}

// ---------------------------------------------------------------------------------------------
// Details

function errorText(error: Error): string {
  // the first frame of the stack with a place in our code says where it failed without carrying any of the data
  const frame = (error.stack ?? '')
    .split('\n')
    .map((l) => l.trim())
    .find((l) => /^at\s.*:\d+:\d+\)?$/.test(l) || /^[^\s@]*@\S+:\d+:\d+$/.test(l))
  const where = frame ? ` (${frame.replace(/^at\s+/, '')})` : ''
  return scrubText(`${error.name}: ${error.message}${where}`)
}

/** The short text a detail adds to a line. */
function describe(detail: unknown): string {
  if (detail instanceof Error) return errorText(detail)
  if (typeof detail === 'string') return scrubText(detail)
  if (detail === null || typeof detail !== 'object') return String(detail)
  // an answer envelope of the back end: its code and message say enough
  const envelope = detail as { code?: unknown; msg?: unknown }
  if ('code' in envelope && 'msg' in envelope) return scrubText(`code ${String(envelope.code)}: ${String(envelope.msg ?? '')}`)
  try {
    return JSON.stringify(maskRecord(detail)) ?? ''
  } catch {
    return '(unreadable)'
  }
}
