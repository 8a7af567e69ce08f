// Running the account gate at a tap: a refusal is a short toast without icon and nothing opens.
import { showToast } from '@/platform'
import { gateRefusal, type GateInput, type GateVariant } from '@/util/gate'

export type { GateInput, GateVariant } from '@/util/gate'

/** True when the entry may open; otherwise the refusal has been shown. */
export function passGate(variant: GateVariant, input: GateInput): boolean {
  const refusal = gateRefusal(variant, input)
  if (refusal === null) return true
  showToast({ title: refusal, icon: 'none' })
  return false
}
