/*
 * Opens routes in a mounted app and reads the title bar above each: its title, back arrow and
 * buttons. A screen loader is in place during each case and taken out after it, and tapped buttons
 * are read from the shared taps list. The last group mounts TitleBar by itself, once for each
 * route that has buttons.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountApp } from '../helpers/mountApp'
import { routes } from '@/config/routes'
import TitleBar from '@/platform/host/TitleBar.vue'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { loadNavBarButton } from '@/platform/routeControls'
import { setNavigationBarTitle } from '@/platform/page'
import { setScreenLoader } from '@/platform/screens'
import { buildUrl } from '@/platform/url'
import { resetProbe, taps, useProbeScreens } from './fixtures/probe'

beforeEach(() => {
  // The taps list is shared by the cases and compared as a whole, so an entry left from an earlier
  // tap would fail the next comparison.
  resetProbe()
  useProbeScreens()
})
afterEach(() => setScreenLoader(null))

describe('title bar', () => {
  it.each([
    ['/pages/client/list', '客户'],
    ['/pages/warehouse/edit', 'Orv'],
    ['/pages/web-view/web-view', ''],
    ['/pages/login/login', null],
    ['/pages/init/init', null],
  ])('of %s reads %j', async (path, title) => {
    const app = await mountApp({ url: path })
    // An empty string and null are different answers here: the web-view screen has an empty title,
    // while login and init give null.
    expect(app.currentPage().title).toBe(title)
  })

  it.each([
    ['审批查看', '审批查看'],
    ['', ''],
    [undefined, ''],
  ])('shows the title the screen sets (%j → %j)', async (set, shown) => {
    const app = await mountApp({ url: '/pages/client/list' })
    await navigateTo({ url: buildUrl('/pages/web-view/web-view', { src: 'http://h/x' }) })
    // The call names no screen, so the navigation must be finished first for the title to land on
    // the web-view. That route's own title is empty, so any text shown comes from this call.
    setNavigationBarTitle({ title: set })
    await app.flush()
    expect(app.currentPage().title).toBe(shown)
  })

  it('draws a back arrow only over another screen, and the arrow closes the screen', async () => {
    const app = await mountApp({ url: '/pages/client/list' })
    expect(app.currentPage().element.querySelector('.tv-title-bar__back')).toBeNull()
    await navigateTo({ url: '/pages/client/add' })
    await app.flush()
    app.currentPage().element.querySelector<HTMLElement>('.tv-title-bar__back')!.click()
    await app.flush()
    expect(getCurrentPages().map((page) => page.path)).toEqual(['/pages/client/list'])
  })
})

describe('title-bar buttons', () => {
  it.each([
    ['/pages/client/add', 0, { index: 0, text: '保存', type: 'none', side: 'right' }],
    ['/pages/warehouse/detail', 0, { index: 0, text: '记录', type: 'none', side: 'right' }],
    ['/pages/warehouse/detail', 1, { index: 1, text: '编辑', type: 'none', side: 'right' }],
    ['/pages/sign/field', 0, { index: 0, text: '', type: 'close', side: 'left' }],
    ['/pages/client/view', 0, { index: 0, text: '\ue62a', type: 'none', side: 'right' }],
    ['/pages/warehouse/list', 0, { index: 0, text: '\ue619', type: 'none', side: 'right' }],
  ])('on %s: tapping button %i hands the screen %j', async (path, index, button) => {
    const app = await mountApp({ url: path })
    await app.tapNavButton(index)
    // Comparing the whole list also proves that one tap reaches the screen exactly once.
    expect(taps).toEqual([button])
  })

  it.each([
    ['/pages/client/add', 0, '保存', '15px'],
    ['/pages/commodity-inspection/record/view', 0, '添加质检', '15px'],
    ['/pages/client/view', 0, null, '28px'],
    ['/pages/warehouse/list', 0, null, '24px'],
  ])('on %s: button %i shows %j at %s, at least 50px wide', async (path, index, label, size) => {
    const app = await mountApp({ url: path })
    const button = app.currentPage().element.querySelector<HTMLElement>(`[data-button-index="${index}"]`)!
    // A fixed 50px used to squeeze the four-character label onto two lines.
    expect([button.style.minWidth, button.style.width]).toEqual(['50px', ''])
    // The size column has two meanings: with a label it is the font size of the text, and with
    // null it is the width of the picture shown instead.
    if (label) {
      expect(button.textContent?.trim()).toBe(label)
      expect(button.style.fontSize).toBe(size)
    } else {
      const icon = button.querySelector('img')!
      expect(icon.getAttribute('src')).toMatch(/svg/)
      // The width attribute is a bare number, so the unit is added before comparing: 28 becomes
      // 28px.
      expect(`${icon.getAttribute('width')}px`).toBe(size)
    }
  })

  it('gives the one button with a width of its own exactly that width', async () => {
    const app = await mountApp({ url: '/pages/warehouse/detail' })
    const edit = app.currentPage().element.querySelector<HTMLElement>('[data-button-index="1"]')!
    expect([edit.textContent?.trim(), edit.style.width]).toEqual(['编辑', '50px'])
  })

  it('draws the field sign-in’s close button on the left side of the bar', async () => {
    const app = await mountApp({ url: '/pages/sign/field' })
    // Both side containers are in the bar even when one holds nothing, with the left one first in
    // document order.
    const sides = app.currentPage().element.querySelectorAll('.tv-title-bar__side')
    const left = sides[0]!
    const right = sides[1]!
    expect(left.querySelector('[data-button-index="0"][aria-label="关闭"] svg')).not.toBeNull()
    expect(right.children).toHaveLength(0)
  })
})

describe('title bar buttons', () => {
  // Worked out while the file loads, because it.each needs its table before any hook or test runs.
  const withButtons = routes.filter((route) => route.buttons?.length)
  // The navigation loads them before it opens a route that has any.
  beforeAll(() => loadNavBarButton())

  // A glyph button used to be read out as a nameless "button": its picture was its only content.
  it.each(withButtons.map((route) => [route.path, route]))('of %s are each named by what they show', (_path, route) => {
    const bar = mount(TitleBar, { props: { title: route.title ?? '', buttons: route.buttons ?? [], canGoBack: true } })
    // The text counts only when there is no aria-label at all; an empty aria-label is kept by ??
    // and so is reported as a missing name.
    const names = bar.findAll('button').map((button) => button.attributes('aria-label') ?? button.text())
    expect(names.filter((name) => name.trim() === '')).toEqual([])
    const pictureNames = bar.findAll('.tv-nav-button[aria-label]').map((button) => button.attributes('aria-label'))
    // A route whose buttons show only text yields an empty list here, and every() is true for
    // that.
    expect(pictureNames.every((name) => ['新增', '筛选', '关闭'].includes(name ?? ''))).toBe(true)
  })
})
