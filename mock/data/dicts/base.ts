// Dictionaries of the demo back end: type → entries in server order.
export const dicts: Record<string, { dictLabel: string; dictValue: string; remark: string | null }[]> = {
  company_type: [
    { dictLabel: '有限责任公司', dictValue: '1', remark: null },
    { dictLabel: '股份有限公司', dictValue: '2', remark: null },
    { dictLabel: '个人独资企业', dictValue: '3', remark: null },
    { dictLabel: '个体工商户', dictValue: '4', remark: null },
  ],
  finance_repayment_method: [
    { dictLabel: '等额本息', dictValue: '1', remark: null },
    { dictLabel: '等额本金', dictValue: '2', remark: null },
    { dictLabel: '先息后本', dictValue: '3', remark: null },
    { dictLabel: '到期还本付息', dictValue: '4', remark: null },
  ],
}
