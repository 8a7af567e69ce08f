// The stages of a member's product application, as text and colour; a stage the app does not
// know shows nothing.
const STAGES: Record<string, [string, string]> = {
  '0': ['用户申请', '#FFA658'],
  '1': ['资料审核', '#FFA658'],
  '99': ['审核失败', '#F54F4F'],
  '2': ['等待提取', '#76DC8E'],
  '3': ['提取成功', '#76DC8E'],
  '4': ['合同生效', '#FFA658'],
  '5': ['合同完成', '#76DC8E'],
}

export const getStatusText = (status: unknown): string => STAGES[String(status)]?.[0] ?? ''
export const getStatusColor = (status: unknown): string => STAGES[String(status)]?.[1] ?? ''

export const PROGRESS_TABS = ['申请中', '审核中', '已发放'] as const
