/*
 * Checks three form controls through what they draw and the events they raise. The select leaves
 * its value to the screen and just reports taps, while the switch moves by itself and reports the
 * new position together with its name. The title adds a link only when it is given text for one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OrvSelect from '@/controls/orvSelect.vue'
import OrvSwitch from '@/controls/orvSwitch.vue'
import OrvTitle from '@/controls/orvTitle.vue'

describe('orvSelect', () => {
  it('reports a tap on its value and never changes the value itself', async () => {
    const wrapper = mount(OrvSelect, { props: { label: '客户', value: '', placeholder: '请选择客户', required: true } })
    // The text runs together as label, required star and placeholder.
    expect(wrapper.text()).toBe('客户*请选择客户')
    await wrapper.get('.orv-select__value').trigger('click')
    // One event with no payload; the screen itself has to know what to open.
    expect(wrapper.emitted('select')).toEqual([[]])
    expect(wrapper.get('.orv-select__value').text()).toBe('请选择客户')
  })

  it('shows a number value, zero included, instead of the placeholder', () => {
    // Zero is falsy, so a plain truth test in the control would wrongly show the placeholder.
    const wrapper = mount(OrvSelect, { props: { label: '数量', value: 0, placeholder: '请选择' } })
    expect(wrapper.get('.orv-select__value').text()).toBe('0')
  })

  it('raises nothing while disabled, yet keeps its value and arrow', async () => {
    const wrapper = mount(OrvSelect, { props: { label: '库区', value: '甲库区', disabled: true } })
    await wrapper.get('.orv-select__value').trigger('click')
    expect(wrapper.emitted('select')).toBeUndefined()
    expect(wrapper.get('.orv-select__value').text()).toBe('甲库区')
    expect(wrapper.find('img.orv-select__arrow').exists()).toBe(true)
  })
})

describe('orvSwitch', () => {
  // Attribute values are strings, hence the comparisons with 'true' and 'false'.
  const position = (wrapper: ReturnType<typeof mount>) => wrapper.get('[role="switch"]').attributes('aria-checked')

  it('moves to the value the screen sets after loading, and a tap reports the opposite with its name', async () => {
    const wrapper = mount(OrvSwitch, { props: { label: '启用', name: 'isEnabled' } })
    expect(position(wrapper)).toBe('false')
    await wrapper.setProps({ value: true })
    expect(position(wrapper)).toBe('true')
    await wrapper.get('[role="switch"]').trigger('click')
    expect(wrapper.emitted('switchChange')).toEqual([[{ value: false, name: 'isEnabled' }]])
    // The prop is still true at this point, so the switch has moved on its own state.
    expect(position(wrapper)).toBe('false')
  })

  it('keeps the position the user tapped when the screen does not write it back', async () => {
    const wrapper = mount(OrvSwitch, { props: { value: false, name: 'onlySeeSelfFlag' } })
    await wrapper.get('[role="switch"]').trigger('click')
    // The prop stays false throughout. A report derived from it would say true twice; the second
    // report is false because it is the opposite of the switch's current position.
    await wrapper.get('[role="switch"]').trigger('click')
    expect(wrapper.emitted('switchChange')).toEqual([
      [{ value: true, name: 'onlySeeSelfFlag' }],
      [{ value: false, name: 'onlySeeSelfFlag' }],
    ])
  })
})

describe('orvTitle', () => {
  it('shows no link when more is empty', () => {
    const wrapper = mount(OrvTitle, { props: { text: '销售排行' } })
    expect(wrapper.text()).toBe('销售排行')
    expect(wrapper.find('.orv-title__more').exists()).toBe(false)
  })

  it('raises more once per tap on its link', async () => {
    const wrapper = mount(OrvTitle, { props: { text: '销售排行', more: '更多' } })
    await wrapper.get('.orv-title__more').trigger('click')
    expect(wrapper.emitted('more')).toEqual([[]])
  })
})
