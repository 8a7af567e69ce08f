// Adding a related customer, as the customer form and the customer detail do it: a sheet with the
// customer (picked in the full-screen customer picker) and the relation text. Opening the picker
// closes the sheet; choosing a customer opens it again, cancelling leaves it closed and keeps
// what was typed for its next opening.
import { reactive, ref } from 'vue'
import { showToast } from '@/platform'
import type { CustomerChoice, CustomerRelation } from '@/api/customer'

export type RelationDraft = Pick<CustomerRelation, 'name' | 'targetId' | 'targetName'>

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/**
 * `store` takes a checked relation and says whether it is kept; the sheet then closes emptied,
 * otherwise it stays as it is.
 */
export function useRelationDraft(store: (draft: RelationDraft) => boolean | Promise<boolean>) {
  const addCustomerData = reactive<RelationDraft>({ name: '', targetId: '', targetName: '' })
  const showAddCustomerFlag = ref(false)
  const showSelectCustomer = ref(false)
  let storing = false

  function empty() {
    addCustomerData.name = ''
    addCustomerData.targetId = ''
    addCustomerData.targetName = ''
  }

  function setName(name: string) {
    addCustomerData.name = name
  }

  function addCustomer() {
    showAddCustomerFlag.value = true
  }

  function addCustomerCancel() {
    showAddCustomerFlag.value = false
    empty()
  }

  function showSelectCustomerDialog() {
    showAddCustomerFlag.value = false
    showSelectCustomer.value = true
  }

  function selectCustomerConfirm(row: CustomerChoice) {
    showSelectCustomer.value = false
    addCustomerData.targetId = row.customId
    addCustomerData.targetName = row.name ?? ''
    showAddCustomerFlag.value = true
  }

  function selectCustomerCancel() {
    showSelectCustomer.value = false
  }

  async function addCustomerConfirm() {
    if (storing) return
    if (blank(addCustomerData.targetName)) {
      showToast({ title: '请选择客户', icon: 'none' })
      return
    }
    if (blank(addCustomerData.name)) {
      showToast({ title: '请填写客户关系', icon: 'none' })
      return
    }
    storing = true
    try {
      const kept = await store({ name: addCustomerData.name.trim(), targetId: addCustomerData.targetId, targetName: addCustomerData.targetName })
      if (kept) addCustomerCancel()
    } finally {
      storing = false
    }
  }

  return {
    addCustomerData,
    setName,
    showAddCustomerFlag,
    showSelectCustomer,
    addCustomer,
    addCustomerCancel,
    showSelectCustomerDialog,
    selectCustomerConfirm,
    selectCustomerCancel,
    addCustomerConfirm,
  }
}
