// Toasts, modal dialogs, the loading indicator and the action sheet, over Vant's own.
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, showConfirmDialog, closeDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { holdBack } from './router'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** milliseconds, 1500 when not given */
  duration?: number
  mask?: boolean
}

// Vant keeps one toast at a time. A toast replaces the loading indicator, so hideLoading must
// only close the toast while it still is the loading indicator, or a late answer hiding
// "its" loading would wipe the toast a page has just shown.
let loadingShown = false

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  if (!o.title && o.icon !== 'loading') return
  loadingShown = false
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  vantToast({
    type,
    message: o.title,
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    wordBreak: 'break-word',
  })
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  showLoadingToast({
    message: options.title ?? '',
    forbidClick: !!options.mask,
    duration: 0,
    loadingType: 'spinner',
  })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export function isLoadingShown(): boolean {
  return loadingShown
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

/** Which button closed the dialog; both are false when it closed otherwise (the back action, or
 * another dialog taking its place). */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }
const DISMISSED: ModalResult = { confirm: false, cancel: false }

// Vant keeps one dialog, and a new one takes the place of the one on screen without settling it.
// So the dialog on screen is kept here, to settle whatever closes it, with its hold on the back
// action.
let openModal: { settle: (result: ModalResult) => void } | null = null
let modalBack: (() => void) | null = null

/** Resolves however the dialog closes: a button, the back action, or a newer dialog. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  // the dialog on screen gives way to this one, which keeps its hold on the back action
  const previous = openModal
  openModal = null
  previous?.settle(DISMISSED)
  return new Promise<ModalResult>((resolve) => {
    let done = false
    const entry = {
      settle(result: ModalResult) {
        if (done) return
        done = true
        if (openModal === entry) {
          openModal = null
          modalBack?.()
          modalBack = null
        }
        resolve(result)
      },
    }
    openModal = entry
    // the back action closes the dialog and goes nowhere else
    modalBack ??= holdBack(() => {
      modalBack = null
      closeDialog()
      openModal?.settle(DISMISSED)
      return false
    })
    const common = {
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: options.confirmColor ?? '#3A5BFF',
      messageAlign: 'left' as const,
      closeOnPopstate: false,
    }
    const shown =
      options.showCancel === false
        ? showDialog(common)
        : showConfirmDialog({
            ...common,
            cancelButtonText: options.cancelText ?? '取消',
            cancelButtonColor: options.cancelColor ?? '#333333',
          })
    shown.then(
      () => entry.settle(CONFIRMED),
      () => entry.settle(CANCELLED),
    )
  })
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/** Resolves with the tapped row; rejects when the sheet is cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    // the back action closes the sheet as 取消 does, and goes nowhere else
    const releaseBack = holdBack(() => {
      finish(null)
      return false
    })
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      releaseBack()
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject(new Error('cancel'))
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
          cancelText: '取消',
          // the sheet closes through finish: closing on a tap itself would report a cancel before
          // the choice arrives
          closeOnClickAction: false,
          teleport: 'body',
          closeOnPopstate: false,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
