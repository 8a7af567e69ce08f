// Dictionaries of the visitor footprints: the time filter and the visitor kinds.
export const dicts: Record<string, { dictLabel: string; dictValue: string; remark: string | null }[]> = {
  time_range: [
    { dictLabel: '今天', dictValue: '1', remark: '1' },
    { dictLabel: '近7天', dictValue: '2', remark: '7' },
    { dictLabel: '近30天', dictValue: '3', remark: '30' },
    { dictLabel: '近90天', dictValue: '4', remark: '90' },
  ],
  app_visitor_type: [
    { dictLabel: '全部访客', dictValue: '', remark: null },
    { dictLabel: '名片访客', dictValue: '0', remark: null },
    { dictLabel: '产品访客', dictValue: '1', remark: null },
  ],
}
