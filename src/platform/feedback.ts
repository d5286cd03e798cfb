// Toasts, loading masks, confirm dialogs and action sheets, on Vant.
import { computed, reactive, shallowReactive } from 'vue'
import { showConfirmDialog, showDialog, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { topPage } from './pages'

export const DEFAULT_TOAST_MS = 2000

/**
 * A loading mask, held by whoever opened it. Only its own `close()` takes it down: a toast, another
 * screen's failure or a call that got no answer leave it up, so "上传中..." or "登录中..." stays until its
 * operation ends. Open one only around work whose end is certain (calls through fetchGet/fetchPost or
 * `useSending`, which reject on a missing answer) and close it in `finally`.
 */
export interface LoadingMask {
  readonly title: string
  /** whether touches are blocked while it is up; the uploads of some forms let the user go on */
  readonly blocking: boolean
  /** true until closed */
  readonly open: boolean
  close(): void
}

export interface LoadingOptions {
  /**
   * Block touches on the whole screen while the mask is up.
   * @default true
   */
  blocking?: boolean
}

/** The masks up now, oldest first; the overlays draw the newest. */
const masks = shallowReactive<LoadingMask[]>([])

/** The mask the overlays draw: the newest open one. */
export const shownMask = computed<LoadingMask | null>(() => masks[masks.length - 1] ?? null)

/** The masks up now, oldest first. */
export function openMasks(): readonly LoadingMask[] {
  return [...masks]
}

/** A short message without icon; while a mask is up it shows above it rather than over it. */
export function showToast(text: string, durationMs = DEFAULT_TOAST_MS): void {
  vantToast({
    message: text,
    duration: durationMs,
    forbidClick: false,
    wordBreak: 'break-word',
    position: shownMask.value ? 'top' : 'middle',
  })
}

/**
 * Opens a loading mask and hands back its handle; close it with `hideLoading(mask)` or `mask.close()`.
 * The mask belongs to the page on top when it opens: leaving that page (the back button, the system
 * back) closes it too, so a call that hangs never covers the page the user went back to.
 */
export function showLoading(title = '加载中', { blocking = true }: LoadingOptions = {}): LoadingMask {
  let open = true
  const owner = topPage()
  const closeWithPage = () => mask.close()
  const mask: LoadingMask = {
    title,
    blocking,
    get open() {
      return open
    },
    close() {
      if (!open) return
      open = false
      const at = masks.indexOf(mask)
      if (at >= 0) masks.splice(at, 1)
      const hook = owner?.hooks.unload.indexOf(closeWithPage) ?? -1
      if (hook >= 0) owner?.hooks.unload.splice(hook, 1)
    },
  }
  masks.push(mask)
  if (owner && !owner.unloaded) owner.hooks.unload.push(closeWithPage)
  return mask
}

/** Closes `mask`; closing one twice, or none, does nothing. */
export function hideLoading(mask: LoadingMask | null | undefined): void {
  mask?.close()
}

/** Runs `work` under a mask titled `title`, closed once the work has settled, whichever way. */
export async function withLoading<T>(title: string, work: () => Promise<T>, options?: LoadingOptions): Promise<T> {
  const mask = showLoading(title, options)
  try {
    return await work()
  } finally {
    mask.close()
  }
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
    // unset: Vant's confirm colour, which is the theme colour handed over at start-up
    confirmButtonColor: opts.confirmColor,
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
