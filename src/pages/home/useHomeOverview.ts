// The home tab's figures: the data overview's cells, the sales funnel and the clue chart.
import { ref } from 'vue'
import { dataScreeningApi, getClueConversionRate, getSaleFunnel, type OverviewCell, type SaleFunnelCounts } from '@/api/home'
import { clueChartOption, type ClueChartOption } from '@/components/home/clueChart'
import { wholeList } from '@/util/listRows'
import { logFail, record } from './homeLog'
import { managerId } from './useHomeManager'

const defaultCells = (): Partial<OverviewCell>[] =>
  ['累计Brisca分', '可兑换Brisca分', '客户总数', '销售机会总数'].map((label) => ({ label, cellContent: 0, extend: null }))

export function useHomeOverview() {
  const dataScreeningArr = ref<Partial<OverviewCell>[]>(defaultCells())
  const marketFunnelData = ref<Partial<SaleFunnelCounts>>({})
  const barChartOption = ref<ClueChartOption | null>(null)

  function getDataScreening() {
    dataScreeningApi().then((res) => {
      // a 423 answer counts too; without a list the overview has no cells
      dataScreeningArr.value = wholeList<Partial<OverviewCell>>(res).rows
    }, logFail('dataScreeningApi'))
  }

  function getSaleFunnelData() {
    getSaleFunnel({ managerId: managerId() }).then((res) => {
      marketFunnelData.value = record(res?.data) ?? {}
    }, logFail('getSaleFunnel'))
  }

  /** Fills the chart once it exists; neither the pull-down nor the double tap asks again. */
  function barChartInit() {
    getClueConversionRate({ managerId: managerId() }).then((res) => {
      barChartOption.value = clueChartOption(record(res?.data))
    }, logFail('getClueConversionRate'))
  }

  return { dataScreeningArr, marketFunnelData, barChartOption, getDataScreening, getSaleFunnelData, barChartInit }
}
