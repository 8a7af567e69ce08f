// Dictionaries of the CRM: clue sources, opportunity statuses, types, sources and fail causes,
// customer industries, levels, pool reasons and the four customer tags, and product units.
type Entry = { dictLabel: string; dictValue: string; remark: string | null }

const list = (...labels: string[]): Entry[] => labels.map((dictLabel, i) => ({ dictLabel, dictValue: String(i + 1), remark: null }))

export const dicts: Record<string, Entry[]> = {
  clue_source: list('网点营销', '客户转介绍', '电话营销', '线上推广', '名片访客', '企业查询', '展会活动'),
  // the pages take position n to be code n: the server lists them in code order; the four stages
  // are named as the home tab's sales funnel names them
  opportunity_status: list('初步洽谈', '需求分析', '方案/报价', '谈判/审核', '赢单', '输单', '无效销售机会'),
  opportunity_type: list('新增授信', '存量续贷', '授信增额', '结算与代发', '财富管理'),
  opportunity_source: list('线索转化', '客户转介绍', '主动营销', '企业查询', '存量客户挖潜'),
  opportunity_fail_cause: list('利率或费用不具竞争力', '客户选择他行', '客户资质不符合准入', '客户需求取消', '联系不上客户', '其他原因'),
  crm_customer_industry: list('制造业', '批发和零售业', '建筑业', '信息传输和软件服务业', '交通运输和物流业', '住宿和餐饮业', '农林牧渔业', '科学研究和技术服务业'),
  // values "0", "1", "2" are the level icons A, B, C
  crm_customer_level: [
    { dictLabel: 'A类客户', dictValue: '0', remark: null },
    { dictLabel: 'B类客户', dictValue: '1', remark: null },
    { dictLabel: 'C类客户', dictValue: '2', remark: null },
  ],
  crm_customer_pool_reason: list('长期未跟进', '客户暂无融资需求', '客户联系方式失效', '客户已由他行服务', '其他原因'),
  crm_customer_tag_importent: list('核心客户', '重要客户', '一般客户'),
  crm_customer_tag_scale: list('大型企业', '中型企业', '小型企业', '微型企业'),
  crm_customer_tag_value: list('高价值', '中价值', '低价值'),
  crm_customer_tag_status: list('潜在客户', '意向客户', '合作客户', '流失客户'),
  product_unit: list('笔', '户', '份', '张', '年'),
}

/** The chip style of each tag value, as the back end adds it to a customer's `tagsDict`. */
export const TAG_CSS = ['tag-red', 'tag-orange', 'tag-blue', 'tag-green']
