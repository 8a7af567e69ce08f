// Where the home tab's tiles, cells, bell and real-name link lead, each behind its gate.
import { navigateTo } from '@/platform'
import { passGate, type GateInput } from '@/composables/gate'
import type { ShortcutTile } from '@/components/home/HomeShortcuts.vue'
import type { OverviewCell } from '@/api/home'

// cells are routed by their label alone, wherever the server puts them
const routesPage: Record<string, { url: string; gated: boolean }> = {
  累计Brisca分: { url: '/pages/mine/balance/amount', gated: false },
  可兑换Brisca分: { url: '/pages/mine/balance/amount', gated: false },
  客户总数: { url: '/pages/crm/customerManager/index', gated: true },
  销售机会总数: { url: '/pages/crm/businessOpportunity/index', gated: true },
}

export function homeEntries(gateInput: () => GateInput) {
  function openTile(tile: ShortcutTile) {
    if (passGate('A', gateInput())) void navigateTo(tile.url)
  }

  function openCell(cell: Partial<OverviewCell>) {
    const route = typeof cell.label === 'string' && Object.hasOwn(routesPage, cell.label) ? routesPage[cell.label] : null
    if (!route) return
    if (route.gated && !passGate('C', gateInput())) return
    void navigateTo(route.url)
  }

  const openMessages = () => void navigateTo('/pages/message/index')
  const openVerify = () => void navigateTo('/pages/mine/verifybefore')

  return { openTile, openCell, openMessages, openVerify }
}
