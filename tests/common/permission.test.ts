/*
 * Runs the permission service against a mocked request function, so a test decides when and how
 * the server answers. A service starts at status 0 without codes; a load that brings data stores
 * the codes, sets status 1 and calls initCallback with the whole reply, while a failed load leaves
 * status and codes as they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPermissionService } from '@/common/permission'

/**
 * vi.mock is hoisted above the imports, so its factory can only use a mock that vi.hoisted has
 * created just as early.
 */
const { request } = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/common/request', () => ({ request }))

beforeEach(() => request.mockReset())

async function loaded(service: ReturnType<typeof createPermissionService>) {
  service.init()
  await flushPromises()
  return service
}

describe('$permission', () => {
  it('asks for the codes by GET with an empty field map', async () => {
    request.mockResolvedValue({ errorCode: 0, data: [] })
    await loaded(createPermissionService())
    expect(request).toHaveBeenCalledExactlyOnceWith('/api/admin/permissions.html', 'get', {})
  })

  it('is 0 with no codes until the codes arrive, then 1 with them, and tells the waiting screen', async () => {
    const reply = { errorCode: 0, data: ['purchaseOrder:list', 'client:view'] }
    let answer!: (value: unknown) => void
    // Keeping the resolver lets the test look at the service between init and the reply.
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const service = createPermissionService()
    const heard = vi.fn()
    service.initCallback = heard

    service.init()
    expect([service.getStatus(), service.getPermissions()]).toEqual([0, []])
    answer(reply)
    await flushPromises()

    expect([service.getStatus(), service.getPermissions()]).toEqual([1, ['purchaseOrder:list', 'client:view']])
    expect(heard).toHaveBeenCalledExactlyOnceWith(reply)
  })

  it('replaces the codes on every later load', async () => {
    request.mockResolvedValueOnce({ data: ['a:list'] }).mockResolvedValueOnce({ data: ['b:list'] })
    const service = await loaded(await loaded(createPermissionService()))
    expect(service.getPermissions()).toEqual(['b:list'])
  })

  it.each([
    ['a rejected call', () => request.mockRejectedValueOnce({ errMsg: 'timeout' })],
    ['a failure envelope without data', () => request.mockResolvedValueOnce({ errorCode: 401, errorInfo: '未登录' })],
  ])('keeps status and codes after %s', async (_case, fail) => {
    // The first load puts codes in place that a failure could wipe; initCallback is set after it,
    // so a call could only come from the failing load.
    request.mockResolvedValueOnce({ data: ['a:list'] })
    const service = await loaded(createPermissionService())
    fail()
    const heard = vi.fn()
    service.initCallback = heard
    await loaded(service)
    expect([service.getStatus(), service.getPermissions()]).toEqual([1, ['a:list']])
    expect(heard).not.toHaveBeenCalled()
  })
})
