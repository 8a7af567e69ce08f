// The regional tax bureaus the back end connects to and their state today: 1 normal, -2 under
// maintenance, -1 not developed, 0 not supported.
export interface DemoBureau {
  bureauName: string
  state: number
}

const STATES: [string, number][] = [
  ['北京市', 1], ['天津市', 1], ['河北省', 1], ['山西省', 1], ['内蒙古自治区', 1], ['辽宁省', 1], ['大连市', 1],
  ['吉林省', 1], ['黑龙江省', -2], ['上海市', 1], ['江苏省', 1], ['浙江省', 1], ['宁波市', 1], ['安徽省', 1],
  ['福建省', 1], ['厦门市', 1], ['江西省', 1], ['山东省', 1], ['青岛市', 1], ['河南省', 1], ['湖北省', 1],
  ['湖南省', 1], ['广东省', 1], ['深圳市', 1], ['广西壮族自治区', -2], ['海南省', 1], ['重庆市', 1], ['四川省', 1],
  ['贵州省', 1], ['云南省', 1], ['西藏自治区', -1], ['陕西省', 1], ['甘肃省', 1], ['青海省', -1], ['宁夏回族自治区', 1],
  ['新疆维吾尔自治区', 1], ['香港特别行政区', 0], ['澳门特别行政区', 0], ['台湾省', 0],
]

export function seedBureaus(): DemoBureau[] {
  return STATES.map(([bureauName, state]) => ({ bureauName, state }))
}
