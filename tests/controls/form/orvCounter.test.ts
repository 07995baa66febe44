/*
 * Runs the counter through scripted taps and typing, then compares the numbers it reported with
 * the text left in its field. The two can differ: reports are whole numbers, while the field may
 * keep a fraction or text that is no number.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OrvCounter from '@/controls/orvCounter.vue'

/**
 * An object stands for typing, and its text replaces the whole field.
 */
type Step = 'minus' | 'plus' | { type: string }

async function run(num: string | number, steps: Step[]) {
  const wrapper = mount(OrvCounter, { props: { num } })
  const field = wrapper.get('input')
  for (const step of steps) {
    if (step === 'minus') await wrapper.get('button[aria-label="减少"]').trigger('click')
    else if (step === 'plus') await wrapper.get('button[aria-label="增加"]').trigger('click')
    else await field.setValue(step.type)
  }
  // Keeps the first argument of each change event, in order; no event at all becomes an empty
  // list.
  const reported = (wrapper.emitted('change') ?? []).map(([count]) => count)
  return { reported, shown: (field.element as HTMLInputElement).value, wrapper }
}

describe('orvCounter', () => {
  // Minus keeps the fraction: 2.7 shows 1.7 and reports 1, where plain subtraction would show
  // 1.7000000000000002. Plus after a typed 2.7 shows 3. In the last row three minus steps from 2
  // report just 1 and 0, because the step at 0 is silent.
  it.each<[string, string | number, Step[], number[], string]>([
    ['an empty counter goes to 1 on plus', '', ['plus'], [1], '1'],
    ['minus at 0 reports nothing and keeps 0', 0, ['minus'], [], '0'],
    ['minus on an empty counter reports nothing', '', ['minus'], [], ''],
    ['a typed 3 reports 3', '', [{ type: '3' }], [3], '3'],
    ['a typed 2.7 reports 2 but keeps showing 2.7, and plus then gives 3', '', [{ type: '2.7' }, 'plus'], [2, 3], '3'],
    ['a shown 1.5 goes down to 0.5 and reports 0', '1.5', ['minus'], [0], '0.5'],
    ['a shown 2.7 goes down to 1.7 without fraction noise', 2.7, ['minus'], [1], '1.7'],
    ['an emptied field reports 0 and stays empty', 5, [{ type: '' }], [0], ''],
    ['text that does not start with a number reports 0', '', [{ type: '吨' }], [0], '吨'],
    ['minus on text that is not a number reports nothing', '', [{ type: 'abc' }, 'minus'], [0], 'abc'],
    ['typed numbers are held to no upper bound', '', [{ type: '120000' }, 'plus'], [120000, 120001], '120001'],
    ['steps down and up from a starting number', 2, ['minus', 'minus', 'minus', 'plus'], [1, 0, 1], '1'],
  ])('%s', async (_case, num, steps, reported, shown) => {
    const result = await run(num, steps)
    expect(result.reported).toEqual(reported)
    expect(result.shown).toBe(shown)
  })

  it('starts from num and keeps its own text when the screen changes num later', async () => {
    const { wrapper } = await run(4, [])
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('4')
    await wrapper.setProps({ num: 9 })
    // The prop gives only the starting value, so a later 9 does not overwrite the 4.
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('4')
    expect(wrapper.get('input').attributes('placeholder')).toBe('输入数量')
  })
})
