// The message kinds of the centre: name, icon on the image store and the page a row opens.
// Kinds are compared as texts; an unknown kind has no name or icon and opens nothing.

export interface MessageKind {
  name: string
  icon: string
  page: string
}

export const MESSAGE_KINDS: Readonly<Record<string, MessageKind>> = {
  '0': { name: '系统通知', icon: '/app/v2.1/message/xt.png', page: '/pages/message/informPage/xtList' },
  '1': { name: '访客', icon: '/app/v2.1/message/fk.png', page: '/pages/message/informPage/fkList' },
  '2': { name: '状态提醒', icon: '/app/v2.1/message/zt.png', page: '/pages/message/informPage/statusList' },
  '3': { name: '定时提醒', icon: '/app/v2.1/message/ds.png', page: '/pages/message/informPage/timingList' },
  '4': { name: '公告通知', icon: '/app/v2.1/message/tz.png', page: '/pages/mine/notice' },
}

export function messageKind(messageType: unknown): MessageKind | null {
  if (typeof messageType !== 'string') return null
  return Object.prototype.hasOwnProperty.call(MESSAGE_KINDS, messageType) ? MESSAGE_KINDS[messageType] : null
}

/** No institution, or none joined yet ("0", also as the page's first number 0) or only invited ("4"). */
export function outsideInstitution(tenantId: unknown, applyStatus: unknown): boolean {
  const noTenant = tenantId === undefined || tenantId === null || String(tenantId).trim() === ''
  return noTenant || applyStatus === '0' || applyStatus === '4' || applyStatus === 0
}
