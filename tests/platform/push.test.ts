/*
 * Checks that the push client keeps one id and that deliverPush calls only the listeners
 * registered for the kind it is given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deliverPush, getClientId, onPushClick, onPushReceive } from '@/platform/push'

// Empties the storage, so that no test starts with what an earlier one stored.
beforeEach(() => localStorage.clear())

describe('push client', () => {
  it('keeps one client id on the device', () => {
    const id = getClientId()
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect(getClientId()).toBe(id)
  })

  it.each(['receive', 'click'] as const)('hands a %s to its own listeners only, until they stop', (kind) => {
    const received = vi.fn()
    const clicked = vi.fn()
    const stopReceive = onPushReceive(received)
    const stopClick = onPushClick(clicked)
    const message = { title: '审批', optionType: 'webview', url: 'http://127.0.0.1/wx/approval.html?id=1' }
    deliverPush(message, kind)
    expect(kind === 'receive' ? received : clicked).toHaveBeenCalledExactlyOnceWith(message)
    expect(kind === 'receive' ? clicked : received).not.toHaveBeenCalled()

    stopReceive()
    stopClick()
    deliverPush(message, kind)
    // The second delivery came after both listeners stopped, so the total stays at the one call
    // from before.
    expect(received.mock.calls.length + clicked.mock.calls.length).toBe(1)
  })
})
