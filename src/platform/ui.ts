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
const USUAL_TOAST_MS = 1500
// A toast raised for longer than usual (the update notice) is meant to be read whole: toasts
// asked for meanwhile wait their turn instead of taking its place.
let isNoticeUp = false
const waitingToasts: Array<{ title: string; duration: number }> = []

function raiseToast(title: string, duration: number): void {
  clearTimeout(toastTimer)
  overlays.toast = { id: ++lastId, title }
  isNoticeUp = duration > USUAL_TOAST_MS
  toastTimer = setTimeout(() => {
    overlays.toast = null
    isNoticeUp = false
    const next = waitingToasts.shift()
    if (next) raiseToast(next.title, next.duration)
  }, duration)
}

/**
 * Shows a short message that does not block the screen. Like the phone runtime's toast it takes
 * the place of the toast before it and of a loading overlay, so a failure toasted mid-load never
 * leaves the screen covered; only a notice raised for longer than usual is not cut short.
 */
export function showToast({ title, duration = USUAL_TOAST_MS }: ToastOptions): void {
  overlays.loading = null
  const text = title === undefined || title === null ? '' : String(title)
  if (!isNoticeUp) {
    raiseToast(text, duration)
    return
  }
  if (overlays.toast?.title === text || waitingToasts.some((waiting) => waiting.title === text)) return
  waitingToasts.push({ title: text, duration })
}

/** Covers the screen with a message until hideLoading; taps do not reach the screen meanwhile. */
export function showLoading({ title = '' }: LoadingOptions = {}): void {
  overlays.loading = { title: String(title) }
}

/**
 * Takes the overlay down; with `only`, only while it still shows that text, so that a call which
 * ends late never lifts the overlay another one has put up since.
 */
export function hideLoading(only?: { title: string }): void {
  if (only && overlays.loading?.title !== only.title) return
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
  waitingToasts.length = 0
  isNoticeUp = false
  overlays.toast = null
  overlays.loading = null
}
