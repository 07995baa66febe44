/*
 * Checks what navigation does to the page stack, the tab bar, the notices, the launch splash and
 * touches, with the whole app mounted over probe screens. Most tests mount at one address, await
 * navigation calls, flush, and then compare getCurrentPages() with the frames in the document. The
 * probes' event record and the screen loader are shared module state, so they are set up before
 * each test and the loader is cleared after it. Tests of failures replace the loader only after
 * the first screen is up, so that just the next opening fails.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { appConfig } from '@/config/app'
import { mountApp } from '../helpers/mountApp'
import {
  REFUSED_SCREEN_TEXT,
  UNLOADED_SCREEN_TEXT,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from '@/platform/navigation'
import { ENTRY_SETTLE_MS } from '@/platform/transition'
import { setScreenLoader } from '@/platform/screens'
import { showLoading, showToast } from '@/platform/ui'
import { resetProbe, seenBy, useProbeScreens } from './fixtures/probe'

const LIST = '/pages/client/list'
const ADD = '/pages/client/add'
const VIEW = '/pages/client/view'
const MESSAGES = '/pages/message/message_type'
const WORK = '/pages/work/work'

/**
 * Paths run from the bottom of the stack to the top, so the last one is the screen on show.
 */
const stackPaths = (): string[] => getCurrentPages().map((page) => page.path)

beforeEach(() => {
  resetProbe()
  useProbeScreens()
})
afterEach(() => setScreenLoader(null))

describe('page stack', () => {
  // The table below is built before any test runs, so each builder returns a function that
  // navigates only when the test calls it, after the app is mounted.
  type Step = () => Promise<void>
  const to = (url: string): Step => () => navigateTo({ url })
  const redirect = (url: string): Step => () => redirectTo({ url })
  const relaunch = (url: string): Step => () => reLaunch({ url })
  const tab = (url: string): Step => () => switchTab({ url })
  // Without a delta, navigateBack gets no argument at all, which tests its default of one screen.
  const back = (delta?: number): Step => () => navigateBack(delta === undefined ? undefined : { delta })

  it.each<[string, Step[], string[]]>([
    ['navigateTo puts the screen on top', [to(ADD), to(VIEW)], [LIST, ADD, VIEW]],
    ['redirectTo replaces the top screen', [to(ADD), redirect(VIEW)], [LIST, VIEW]],
    ['navigateBack closes the top screen', [to(ADD), to(VIEW), back()], [LIST, ADD]],
    ['navigateBack with a delta closes that many screens', [to(ADD), to(VIEW), back(2)], [LIST]],
    ['navigateBack never closes the bottom screen', [to(ADD), back(5), back()], [LIST]],
    ['reLaunch leaves only the screen it opens', [to(ADD), to(VIEW), relaunch(ADD)], [ADD]],
    ['switchTab closes the screens above and shows the tab', [to(ADD), tab(WORK)], [WORK]],
    ['navigateTo a tab screen switches to the tab', [to(ADD), to(WORK)], [WORK]],
    ['a tab screen opened over by a screen is back on top after navigateBack', [tab(WORK), to(ADD), back()], [WORK]],
  ])('%s', async (_name, steps, expected) => {
    const app = await mountApp({ url: LIST })
    // Each step is awaited before the next starts. In the case with back(5), the stack is list and
    // add: the step closes only add, and the further back() finds the list alone and leaves it.
    for (const step of steps) await step()
    await app.flush()
    expect(stackPaths()).toEqual(expected)
    expect(app.currentPage().path).toBe(expected.at(-1))
    // Covered screens stay in the document with display: none, so exactly one frame may lack that
    // style.
    expect(document.querySelectorAll('[data-page-id]:not([style*="display: none"])')).toHaveLength(1)
  })

  it('keeps the screen below alive with its state and lets the top screen call its methods', async () => {
    const app = await mountApp({ url: LIST })
    const list = app.currentPage()
    // The click changes the screen's data, while the typed text is put straight into the DOM
    // input. The text can therefore survive only if the element itself is kept and not drawn
    // again.
    list.element.querySelector<HTMLButtonElement>('.probe__bump')!.click()
    list.element.querySelector<HTMLInputElement>('.probe__note')!.value = 'typed'
    await navigateTo({ url: ADD })

    const below = getCurrentPages()[0]!
    // The count goes from 1 to 3 through the method and then to 5 by a direct write, all while the
    // list is covered. The text checked after going back shows that the hidden screen still
    // reacts.
    expect(below.data.count).toBe(1)
    expect(below.methods.bump!(2)).toBe(3)
    below.data.count = 5
    await navigateBack()
    await app.flush()

    expect(list.element.querySelector('.probe__count')!.textContent).toBe('5')
    expect(list.element.querySelector<HTMLInputElement>('.probe__note')!.value).toBe('typed')
    expect(seenBy(LIST)).toEqual(['load', 'show', 'hide', 'show'])
  })

  it('keeps tab screens alive across switchTab and builds them anew on reLaunch', async () => {
    const app = await mountApp({ url: MESSAGES })
    // Raises the count to 1 as a mark of this instance: it is still 1 after two tab switches,
    // while a relaunch to the same path gives a new instance that starts at 0.
    app.currentPage().methods.bump!()
    await switchTab({ url: WORK })
    await switchTab({ url: MESSAGES })
    expect(app.currentPage().data.count).toBe(1)
    expect(seenBy(MESSAGES)).toEqual(['load', 'show', 'hide', 'show'])

    await reLaunch({ url: MESSAGES })
    await app.flush()
    expect(app.currentPage().data.count).toBe(0)
    expect(seenBy(MESSAGES)).toEqual(['load', 'show', 'hide', 'show', 'unload', 'load', 'show'])
    expect(seenBy(WORK)).toEqual(['load', 'show', 'hide', 'unload'])
    // The relaunch also removes the hidden work tab, so one frame is left and not two.
    expect(document.querySelectorAll('[data-page-id]')).toHaveLength(1)
  })

  it('keeps the toast raised just before a relaunch up for its time, and clears a loading overlay', async () => {
    const app = await mountApp({ url: LIST })
    // The times add up around the toast's 1500 ms: it is still up after 1000 and gone after 1000 +
    // 600 = 1600. The loading overlay has no such term and is cleared by the relaunch.
    showToast({ title: '登录成功', duration: 1500 })
    showLoading({ title: '加载中' })
    await app.flush()

    await reLaunch({ url: ADD })
    await app.flush(1000)
    expect(app.loadingText()).toBeNull()
    expect(document.querySelector('.tv-toast')?.textContent?.trim()).toBe('登录成功')
    await app.flush(600)
    expect(document.querySelector('.tv-toast')).toBeNull()
  })
})

describe('tab bar', () => {
  function tabItems() {
    return [...document.querySelectorAll<HTMLElement>('.tv-tab-bar__item')].map((item) => ({
      text: item.textContent?.trim(),
      selected: item.classList.contains('tv-tab-bar__item--current'),
      icon: item.querySelector('.tv-tab-bar__icon')!.innerHTML,
    }))
  }

  /** The picture as the page holds it once drawn. */
  function drawn(markup: string): string {
    // Parsing and writing out again can change how markup is spelled, for example how an empty
    // element is closed. The configured icon takes the same way as the drawn one, so the two
    // strings can be compared.
    const holder = document.createElement('span')
    holder.innerHTML = markup
    return holder.innerHTML
  }

  it('shows the four tabs on a tab screen, the current one with its selected icon, and switches on a tap', async () => {
    const app = await mountApp({ url: MESSAGES })
    expect(tabItems().map(({ text, selected }) => [text, selected])).toEqual([
      ['消息', true], ['工作台', false], ['办公', false], ['我的', false],
    ])
    expect(tabItems().map(({ icon }) => icon)).toEqual([
      appConfig.tabBar[0]!.selectedIcon, appConfig.tabBar[1]!.icon, appConfig.tabBar[2]!.icon, appConfig.tabBar[3]!.icon,
    ].map(drawn))

    // Index 1 is the second tab, which is why the stack becomes the work screen and the second
    // flag turns true.
    document.querySelectorAll<HTMLElement>('.tv-tab-bar__item')[1]!.click()
    await app.flush()
    expect(stackPaths()).toEqual([WORK])
    expect(tabItems().map(({ selected }) => selected)).toEqual([false, true, false, false])
  })

  // A bar missing from the document and one hidden by its style both count as not shown.
  function tabBarShown(): boolean {
    const bar = document.querySelector<HTMLElement>('.tv-tab-bar')
    return !!bar && bar.style.display !== 'none'
  }

  it('is not drawn over a screen that is not a tab, and is back with the tab', async () => {
    const app = await mountApp({ url: MESSAGES })
    await navigateTo({ url: ADD })
    await app.flush()
    expect(tabBarShown()).toBe(false)

    await navigateBack()
    await app.flush()
    expect(tabBarShown()).toBe(true)
    expect(tabItems().map(({ selected }) => selected)).toEqual([true, false, false, false])
  })
})

describe('refused openings', () => {
  const openers = { navigateTo, redirectTo, reLaunch, switchTab }

  it.each([
    ['navigateTo', '/pages/nowhere/screen', 'not a route'],
    ['redirectTo', '/pages/nowhere/screen', 'not a route'],
    ['reLaunch', '/pages/nowhere/screen', 'not a route'],
    ['navigateTo', `${ADD}?id=1`, 'no file'],
    ['reLaunch', ADD, 'no file'],
    ['switchTab', VIEW, 'not a tab'],
  ] as const)('%s to %s is refused with one diagnostic line (%s) and leaves the stack alone', async (opener, url, reason) => {
    // Leaves the add screen without a file, which the two "no file" cases need. The unknown path
    // and the view screen are refused for other reasons, by the route table and the list of tabs.
    useProbeScreens([ADD])
    const app = await mountApp({ url: LIST })
    // Set after mounting, so that only the warning of the refused opening is counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)

    await expect(openers[opener]({ url })).rejects.toThrow(reason)
    await app.flush()

    expect(warn).toHaveBeenCalledTimes(1)
    // The line must hold the address as it was asked for, query included, such as the ?id=1 of one
    // case.
    expect(String(warn.mock.calls[0]![0])).toContain(url)
    expect(app.toasts()).toEqual([REFUSED_SCREEN_TEXT])
    expect(stackPaths()).toEqual([LIST])
    // The list has no hide event, so the refusal comes before the screen on show is touched.
    expect(seenBy(LIST)).toEqual(['load', 'show'])
    warn.mockRestore()
  })

  it('says so when the screen\'s code does not arrive', async () => {
    const app = await mountApp({ url: LIST })
    // The loader now finds a file for the path but its fetch rejects. That is a different failure
    // from a refusal, and the user gets another text.
    setScreenLoader(() => () => Promise.reject(new Error('chunk fetch failed')))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(navigateTo({ url: ADD })).rejects.toThrow('failed to load')
    expect(app.toasts()).toEqual([UNLOADED_SCREEN_TEXT])
    expect(stackPaths()).toEqual([LIST])
    warn.mockRestore()
  })
})

describe('launch splash', () => {
  // The page draws the splash before any code runs; here it is put in by hand.
  function drawSplash(): HTMLElement {
    const splash = Object.assign(document.createElement('div'), { id: 'tv-splash' })
    document.body.append(splash)
    // Runs even when the test fails, so a splash left behind cannot reach the next test.
    onTestFinished(() => splash.remove())
    return splash
  }

  it('stays over the entry screen and goes once the next screen has rendered, with no empty frame between', async () => {
    const splash = drawSplash()
    const app = await mountApp({ url: appConfig.entry })
    expect(splash.isConnected).toBe(true)

    // No empty frame between the two: the screen is in the document when the splash goes.
    let renderedWhenGone: boolean | undefined
    // An own remove() shadows the inherited one to look at the document at the very moment the
    // splash goes. It then calls the inherited method, so the splash really leaves.
    splash.remove = () => {
      renderedWhenGone = Boolean(document.querySelector(`[data-path="${LIST}"] .probe__count`))
      Element.prototype.remove.call(splash)
    }
    await reLaunch({ url: LIST })
    await app.flush()

    expect(splash.isConnected).toBe(false)
    expect(renderedWhenGone).toBe(true)
  })

  it('goes when the first screen cannot be opened, so that the notice is not hidden under it', async () => {
    const splash = drawSplash()
    const app = await mountApp({ url: appConfig.entry })
    // The entry screen has already loaded by now, so only the redirect meets the failing loader.
    setScreenLoader(() => () => Promise.reject(new Error('chunk fetch failed')))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)

    await expect(redirectTo({ url: LIST })).rejects.toThrow('failed to load')

    expect(splash.isConnected).toBe(false)
    expect(app.toasts()).toEqual([UNLOADED_SCREEN_TEXT])
    warn.mockRestore()
  })
})

describe('touches while screens change', () => {
  const bumpOf = (element: HTMLElement): HTMLElement => element.querySelector<HTMLElement>('.probe__bump')!
  const press = (element: HTMLElement): boolean => element.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  // A detail of 1 marks a click made with a pointer; clicks from the keyboard or from click()
  // carry 0.
  const tap = (element: HTMLElement): boolean => element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
  const shield = (): Element | null => document.querySelector('.tv-app__shield')

  it.each<[string, string[], () => Promise<void>]>([
    ['opened above', [], () => navigateTo({ url: ADD })],
    ['gone back to', [VIEW], () => navigateBack()],
  ])('covers every screen from the moment a screen is asked for until it has settled (a screen %s)', async (_case, above, change) => {
    const app = await mountApp({ url: LIST })
    for (const url of above) await navigateTo({ url })
    // Waits out the settling time of the earlier openings, so that a shield seen later belongs to
    // the change under test.
    await app.flush(ENTRY_SETTLE_MS)
    expect(shield()).toBeNull()
    const opening = change()
    // The change is not awaited yet: one tick must be enough to draw the shield, before the new
    // screen has come.
    await app.wrapper.vm.$nextTick()
    expect(shield()).not.toBeNull()
    await opening
    // Half the settling time after the opening the shield must still be up; the other half and 20
    // ms more must bring it down.
    await app.flush(ENTRY_SETTLE_MS / 2)
    expect(shield()).not.toBeNull()
    await app.flush(ENTRY_SETTLE_MS / 2 + 20)
    expect(shield()).toBeNull()
  })

  it.each([
    ['opening a screen above', () => navigateTo({ url: ADD }), ADD],
    ['going back', () => navigateBack(), LIST],
  ])('drops the click of a touch that began on another screen (%s)', async (_case, change, landsOn) => {
    const app = await mountApp({ url: LIST })
    // Going back needs a screen above the list first, so that the press lands on that one and the
    // click on the list.
    if (landsOn === LIST) await navigateTo({ url: ADD })
    await app.flush(ENTRY_SETTLE_MS)
    press(bumpOf(app.currentPage().element))
    await change()
    await app.flush(ENTRY_SETTLE_MS)
    const shown = app.currentPage()
    expect(shown.path).toBe(landsOn)
    // The settling time is over and the click goes straight to the button, so it is not the shield
    // that stops it. The count stays 0 because the last press was on the other screen.
    tap(bumpOf(shown.element))
    await app.flush()
    expect(shown.data.count).toBe(0)

    // A press and a click on the same screen belong together and raise the count to 1.
    press(bumpOf(shown.element))
    tap(bumpOf(shown.element))
    await app.flush()
    expect(shown.data.count).toBe(1)
  })
})
