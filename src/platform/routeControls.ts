// Controls that only some routes draw come in chunks of their own, which only those routes wait for
// (the navigation loads them beside the screen's code): Vant's pull-down control and the title
// bar's buttons. Of the first screens, only the messages tab pulls down, and none has buttons. The
// pull-down control's styles come in another chunk, once the first screen has painted: at rest the
// control draws nothing of its own, and until its styles are in it takes no pull.
import { shallowRef, type Component } from 'vue'
import type { RouteEntry } from '@/config/routes'

/** Runs `load` once; a failed run (a chunk that did not arrive) runs again when asked next. */
export function loadOnce(load: () => Promise<unknown>): () => Promise<void> {
  let done: Promise<void> | undefined
  return () => {
    done ??= load().then(
      () => undefined,
      (error: unknown) => {
        done = undefined
        throw error
      },
    )
    return done
  }
}

/** Vant's pull-down control, once its chunk has come. */
export const pullRefresh = shallowRef<Component>()

/** Whether the pull-down control's styles have come. */
export const pullRefreshStyled = shallowRef(false)

/** A button of the title bar, once its chunk has come. */
export const navBarButton = shallowRef<Component>()

export const loadPullRefresh = loadOnce(() =>
  import('./pullRefreshControl').then(({ PullRefresh }) => {
    pullRefresh.value = PullRefresh
  }),
)

export const loadPullRefreshStyles = loadOnce(() =>
  import('./pullRefreshStyles').then(() => {
    pullRefreshStyled.value = true
  }),
)

export const loadNavBarButton = loadOnce(() =>
  import('./host/NavBarButton.vue').then((module) => {
    navBarButton.value = module.default
  }),
)

/** Loads what the route draws beyond its screen; undefined when it draws nothing more. */
export function loadRouteControls(route: RouteEntry): Promise<unknown> | undefined {
  const loads = [route.pullDown && loadPullRefresh(), route.buttons?.length && loadNavBarButton()].filter((load) => load instanceof Promise)
  return loads.length ? Promise.all(loads) : undefined
}
