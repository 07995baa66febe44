/*
 * Pins how one screen reaches another through `$cross`: finding the screen under the current one,
 * calling a method on it and replacing its data fields. The page stack comes from a mocked
 * `getCurrentPages` and runs from bottom to top, so the last entry is the current screen. Screens
 * are plain records here, which lets a test look straight at their methods and data.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { $cross } from '@/common/cross'
import { getCurrentPages } from '@/platform/navigation'

vi.mock('@/platform/navigation', () => ({ getCurrentPages: vi.fn() }))

function screen(id: number, methods: Record<string, (...args: any[]) => unknown> = {}) {
  return { id, path: `/pages/s${id}/s${id}`, query: {}, data: reactive<Record<string, unknown>>({ mapInfo: { lat: '1', lng: '2' } }), methods }
}

describe('calls to the screen below', () => {
  it('reaches the screen directly below and calls its method with the one argument', () => {
    const form = screen(1, { selectConfirm: vi.fn() })
    // Of these three, index 1 is the one below the current screen; taking index 0 would leave
    // `selectConfirm` uncalled.
    vi.mocked(getCurrentPages).mockReturnValue([screen(0), form, screen(2)])
    $cross.applyPageMethod($cross.beforePage(), 'selectConfirm', { key: 'client', value: null })
    expect(form.methods.selectConfirm).toHaveBeenCalledWith({ key: 'client', value: null })
  })

  it('ignores a call when the current screen is the only one', () => {
    vi.mocked(getCurrentPages).mockReturnValue([screen(0)])
    expect($cross.beforePage()).toBeUndefined()
    expect(() => $cross.applyPageMethod($cross.beforePage(), 'refresh')).not.toThrow()
  })

  it('fails a call to a method the screen below does not have, naming the screen and the method', () => {
    expect(() => $cross.applyPageMethod(screen(3, { refresh: vi.fn() }), 'selectConfirm', { key: 'client', value: null })).toThrow(
      '/pages/s3/s3 has no method "selectConfirm"',
    )
  })

  it('replaces data fields whole and writes a diagnostic line for each', () => {
    const below = screen(1)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The new value has no `lng`, so a merge would keep the old '2' and fail the comparison.
    $cross.setPageData(below, { mapInfo: { lat: '31.2' } })
    expect(below.data.mapInfo).toEqual({ lat: '31.2' })
    expect(log).toHaveBeenCalledWith('setPageData mapInfo:', { lat: '1', lng: '2' }, '->', { lat: '31.2' })
    log.mockRestore()
  })
})
