/*
 * Opens the same screen twice while the import of the route table fails the first time and
 * succeeds the second.
 */
import { afterEach, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('@/config/routes')
  vi.resetModules()
})

it('says so when the route table does not arrive, and fetches it again at the next opening', async () => {
  // Clears the modules already loaded, so that the imports below are evaluated afresh and meet the
  // mock. They have to be dynamic and come after doMock, which is not hoisted.
  vi.resetModules()
  let fetches = 0
  vi.doMock('@/config/routes', async (importOriginal) => {
    fetches += 1
    if (fetches === 1) throw new Error('chunk fetch failed')
    return importOriginal()
  })
  const { useProbeScreens, resetProbe } = await import('./fixtures/probe')
  const { getCurrentPages, reLaunch, UNLOADED_SCREEN_TEXT } = await import('@/platform/navigation')
  const { overlays } = await import('@/platform/ui')
  resetProbe()
  useProbeScreens()
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)

  await expect(reLaunch({ url: '/pages/client/list' })).rejects.toThrow('failed to load')
  expect(overlays.toast?.title).toBe(UNLOADED_SCREEN_TEXT)
  expect(getCurrentPages()).toHaveLength(0)

  await reLaunch({ url: '/pages/client/list' })
  expect(getCurrentPages().map((page) => page.path)).toEqual(['/pages/client/list'])
  // One failed and one good fetch: the failure was not kept.
  expect(fetches).toBe(2)
  warn.mockRestore()
})
