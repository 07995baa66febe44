/*
 * Checks a tank split on its way between JSON text and a form. The text is parsed into entries,
 * the entries become one quantity per tank by position, and the quantities become entries again.
 */
import { describe, expect, it } from 'vitest'
import { parseSplit, quantitiesOf, splitOf, splitSummary } from '@/common/tankSplit'

const tanks = [
  { id: 7, name: '1#罐' },
  { id: 8, name: '2#罐' },
]

describe('the tank split', () => {
  // Null means the text holds no list at all; an empty list is valid and reads as empty text.
  it.each([
    [undefined, null],
    ['', null],
    ['not json', null],
    ['{"id":7}', null],
    ['[]', ''],
    ['[{"id":"7","val":"30","warehouse":"1#罐"},{"id":8,"val":"0","warehouse":"2#罐"}]', '1#罐: 30, 2#罐: 0'],
  ])('of %j reads as %j', (text, summary) => {
    expect(splitSummary(text)).toBe(summary)
  })

  it('fills the tanks it names, ids compared as integers, and leaves the rest empty', () => {
    // The text id "7" matches tank 7 and gives 30, while id 99 matches no listed tank and is
    // dropped.
    expect(quantitiesOf(tanks, parseSplit('[{"id":"7","val":"30","warehouse":"1#罐"},{"id":99,"val":"5","warehouse":"旧罐"}]'))).toEqual(['30', ''])
    expect(quantitiesOf(tanks, null)).toEqual(['', ''])
  })

  it('keeps every tank with a quantity, "0" included, in the order of the tank list', () => {
    expect(splitOf(tanks, ['', '0'])).toEqual([{ id: 8, val: '0', warehouse: '2#罐' }])
    expect(splitOf(tanks, ['30', '12'])).toEqual([
      { id: 7, val: '30', warehouse: '1#罐' },
      { id: 8, val: '12', warehouse: '2#罐' },
    ])
    expect(splitOf(tanks, ['', ''])).toEqual([])
  })
})
