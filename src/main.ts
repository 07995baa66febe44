import { createApp, watch } from 'vue'
import App from './App.vue'
import { globalData } from '@/common/app'
import { firstScreenPath, start } from '@/common/appinit'
import { createScreenPrefetch, homeScreens } from '@/common/prefetch'
import { installServices } from '@/common/services'
import { registerGlobalControls } from '@/components/registerGlobal'
import { appConfig } from '@/config/app'
import { reLaunch } from '@/platform/navigation'
import { warmScreens } from '@/platform/screens'

const app = createApp(App)
installServices(app)
registerGlobalControls(app)
app.mount('#app')

// The entry screen hands over to the first screen at once. Their chunks come beside the entry;
// running them while the first frame is drawn spares each opening its wait for them. Queued, so
// that it starts once the entry has run.
queueMicrotask(() => warmScreens([appConfig.entry, firstScreenPath()]))

/** Runs `work` once the first screen's content has painted (on load where paints are not reported). */
function afterFirstContent(work: () => void): void {
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    window.addEventListener('load', work, { once: true })
    return
  }
  const observer = new PerformanceObserver((paints) => {
    if (!paints.getEntriesByName('first-contentful-paint').length) return
    observer.disconnect()
    work()
  })
  observer.observe({ type: 'paint', buffered: true })
}

/** Runs `work` once the browser has painted the mounted app (at once in a hidden tab, which paints nothing). */
function afterFirstFrame(work: () => void): void {
  if (document.visibilityState === 'hidden') return work()
  requestAnimationFrame(() => setTimeout(work))
}

// Launch: the start routine sets the login state and sends the base-URL request before the entry
// screen loads; nothing waits for it. Both wait for the first frame, so that neither the requests
// nor the device reads hold up the paint of the app's frame.
afterFirstFrame(() => {
  start(globalData).catch((error: unknown) => console.error(error))
  // A refused entry screen has already been reported by the runtime.
  reLaunch({ url: appConfig.entry }).catch(() => undefined)
})

// Logged in (at launch or later), the screens one tap from the home tabs are fetched while the
// page is idle once the first screen shows, so that their first open does not wait on the network.
afterFirstContent(() => {
  const screenPrefetch = createScreenPrefetch()
  watch(
    () => globalData.authorized && homeScreens(globalData.appGroupList),
    (screens) => screens && screenPrefetch.prefetch(screens),
    { immediate: true },
  )
})
