/*
 * Checks the row of page buttons: which pages it numbers, which it folds behind dots, and what it
 * reports when tapped. The component emits the wanted page with the page size and keeps showing
 * nowPage until the parent changes it. Tests that follow a page change therefore tap first and
 * then set the prop, as a screen would.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import bwmPagination from '@/components/bwmPagination.vue'

/**
 * Turns the button row into short text that can be compared at once. Arrows are known by their
 * aria-label and dots by data-more, so these are tested before falling back to the button's own
 * text.
 */
function shownButtons(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.pagination__row button').map((button) => {
    if (button.attributes('aria-label') === '上一页') return '<'
    if (button.attributes('aria-label') === '下一页') return '>'
    if (button.attributes('data-more')) return '...'
    return button.text()
  })
}

function listedPages(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.pagination__list button').map((button) => button.text())
}

describe('bwmPagination', () => {
  // The page count rounds up, so 95 rows at 10 a page make 10 pages. The first and last page are
  // shown along with the current one and its neighbours, and dots take the place of the gaps: page
  // 5 of 20 gives 1, dots, 4 5 6, dots, 20.
  it.each([
    { total: 45, nowPage: 1, row: ['<', '1', '2', '...', '5', '>'] },
    { total: 200, nowPage: 5, row: ['<', '1', '...', '4', '5', '6', '...', '20', '>'] },
    { total: 95, nowPage: 5, row: ['<', '1', '...', '4', '5', '6', '...', '10', '>'] },
    { total: 95, nowPage: 1, row: ['<', '1', '2', '...', '10', '>'] },
    { total: 95, nowPage: 10, row: ['<', '1', '...', '9', '10', '>'] },
  ])('numbers $total rows on page $nowPage as $row', ({ total, nowPage, row }) => {
    const wrapper = mount(bwmPagination, { props: { total, nowPage, pageSize: 10 } })
    expect(shownButtons(wrapper)).toEqual(row)
    expect(wrapper.find('.pagination__button--current').text()).toBe(String(nowPage))
  })

  it('draws nothing when there are no rows', () => {
    const wrapper = mount(bwmPagination, { props: { total: 0, nowPage: 1 } })
    expect(wrapper.find('.pagination').exists()).toBe(false)
  })

  it('opens the hidden pages on either side from the dots, one list at a time', async () => {
    const wrapper = mount(bwmPagination, { props: { total: 95, nowPage: 5 } })
    await wrapper.find('[data-more="left"]').trigger('click')
    // The pages between 1 and 4, which the left dots stand for.
    expect(listedPages(wrapper)).toEqual(['2', '3'])

    await wrapper.find('[data-more="right"]').trigger('click')
    // Only the pages between 6 and 10 are listed, so opening this side has closed the other.
    expect(listedPages(wrapper)).toEqual(['7', '8', '9'])

    // A second tap on the same dots closes their list.
    await wrapper.find('[data-more="right"]').trigger('click')
    expect(wrapper.find('.pagination__list').exists()).toBe(false)
  })

  it('reports a page picked from a list with the page size and closes the list', async () => {
    const wrapper = mount(bwmPagination, { props: { total: 95, nowPage: 5, pageSize: 10 } })
    await wrapper.find('[data-more="right"]').trigger('click')
    await wrapper.findAll('.pagination__list button')[1]!.trigger('click')
    // The list holds 7, 8 and 9, so its second button reports page 8.
    expect(wrapper.emitted('change')).toEqual([[8, 10]])
    expect(wrapper.find('.pagination__list').exists()).toBe(false)
  })

  it('leaves the current page to the screen and steps with the arrows', async () => {
    const wrapper = mount(bwmPagination, { props: { total: 95, nowPage: 5, pageSize: 10 } })
    await wrapper.find('[aria-label="下一页"]').trigger('click')
    await wrapper.find('[aria-label="上一页"]').trigger('click')
    // Both steps count from page 5, because the prop has not changed in between: 6 and then 4, not
    // 6 and then 5.
    expect(wrapper.emitted('change')).toEqual([[6, 10], [4, 10]])
    expect(wrapper.find('.pagination__button--current').text()).toBe('5')
  })

  it('does nothing for the left arrow on the first page or a tap on the current page', async () => {
    const wrapper = mount(bwmPagination, { props: { total: 95, nowPage: 1 } })
    await wrapper.find('[aria-label="上一页"]').trigger('click')
    await wrapper.find('.pagination__button--current').trigger('click')
    // The left arrow is still drawn on page 1, so the tap reaches it and must be ignored.
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('reports the current page again when repeated taps are allowed', async () => {
    const wrapper = mount(bwmPagination, { props: { total: 95, nowPage: 3, repeatClick: true } })
    await wrapper.find('.pagination__button--current').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[3, 10]])
  })

  // An arrow at the end of the range is hidden only once the user has tapped a way there; a pager
  // that merely starts on page 1 shows it. In the one-page case page 1 is already current, so
  // repeatClick is needed for the tap to count.
  it.each([
    { case: 'going back to page 1 hides only the left arrow', total: 95, nowPage: 2, repeatClick: false, row: ['1', '2', '...', '10', '>'] },
    { case: 'a list of one page keeps its right arrow on page 1', total: 10, nowPage: 1, repeatClick: true, row: ['1', '>'] },
  ])('$case', async ({ total, nowPage, repeatClick, row }) => {
    const wrapper = mount(bwmPagination, { props: { total, nowPage, pageSize: 10, repeatClick } })
    await wrapper.findAll('.pagination__row button').find((button) => button.text() === '1')!.trigger('click')
    // Plays the part of the screen, which answers the event by moving nowPage.
    await wrapper.setProps({ nowPage: 1 })
    expect(wrapper.emitted('change')).toEqual([[1, 10]])
    expect(shownButtons(wrapper)).toEqual(row)
  })

  it('hides the right arrow after going to the last page unless arrows always show', async () => {
    const wrapper = mount(bwmPagination, { props: { total: 95, nowPage: 9 } })
    await wrapper.findAll('.pagination__row button').find((button) => button.text() === '10')!.trigger('click')
    await wrapper.setProps({ nowPage: 10 })
    // Page 10 was reached by a tap, so the right arrow is gone, unlike in the table above where
    // the pager starts there.
    expect(shownButtons(wrapper)).toEqual(['<', '1', '...', '9', '10'])

    await wrapper.setProps({ alwaysShowArrow: true })
    expect(shownButtons(wrapper)).toContain('>')
  })
})
