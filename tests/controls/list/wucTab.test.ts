/*
 * Covers the wucTab control in two parts: switching tabs, by tap or through the all-tabs panel,
 * and the scroll offset of the tab strip. Switching is checked through emitted events and the
 * current-tab class. The scroll tests replace the layout measurements with chosen numbers, because
 * the test document does no layout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import wucTab from '@/controls/wucTab.vue'
import { globalData } from '@/common/app'

const statusTabs = [{ name: '全部' }, { name: '审批中' }, { name: '已审批' }, { name: '已作废' }]

type TabControl = { setScrollLeft(index: number): Promise<void>; showThePanel(): void }

function currentTab(wrapper: VueWrapper): string {
  return wrapper.find('.wuc-tab__item--current').text()
}

describe('wucTab switching', () => {
  it('asks the screen for another tab and then reports the change, leaving the current tab to the screen', async () => {
    const wrapper = mount(wucTab, { props: { tabList: statusTabs, tabCur: 0, textFlex: true, tabClass: 'fixed' } })
    await wrapper.findAll('.wuc-tab__item')[2]!.trigger('click')

    expect(wrapper.emitted('update:tabCur')).toEqual([[2]])
    expect(wrapper.emitted('change')).toEqual([[2]])
    // The tabCur prop has not changed yet, so the mark stays on the first tab until setProps plays
    // the part of the parent screen.
    expect(currentTab(wrapper)).toBe('全部')

    await wrapper.setProps({ tabCur: 2 })
    expect(currentTab(wrapper)).toBe('已审批')
  })

  it('raises nothing for a tap on the current tab', async () => {
    const wrapper = mount(wucTab, { props: { tabList: statusTabs, tabCur: 1 } })
    await wrapper.findAll('.wuc-tab__item')[1]!.trigger('click')
    // emitted() can also record native events such as the click itself, so the test looks for the
    // two names instead of expecting an empty record.
    expect(wrapper.emitted()).not.toHaveProperty('update:tabCur')
    expect(wrapper.emitted()).not.toHaveProperty('change')
  })

  it('closes the all-tabs panel and selects the tab tapped in it', async () => {
    const wrapper = mount(wucTab, {
      props: { tabList: statusTabs, tabCur: 0, showPanel: true, tabClass: 'sticky' },
      attachTo: document.body,
    })
    await wrapper.find('.wuc-tab__panel-button').trigger('click')
    await flushPromises()
    const names = [...document.body.querySelectorAll<HTMLElement>('.wuc-tab__panel-item')]
    expect(names.map((name) => name.textContent?.trim())).toEqual(['全部', '审批中', '已审批', '已作废'])

    names[3]!.click()
    await flushPromises()
    expect(wrapper.emitted('update:tabCur')).toEqual([[3]])
    // The popup is hidden by style rather than removed, so its display value is what tells that it
    // closed.
    expect(document.body.querySelector<HTMLElement>('.wuc-tab__panel')!.closest<HTMLElement>('.van-popup')!.style.display).toBe('none')
    // This group has no afterEach, so the attached wrapper is taken down here.
    wrapper.unmount()
  })
})

describe('wucTab setScrollLeft', () => {
  const screenWidth = 390
  let stripWidth = 0

  beforeEach(() => {
    globalData.systemInfo = { screenWidth, screenHeight: 844, windowWidth: screenWidth, windowHeight: 844, platform: 'web' }
    // Only the strip gets a width; other elements report 0. The property must be configurable, or
    // afterEach could not delete it again.
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('wuc-tab__strip') ? stripWidth : 0
      },
    })
  })
  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollWidth')
    globalData.systemInfo = null
  })

  async function scrollToTab(contentWidth: number, tabLeft: number): Promise<number> {
    // Set before mounting, so the getter already answers with this width if the control measures
    // early.
    stripWidth = contentWidth
    const tabs = Array.from({ length: 12 }, (_, index) => ({ name: `任务${index + 1}` }))
    const wrapper = mount(wucTab, { props: { tabList: tabs, tabCur: 0 } })
    await flushPromises()
    const item = wrapper.findAll('.wuc-tab__item')[6]!.element
    // Overrides the measurement on this one element, the seventh tab, and supplies nothing but
    // left.
    item.getBoundingClientRect = () => ({ left: tabLeft }) as DOMRect
    await (wrapper.vm as unknown as TabControl).setScrollLeft(6)
    await flushPromises()
    return (wrapper.find('.wuc-tab__strip').element as HTMLElement).scrollLeft
  }

  // With a 390 wide screen, left 500 gives 500 - 195 + 40 = 345. Left 100 would give -55, so 0 is
  // expected. Left 900 would give 745, yet the strip's far end, 1200 - 390 = 810, is expected, so
  // the result is not just that formula cut to the range. Content of 300 fits the screen and stays
  // at 0.
  it.each([
    ['content narrower than the screen', 300, 200, 0],
    ['a tab in the middle of a long strip', 1200, 500, 500 - screenWidth / 2 + 40],
    ['a tab near the end of a long strip', 1200, 900, 1200 - screenWidth],
    ['a tab near the start', 1200, 100, 0],
  ])('for %s scrolls to the expected offset', async (_case, contentWidth, tabLeft, offset) => {
    expect(await scrollToTab(contentWidth, tabLeft)).toBe(offset)
  })
})
