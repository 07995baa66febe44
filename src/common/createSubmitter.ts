import type { Reply } from '@/common/request'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { answerOf, CallFailure, failureText } from './answer'

/** One save or action: what is sent, and what the user sees around it. */
export interface SubmitPlan<T> {
  send: () => Promise<Reply<T>>
  /** taps with the same key share one guard; one guard for the whole screen when absent */
  key?: string
  /** asked under "提示" first; cancelling sends nothing */
  ask?: string
  /** the message of the first failing check; nothing is sent while there is one */
  check?: () => string | undefined
  /** the loading overlay's text while the call is on its way; no overlay when absent */
  loading?: string
  /** the toast after success */
  success?: string
  /** runs after the success toast, while the screen is still open: tell the opener, go back */
  done?: (data: T | undefined) => void | Promise<void>
  /** the screen goes away after success, so no later tap may send again */
  leaves?: boolean
  /** a failure also goes to the diagnostic log under this name */
  logAs?: string
}

/**
 * Sends saves and actions with one call in flight per key: a second tap while the first is asked,
 * checked or on its way does nothing. A failure shows its message and leaves the screen as it was;
 * an answer that arrives after the screen closed neither toasts nor navigates.
 */
export function createSubmitter(isOpen: () => boolean = () => true) {
  const busy = new Set<string>()
  const finished = new Set<string>()

  async function submit<T>(plan: SubmitPlan<T>): Promise<boolean> {
    const key = plan.key ?? ''
    if (busy.has(key) || finished.has(key)) return false
    busy.add(key)
    let succeeded = false
    try {
      if (plan.ask) {
        const { confirm } = await showModal({ title: '提示', content: plan.ask })
        if (!confirm) return false
      }
      const problem = plan.check?.()
      if (problem) {
        showToast({ title: problem })
        return false
      }
      if (plan.loading) showLoading({ title: plan.loading, mask: true })
      const data = await answerOf(plan.send())
      succeeded = true
      if (plan.leaves) finished.add(key)
      if (!isOpen()) return true
      if (plan.success) showToast({ title: plan.success })
      try {
        await plan.done?.(data)
      } catch (trouble) {
        // The call itself succeeded; what follows must not be reported as its failure.
        console.warn('after a successful call', trouble)
      }
      return true
    } catch (failure) {
      if (plan.logAs) console.warn(`${plan.logAs} failed`, failure instanceof CallFailure ? failure.reply : failure)
      if (isOpen()) showToast({ title: failureText(failure) })
      return succeeded
    } finally {
      if (plan.loading) hideLoading({ title: plan.loading })
      busy.delete(key)
    }
  }

  /** Whether a call with that key is being asked, checked or sent. */
  function isBusy(key = ''): boolean {
    return busy.has(key)
  }

  return { submit, isBusy }
}

export type Submitter = ReturnType<typeof createSubmitter>
