// The product lines of the opportunity form: the institution's products to pick from, the ticks
// of the picker and the lines with their sums. The sums are worked out again only when lines are
// added or removed, and then replace the amount that was typed.
import { ref } from 'vue'
import type { OpportunityProductLine, OpportunityRecord } from '@/api/opportunity'
import type { PromotedProduct } from '@/api/product'
import type { Id } from '@/api/clue'
import type { DictItem } from '@/composables/dictionary'
import { opportunityProductLine } from '@/util/crm'
import { lineSums, quotaSum } from '@/util/opportunity'
import { listRows } from '@/util/listRows'

export function useProductLines(record: Pick<OpportunityRecord, 'productOpportunityList' | 'opportunityAmount' | 'profit'>) {
  const proList = ref<PromotedProduct[]>([])
  const productUnitDict = ref<DictItem[]>([])
  const checkedIds = ref<Id[]>([])
  // the lines the ticks stand for, in the order they were ticked
  const checkoutList = ref<OpportunityProductLine[]>([])
  const productFlag = ref(false)
  /** The total the block shows under the lines. */
  const productQuotaTotal = ref<string>('0')

  /** A loaded record: its lines' total as the exact sum, as it stands (the sums are not worked out again). */
  function loaded(lines: unknown) {
    record.productOpportunityList = listRows<OpportunityProductLine>(lines)
    productQuotaTotal.value = String(quotaSum(record.productOpportunityList))
  }

  function computePrice2() {
    const sums = lineSums(record.productOpportunityList)
    record.profit = sums.profit
    productQuotaTotal.value = sums.total
    record.opportunityAmount = sums.amount
  }

  /** Every change of the ticks: the lines of the ticked products, in the order the ticks report them. */
  function checkboxChange(values: Id[]) {
    checkedIds.value = values
    checkoutList.value = values
      .map((id) => proList.value.find((p) => p.id === id))
      .filter((p): p is PromotedProduct => !!p)
      .map((p) => opportunityProductLine(p, productUnitDict.value) as unknown as OpportunityProductLine)
  }

  /**
   * "确定": the ticked products are added after the lines there are. A product already among the
   * lines is added again, and so is every ticked product when the picker is confirmed again:
   * there is no quantity on a line, so a product taken twice stands on two lines.
   */
  function submitProduct() {
    record.productOpportunityList = record.productOpportunityList.concat(checkoutList.value.map((l) => ({ ...l })))
    computePrice2()
    productFlag.value = false
  }

  function skipDel(index: number) {
    record.productOpportunityList = record.productOpportunityList.filter((_, i) => i !== index)
    computePrice2()
  }

  return {
    proList,
    productUnitDict,
    checkedIds,
    checkoutList,
    productFlag,
    productQuotaTotal,
    loaded,
    checkboxChange,
    submitProduct,
    skipDel,
  }
}
