import { afterEach, describe, expect, it, vi } from 'vitest'
import { appEvents, resetAppEvents } from '@/platform/events'

afterEach(resetAppEvents)

describe('app events', () => {
  it('hands an emit that nobody heard to the next once subscriber, then drops it', () => {
    appEvents.emit('commonSortInit', { list: [1] })
    appEvents.emit('commonSortInit', { list: [1, 2] })
    const first = vi.fn()
    const second = vi.fn()
    appEvents.once('commonSortInit', first)
    appEvents.once('commonSortInit', second)
    expect(first).toHaveBeenCalledExactlyOnceWith({ list: [1, 2] })
    expect(second).not.toHaveBeenCalled()
  })

  it('delivers to a once subscriber a single time', () => {
    const handler = vi.fn()
    appEvents.once('roleAuthorities', handler)
    appEvents.emit('roleAuthorities', { list: ['role:list'] })
    appEvents.emit('roleAuthorities', { list: [] })
    expect(handler).toHaveBeenCalledExactlyOnceWith({ list: ['role:list'] })
  })

  it('keeps nothing for later when a listener heard the emit', () => {
    const listener = vi.fn()
    appEvents.on('refresh', listener)
    appEvents.emit('refresh', 1)
    const late = vi.fn()
    appEvents.once('refresh', late)
    expect(listener).toHaveBeenCalledWith(1)
    expect(late).not.toHaveBeenCalled()
  })

  it('stops delivering to a listener or a once subscriber taken off', () => {
    const listener = vi.fn()
    const oneShot = vi.fn()
    appEvents.on('tick', listener)
    appEvents.once('tick', oneShot)
    appEvents.off('tick', listener)
    appEvents.off('tick', oneShot)
    appEvents.emit('tick', 1)
    expect(listener).not.toHaveBeenCalled()
    expect(oneShot).not.toHaveBeenCalled()
  })
})
