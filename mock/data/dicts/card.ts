// Dictionaries of the business card: its tag and the manager's industry.
export const dicts: Record<string, { dictLabel: string; dictValue: string; remark: string | null }[]> = {
  card_label: [
    { dictLabel: '金牌客户经理', dictValue: '1', remark: null },
    { dictLabel: '专业高效', dictValue: '2', remark: null },
    { dictLabel: '小微企业贷款专家', dictValue: '3', remark: null },
    { dictLabel: '服务之星', dictValue: '4', remark: null },
  ],
  company_field: [
    { dictLabel: '金融业', dictValue: '1', remark: null },
    { dictLabel: '制造业', dictValue: '2', remark: null },
    { dictLabel: '批发和零售业', dictValue: '3', remark: null },
    { dictLabel: '信息技术服务业', dictValue: '4', remark: null },
    { dictLabel: '建筑业', dictValue: '5', remark: null },
  ],
}
