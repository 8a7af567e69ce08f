// The manager's bank cards: the list, binding a card, the banks that may be bound, the default
// card and removal.
import { DELETE, GET, POST, type RequestOptions, type ResponseEnvelope } from '@/http'

export interface BankCard {
  id: string | number
  bankId: string | number
  bankName: string
  bankNo: string
  /** the bank's logo, used as it stands */
  logoUrl?: string
  /** "0" the default card, "1" not */
  defaultChoose: string
}

export interface BankOption {
  id: string | number
  bankName: string
}

export interface BankAddBody {
  bankName: string
  bankId: string | number
  bankNo: string
  code: string
  phoneNumber: string
}

type Options = Partial<RequestOptions>

export const bankListApi = (opts?: Options) =>
  GET<ResponseEnvelope<BankCard[]> & { total?: number }>('/app/bank/list', undefined, undefined, undefined, undefined, opts)

export const bankAdd = (body: BankAddBody, opts?: Options) => POST<ResponseEnvelope<unknown>>('/app/bank/add', body, {}, opts)

export const bankConfigList = (opts?: Options) => POST<ResponseEnvelope<BankOption[]>>('/app/bank/bankConfigList', undefined, {}, opts)

export const bankEditDefault = (body: { id: string | number; defaultChoose: '0' | '1' }, opts?: Options) =>
  POST<ResponseEnvelope<unknown>>('/app/bank/editDefault', body, {}, opts)

// ids are numbers or texts the server gave; each is encoded so no "/" or "?" can change the path
export const bankDelete = (ids: (string | number)[], opts?: Options) =>
  DELETE<ResponseEnvelope<unknown>>('/app/bank/delete/' + ids.map((id) => encodeURIComponent(id)).join(','), undefined, {}, opts)
