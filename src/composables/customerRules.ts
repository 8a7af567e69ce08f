// The rules of a customer's fields, shared by the customer form and the clue conversion; each is
// checked when its field loses focus and again when the form is saved.
import type { FieldRule } from 'vant'
import { CUSTOMER_EMAIL, CUSTOMER_MOBILE, optionalMatch } from '@/util/crm'

export const CUSTOMER_RULES: Record<'name' | 'managerName' | 'contactMobile' | 'email', FieldRule[]> = {
  name: [{ required: true, message: '请输入客户名称', trigger: 'onBlur' }],
  managerName: [{ required: true, message: '请输入负责人名称', trigger: 'onBlur' }],
  contactMobile: [{ validator: (v: unknown) => optionalMatch(CUSTOMER_MOBILE, v), message: '请输入正确的手机号码', trigger: 'onBlur' }],
  email: [{ validator: (v: unknown) => optionalMatch(CUSTOMER_EMAIL, v), message: '请输入正确的邮箱', trigger: 'onBlur' }],
}
