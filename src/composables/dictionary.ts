// Server dictionaries: the choice lists of pickers and filters, asked for on every call.
// The label look-ups over a loaded list are in util/dictLabels.ts.
import { dictListApi, type RawDictEntry } from '@/api/common'
import { isNull } from '@/util/common'
import { wholeList } from '@/util/listRows'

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
  if (res?.code !== 200) return []
  return wholeList<RawDictEntry>(res).rows.map((d) => ({ label: d.dictLabel, value: d.dictValue, remark: d.remark }))
}
