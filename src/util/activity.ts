// What the activity screens compute: the state badge and the channel-code look of a state, the
// view count, the list's state filter, the share link and the sign-up hand-over.

/** The badge of a state on the list and the detail page (image store). */
export function statusBadge(activeStatus: unknown): string {
  if (activeStatus === '0') return '/app/brisca/activity/no-start.png'
  if (activeStatus === '1') return '/app/brisca/activity/process.png'
  return '/app/brisca/activity/ending.png'
}

export interface ChannelLook {
  band: string
  icon: string
  text: string
}

/** The channel-code card's band: a state that is neither "0" nor "1" (or none) has ended. */
export function channelLook(activeStatus: unknown): ChannelLook {
  if (activeStatus === '0') return { band: '#FFA25D', icon: '/app/crmUpload/activity/channel-no-start.png', text: '活动未开启' }
  if (activeStatus === '1') return { band: '#FF7227', icon: '/app/crmUpload/activity/channel-progress.png', text: '火热进行中' }
  return { band: '#cccccc', icon: '/app/crmUpload/activity/channel-ending.png', text: '活动已结束' }
}

const count = (v: unknown) => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}

/** The views shown: the base count set on the back end plus the counted ones. */
export function viewCount(row: { browserInitial?: unknown; actualBrowserInitial?: unknown }): number {
  return count(row.browserInitial) + count(row.actualBrowserInitial)
}

/** A count as shown: 0 when missing. */
export const shownCount = count

/** The chips 全部, 未开始, 进行中, 已结束 as the list asks: every state, or the state codes 0, 1, 2. */
export function activeStatusOf(filter: number): 0 | 1 | 2 | null {
  return filter === 1 || filter === 2 || filter === 3 ? ((filter - 1) as 0 | 1 | 2) : null
}

/** The activity's page on the web site, carrying the manager who shared it. */
export function activityLink(h5BaseUrl: string, id: unknown, managerId: unknown): string {
  return `${h5BaseUrl}/#/pages/active/activeDetail?infoId=${encodeURIComponent(String(id ?? ''))}&managerId=${encodeURIComponent(String(managerId ?? ''))}`
}

/** What the sign-up form is handed, keys in this order. */
export interface SignUpInfo {
  /** the activity's sign-up form */
  infoId: unknown
  managerId: unknown
  tenantId: unknown
  /** the activity, as the detail page's query text */
  activeId: string
  /** when the detail was last received */
  activeTime: string
}

export function signUpInfo(formId: unknown, managerId: unknown, tenantId: unknown, activeId: string, activeTime: string): SignUpInfo {
  return { infoId: formId, managerId, tenantId, activeId, activeTime }
}

/** The sign-up form of the web site for a hand-over record's JSON text (travels encoded). */
export function signUpFormUrl(h5BaseUrl: string, infoJson: string): string {
  return `${h5BaseUrl}/#/pages/active/form?info=${encodeURIComponent(infoJson)}`
}

/** A state that has not started: the sign-up button does nothing (text or number). */
export const notStarted = (activeStatus: unknown) => activeStatus === '0' || activeStatus === 0
