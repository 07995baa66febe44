/*
 * Checks the line list a form keeps for its products or tanks, with a count and an amount derived
 * from the current lines. Lines change through answers from other screens, each a key with a
 * value, or through direct save and remove calls. The cases cover indexes given as text, unusable
 * indexes, and keys that the form must handle itself.
 */
import { describe, expect, it } from 'vitest'
import { useProductLines } from '@/mixins/useProductLines'

/**
 * Price and count may be text, as form inputs deliver them, so the sums have to convert them.
 */
const line = (id: number, price: number | string, count: number | string) => ({ id, name: `P${id}`, price, count })

describe('the lines of a line-holding form', () => {
  it('counts its lines and sums price × count unrounded, texts as numbers, without float noise', () => {
    const lines = useProductLines()
    lines.setLines([line(1, 12.5, 3), line(2, '10', '2')])
    expect([lines.count.value, lines.amount.value]).toEqual([2, 57.5])
    // 0.1 × 3 used to be summed as 0.30000000000000004.
    lines.setLines([line(1, 0.1, 3)])
    expect(lines.amount.value).toBe(0.3)
    lines.setLines([line(1, '12.345', '3'), line(2, 0.1, 0.2)])
    // 12.345 × 3 = 37.035 plus 0.1 × 0.2 = 0.02 gives 37.055; comparing the text would expose any
    // trailing float digits.
    expect(String(lines.amount.value)).toBe('37.055')
  })

  // Index '1' replaces the second line: 37.5 + 36 = 73.5. Index '7' is out of range and 'x' is no
  // number, so the lines stay as they were, yet the answer still counts as taken.
  it.each([
    ['editConfirm', { index: '1', data: line(2, 9, 4) }, [line(1, 12.5, 3), line(2, 9, 4)], 73.5],
    ['removeProduct', { index: '0', data: line(1, 12.5, 3) }, [line(2, '10', '2')], 20],
    ['editConfirm', { index: '7', data: line(9, 1, 1) }, [line(1, 12.5, 3), line(2, '10', '2')], 57.5],
    ['removeProduct', { index: 'x' }, [line(1, 12.5, 3), line(2, '10', '2')], 57.5],
  ])('takes %s %j', (key, value, expected, amount) => {
    const lines = useProductLines()
    lines.setLines([line(1, 12.5, 3), line(2, '10', '2')])
    expect(lines.takeLineAnswer({ key, value })).toBe(true)
    expect(lines.products.value).toEqual(expected)
    expect(lines.amount.value).toBe(amount)
  })

  it('leaves keys it does not know to the form, and ignores the ones it is told to', () => {
    const lines = useProductLines({ ignore: ['removeProduct'] })
    lines.setLines([line(1, 2, 3)])
    expect(lines.takeLineAnswer({ key: 'client', value: { id: 1, name: 'x' } })).toBe(false)
    // An ignored key is reported as taken although nothing is removed, so the form does not go on
    // to handle it; an unknown key returns false and is left to the form.
    expect(lines.takeLineAnswer({ key: 'removeProduct', value: { index: '0' } })).toBe(true)
    expect(lines.products.value).toHaveLength(1)
  })

  it('counts tank lines and keeps their amount at 0', () => {
    const tanks = useProductLines({ kind: 'tank' })
    tanks.takeLineAnswer({ key: 'warehouse', value: [{ id: 1, name: '1号罐', count: 30 }, { id: 2, name: '2号罐', count: 20 }] })
    // The edited tank takes the new count of 35 but not the price, as the expected line below
    // shows.
    tanks.takeLineAnswer({ key: 'editConfirm', value: { index: '0', data: { id: 1, name: '1号罐', count: 35, price: 9 } } })
    tanks.takeLineAnswer({ key: 'removeWarehouse', value: { index: '1' } })
    expect(tanks.products.value).toEqual([{ id: 1, name: '1号罐', count: 35 }])
    expect([tanks.count.value, tanks.amount.value]).toEqual([1, 0])
  })

  it('appends a saved item without an index and replaces the one at a given index', () => {
    const lines = useProductLines()
    lines.itemSave({ form: line(1, '5', '2') })
    lines.itemSave({ form: line(2, '6', '1') })
    lines.itemSave({ index: '0', form: line(3, '7', '1') })
    expect(lines.products.value.map((row) => row.id)).toEqual([3, 2])
    lines.itemRemove({ index: '1' })
    expect([lines.count.value, lines.amount.value]).toEqual([1, 7])
  })
})
