import { describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/mountApp'
import { useStandIn } from '../../helpers/session'
import { detailRows, fieldsOf, sentTo, typeInto } from '../contact/formDriver'
import { cards, opener, tapBottomButton } from './officeDriver'

const standIn = useStandIn()

const SAVE = '/api/pettyCash/save.html'

const openForm = opener(standIn, '/pages/reserveFund/add')

describe('the petty-cash form', () => {
  // Both the toast list and the request list are compared whole: each tap has to add its own
  // message, and neither may reach the save path.
  it('refuses an empty and a negative amount, each with 请输入申请金额', async () => {
    const app = await openForm()
    await tapBottomButton(app)
    await typeInto(app, '申请金额', '-1')
    await tapBottomButton(app)
    expect(app.toasts()).toEqual(['请输入申请金额', '请输入申请金额'])
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it('sends an amount of 0 and an empty remark, form-encoded, and the list below reloads', async () => {
    const app = await mountApp({ url: '/pages/reserveFund/list', serverUrl: standIn.url })
    await tapBottomButton(app)
    await typeInto(app, '申请金额', '0')
    // Clears the list's opening read from the log, so the single list request counted below can
    // only be the reload after the save.
    standIn.clearRequests()
    await tapBottomButton(app)
    const sent = sentTo(standIn, SAVE).at(-1)
    expect(String(sent?.headers['content-type'])).toContain('application/x-www-form-urlencoded')
    expect(fieldsOf(sent)).toEqual({ amount: '0', remark: '' })
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(sentTo(standIn, '/api/pettyCash/list.html')).toHaveLength(1)
    // The reload is checked before this wait and the path after it, because the form closes some
    // time after the save succeeds.
    await app.flush(650)
    expect(app.currentPage().path).toBe('/pages/reserveFund/list')
    expect(cards(app)[0]?.[0]).toBe('申请人：演示用户待审批')
  })

  it('shows the refusal and keeps the amount', async () => {
    standIn.fault({ path: SAVE, kind: 'fail', message: '审批流程未配置' })
    const app = await openForm()
    await typeInto(app, '申请金额', '88')
    await tapBottomButton(app)
    expect(app.toasts().at(-1)).toBe('审批流程未配置')
    await tapBottomButton(app)
    expect(fieldsOf(sentTo(standIn, SAVE).at(-1))).toMatchObject({ amount: '88' })
  })
})

describe('the petty-cash view', () => {
  it.each([
    ['an amount of 1000', { amount: '1000' }, '1000元'],
    ['no amount', { amount: undefined }, '元'],
  ])('with %s shows the amount as %s', async (_case, change, shown) => {
    // The record has to change before the view mounts, since opening the view is what reads it.
    standIn.store.update('pettyCash', 1, change)
    const app = await mountApp({ url: '/pages/reserveFund/view?id=1', serverUrl: standIn.url })
    const rows = detailRows(app)
    expect(rows.map(([label]) => label)).toEqual(['申请人', '申请金额', '申请时间', '备注'])
    expect(rows[1]).toEqual(['申请金额', shown])
  })
})
