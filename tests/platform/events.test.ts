/*
 * Covers the app-wide event bus on its own and then handOver, which opens a screen and delivers a
 * list to it after a delay. The hand-over tests run on fake timers and probe screens: time moves
 * when a test flushes by a number of milliseconds, and the probe collects what it receives in its
 * lists field. A probe opened with ?later=true subscribes only when its listen method is called.
 * That makes it possible to place the subscription before or after the delivery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HAND_OVER_DELAY_MS, handOver } from '@/common/handOver'
import { appEvents, appEventsKept, resetAppEvents } from '@/platform/events'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { setScreenLoader } from '@/platform/screens'
import { mountApp } from '../helpers/mountApp'
import { HAND_OVER_ROUTE, resetProbe, useProbeScreens } from './fixtures/probe'

const LIST = '/pages/client/list'
const first = { list: [{ id: 1 }, { id: 2 }] }
const second = { list: [{ id: 7 }] }

describe('app events', () => {
  // Subscriptions live on one shared bus, so they are cleared after each test.
  afterEach(resetAppEvents)

  it('reaches every subscriber present, a once subscriber a single time', () => {
    const listener = vi.fn()
    const oneShot = vi.fn()
    appEvents.on('roleAuthorities', listener)
    appEvents.once('roleAuthorities', oneShot)
    appEvents.emit('roleAuthorities', { list: ['role:list'] })
    appEvents.emit('roleAuthorities', { list: [] })
    // The raw call list checks number, order and payload of the deliveries at once; the once
    // subscriber must have missed the second emit.
    expect(listener.mock.calls).toEqual([[{ list: ['role:list'] }], [{ list: [] }]])
    expect(oneShot).toHaveBeenCalledExactlyOnceWith({ list: ['role:list'] })
  })

  it('drops an emit that nobody heard: a later subscriber never receives it', () => {
    appEvents.emit('commonSortInit', first)
    const late = vi.fn()
    appEvents.once('commonSortInit', late)
    expect(late).not.toHaveBeenCalled()
  })

  it('stops delivering to a listener or a once subscriber taken off', () => {
    const listener = vi.fn()
    const oneShot = vi.fn()
    appEvents.on('commonSortInit', listener)
    appEvents.once('commonSortInit', oneShot)
    appEvents.off('commonSortInit', listener)
    // A once subscriber is taken off with the same function it was added with, just like a plain
    // listener.
    appEvents.off('commonSortInit', oneShot)
    appEvents.emit('commonSortInit', first)
    expect(listener).not.toHaveBeenCalled()
    expect(oneShot).not.toHaveBeenCalled()
    // Being silent is not enough: the bus must not keep an entry for either of them.
    expect(appEventsKept()).toEqual({ subscriptions: 0, held: 0 })
  })
})

describe('handing a list to the screen it opens', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    resetProbe()
    useProbeScreens()
  })
  afterEach(() => {
    setScreenLoader(null)
    vi.useRealTimers()
  })

  const receivedOnTop = (): unknown => getCurrentPages().at(-1)!.data.lists

  it('arrives 200 ms after the opening, once, at the screen that was opened', async () => {
    const app = await mountApp({ url: LIST })
    // Not awaited, since the test itself has to move the clock on while the hand-over is under
    // way.
    void handOver(HAND_OVER_ROUTE, 'commonSortInit', first)
    // With the 200 ms of the title this stops at 190, where nothing may have arrived; the next
    // flush of 10 reaches 200.
    await app.flush(HAND_OVER_DELAY_MS - 10)
    expect(receivedOnTop()).toEqual([])
    await app.flush(10)
    expect(receivedOnTop()).toEqual([first.list])
  })

  it('waits for a screen that subscribes after it came', async () => {
    const app = await mountApp({ url: LIST })
    void handOver(`${HAND_OVER_ROUTE}?later=true`, 'commonSortInit', first)
    await app.flush(HAND_OVER_DELAY_MS)
    expect(receivedOnTop()).toEqual([])
    // No flush follows, so the held list must be delivered during the subscription itself.
    getCurrentPages().at(-1)!.methods.listen!()
    expect(receivedOnTop()).toEqual([first.list])
  })

  it('is dropped when its screen closed before it came: the next opening gets its own list only', async () => {
    const app = await mountApp({ url: LIST })
    void handOver(HAND_OVER_ROUTE, 'commonSortInit', first)
    // The screen is closed after 50 ms, with the first hand-over still 150 ms away.
    await app.flush(50)
    await navigateBack()
    await app.flush()
    void handOver(`${HAND_OVER_ROUTE}?later=true`, 'commonSortInit', second)
    // Twice the delay is enough for both deadlines to pass, so a first list that wrongly survived
    // would be waiting when the second screen subscribes.
    await app.flush(HAND_OVER_DELAY_MS * 2)
    getCurrentPages().at(-1)!.methods.listen!()
    expect(receivedOnTop()).toEqual([second.list])
  })

  it('emits nothing when the screen cannot be opened', async () => {
    // Replaces the setup of beforeEach so that this route cannot be opened.
    useProbeScreens([HAND_OVER_ROUTE])
    const app = await mountApp({ url: LIST })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const listener = vi.fn()
    // Listening on the bus itself catches an emit whichever screen it was meant for.
    appEvents.on('commonSortInit', listener)
    await handOver(HAND_OVER_ROUTE, 'commonSortInit', first)
    await app.flush(HAND_OVER_DELAY_MS)
    expect(listener).not.toHaveBeenCalled()
    vi.mocked(console.warn).mockRestore()
  })

  it('leaves nothing of a closed screen on the bus: no subscription, no held event', async () => {
    const app = await mountApp({ url: LIST })
    for (let round = 0; round < 3; round++) {
      await navigateTo({ url: `${HAND_OVER_ROUTE}?later=true` })
      // The screen on top has not subscribed, so this event is held for it; the next screen does
      // subscribe. Each round therefore leaves one of both kinds to clean up when the two close
      // together.
      appEvents.emitTo(getCurrentPages().at(-1)!, 'commonSortInit', first)
      await navigateTo({ url: HAND_OVER_ROUTE })
      await navigateBack({ delta: 2 })
      await app.flush()
    }
    expect(appEventsKept()).toEqual({ subscriptions: 0, held: 0 })
  })
})
