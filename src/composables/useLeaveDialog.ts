// Leaving a CRM form unsaved: the back arrow asks first ("提醒"), and asks nothing while a save is
// under way or has just succeeded (the form then goes back by itself).
import { ref, type Ref } from 'vue'
import { navigateBack } from '@/platform'

export function useLeaveDialog(saving: Ref<boolean>) {
  const backFlag = ref(false)

  function goBack() {
    if (saving.value) return
    backFlag.value = true
  }

  function backConfirm() {
    backFlag.value = false
    void navigateBack()
  }

  function backCancel() {
    backFlag.value = false
  }

  return { backFlag, goBack, backConfirm, backCancel }
}
