/*
 * Mounts the whole app with probe screens, drives it by navigation calls, touch events and scroll
 * events, and then compares the events recorded for each screen. The record is shared between
 * tests, so it is reset and the probe loader is set before each one, and the loader is taken away
 * afterwards. flush() comes before most checks, because screens and components react
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp } from '../helpers/mountApp'
import { navigateBack, navigateTo, redirectTo, switchTab } from '@/platform/navigation'
import { stopPullDownRefresh } from '@/platform/page'
import { setScreenLoader } from '@/platform/screens'
import { holdRefresh, resetProbe, seen, seenBy, useProbeScreens } from './fixtures/probe'

const LIST = '/pages/client/list'
const ADD = '/pages/client/add'

beforeEach(() => {
  resetProbe()
  useProbeScreens()
})
afterEach(() => setScreenLoader(null))

function touch(target: Element, type: string, clientY: number): void {
  // A plain Event has no touches, so the list is attached by hand before dispatching.
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] })
  target.dispatchEvent(event)
}

/**
 * Plays a downward drag of 160 pixels in steps, since the component follows the finger from one
 * move to the next, and then flushes so that the release takes effect.
 */
async function pullDown(page: HTMLElement, flush: () => Promise<void>): Promise<void> {
  const track = page.querySelector('.van-pull-refresh__track')!
  touch(track, 'touchstart', 0)
  touch(track, 'touchmove', 60)
  touch(track, 'touchmove', 160)
  touch(track, 'touchend', 160)
  await flush()
}

function scrollTo(body: HTMLElement, scrollTop: number, clientHeight = 600, scrollHeight = 2000): void {
  // happy-dom does no layout, so both heights must be supplied. They are configurable because a
  // later call on the same body defines them again.
  Object.defineProperty(body, 'clientHeight', { value: clientHeight, configurable: true })
  Object.defineProperty(body, 'scrollHeight', { value: scrollHeight, configurable: true })
  body.scrollTop = scrollTop
  body.dispatchEvent(new Event('scroll'))
}

describe('lifecycle', () => {
  it('loads a screen once, shows it on top, hides it when covered and unloads it when closed', async () => {
    const app = await mountApp({ url: LIST })
    await navigateTo({ url: `${ADD}?id=3` })
    await navigateBack()
    await app.flush()
    // Comparing the whole list also fixes the order across screens: the list is hidden before the
    // add screen loads, and is shown again only after that screen has unloaded.
    expect(seen).toEqual([
      `${LIST} load`,
      `${LIST} show`,
      `${LIST} hide`,
      `${ADD} load`,
      `${ADD} show`,
      `${ADD} unload`,
      `${LIST} show`,
    ])
  })

  it('unloads the replaced screen on redirectTo and hides the tab left by switchTab', async () => {
    const app = await mountApp({ url: '/pages/work/work' })
    await navigateTo({ url: LIST })
    await redirectTo({ url: ADD })
    await switchTab({ url: '/pages/me/me' })
    await app.flush()
    // The work tab is hidden once, when the list covers it, and not again when the tab changes.
    // The two closed screens go straight from show to unload, with no hide between.
    expect(seenBy('/pages/work/work')).toEqual(['load', 'show', 'hide'])
    expect(seenBy(LIST)).toEqual(['load', 'show', 'unload'])
    expect(seenBy(ADD)).toEqual(['load', 'show', 'unload'])
    expect(seenBy('/pages/me/me')).toEqual(['load', 'show'])
  })
})

describe('pull-down refresh', () => {
  it.each([
    [LIST, true],
    ['/pages/message/message_type', true],
    [ADD, false],
    ['/pages/work/work', false],
  ])('is offered on %s only when its route asks for it (%s)', async (path, offered) => {
    const app = await mountApp({ url: path })
    const page = app.currentPage().element
    expect(page.querySelector('.van-pull-refresh') !== null).toBe(offered)
    if (offered) {
      await pullDown(page, app.flush)
      expect(seenBy(path)).toContain('pullDown')
    }
  })

  it('keeps its indicator until the screen stops it', async () => {
    // Puts the list among the screens whose refresh is held, so the indicator is still there after
    // the flush.
    holdRefresh.add(LIST)
    const app = await mountApp({ url: LIST })
    const page = app.currentPage().element
    await pullDown(page, app.flush)
    expect(page.querySelector('.van-pull-refresh__head .van-loading')).not.toBeNull()

    stopPullDownRefresh()
    await app.flush()
    expect(page.querySelector('.van-pull-refresh__head .van-loading')).toBeNull()
  })
})

describe('reach bottom', () => {
  it('fires once each time the scroll area comes near its end', async () => {
    const app = await mountApp({ url: LIST })
    const body = app.currentPage().element.querySelector<HTMLElement>('.tv-page__body')!
    // With 600 visible of 2000, these positions leave 800, 40 and 0 pixels below. The last two
    // both lie near the end, so together they count as one arrival.
    scrollTo(body, 600)
    scrollTo(body, 1360)
    scrollTo(body, 1400)
    expect(seenBy(LIST).filter((event) => event === 'reachBottom')).toHaveLength(1)

    // Going back to 1000 leaves 400 pixels and ends the first arrival, so 1380, with 20 left,
    // counts as a second.
    scrollTo(body, 1000)
    scrollTo(body, 1380, 600, 2000)
    expect(seenBy(LIST).filter((event) => event === 'reachBottom')).toHaveLength(2)
  })

  it('fires again when a jump-scroll passes the end of content that grew, without leaving the end first', async () => {
    const app = await mountApp({ url: LIST })
    const body = app.currentPage().element.querySelector<HTMLElement>('.tv-page__body')!
    // Both positions are exactly at an end: 1400 + 600 = 2000, then 3400 + 600 = 4000. The grown
    // height alone makes the second one new, and the repeated call with equal numbers adds
    // nothing.
    scrollTo(body, 1400, 600, 2000)
    scrollTo(body, 3400, 600, 4000)
    scrollTo(body, 3400, 600, 4000)
    expect(seenBy(LIST).filter((event) => event === 'reachBottom')).toHaveLength(2)
  })
})
