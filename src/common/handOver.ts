import { appEvents } from '@/platform/events'
import { navigateTo } from '@/platform/navigation'

export const HAND_OVER_DELAY_MS = 200

/**
 * Opens a screen and hands it a payload through a one-shot app event 200 ms later. The event
 * runtime keeps an emit nobody took yet, so a screen that subscribes late still gets it; when
 * the screen cannot be opened nothing is emitted, or a later screen would receive a stale list.
 */
export async function handOver(url: string, eventName: string, payload: unknown): Promise<void> {
  try {
    await navigateTo({ url })
  } catch {
    return
  }
  await new Promise<void>((resolve) => setTimeout(resolve, HAND_OVER_DELAY_MS))
  appEvents.emit(eventName, payload)
}
