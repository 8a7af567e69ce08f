// Dictionaries of the schedule: reminder plans and delays (milliseconds in `remark`), urgency.
export const dicts: Record<string, { dictLabel: string; dictValue: string; remark: string | null }[]> = {
  app_tip_type: [
    { dictLabel: '日程开始时', dictValue: '0', remark: '0' },
    { dictLabel: '提前10分钟', dictValue: '1', remark: '600000' },
    { dictLabel: '提前15分钟', dictValue: '2', remark: '900000' },
    { dictLabel: '提前30分钟', dictValue: '3', remark: '1800000' },
    { dictLabel: '提前1小时', dictValue: '4', remark: '3600000' },
    { dictLabel: '提前1天', dictValue: '5', remark: '86400000' },
  ],
  app_delay_type: [
    { dictLabel: '延迟15分钟', dictValue: '0', remark: '900000' },
    { dictLabel: '延迟30分钟', dictValue: '1', remark: '1800000' },
    { dictLabel: '延迟1小时', dictValue: '2', remark: '3600000' },
    { dictLabel: '延迟1天', dictValue: '3', remark: '86400000' },
  ],
  urgents: [
    { dictLabel: '紧急', dictValue: '0', remark: null },
    { dictLabel: '一般', dictValue: '1', remark: null },
    { dictLabel: '重要', dictValue: '2', remark: null },
    { dictLabel: '不紧急', dictValue: '3', remark: null },
  ],
}
