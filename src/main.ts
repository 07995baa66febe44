import { createApp, watch } from 'vue'
import App from './App.vue'
import { globalData } from '@/common/app'
import { firstScreenPath, startScreenFiles } from '@/common/firstScreen'
import { appConfig } from '@/config/app'
import { startRoutes } from '@/config/startRoutes'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { loadNavBarButton, loadOnce, loadPullRefreshStyles, loadRouteControls } from '@/platform/routeControls'
import { setScreenNeeds, setStartScreens, warmScreens } from '@/platform/screens'
import { splashGone } from '@/platform/splash'

setStartScreens(startScreenFiles)
const app = createApp(App)

// The api layer (its operation table grows with every feature) and the start routine come in a
// chunk of their own, fetched beside the entry. Every screen waits for it, so the start routine has
// set the login state and sent the base-URL request before the entry screen loads.
const launchOnce = loadOnce(() => import('@/common/launch').then(({ launch }) => launch(globalData)))
// What the other screens need beside the launch: the services and controls every screen reaches
// without importing them (with the date and money modules under them), the pull-down control's
// styles and the title bar's buttons. They come once the first screen has painted, as the first
// screens use none of them (the messages tab takes its first pull once the styles are in); every
// other screen waits for them, so none finds a service or control missing.
const servicesOnce = loadOnce(() =>
  Promise.all([
    import('@/common/services').then(({ installServices }) => installServices(app)),
    import('@/controls/registerGlobal').then(({ registerGlobalControls }) => registerGlobalControls(app)),
    loadPullRefreshStyles(),
    loadNavBarButton(),
  ]),
)
setScreenNeeds([launchOnce, servicesOnce], { startScreens: [launchOnce] })
app.mount('#app')

// Launch, once the entry has run (a request sent while it still runs costs an attached debugger a
// second parse of it). The entry screen hands over to the first screen at once, so both are fetched
// (their chunks come beside the entry) and the first screen paints as soon as its code has run,
// without waiting for an empty frame of the app first.
queueMicrotask(() => {
  const first = firstScreenPath()
  warmScreens([appConfig.entry, first])
  // With the controls its route draws beyond it (the messages tab's pull-down).
  const firstRoute = startRoutes.find((route) => route.path === first)
  if (firstRoute) loadRouteControls(firstRoute)?.catch(() => undefined)
  launchOnce().catch((error: unknown) => console.error(error))
  // A refused entry screen has already been reported by the runtime.
  reLaunch({ url: appConfig.entry }).catch(() => undefined)
})

/**
 * Runs `work` once the first screen has rendered and reached the display: where the browser reports
 * its paint, on that report (drawing a screen can take a while past the frame that rendered it);
 * else two frames on.
 */
function afterFirstScreen(work: () => void): void {
  void splashGone.then(() => {
    let done = false
    const run = (): void => {
      if (done) return
      done = true
      setTimeout(work)
    }
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
      requestAnimationFrame(() => requestAnimationFrame(run))
      return
    }
    const observer = new PerformanceObserver(() => {
      observer.disconnect()
      run()
    })
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
    // A page loaded out of sight reports no paint.
    setTimeout(() => {
      observer.disconnect()
      run()
    }, 3000)
  })
}

afterFirstScreen(() => {
  // Or by the first other screen opened, whichever comes first.
  servicesOnce().catch((error: unknown) => console.error(error))
  // Logged in (at launch or later), the screens one tap from the home tabs are fetched while the
  // page is idle, so that their first open does not wait on the network.
  import('@/common/prefetch').then(({ createScreenPrefetch, homeScreens }) => {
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
  }, (error: unknown) => console.error(error))
})
