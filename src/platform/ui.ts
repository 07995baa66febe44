import { reactive } from 'vue'

export interface ToastOptions {
  title: string
  duration?: number
  /** Only 'none' is drawn: toasts carry no icon. */
  icon?: string
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalRequest {
  id: number
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  answer(confirm: boolean): void
}

/** What the host layers draw. */
export const overlays = reactive({
  toast: null as { id: number; title: string } | null,
  loading: null as { title: string } | null,
  modals: [] as ModalRequest[],
})

let lastId = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

/**
 * Shows a short message that does not block the screen. Like the phone runtime's toast it takes
 * the place of a loading overlay, so a failure toasted mid-load never leaves the screen covered.
 */
export function showToast({ title, duration = 1500 }: ToastOptions): void {
  clearTimeout(toastTimer)
  overlays.loading = null
  overlays.toast = { id: ++lastId, title: title === undefined || title === null ? '' : String(title) }
  toastTimer = setTimeout(() => {
    overlays.toast = null
  }, duration)
}

/** Covers the screen with a message until hideLoading; taps do not reach the screen meanwhile. */
export function showLoading({ title = '' }: LoadingOptions = {}): void {
  overlays.loading = { title: String(title) }
}

export function hideLoading(): void {
  overlays.loading = null
}

/** Asks the user; several questions at once are asked one after the other. */
export function showModal({
  title = '提示',
  content = '',
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
}: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolve) => {
    const id = ++lastId
    overlays.modals.push({
      id,
      title,
      content: String(content),
      showCancel,
      confirmText,
      cancelText,
      answer(confirm) {
        const index = overlays.modals.findIndex((modal) => modal.id === id)
        if (index >= 0) overlays.modals.splice(index, 1)
        resolve({ confirm, cancel: !confirm })
      },
    })
  })
}

export function clearToastAndLoading(): void {
  clearTimeout(toastTimer)
  overlays.toast = null
  overlays.loading = null
}
