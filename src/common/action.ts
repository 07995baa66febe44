import { showLoading, showToast } from '@/platform/ui'

/** Short messages and the busy overlay; the caller hides the overlay with `hideLoading` when the answer comes. */
export const $action = {
  toast(text: string): void {
    showToast({ title: text })
  },
  loading(text: string): void {
    showLoading({ title: text, mask: true })
  },
}

export type ActionService = typeof $action
