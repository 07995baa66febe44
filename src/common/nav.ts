/*
 * Wraps the platform's two navigation calls as methods of one object, forwarding just the url.
 */
import { navigateTo, redirectTo } from '@/platform/navigation'

export const $nav = {
  navigateTo({ url }: { url: string }): Promise<void> {
    return navigateTo({ url })
  },
  redirectTo({ url }: { url: string }): Promise<void> {
    return redirectTo({ url })
  },
}

export type NavService = typeof $nav
