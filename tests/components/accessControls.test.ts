// The shared controls a finger taps are controls for a keyboard too: a role, a place in the tab order,
// a name, and Enter doing what a tap does. They used to be bare elements only a touch could reach.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { computed, h, ref } from 'vue'
import commonItem from '@/controls/commonItem.vue'
import officeTile from '@/components/office/officeTile.vue'
import orvInput from '@/controls/orvInput.vue'
import orvSelect from '@/controls/orvSelect.vue'
import orvSwitch from '@/controls/orvSwitch.vue'
import orvTextarea from '@/controls/orvTextarea.vue'
import recordCard from '@/controls/recordCard.vue'
import selectProduct from '@/components/productTable/selectProduct.vue'
import workGroup from '@/components/work/workGroup.vue'
import wucTab from '@/controls/wucTab.vue'
import wheelPicker from '@/record/wheelPicker.vue'
import type { WheelPickerView } from '@/record/useWheelPicker'

/**
 * Mounted by two of the rows below, once for its entry and once for its manage link.
 */
const group = { id: 7, name: '业务合同', list: [{ id: 101, name: '销售合同', icon: 'sale' }] }

/** The control's accessible name as its markup gives it: a label, or its text. */
function nameOf(wrapper: VueWrapper, selector: string): string {
  const element = wrapper.get(selector)
  // An empty aria-label would be returned as it is, because the text is used only when the
  // attribute is missing.
  return element.attributes('aria-label') ?? element.text()
}

describe('a tappable shared control', () => {
  // Each row holds a function that mounts the control, so nothing is mounted until its own test
  // runs. After it come the selector, the event a tap emits and the expected name. The pick row
  // has no value yet, so its name is the label and the placeholder run together.
  it.each([
    ['a list card', () => mount(recordCard, { props: { rows: [{ label: '客户：', value: '舟山石化' }] } }), '.contact-record-card', 'tap', '客户：舟山石化'],
    ['a workbench entry', () => mount(workGroup, { props: { group } }), '.work-group__entry', 'open', '销售合同'],
    ['the workbench manage link', () => mount(workGroup, { props: { group } }), '.work-group__manage', 'manage', '管理'],
    ['an office tile', () => mount(officeTile, { props: { tile: { text: '请假', img: 'x.svg', url: '/pages/askLeave/list' } } }), '.office-tile', 'tap', '请假'],
    ['a pick row of a form', () => mount(orvSelect, { props: { label: '客户', placeholder: '请选择客户' } }), '.orv-select', 'select', '客户请选择客户'],
  ])('%s is a named button that Enter taps', async (_kind, mountIt, selector, event, name) => {
    const wrapper = mountIt()
    const control = wrapper.get(selector)
    expect(control.attributes('role')).toBe('button')
    expect(control.attributes('tabindex')).toBe('0')
    expect(nameOf(wrapper, selector)).toBe(name)
    // One event exactly: a control that answered the key and also let it cause a click would emit
    // twice and fail.
    await control.trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted(event)).toHaveLength(1)
  })

  it('a row is a button only where its screen listens for taps on it', () => {
    const shown = mount(commonItem, { props: { title: '舟山石化' } })
    // Without a listener the row must not announce itself as a button, since pressing it would do
    // nothing.
    expect(shown.get('.common-item').attributes('role')).toBeUndefined()
    const tapped = mount(commonItem, { props: { title: '舟山石化' }, attrs: { onClick: () => undefined } })
    expect(tapped.get('.common-item').attributes()).toMatchObject({ role: 'button', tabindex: '0' })
  })
})

describe('the tab strip', () => {
  it('is a tab list whose tabs mark the current one, and Space picks another', async () => {
    const wrapper = mount(wucTab, { props: { tabList: [{ name: '全部' }, { name: '审批中' }], tabCur: 0, showPanel: true } })
    expect(wrapper.get('.wuc-tab__strip').attributes('role')).toBe('tablist')
    const tabs = wrapper.findAll('.wuc-tab__item')
    // The tab that is not current must say "false" outright; leaving the attribute out would give
    // undefined here.
    expect(tabs.map((tab) => [tab.attributes('role'), tab.attributes('aria-selected')])).toEqual([['tab', 'true'], ['tab', 'false']])
    await tabs[1]!.trigger('keydown', { key: ' ' })
    // One event whose single argument is the zero-based index of the tab, so the second tab
    // reports 1.
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(wrapper.get('.wuc-tab__panel-button').attributes('aria-label')).toBe('全部标签')
  })
})

describe('form fields', () => {
  it.each([
    ['orvInput', () => mount(orvInput, { props: { label: '付款金额', disabled: true } })],
    ['orvTextarea', () => mount(orvTextarea, { props: { label: '备注' } })],
  ])('%s is labelled by its visible label, read-only too', (_control, mountIt) => {
    const wrapper = mountIt()
    // Matches whichever of the two elements the control renders, so both rows share the test.
    const field = wrapper.get('input, textarea')
    const label = wrapper.get('label')
    // Needed before the comparison below: if neither the field nor the label had the attribute,
    // undefined would equal undefined and the test would pass with no link between them.
    expect(field.attributes('id')).toBeTruthy()
    expect(label.attributes('for')).toBe(field.attributes('id'))
  })

  it('the kit\'s switch and checkbox, which hear only taps, turn with Space', async () => {
    const toggle = mount(orvSwitch, { props: { label: '是否启用', value: false } })
    // The key value of the space bar is a single space character.
    await toggle.get('[role="switch"]').trigger('keydown', { key: ' ' })
    expect(toggle.emitted('switchChange')).toHaveLength(1)
    const product = mount(selectProduct, { props: { thing: { id: 3, name: '0号柴油', checked: false } } })
    await product.get('[role="checkbox"]').trigger('keydown', { key: ' ' })
    // The first argument of the first event is the product with its tick turned from false to
    // true. Only the listed fields are compared, so the event may carry others.
    expect(product.emitted('change')?.[0]?.[0]).toMatchObject({ id: 3, checked: true })
  })

  it('the product picker names each checkbox and price field by its product', () => {
    const wrapper = mount(selectProduct, { props: { thing: { id: 3, name: '0号柴油', checked: false } } })
    // The checkbox takes its name from aria-label, while the price field takes it from a label
    // element that points to its id.
    expect(wrapper.get('[role="checkbox"]').attributes('aria-label')).toBe('0号柴油')
    const price = wrapper.get('input[placeholder="输入金额"]')
    expect(wrapper.get('label.tick-row__label').attributes('for')).toBe(price.attributes('id'))
  })
})

describe('the wheel picker popup', () => {
  // Builds a picker view with two options, the first of them chosen. The cast through unknown lets
  // it pass with only these members, so a popup that comes to read another one would find
  // undefined until it is added here.
  function shownPicker(): WheelPickerView {
    const isShown = ref(false)
    return {
      isShown,
      title: computed(() => '库区'),
      options: computed(() => [{ label: '甲库区', value: 1 }, { label: '乙库区', value: 2 }]),
      chosenValue: computed(() => 1),
      // Writes the same ref the test sets to open the popup, so closing from inside takes effect.
      close: () => (isShown.value = false),
      pickConfirm: () => undefined,
    } as unknown as WheelPickerView
  }

  it('is a dialog named by its title over a plain backdrop, its entries the options of a list box', async () => {
    const picker = shownPicker()
    // Mounted closed and attached to the document, since the test then looks the popup up from the
    // document and not from the wrapper.
    const wrapper = mount({ render: () => h(wheelPicker, { picker }) }, { attachTo: document.body })
    ;(picker.isShown as unknown as { value: boolean }).value = true
    // The popup is rendered only after the change of isShown has been processed, so the queries
    // have to wait for it.
    await flushPromises()
    const dialog = document.querySelector('.van-popup')!
    expect(dialog.getAttribute('role')).toBe('dialog')
    expect(dialog.getAttribute('aria-label')).toBe('库区')
    const backdrop = document.querySelector('.van-overlay')!
    // With neither a role nor a tab stop, the backdrop is not offered to keyboard users as another
    // control beside the dialog.
    expect([backdrop.getAttribute('role'), backdrop.getAttribute('tabindex')]).toEqual([null, null])
    expect(dialog.querySelector('ul')?.getAttribute('role')).toBe('listbox')
    const options = [...dialog.querySelectorAll('li')]
    // The chosen value is 1, so only the first option is marked as selected.
    expect(options.map((option) => [option.getAttribute('role'), option.getAttribute('aria-selected')])).toEqual([
      ['option', 'true'],
      ['option', 'false'],
    ])
    // Takes the popup out of the shared document, where a later query could otherwise find it.
    wrapper.unmount()
  })
})
