import { callingEntry } from './page'

/** The scroll area of a screen, found by the id its frame carries. */
function scrollAreaOf(pageId: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-page-id="${pageId}"] .tv-page__body`)
}

/**
 * Returns a scroller for the calling screen: `scrollTo(top, durationMs)` glides its page to that
 * offset. Taken in setup, it keeps aiming at its own screen when called later from an answer.
 */
export function usePageScroll(): { scrollTo: (top: number, durationMs: number) => void } {
  const pageId = callingEntry()?.id

  function scrollTo(top: number, durationMs: number): void {
    const area = pageId === undefined ? null : scrollAreaOf(pageId)
    if (!area) return
    const from = area.scrollTop
    const started = performance.now()
    if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      area.scrollTop = top
      return
    }
    const step = (now: number): void => {
      const progress = Math.min(1, (now - started) / durationMs)
      area.scrollTop = from + (top - from) * progress
      if (progress < 1) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  }

  return { scrollTo }
}
