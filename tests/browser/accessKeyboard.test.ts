/*
 * Walks the app's screens in a browser to check that they pass the accessibility audit and can be
 * worked by keyboard. Each test opens its own phone from the shared `journey`, moves by tap or key
 * press, and waits for the resulting screen before it reads anything. The first walk collects
 * audit reports over the tabs and the screens behind their rows and judges them together at the
 * end. The others check the Tab order, the focus outline, and that a key press has the effect of a
 * tap. Screens opened on the way are closed again before the walk goes on from the one below.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  WORKBENCH,
  auditTop,
  backTo,
  faultsOf,
  firstRecordRow,
  openAccessPhone,
  screenAfterTap,
  settle,
  tabMisses,
  type AccessPhone,
  type ScreenReport,
} from './accessWalk'
import { topScreen, useJourney, visiblePath } from './journey'

const journey = useJourney()

async function tabButtons(phone: AccessPhone): Promise<Locator[]> {
  // `all()` does not wait for matches, so the tab bar must already be rendered when this is
  // called.
  return phone.page.locator('.tv-tab-bar button').all()
}

async function showTab(phone: AccessPhone, button: Locator): Promise<string> {
  await button.tap()
  await settle(phone)
  return (await visiblePath(phone)) ?? ''
}

/** Focuses `target` as a keyboard user would land on it and presses `key` there. */
async function press(target: Locator, key = 'Enter'): Promise<void> {
  await target.focus()
  await target.press(key)
}

/** Tabs on to the next control of the page and reads how its outline is drawn. */
async function focusRingOfNext(phone: AccessPhone): Promise<string> {
  // A Tab press can leave the focus on the body, which reads as null here, so up to three presses
  // are tried.
  for (let press = 0; press < 3; press++) {
    await phone.page.keyboard.press('Tab')
    const outline = await phone.page.evaluate(() => {
      const focused = document.activeElement
      return focused && focused !== document.body ? getComputedStyle(focused).outlineStyle : null
    })
    if (outline !== null) return outline
  }
  // Returned rather than thrown, so the comparison with 'solid' fails with this text as the actual
  // value.
  return 'no control took the focus'
}

describe('the tab screens', () => {
  it('and the screens their rows open have no serious axe fault and every tappable element is a named control', async () => {
    const phone = await openAccessPhone(journey)
    const reports: ScreenReport[] = []
    for (const button of await tabButtons(phone)) {
      const tab = await showTab(phone, button)
      reports.push(await auditTop(phone))
      // The workbench's entries have walks of their own.
      if (tab === WORKBENCH) continue
      const rows = topScreen(phone).locator('main [role="button"], main [role="link"]')
      const count = await rows.count()
      // `nth(at)` is looked up afresh on each pass, so the tab must be showing again with its rows
      // in the same order.
      for (let at = 0; at < count; at++) {
        await rows.nth(at).tap()
        // A tap that opened no other screen leaves nothing to audit or to go back from.
        if (!(await screenAfterTap(phone, tab))) continue
        reports.push(await auditTop(phone))
        await backTo(phone, tab)
      }
    }
    // Without this floor, a walk that found no rows would pass with an empty fault list.
    expect(reports.length).toBeGreaterThan(10)
    expect(faultsOf(reports)).toEqual([])
    expect(phone.consoleErrors).toEqual([])
  })

  it('are walked whole by Tab, and the focused control shows the focus ring', async () => {
    const phone = await openAccessPhone(journey)
    for (const button of await tabButtons(phone)) {
      const tab = await showTab(phone, button)
      // The tab's path stands on both sides so that a failure names the tab.
      expect({ tab, missed: await tabMisses(phone.page) }).toEqual({ tab, missed: [] })
      expect(await focusRingOfNext(phone)).toBe('solid')
    }
  })
})

describe('Enter taps', () => {
  it('a workbench entry, a list card, a tab of a strip and the workbench manage link, as a finger does', async () => {
    const phone = await openAccessPhone(journey)
    await showTab(phone, phone.page.locator('.tv-tab-bar button', { hasText: '工作台' }))

    await press(topScreen(phone).locator('.work-group__entry', { hasText: '客户管理' }))
    expect(await screenAfterTap(phone, WORKBENCH)).toBe('/pages/client/list')
    await press(firstRecordRow(phone))
    expect(await screenAfterTap(phone, '/pages/client/list')).toBe('/pages/client/view')

    const strip = topScreen(phone).getByRole('tablist').first()
    const second = strip.getByRole('tab').nth(1)
    // The tab must start unselected, or the 'true' below would not prove that the key press
    // selected it.
    await expect.poll(() => second.getAttribute('aria-selected')).toBe('false')
    await press(second, ' ')
    await expect.poll(() => second.getAttribute('aria-selected')).toBe('true')
    await backTo(phone, '/pages/client/list')
    await backTo(phone, WORKBENCH)

    await press(topScreen(phone).getByRole('button', { name: '管理' }).first())
    expect(await screenAfterTap(phone, WORKBENCH)).toBe('/pages/app-group/add')
  })

  it('a pick row of a form, which opens the wheel named by its title, and an entry of the wheel', async () => {
    const phone = await openAccessPhone(journey)
    await showTab(phone, phone.page.locator('.tv-tab-bar button', { hasText: '工作台' }))
    await press(topScreen(phone).locator('.work-group__entry', { hasText: '员工管理' }))
    expect(await screenAfterTap(phone, WORKBENCH)).toBe('/pages/admin/list')
    await press(topScreen(phone).locator('.record-bottom-button button'))
    expect(await screenAfterTap(phone, '/pages/admin/list')).toBe('/pages/admin/add')

    await press(topScreen(phone).locator('.orv-select', { hasText: '库区' }))
    const wheel = phone.page.getByRole('dialog', { name: '库区' })
    await expect.poll(() => wheel.isVisible()).toBe(true)
    const options = wheel.getByRole('listbox').getByRole('option')
    // The entry at index 1 is pressed next, so at least two must have arrived.
    await expect.poll(() => options.count()).toBeGreaterThan(1)
    await press(options.nth(1))
    await expect.poll(() => options.nth(1).getAttribute('aria-selected')).toBe('true')
    expect((await auditTop(phone)).violations).toEqual([])
  })
})
