/*
 * Checks what the single-line and multi-line text fields hand to the screen when their text
 * changes. The single-line field tidies numeric types but leaves plain text alone, and the
 * multi-line one cuts its text at 255 characters, waiting for an input method to finish first.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OrvInput from '@/controls/orvInput.vue'
import OrvTextarea from '@/controls/orvTextarea.vue'

describe('orvInput', () => {
  // Leading zeros, trailing zeros and surrounding spaces must survive, so the value stays a string
  // and is never parsed into a number.
  it.each([
    ['text', ' 甲 公司 '],
    ['number', '0012'],
    ['digit', '12.50'],
  ])('hands a %s field its text exactly as typed', async (type, typed) => {
    const wrapper = mount(OrvInput, { props: { label: '金额', type, value: '' } })
    await wrapper.get('input').setValue(typed)
    expect(wrapper.emitted('input')).toEqual([[typed]])
  })

  // Numeric types turn full-width digits and the full-width point into ordinary ones and drop
  // spaces, even inside the number. A text field passes the same characters through unchanged.
  it.each([
    ['digit', '１２３．４５', '123.45'],
    ['digit', ' 1 000.5 ', '1000.5'],
    ['number', '１２', '12'],
    ['text', '１２３．４５', '１２３．４５'],
  ])('hands a %s field typed %j on as %j (the number filter used to drop full-width digits)', async (type, typed, reported) => {
    const wrapper = mount(OrvInput, { props: { label: '金额', type, value: '' }, attachTo: document.body })
    await wrapper.get('input').setValue(typed)
    expect(wrapper.emitted('input')).toEqual([[reported]])
    wrapper.unmount()
  })

  it('shows its label, the required star, the value and the suffix', () => {
    const wrapper = mount(OrvInput, { props: { label: '单价', required: true, value: 5600, suffix: '元/吨' } })
    // An input's value is not part of its element text, which is why 5600 is missing here and read
    // from the element next.
    expect(wrapper.text()).toBe('单价*元/吨')
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('5600')
    expect(wrapper.get('.orv-input__required').text()).toBe('*')
  })

  it('is read-only while disabled', () => {
    const wrapper = mount(OrvInput, { props: { label: '编号', value: 'HT-001', disabled: true } })
    expect(wrapper.get('input').attributes()).toHaveProperty('readonly')
  })
})

describe('orvTextarea', () => {
  const fieldOf = (wrapper: ReturnType<typeof mount>) => wrapper.get('textarea').element as HTMLTextAreaElement

  it('reports every change of its text', async () => {
    const wrapper = mount(OrvTextarea, { props: { label: '备注', value: '' } })
    await wrapper.get('textarea').setValue('先款后货')
    expect(wrapper.emitted('input')).toEqual([['先款后货']])
  })

  // The emoji row shows that whole characters are counted: each one takes two UTF-16 units, so 255
  // of them have a length of 510 and a limit on length would cut far too early.
  it.each([
    ['letters', 'a'],
    ['Chinese characters', '油'],
    ['emoji', '😀'],
  ])('refuses a 256th character among %s', async (_kind, character) => {
    const wrapper = mount(OrvTextarea, { props: { value: '' } })
    const full = character.repeat(255)
    await wrapper.get('textarea').setValue(full + character)
    expect(wrapper.emitted('input')).toEqual([[full]])
    // The field itself must be cut back too, or it would show a character the screen never
    // received.
    expect(fieldOf(wrapper).value).toBe(full)
  })

  it('applies the limit once an input method has finished composing', async () => {
    const wrapper = mount(OrvTextarea, { props: { value: '' } })
    const textarea = wrapper.get('textarea')
    await textarea.trigger('compositionstart')
    await textarea.setValue('备'.repeat(256))
    // Nothing is reported or cut while composing, since changing the text then could disturb the
    // unfinished input.
    expect(wrapper.emitted('input')).toBeUndefined()
    await textarea.trigger('compositionend')
    expect(wrapper.emitted('input')).toEqual([['备'.repeat(255)]])
  })
})
