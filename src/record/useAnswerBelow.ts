import { applyPageMethod, beforePage } from '@/common/cross'
import { navigateBack } from '@/platform/navigation'
import type { CrossPageMethodName, CrossPageMethods } from '@/platform/pageMethods'

/**
 * A line screen's one answer: calls the method on the screen below and goes back. A second tap
 * while the screen is leaving answers nothing, so the host neither hears twice nor loses its screen.
 */
export function useAnswerBelow() {
  let hasAnswered = false
  return function answerBelow<K extends CrossPageMethodName>(name: K, ...arg: Parameters<CrossPageMethods[K]>): void {
    if (hasAnswered) return
    hasAnswered = true
    applyPageMethod(beforePage(), name, ...arg)
    void navigateBack().catch(() => undefined)
  }
}
