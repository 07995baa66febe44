/*
 * Mounts a div carrying v-tap around an input and checks what the directive adds: a role, a place
 * in the tab order, and a click on Enter or Space. Each case builds its own host with tappable,
 * and the click spy tells whether a tap took place.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { vTap } from '@/platform/tap'

/** A div with `v-tap` (argument and value as given) around an input, counting its taps. */
function tappable(options: { arg?: string; value?: boolean; role?: string } = {}) {
  const onClick = vi.fn()
  const Host = defineComponent(() => () =>
    withDirectives(h('div', { class: 'row', role: options.role, onClick }, [h('input', { class: 'inner' })]), [
      [vTap, options.value, options.arg],
    ]),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  return { row: wrapper.get('.row'), input: wrapper.get('.inner'), onClick }
}

describe('v-tap', () => {
  it('makes a tappable element a button in the tab order', () => {
    const { row } = tappable()
    expect(row.attributes('role')).toBe('button')
    expect(row.attributes('tabindex')).toBe('0')
  })

  it('gives the role named by its argument and keeps a role the element has', () => {
    expect(tappable({ arg: 'tab' }).row.attributes('role')).toBe('tab')
    expect(tappable({ role: 'link' }).row.attributes('role')).toBe('link')
  })

  it.each([['Enter'], [' ']])('taps the element when %j is pressed on it', async (key) => {
    const { row, onClick } = tappable()
    await row.trigger('keydown', { key })
    // A browser raises no click of its own for a key pressed on a div, so this one call comes from
    // the directive.
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('leaves other keys, held keys and keys typed in a field inside it alone', async () => {
    const { row, input, onClick } = tappable()
    await row.trigger('keydown', { key: 'a' })
    await row.trigger('keydown', { key: 'Enter', repeat: true })
    // A keydown in the input bubbles up to the row, so the directive has to tell its own element
    // from the event's target; otherwise typing a space in the field would tap the row.
    await input.trigger('keydown', { key: 'Enter' })
    await input.trigger('keydown', { key: ' ' })
    expect(onClick).not.toHaveBeenCalled()
  })

  it('leaves an element it is told is not tappable as it was', async () => {
    const { row, onClick } = tappable({ value: false })
    expect(row.attributes('role')).toBeUndefined()
    expect(row.attributes('tabindex')).toBeUndefined()
    await row.trigger('keydown', { key: 'Enter' })
    expect(onClick).not.toHaveBeenCalled()
  })
})
