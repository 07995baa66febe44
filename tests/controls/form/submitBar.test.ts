/*
 * Checks the bar's total, its left-hand text and the look of its button. Pale is an appearance
 * only: the button still raises submit, so a screen that must refuse an empty order has to do so
 * itself.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SubmitBar from '@/controls/submitBar.vue'

describe('submitBar', () => {
  // Amounts are in yuan and a missing one reads as zero. The 1.005 row guards the rounding: its
  // binary value lies slightly below 1.005, so toFixed(2) alone would give 1.00.
  it.each<[number | undefined, string]>([
    [12.5, '￥12.50'],
    [0, '￥0.00'],
    [undefined, '￥0.00'],
    [1234.567, '￥1234.57'],
    [1.005, '￥1.01'],
  ])('shows an amount of %j as %s', (amount, shown) => {
    const wrapper = mount(SubmitBar, { props: { count: 2, amount } })
    expect(wrapper.get('.submit-bar__amount').text()).toBe(shown)
  })

  it('counts the lines and names the items on the left', () => {
    const wrapper = mount(SubmitBar, { props: { count: 3, amount: 12.5, itemName: '油品' } })
    expect(wrapper.get('.submit-bar__text').text()).toBe('共3种油品总计￥12.50')
    expect(wrapper.get('button').text()).toBe('提交')
  })

  it('draws the button pale while nothing is counted, and a tap still raises submit', async () => {
    const wrapper = mount(SubmitBar, { props: { count: 0 } })
    const button = wrapper.get('button')
    expect(button.classes()).toContain('submit-bar__button--pale')
    await button.trigger('click')
    expect(wrapper.emitted('submit')).toEqual([[]])
  })

  // Either condition is enough by itself: something counted, or submitVerify switched off with a
  // count of zero.
  it.each([
    ['lines are counted', { count: 1 }],
    ['the check is off', { count: 0, submitVerify: false }],
  ])('draws the button in full colour when %s', (_case, props) => {
    const wrapper = mount(SubmitBar, { props })
    expect(wrapper.get('button').classes()).not.toContain('submit-bar__button--pale')
  })

  it('shows only the button when the left text is off', async () => {
    const wrapper = mount(SubmitBar, { props: { showLeftText: false, submitVerify: false, submitText: '选好了' } })
    expect(wrapper.find('.submit-bar__text').exists()).toBe(false)
    // The whole text equals the button's label, so no amount is left over either.
    expect(wrapper.text()).toBe('选好了')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('submit')).toHaveLength(1)
  })
})
