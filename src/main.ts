import { createApp, watch } from 'vue'
import App from './App.vue'
import { globalData } from '@/common/app'
import { firstScreenPath, startScreenFiles } from '@/common/firstScreen'
import { createScreenPrefetch, homeScreens } from '@/common/prefetch'
import { registerGlobalControls } from '@/controls/registerGlobal'
import { appConfig } from '@/config/app'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { setScreenNeeds, setStartScreens, warmScreens } from '@/platform/screens'
import { splashGone } from '@/platform/splash'

setStartScreens(startScreenFiles)
const app = createApp(App)
registerGlobalControls(app)

// The services, the api layer under them (its operation table grows with every feature) and the
// start routine come in a chunk of their own, fetched beside the entry. Every screen waits for it,
// so the start routine has set the login state and sent the base-URL request before the entry
// screen loads, and no screen finds a service missing. A failed fetch is tried again.
const launchModule = () => import('@/common/launch')
let launched: Promise<void> | undefined
function launchOnce(): Promise<void> {
  launched ??= launchModule().then(
    ({ launch }) => launch(app, globalData),
    (error: unknown) => {
      launched = undefined
      throw error
    },
  )
  return launched
}
setScreenNeeds([launchOnce, () => launchModule().then(({ installDateService }) => installDateService(app))])
app.mount('#app')

// Launch, once the entry has run (a request sent while it still runs costs an attached debugger a
// second parse of it). The entry screen hands over to the first screen at once, so both are fetched
// (their chunks come beside the entry) and the first screen paints as soon as its code has run,
// without waiting for an empty frame of the app first.
queueMicrotask(() => {
  warmScreens([appConfig.entry, firstScreenPath()])
  launchOnce().catch((error: unknown) => console.error(error))
  // A refused entry screen has already been reported by the runtime.
  reLaunch({ url: appConfig.entry }).catch(() => undefined)
})

/** Runs `work` once the first screen has rendered and that frame has painted. */
function afterFirstScreen(work: () => void): void {
  void splashGone.then(() => requestAnimationFrame(() => setTimeout(work)))
}

// Logged in (at launch or later), the screens one tap from the home tabs are fetched while the
// page is idle once the first screen shows, so that their first open does not wait on the network.
afterFirstScreen(() => {
  const screenPrefetch = createScreenPrefetch()
  watch(
    () => globalData.authorized && homeScreens(globalData.appGroupList),
    (screens) => screens && screenPrefetch.prefetch(screens),
    { immediate: true },
  )
  // The screens one tap from the one shown come first, fetched while it is idle.
  watch(
    () => globalData.authorized && getCurrentPages().at(-1)?.path,
    (path) => path && screenPrefetch.prefetchNearby(path),
    { immediate: true },
  )
})
