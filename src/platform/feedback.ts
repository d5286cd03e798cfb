// Toasts, the loading mask, confirm dialogs and action sheets, on Vant.
import { reactive } from 'vue'
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export const DEFAULT_TOAST_MS = 2000

let loadingOpen = false

/** A short message without icon. */
export function showToast(text: string, durationMs = DEFAULT_TOAST_MS): void {
  loadingOpen = false // one toast at a time: a message replaces the mask
  vantToast({ message: text, duration: durationMs, forbidClick: false, wordBreak: 'break-word' })
}

export function showLoading(title = '加载中'): void {
  loadingOpen = true
  showLoadingToast({ message: title, duration: 0, forbidClick: true })
}

/** Closes the loading mask; a toast shown since stays. */
export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeToast()
}

export function isLoadingShown(): boolean {
  return loadingOpen
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

/** Resolves true for the confirm button, false for cancel. */
export function showModal(opts: ModalOptions): Promise<boolean> {
  const base = {
    title: opts.title,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? '#E50F41',
  }
  if (opts.showCancel === false) return showDialog(base).then(() => true)
  return showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' }).then(
    () => true,
    () => false,
  )
}

interface SheetState {
  open: boolean
  items: string[]
  title: string
  resolve: ((index: number) => void) | null
}

/** Drawn by the overlays of the app column. */
export const actionSheet = reactive<SheetState>({ open: false, items: [], title: '', resolve: null })

/** Resolves with the chosen item's index, or -1 when the sheet was dismissed. */
export function showActionSheet(items: string[], title = ''): Promise<number> {
  actionSheet.resolve?.(-1)
  return new Promise((resolve) => {
    Object.assign(actionSheet, { open: true, items, title, resolve })
  })
}

export function settleActionSheet(index: number): void {
  const resolve = actionSheet.resolve
  Object.assign(actionSheet, { open: false, resolve: null })
  resolve?.(index)
}
