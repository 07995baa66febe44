/*
 * Checks that a screen's popup lives inside that screen's frame, so that it is hidden and shown
 * together with it. Most tests mount the app with a popup screen at the list path and look at
 * where the panel sits in the document. The last one reads the source text of the app's own
 * components instead of drawing them.
 */
import { mount } from '@vue/test-utils'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { setScreenLoader } from '@/platform/screens'
import { mountApp } from '../helpers/mountApp'
import PopupScreen from './fixtures/PopupScreen.vue'
import ProbeScreen from './fixtures/ProbeScreen.vue'
import { resetProbe } from './fixtures/probe'

const LIST = '/pages/client/list'
const PICK_LIST = '/pages/client/select'

function frameOf(path: string): HTMLElement {
  return document.querySelector<HTMLElement>(`.tv-page[data-path="${path}"]`)!
}

function panel(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.popup-screen__panel')
}

beforeEach(() => {
  resetProbe()
  // Only the list path gets the screen with a panel; a probe screen stands at every other path, so
  // any panel found belongs to the list.
  setScreenLoader((path) => () => Promise.resolve({ default: path === LIST ? PopupScreen : ProbeScreen }))
})
afterEach(() => setScreenLoader(null))

it('draws a screen\'s panel inside its own frame, never on the page body', async () => {
  await mountApp({ url: LIST })
  expect(panel()).not.toBeNull()
  expect(frameOf(LIST).contains(panel())).toBe(true)
  expect(panel()!.parentElement).not.toBe(document.body)
})

it('hides a screen\'s open panel while another screen is above it and brings it back as it was left', async () => {
  const app = await mountApp({ url: LIST })
  const note = panel()!.querySelector<HTMLInputElement>('.popup-screen__note')!
  note.value = '华东'
  // Setting a value from script fires no event, so one is sent by hand for bindings that listen
  // for input.
  note.dispatchEvent(new Event('input'))

  await navigateTo({ url: PICK_LIST })
  await app.flush()
  expect(app.currentPage().path).toBe(PICK_LIST)
  // The panel goes with its frame: hidden, not drawn over the pick-list.
  expect(frameOf(LIST).style.display).toBe('none')
  expect(frameOf(LIST).contains(panel())).toBe(true)
  expect(frameOf(PICK_LIST).contains(panel())).toBe(false)

  await navigateBack()
  await app.flush()
  // An empty inline display means the frame's "none" was taken off again.
  expect(frameOf(LIST).style.display).toBe('')
  expect(panel()!.style.display).not.toBe('none')
  expect(panel()!.querySelector<HTMLInputElement>('.popup-screen__note')!.value).toBe('华东')
})

it('leaves a popup where it is drawn when its control is mounted outside any screen', () => {
  // Mounted without the app, so there is no frame for the panel to go to, and it must stay within
  // the component's own element.
  const wrapper = mount(PopupScreen, { attachTo: document.body })
  expect(wrapper.element.contains(panel())).toBe(true)
  wrapper.unmount()
})

describe('the app\'s own popups', () => {
  const srcDir = join(process.cwd(), 'src')
  const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.vue'))

  // Vant draws a Popover on the page body unless told otherwise; its other popups stay in place.
  it('are never sent to the page body, where they would stay over the screens above their own', () => {
    const toBody = files.filter((file) => {
      const text = readFileSync(join(srcDir, file), 'utf8')
      // Takes every opening tag of a popover, in both spellings and also across lines, since the
      // pattern runs up to the next ">". A tag that does not set teleport counts as going to the
      // body.
      const popovers = [...text.matchAll(/<(?:VanPopover|van-popover)\b[^>]*>/g)].map((match) => match[0])
      return /\bteleport="body"|:teleport="'body'"/.test(text) || popovers.some((tag) => !/teleport=/.test(tag))
    })
    // Comparing with an empty list, not a count, makes a failure name the files.
    expect(toBody).toEqual([])
  })
})
