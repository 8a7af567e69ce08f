// The operating rule table: 25 rules judged against a full score of 25. The first fourteen are
// about tax, finance and sales, the other eleven about partners, the tax total and invoices.
import { deepFreeze, type RuleTable } from './model'
import { operateTaxRules } from './operateTax'
import { operatePartnerRules } from './operatePartners'

const rules = { ...operateTaxRules, ...operatePartnerRules }

export type OperateKey = keyof typeof rules

export const conditionOperate: RuleTable<OperateKey> = deepFreeze({ maxFraction: 25, ...rules })
