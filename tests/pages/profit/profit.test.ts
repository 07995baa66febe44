// The profit screens against the stand-in: the tax estimates and sums as the user types, what a
// save sends (again after a failure), the checks, the list and the detail screen.
import { describe, expect, it } from 'vitest'
import { twoDecimals } from '@/pages/profit/figures'
import { mountApp, type MountedApp } from '../../helpers/mountApp'
import { useStandIn } from '../../helpers/session'
import { detailRows, shownIn, typeInto } from '../contact/formDriver'
import { answerFromAbove, barText, bodiesTo, page, tap, tapSubmit } from '../contract/contractDriver'
import { tapBottomButton } from '../storageDocuments/driver'

const standIn = useStandIn()

const SAVE = '/api/profit/save.html'
/**
 * Its amount is 100 × 10 = 1000. Most tests build on this line, so changing it moves the expected
 * estimates and sums.
 */
const line = { id: 1, name: '180# 燃料油', price: 100, count: 10 }
const open = (url: string) => mountApp({ url, serverUrl: standIn.url })
const estimates = (app: MountedApp) => ['增值税', '附加费', '印花税'].map((label) => shownIn(app, label))

/**
 * The fields are filled one after another, each settled before the next, as a user would type
 * them.
 */
async function typeAll(app: MountedApp, figures: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(figures)) await typeInto(app, label, text)
}

/**
 * Hands the lines over as the picker's answer, without opening the picker. 销售数量 is left empty, so
 * a test that needs a sales amount has to type it.
 */
async function filledForm(): Promise<MountedApp> {
  const app = await open('/pages/profit/add')
  await answerFromAbove(app, 'selectConfirm', { key: 'product', value: [line] })
  await typeAll(app, { 标题: '三月燃料油', 销售单价: '117' })
  return app
}

describe('the estimates', () => {
  // Costs may push an estimate below zero, and it is then shown negative, not held at 0. A lone
  // "." gives the same figures as no cost at all, so half-typed input does not disturb the
  // estimates.
  it.each<[string, Record<string, string>, string[]]>([
    ['no costs', {}, ['2.47', '0.32', '0.04']],
    ['all four costs', { 汽运: '111', 船运: '222', 仓储等港口费用: '106', 换票: '117' }, ['-53.53', '-6.96', '0.32']],
    ['a cost that is no number yet', { 汽运: '.' }, ['2.47', '0.32', '0.04']],
  ])('of one line 100×10 sold at 117 with %s', async (_case, costs, expected) => {
    const app = await filledForm()
    await typeAll(app, costs)
    expect(estimates(app)).toEqual(expected)
    // Looks at the whole page, so a sum spoilt by the unfinished number would be caught too.
    expect(page(app).textContent).not.toContain('NaN')
  })

  it('stand still when 销售数量 and the other figures change, while the sums follow at once', async () => {
    const app = await filledForm()
    await typeAll(app, { 销售数量: '10', 化验等费用: '5', 损耗: '1.5', 其他: '2', 手续费: '3', 利息: '4' })
    expect(estimates(app)).toEqual(['2.47', '0.32', '0.04'])
    // 10 × 117 = 1170 is written without decimals, while the two sums below have two: 5 + 1.5 + 2
    // = 8.50 and 3 + 4 = 7.00.
    expect(shownIn(app, '销售金额')).toBe('1170')
    expect(shownIn(app, '费用合计')).toBe('8.50')
    expect(shownIn(app, '财务费用合计')).toBe('7.00')
  })

  it('fall to 0.00 when the last line goes, and the bar says so', async () => {
    const app = await open('/pages/profit/add')
    await answerFromAbove(app, 'selectConfirm', { key: 'product', value: [line] })
    await answerFromAbove(app, 'selectConfirm', { key: 'removeProduct', value: { index: 0 } })
    expect(estimates(app)).toEqual(['0.00', '0.00', '0.00'])
    expect(barText(app)).toContain('￥0.00')
    await tapSubmit(app)
    // The title is empty as well, so this message also shows that the lines are checked before it.
    expect(app.toasts().at(-1)).toBe('商品不能为空')
  })
})

describe('two decimals', () => {
  // The sign stays even when nothing else is left, as in "-0.00". 2.4749 has to be rounded in one
  // step: by way of 2.475 it would end as 2.48.
  it.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // The exact decimal 1.005 is a tie, which goes away from zero (its binary float used to give 1.00).
    [1.005, '1.01'],
    [-0.001, '-0.00'],
    [2.4749, '2.47'],
  ])('write %s as %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text)
  })
})

describe('saving a sheet', () => {
  it('sends the sums, and after a failure the same products with an empty id; the form keeps its lines', async () => {
    const app = await filledForm()
    await typeAll(app, { 销售数量: '10', 其他: '0.004', 手续费: '1.5', 利息: '2' })
    // The fault is used up by the first save, so the same form can be submitted again without
    // typing anything.
    standIn.fault({ path: SAVE, kind: 'fail', message: '保存失败了', count: 1 })
    await tapSubmit(app)
    expect(app.toasts()).toContain('保存失败了')
    expect(app.loadingText()).toBeNull()
    expect(shownIn(app, '标题')).toBe('三月燃料油')
    // Drops the failed request, so the body read below is surely that of the second save.
    standIn.clearRequests()
    await tapSubmit(app)
    const [sent] = bodiesTo(standIn, SAVE)
    // The sent product has its id moved to productId and its own id emptied. Had the first attempt
    // done that to the form's line, the second would find no id 1 to send. Here count is the
    // number of lines, not the quantity 10, and 其他 at 0.004 rounds away to '0.00'.
    expect(sent).toMatchObject({
      count: 1,
      amount: 1000,
      products: [{ ...line, productId: 1, id: '' }],
      salesAmount: 1170,
      salesAverageAmount: '117',
      addedValueTax: '2.47',
      surcharge: '0.32',
      stampTax: '0.04',
      taxCombined: '2.83',
      commonCombined: '0.00',
      financialCostCombined: '3.50',
    })
    expect(app.toasts()).toContain('保存成功')
  })

  // 3 × 0.1 used to be shown and sent as 0.30000000000000004, and 1.005 summed as 1.00.
  it('shows and sends its products and sums as exact decimals', async () => {
    const app = await open('/pages/profit/add')
    await answerFromAbove(app, 'selectConfirm', { key: 'product', value: [{ ...line, price: '12.345', count: 3 }] })
    await typeAll(app, { 标题: '小数', 销售数量: '3', 销售单价: '0.1', 汽运: '1.005', 损耗: '0.1', 其他: '0.2', 手续费: '0.1', 利息: '0.2' })
    expect(shownIn(app, '销售金额')).toBe('0.3')
    // 1.005 + 0.1 + 0.2 = 1.305, a tie that goes up to 1.31.
    expect(shownIn(app, '费用合计')).toBe('1.31')
    expect(shownIn(app, '财务费用合计')).toBe('0.30')
    expect(barText(app)).toContain('￥37.04')
    await tapSubmit(app)
    // The bar rounds 12.345 × 3 to 37.04, but the amount is sent as the full 37.035. The two cost
    // sums are sent as the rounded texts on the form.
    expect(bodiesTo(standIn, SAVE)[0]).toMatchObject({ amount: 37.035, salesAmount: 0.3, commonCombined: '1.31', financialCostCombined: '0.30' })
  })

  it('adds the estimates as the rounded texts they show', async () => {
    const app = await filledForm()
    // 0.4359… + 0.0566… + 0.0390… is 0.53 unrounded, 0.44 + 0.06 + 0.04 = 0.54 as shown
    await typeInto(app, '销售单价', '103')
    expect(estimates(app)).toEqual(['0.44', '0.06', '0.04'])
    expect(shownIn(app, '税金合计')).toBe('0.54')
    await tapSubmit(app)
    expect(bodiesTo(standIn, SAVE)[0]).toMatchObject({ taxCombined: '0.54' })
  })

  // A row fills in what the earlier checks want, so that its own check is the one that answers.
  // The "-" needs both a line and a title before the cost is looked at.
  it.each<[string, (app: MountedApp) => Promise<void>, string]>([
    ['without a line', (app) => typeInto(app, '标题', '无商品'), '商品不能为空'],
    ['without a title', (app) => answerFromAbove(app, 'selectConfirm', { key: 'product', value: [line] }), '标题不能为空'],
    [
      'with "-" as 汽运',
      async (app) => {
        await answerFromAbove(app, 'selectConfirm', { key: 'product', value: [line] })
        await typeAll(app, { 标题: '有误', 汽运: '-' })
      },
      '汽运必须是数字',
    ],
  ])('%s is refused with its message and nothing is sent', async (_case, fill, message) => {
    const app = await open('/pages/profit/add')
    await fill(app)
    await tapSubmit(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(bodiesTo(standIn, SAVE)).toHaveLength(0)
  })
})

describe('the list and the detail screen', () => {
  it('makes a sheet from the list, which then reads its first page again and shows it', async () => {
    const app = await open('/pages/profit/list')
    await tapBottomButton(app)
    expect(app.currentPage().path).toBe('/pages/profit/add')
    await answerFromAbove(app, 'selectConfirm', { key: 'product', value: [line] })
    await typeAll(app, { 标题: '新的核算', 销售单价: '117', 销售数量: '10' })
    await tapSubmit(app)
    expect(app.currentPage().path).toBe('/pages/profit/list')
    const heads = [...page(app).querySelectorAll('.contact-record-card__head')].map((head) => head.textContent?.trim())
    // The new sheet stands first, so the list was read again on return. The tap that follows opens
    // this same card.
    expect(heads[0]).toBe('标题：新的核算')
    await tap(app, page(app).querySelector('.contact-record-card'))
    expect(app.currentPage().path).toBe('/pages/profit/view')
    // Rows may come in any order and others may be present. The product line appears as its name
    // beside its count of 10.
    expect(detailRows(app)).toEqual(
      expect.arrayContaining([
        ['标题', '新的核算'],
        ['180# 燃料油', '10'],
        ['销售金额', '1170'],
        ['增值税', '2.47'],
        ['税金合计', '2.83'],
      ]),
    )
  })

  it('says so when the sheet cannot be read, with no overlay left', async () => {
    standIn.fault({ path: '/api/profit/view.html', kind: 'http500' })
    const app = await open('/pages/profit/view?id=1')
    // The wording is left open; what matters is that some message appears.
    expect(app.toasts().length).toBeGreaterThan(0)
    expect(app.loadingText()).toBeNull()
    expect(page(app).querySelector('.failure-notice')).not.toBeNull()
  })
})
