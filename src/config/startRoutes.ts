import type { RouteEntry } from './routes.types'

/**
 * The routes a launch opens before the table of all routes has come (it comes once the first screen
 * has painted): the entry screen and the two screens it hands over to. The table holds them too.
 */
export const startRoutes: readonly RouteEntry[] = [
  { path: '/pages/init/init', customBar: true, quit: true },
  { path: '/pages/login/login', customBar: true },
  { path: '/pages/message/message_type', title: '消息', pullDown: true, quit: true, tab: true },
]
