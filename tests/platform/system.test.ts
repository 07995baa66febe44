/*
 * Pins how the platform is read from the user agent or an override, how the window is measured,
 * and how rpx turns a length into CSS. Browser values are replaced by getter spies, and both the
 * spies and the override are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfo, setPlatformOverride } from '@/platform/system'
import { rpx } from '@/platform/rpx'

afterEach(() => {
  // An override left in place would win over the user agent that a later case mocks.
  setPlatformOverride(undefined)
  vi.restoreAllMocks()
})

describe('system info', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'web'],
  ])('reads the platform from the user agent %s', (agent, platform) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    expect(getSystemInfo().platform).toBe(platform)
  })

  it('plays the platform it is told to', () => {
    // This agent does not mention Android, so the answer below can come only from the override.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (X11; Linux x86_64)')
    setPlatformOverride('android')
    expect(getSystemInfo().platform).toBe('android')
  })

  it('measures the window, never wider than the app column', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
    expect(getSystemInfo()).toMatchObject({ windowWidth: 480, screenWidth: 480, windowHeight: 844 })
  })
})

describe('rpx', () => {
  it.each([
    [790, 'calc(790 * var(--rpx))'],
    ['790rpx', 'calc(790 * var(--rpx))'],
    [15 + 30 * 2, 'calc(75 * var(--rpx))'],
    ['12.5rpx', 'calc(12.5 * var(--rpx))'],
    [-20, 'calc(-20 * var(--rpx))'],
    ['100%', '100%'],
  ])('turns %j into %s', (value, css) => {
    expect(rpx(value)).toBe(css)
  })
})
