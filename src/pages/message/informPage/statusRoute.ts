// Where a status reminder leads. `furtherType` is matched as a number (the text "4" leads nowhere),
// `busiType` as a text; the first matching row wins.
import type { StatusReminder } from '@/api/message'

export const NO_DETAIL = '暂不支持查看该详情'

const DETAIL_PAGES: Readonly<Record<string, string>> = {
  '0': '/pages/crm/clue/clueDetail',
  '1': '/pages/crm/businessOpportunity/detail',
  '2': '/pages/crm/customerManager/detail',
}

/** The page a reminder opens, or null when there is none to open. */
export function statusReminderRoute(reminder: Pick<StatusReminder, 'furtherType' | 'busiType' | 'busiId'>): string | null {
  if (reminder.furtherType === 4) {
    const page = typeof reminder.busiType === 'string' ? DETAIL_PAGES[reminder.busiType] : undefined
    return page ? `${page}?id=${encodeURIComponent(String(reminder.busiId ?? ''))}` : null
  }
  if (reminder.furtherType === 9) return reminder.busiType === '0' ? '/pages/crm/clue/index' : '/pages/crm/customerManager/index'
  return null
}
