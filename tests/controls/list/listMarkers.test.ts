/*
 * Checks the small controls that lists are built from: the end-of-list line, the common row and
 * the pull-down field. Most cases mount a control directly and look at its text, classes and
 * inline style. The last one mounts a throwaway screen instead, to prove that global registration
 * makes the controls available by tag name alone.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import bottomLine from '@/controls/bottomLine.vue'
import commonItem from '@/controls/commonItem.vue'
import pulldownSelect from '@/controls/pulldownSelect.vue'
import { registerGlobalControls } from '@/controls/registerGlobal'

describe('bottomLine', () => {
  it('shows the end-of-list line by default and stands the given rpx below the list', () => {
    expect(mount(bottomLine).text()).toBe('~ 我可是有底线的 ~')
    const wrapper = mount(bottomLine, { props: { text: '加载中', top: 40 } })
    expect(wrapper.text()).toBe('加载中')
    // Sizes are given in rpx and left to a CSS variable, so the expression is compared rather than
    // a pixel value.
    expect(wrapper.attributes('style')).toContain('calc(40 * var(--rpx))')
  })
})

describe('commonItem', () => {
  it('shows only the second value when the first is empty, and no badge without a label', () => {
    // An empty string has to remove the element altogether, not leave an empty one behind.
    const wrapper = mount(commonItem, { props: { title: '华东石化有限公司', value1: '', value2: '张经理', label: '' } })
    expect(wrapper.find('.common-item__values').text()).toBe('张经理')
    expect(wrapper.find('.common-item__value1').exists()).toBe(false)
    expect(wrapper.find('.common-item__label').exists()).toBe(false)
  })

  it('shows the label badge and both values, with a divider unless told otherwise', async () => {
    // The second value is the number 0, which must be shown as "0" and not be taken for empty.
    const wrapper = mount(commonItem, { props: { title: '华东石化', label: '客户', value1: 'KH0012', value2: 0 } })
    expect(wrapper.find('.common-item__label').text()).toBe('客户')
    expect(wrapper.find('.common-item__value1').text()).toBe('KH0012')
    expect(wrapper.find('.common-item__value2').text()).toBe('0')
    expect(wrapper.classes()).toContain('tv-hairline')
    // The divider is on by default, so only an explicit false removes it, and that works after
    // mounting as well.
    await wrapper.setProps({ hasLine: false })
    expect(wrapper.classes()).not.toContain('tv-hairline')
  })
})

describe('pulldownSelect', () => {
  it('shows the placeholder in the lighter colour while empty and reports a tap', async () => {
    const wrapper = mount(pulldownSelect, { props: { value: '' } })
    expect(wrapper.find('.pulldown-select__text').text()).toBe('请选择')
    // The placeholder shares its element with a chosen value, so this class is what sets the two
    // apart.
    expect(wrapper.find('.pulldown-select__text').classes()).toContain('pulldown-select__text--empty')
    await wrapper.trigger('click')
    expect(wrapper.emitted('select')).toEqual([[]])
  })

  it('shows the chosen value at the given size', () => {
    const wrapper = mount(pulldownSelect, { props: { value: '2024-05-01', fontSize: 24 } })
    expect(wrapper.find('.pulldown-select__text').text()).toBe('2024-05-01')
    expect(wrapper.find('.pulldown-select__text').attributes('style')).toContain('calc(24 * var(--rpx))')
  })
})

describe('global list controls', () => {
  it('lets any screen draw the list markers and rows without importing them', () => {
    // The template is a string compiled at run time. Its tags are resolved through the app's
    // registry, so an unregistered control would stay an unknown element and its text would be
    // missing.
    const screen = defineComponent({
      template: '<div><loading /><noData /><bottomLine /><commonItem title="华东石化" value2="张经理" /></div>',
    })
    // The registration function is passed as a plugin's install, which Vue calls with the app
    // before the screen is drawn.
    const wrapper = mount(screen, { global: { plugins: [{ install: registerGlobalControls }] } })
    expect(wrapper.text()).toContain('加载中...')
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.text()).toContain('~ 我可是有底线的 ~')
    expect(wrapper.text()).toContain('华东石化')
  })
})
