/*
 * Opens a form screen built in parts with a second screen on top, then works on the covered form
 * through $cross.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $cross } from '@/common/cross'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { setScreenLoader } from '@/platform/screens'
import { mountApp } from '../helpers/mountApp'
import ProbeScreen from './fixtures/ProbeScreen.vue'
import TwoPartScreen from './fixtures/TwoPartScreen.vue'

const FORM = '/pages/client/add'
const PICKER = '/pages/client/select'

afterEach(() => setScreenLoader(null))

describe('a screen published in parts', () => {
  it('answers every method and shows every field it published, kept live, to the screen above', async () => {
    // The form path gets the two-part fixture and any other path the probe, so the picker needs no
    // real screen.
    setScreenLoader((path) => () => Promise.resolve({ default: path === FORM ? TwoPartScreen : ProbeScreen }))
    const app = await mountApp({ url: FORM })
    await navigateTo({ url: PICKER })
    await app.flush()

    const below = $cross.beforePage()!
    $cross.applyPageMethod(below, 'refresh')
    $cross.applyPageMethod(below, 'selectConfirm', { key: 'client', value: '天津渤源' })
    await app.flush()
    expect(below.data).toMatchObject({ count: 1, picked: '天津渤源' })
    // Reading a field by name would work even if it were not enumerable; this asks that the fields
    // are listed too.
    expect(Object.keys(below.data)).toEqual(expect.arrayContaining(['count', 'picked']))

    $cross.setPageData(below, { count: 5, picked: '' })
    await app.flush()
    // Found by page id because the form is covered: it is entry 0 of the stack, not the current
    // page.
    const form = document.querySelector(`[data-page-id="${getCurrentPages()[0]!.id}"] .two-part`)!
    expect(form.textContent?.trim()).toBe('5')
  })
})
