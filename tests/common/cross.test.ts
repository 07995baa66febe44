import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { $cross } from '@/common/cross'
import { handOver } from '@/common/handOver'
import { appEvents, resetAppEvents } from '@/platform/events'
import { getCurrentPages, navigateTo } from '@/platform/navigation'

vi.mock('@/platform/navigation', () => ({ getCurrentPages: vi.fn(), navigateTo: vi.fn(async () => undefined) }))

function screen(id: number, methods: Record<string, (...args: any[]) => unknown> = {}) {
  return { id, path: `/pages/s${id}/s${id}`, query: {}, data: reactive<Record<string, unknown>>({ mapInfo: { lat: '1', lng: '2' } }), methods }
}

beforeEach(() => {
  vi.useFakeTimers()
  resetAppEvents()
  vi.mocked(navigateTo).mockReset().mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

describe('calls to the screen below', () => {
  it('reaches the screen directly below and calls its method with the one argument', () => {
    const form = screen(1, { selectConfirm: vi.fn() })
    vi.mocked(getCurrentPages).mockReturnValue([screen(0), form, screen(2)])
    $cross.applyPageMethod($cross.beforePage(), 'selectConfirm', { key: 'client', value: null })
    expect(form.methods.selectConfirm).toHaveBeenCalledWith({ key: 'client', value: null })
  })

  it('ignores a call when the current screen is the only one or the screen lacks the method', () => {
    vi.mocked(getCurrentPages).mockReturnValue([screen(0)])
    expect($cross.beforePage()).toBeUndefined()
    expect(() => $cross.applyPageMethod($cross.beforePage(), 'refresh')).not.toThrow()
    expect(() => $cross.applyPageMethod(screen(3), 'refresh')).not.toThrow()
  })

  it('replaces data fields whole and writes a diagnostic line for each', () => {
    const below = screen(1)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    $cross.setPageData(below, { mapInfo: { lat: '31.2' } })
    expect(below.data.mapInfo).toEqual({ lat: '31.2' })
    expect(log).toHaveBeenCalledWith('setPageData mapInfo:', { lat: '1', lng: '2' }, '->', { lat: '31.2' })
    log.mockRestore()
  })
})

describe('handing a list to a screen it opens', () => {
  it('emits 200 ms after navigating, and a screen that subscribes later still gets the list', async () => {
    const opening = handOver('/pages/common-sort/common-sort', 'commonSortInit', { list: ['a', 'b'] })
    await vi.advanceTimersByTimeAsync(250)
    await opening
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/common-sort/common-sort' })
    const received = vi.fn()
    appEvents.once('commonSortInit', received)
    expect(received).toHaveBeenCalledWith({ list: ['a', 'b'] })
  })

  it('reaches a screen that subscribed in time exactly once', async () => {
    const received = vi.fn()
    appEvents.once('roleAuthorities', received)
    const opening = handOver('/pages/role/permission', 'roleAuthorities', { list: [] })
    await vi.advanceTimersByTimeAsync(199)
    expect(received).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await opening
    expect(received).toHaveBeenCalledOnce()
    expect(received).toHaveBeenCalledWith({ list: [] })
  })

  it('emits nothing when the screen cannot be opened', async () => {
    vi.mocked(navigateTo).mockRejectedValue(new Error('no such route'))
    await handOver('/pages/missing/missing', 'commonSortInit', { list: [1] })
    await vi.advanceTimersByTimeAsync(500)
    const received = vi.fn()
    appEvents.once('commonSortInit', received)
    expect(received).not.toHaveBeenCalled()
  })
})
