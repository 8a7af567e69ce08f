// The account drawer's rules that need no screen: the contract badge, membership and the
// addresses of the pages it opens with the manager's values.

export interface ContractBadge {
  text: string
  icon: string
}

/**
 * The badge beside the institution's name. Only the numbers 0 (expired) and 1 (expires soon)
 * show one; the texts "0" and "1" and anything else show nothing.
 */
export function contractBadge(value: unknown): ContractBadge | null {
  if (value === 0) return { text: '已到期', icon: '/static/img/mine/type_off.png' }
  if (value === 1) return { text: '即将到期', icon: '/static/img/mine/type_on.png' }
  return null
}

export const noInstitution = (tenantId: unknown) => tenantId === undefined || tenantId === null || tenantId === ''

/** A member: an institution id and the membership code "1". */
export function isMember(tenantId: unknown, applyStatus: unknown): boolean {
  return !noInstitution(tenantId) && applyStatus === '1'
}

const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? 'null' : String(v))
const plain = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** The avatar page; a missing picture travels as the text "null", as that page expects. */
export function avatarPage(avatarUrl: unknown, id: unknown): string {
  return `/pages/mine/changeAvatarUrl?avatarUrl=${value(avatarUrl)}&id=${plain(id)}`
}

export function leavePage(id: unknown, tenantName: unknown, mobile: unknown): string {
  return `/pages/mine/outInstitution?id=${plain(id)}&tenantName=${plain(tenantName)}&mobile=${plain(mobile)}`
}
