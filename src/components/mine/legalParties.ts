// The parties the app's legal texts name: the company that operates the platform and the group
// that makes it.
export const OPERATOR_NAME = 'Corvane（杭州）网络科技有限公司'
export const MAKER_GROUP_NAME = 'Halvard控股集团有限公司'
