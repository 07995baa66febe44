/*
 * Covers the form that adds an insurance record to a contract and the page that shows one. Form
 * tests open it on top of the contract list, type, save, and look at the posted fields, the toasts
 * and the page that is current afterwards. View tests pick a seeded record by its approval status
 * and check the rows, the buttons offered and the step from waiting to under approval.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { mountApp, type MountedApp } from '../helpers/mountApp'
import { useStandIn } from '../helpers/session'
import { detailRows, fieldsOf, sentTo, typeInto } from './contact/formDriver'
import { tapButton } from './client/partnerDriver'
import { page } from './contract/contractDriver'

const standIn = useStandIn()
const CONTRACT = 2
const SAVE = '/api/shipInsurance/save.html'

/**
 * Mounts the list first and then navigates, so that a page lies beneath the form. A successful
 * save goes back, and the tests recognise that by the list's path.
 */
async function openForm(): Promise<MountedApp> {
  const app = await mountApp({ url: '/pages/transport-contract/list', serverUrl: standIn.url })
  await navigateTo({ url: `/pages/shipInsurance/add?transportContractId=${CONTRACT}` })
  await app.flush()
  return app
}

async function tapSave(app: MountedApp): Promise<void> {
  page(app).querySelector<HTMLElement>('.record-bottom-button .van-button')!.click()
  await app.flush()
}

/**
 * Takes the first record with the status. The seed must hold at least one for each status used
 * here, as the result is not checked for undefined.
 */
const insuranceIn = (status: string) => standIn.store.all('shipInsurance').find((row) => row.status === status)!

describe('the insurance form', () => {
  it('refuses an empty premium and sends nothing', async () => {
    const app = await openForm()
    await typeInto(app, '船名', '浙舟58')
    await tapSave(app)
    // Compares the whole list of toasts, so a second message would fail the test as well.
    expect(app.toasts()).toEqual(['费用不能为空'])
    expect(sentTo(standIn, SAVE)).toEqual([])
  })

  it('sends a premium of 0 with every other field empty and the contract id, then goes back', async () => {
    const app = await openForm()
    // Zero is a valid premium; only an empty one is refused. A plain truthiness test on a numeric
    // 0 would mix the two up.
    await typeInto(app, '费用', '0')
    await tapSave(app)
    // Compares the complete set of fields: those left blank go out as empty strings and are not
    // dropped. What was typed under 费用 travels as `amount`.
    expect(fieldsOf(sentTo(standIn, SAVE)[0])).toEqual({ transportContractId: String(CONTRACT), contentSn: '', productName: '', shipName: '', count: '', amount: '0', remark: '' })
    expect(app.toasts()).toContain('保存成功')
    expect(app.currentPage().path).toBe('/pages/transport-contract/list')
  })

  it('keeps the form when the server refuses it', async () => {
    const app = await openForm()
    await typeInto(app, '合同编号', 'YS-01')
    await typeInto(app, '费用', '500')
    // Planted after the form has opened and before the save it is meant to hit.
    standIn.fault({ path: SAVE, kind: 'fail', message: '保险公司未备案' })
    await tapSave(app)
    expect(app.toasts()).toContain('保险公司未备案')
    // Still on the form, in contrast to the successful save, which leaves it.
    expect(app.currentPage().path).toBe('/pages/shipInsurance/add')
    expect(app.loadingText()).toBeNull()
  })
})

function openView(id: unknown): Promise<MountedApp> {
  return mountApp({ url: `/pages/shipInsurance/view?id=${String(id)}`, serverUrl: standIn.url })
}

/**
 * Lists the button texts in page order, so the expectations below fix the order as well as the
 * set.
 */
const buttons = (app: MountedApp) => [...page(app).querySelectorAll('.van-button')].map((button) => button.textContent?.trim())

describe('the insurance view', () => {
  it.each([
    ['待审批', ['审批申请']],
    ['审批中', ['审批进度', '审批催办']],
    ['已审批', []],
  ])('a record %s offers %j', async (status, offered) => {
    const app = await openView(insuranceIn(status).id)
    expect(buttons(app)).toEqual(offered)
  })

  it('shows the contract number typed for it', async () => {
    const record = insuranceIn('待审批')
    const app = await openView(record.id)
    // The keys are the labels as displayed, so 品名 carries its colon here and the other two do not.
    expect(Object.fromEntries(detailRows(app))).toMatchObject({ 合同编号: record.contentSn, '品名:': record.productName, 费用: record.amount })
  })

  it('submits for approval, reads the record again and offers the approval steps', async () => {
    const record = insuranceIn('待审批')
    const app = await openView(record.id)
    await tapButton(app, '审批申请')
    expect(app.modal()?.content).toBe('确认发起审批')
    await app.modal()!.confirm()
    expect(app.toasts()).toContain('操作成功')
    expect(fieldsOf(sentTo(standIn, '/api/approval/apply.html')[0])).toMatchObject({ source: 'shipInsurance', contentId: String(record.id) })
    // One read when the page opened and one after the approval went through. The second is what
    // brings in the new status and, with it, the new buttons.
    expect(sentTo(standIn, '/api/shipInsurance/view.html')).toHaveLength(2)
    expect(buttons(app)).toEqual(['审批进度', '审批催办'])
  })

  it('says why the record cannot be read, with no overlay left', async () => {
    standIn.fault({ path: '/api/shipInsurance/view.html', kind: 'fail', message: '记录不存在' })
    // The id does not matter, because the fault answers for the path.
    const app = await openView(1)
    expect(app.loadingText()).toBeNull()
    expect(page(app).querySelector('.failure-notice')?.textContent).toContain('记录不存在')
  })
})
