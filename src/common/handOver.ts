import { appEvents, type AppEventMap, type AppEventName } from '@/platform/events'
import { openScreen } from '@/platform/navigation'

export const HAND_OVER_DELAY_MS = 200

/**
 * Opens a screen and hands it a payload through a one-shot app event 200 ms later. The event is
 * for that one opening: it waits for the screen if it subscribes late, and is dropped when the
 * screen has closed meanwhile (or could not be opened), so that no later screen receives it.
 */
export async function handOver<K extends AppEventName>(url: string, eventName: K, payload: AppEventMap[K]): Promise<void> {
  let opened
  try {
    opened = await openScreen({ url })
  } catch {
    return
  }
  await new Promise<void>((resolve) => setTimeout(resolve, HAND_OVER_DELAY_MS))
  appEvents.emitTo(opened, eventName, payload)
}
