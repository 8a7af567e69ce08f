// How the tax-bureau list shows a bureau's state. The state is compared by its value, so the
// texts "1", "-2", "-1" and "0" count like the numbers; anything else (an empty text included)
// shows no state.

export interface StateLook {
  text: string
  tone: 'green' | 'red'
}

const LOOKS: Record<string, StateLook> = {
  '1': { text: '正常状态', tone: 'green' },
  '-2': { text: '维护中', tone: 'red' },
  '-1': { text: '未开发', tone: 'red' },
  '0': { text: '暂不支持', tone: 'red' },
}

export function stateLook(state: unknown): StateLook | null {
  let n: number
  if (typeof state === 'number') n = state
  else if (typeof state === 'string' && state.trim() !== '') n = Number(state)
  else return null
  return Number.isFinite(n) ? (LOOKS[String(n)] ?? null) : null
}
