/*
 * Checks that the browser history and the stack of screens stay in step, whichever side moves
 * first. Probe screens record their lifecycle events and can refuse to close, and openThree gives
 * most tests the same start of three screens. Each history entry carries a depth equal to the
 * number of screens minus one, so three screens mean depth 2. Going back and forward in the
 * browser settles later, which is why a flush precedes the checks after such steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '../helpers/mountApp'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { setScreenLoader } from '@/platform/screens'
import { keepOnBack, resetProbe, seenBy, useProbeScreens } from './fixtures/probe'

const LIST = '/pages/client/list'
const ADD = '/pages/client/add'
const VIEW = '/pages/client/view'

const stackPaths = (): string[] => getCurrentPages().map((page) => page.path)
/**
 * Gives undefined when the state is null or was pushed by someone else without a depth.
 */
const historyDepth = (): unknown => (history.state as Record<string, unknown> | null)?.tarnvaleDepth

beforeEach(() => {
  resetProbe()
  // Runs before each test, since the recorded events and the refusals are shared between them.
  useProbeScreens()
})
afterEach(() => {
  setScreenLoader(null)
  vi.restoreAllMocks()
})

async function openThree(): Promise<Awaited<ReturnType<typeof mountApp>>> {
  const app = await mountApp({ url: LIST })
  await navigateTo({ url: ADD })
  await navigateTo({ url: VIEW })
  await app.flush()
  return app
}

describe('back key', () => {
  it('closes the top screen, one per press', async () => {
    const app = await openThree()
    await app.pressBack()
    expect(stackPaths()).toEqual([LIST, ADD])
    await app.pressBack()
    expect(stackPaths()).toEqual([LIST])
    // There is no hide between show and unload, because the screen was on top until it closed.
    expect(seenBy(VIEW)).toEqual(['load', 'show', 'unload'])
    expect(seenBy(LIST).at(-1)).toBe('show')
  })

  it('leaves a screen open when its back handler says so, and closes it once that changes', async () => {
    const app = await openThree()
    keepOnBack.add(VIEW)
    await app.pressBack()
    expect(stackPaths()).toEqual([LIST, ADD, VIEW])
    // The refused press must not cost a history entry: three screens are still open, so the depth
    // has to be 2.
    expect(historyDepth()).toBe(2)

    keepOnBack.clear()
    await app.pressBack()
    expect(stackPaths()).toEqual([LIST, ADD])
  })

  it('first steps back a page that the web view added to the history, then closes the screen', async () => {
    const app = await openThree()
    // Adds an entry without touching the stack and without a depth in its state, so the first
    // press has to be spent on it and only the second closes the screen.
    history.pushState({ page: 'inside the web view' }, '')
    await app.pressBack()
    expect(stackPaths()).toEqual([LIST, ADD, VIEW])
    await app.pressBack()
    expect(stackPaths()).toEqual([LIST, ADD])
  })

  it('does not reopen a closed screen when the browser goes forward again', async () => {
    const app = await openThree()
    await app.pressBack()
    history.forward()
    await app.flush()
    expect(stackPaths()).toEqual([LIST, ADD])
    // Forward moved the browser towards the closed screen's entry; the depth must end at 1 again,
    // matching the two screens left.
    expect(historyDepth()).toBe(1)
  })
})

describe('history entries', () => {
  it.each<[string, () => Promise<void>, number]>([
    ['navigateTo adds one', () => navigateTo({ url: LIST }), 3],
    ['navigateBack removes as many as it closes', () => navigateBack({ delta: 2 }), 0],
    ['reLaunch goes back to the first', () => reLaunch({ url: ADD }), 0],
  ])('follow the stack: %s', async (_name, step, depth) => {
    // Starting at depth 2, adding one screen gives 3, closing two gives 0 and a relaunch, which
    // leaves a single screen, also gives 0.
    const app = await openThree()
    expect(historyDepth()).toBe(2)
    await step()
    await app.flush()
    expect(historyDepth()).toBe(depth)
    expect(getCurrentPages()).toHaveLength(depth + 1)
  })

  it('on a root screen, going back leaves the app', async () => {
    const app = await mountApp({ url: '/pages/message/message_type' })
    // Replaced by a stub so that the step out of the app is recorded but not carried out in the
    // test's window.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined)
    await navigateBack()
    await app.flush()
    expect(go).toHaveBeenCalledWith(-1)
    // The root screen stays in the stack: leaving is left to the browser.
    expect(stackPaths()).toEqual(['/pages/message/message_type'])
  })
})
