/*
 * Mounts each list card with a sample record and checks its status text, the colour of that
 * status, its rows and the address a tap opens. Navigation is replaced by a recorder that pushes
 * each requested address into a shared array, which is emptied before every case. Colours are not
 * read from rendered pixels: the CSS variable named in the status element's inline style is looked
 * up in the theme stylesheet's text. The tables below hold one row per card and state, so a new
 * card or status is covered by adding a row.
 */
import { readFileSync } from 'node:fs'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import bankAccount from '@/components/bankAccount/bankAccount.vue'
import inspectionLog from '@/components/inspection/inspectionLog.vue'
import invoiceItem from '@/components/invoice/invoiceItem.vue'
import paymentApply from '@/components/paymentApply/paymentApply.vue'
import purchaseOrder from '@/components/purchaseOrder/purchaseOrder.vue'
import salesOrder from '@/components/salesOrder/salesOrder.vue'
import transportContract from '@/components/transportContract/transportContract.vue'
import loadVehiclePlan from '@/components/loadVehiclePlan/loadVehiclePlan.vue'
import shipInsurance from '@/components/shipInsurance/shipInsurance.vue'

// Most of the screens the cards lead to come later; the addresses asked for are what counts here.
const opened = vi.hoisted(() => [] as string[])
// Vitest moves this call above the imports, so the array it writes to has to come from vi.hoisted;
// an ordinary constant would not be initialised yet when the cards load the module. The rest of
// the module keeps its real exports.
vi.mock(import('@/platform/navigation'), async (original) => ({
  ...(await original()),
  // Returns a resolved promise so that callers can await it or chain on it.
  navigateTo: (options: { url: string }) => {
    opened.push(options.url)
    return Promise.resolve()
  },
}))

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const theme = readFileSync('src/styles/theme.css', 'utf8')

/** The colour the status text is drawn in, read through the theme; null when it keeps the ordinary colour. */
function statusColourOf(wrapper: ReturnType<typeof mount>): string | null {
  // A card without a status element is treated like one without a style, and both end in null.
  const status = wrapper.find('.contact-record-card__status')
  const style = status.exists() ? (status.attributes('style') ?? '') : ''
  // Captures just the variable's name: a style of "color: var(--x)" gives "--x".
  const variable = /var\((--[\w-]+)\)/.exec(style)?.[1]
  if (!variable) return null
  // Takes the first six-digit hex value assigned to that variable in the theme and lowers its
  // case, so "--x: #15BC83" becomes "#15bc83". A variable the theme does not define that way gives
  // "unknown", which matches no expected colour and therefore fails the case instead of passing as
  // an ordinary null.
  return new RegExp(`${variable}:\\s*(#[0-9a-f]{6})`, 'i').exec(theme)?.[1]?.toLowerCase() ?? 'unknown'
}

/**
 * Shared by the purchase order, sales order and transport contract cards; each case spreads it and
 * adds its own status or partner name. The amount is a number with one decimal, so any formatting
 * to two places would show up as 125000.50.
 */
const contract = { id: 7, sn: 'HT-0007', amount: 125000.5, createDate: '2026-12-03' }
const invoice = { id: 9, sn: 'FP-0009', amount: 3300, createDate: '2026-11-20', ownerName: '华东石化', adminName: '李文', count: 2 }
const payment = { id: 4, companyName: '浙江舟港能源', adminName: '王芳', amount: 8800, applyDate: '2026-12-01' }
const plan = { id: 15, transportType: '车运', vehicleName: '浙B·D3271', planDate: '2026-12-08' }
/**
 * Count and amount are strings here, which lets the row check prove that the trailing zeros of
 * "3200.00" survive.
 */
const insurance = { id: 5, shipName: '浙舟58', productName: '0#柴油', count: '1000', amount: '3200.00' }
const log = { id: 12, type: '船检', reservoir: '甲库区', transName: '浙海油 18', createDate: '2026-12-05' }

beforeEach(() => {
  // Emptied in place because the navigation mock holds on to this same array.
  opened.length = 0
})

describe('list cards', () => {
  // The columns are case name, card, props, status text, colour and opened address. A null colour
  // means the status names no theme variable, and a null address means a tap must open nothing, as
  // with jump set to false. The payment status "constructor" is a name that every plain object
  // inherits, so a bare lookup in a label table would find a function; the card is expected to
  // treat it as unknown and leave the colour ordinary.
  it.each<[string, Component, Record<string, unknown>, string, string | null, string | null]>([
    ['purchaseOrder 创建', purchaseOrder, { thing: { ...contract, status: '创建' } }, '创建', '#ff0000', '/pages/purchase-order/view?id=7'],
    ['purchaseOrder 审批中', purchaseOrder, { thing: { ...contract, status: '审批中' } }, '审批中', null, '/pages/purchase-order/view?id=7'],
    ['salesOrder 已审批', salesOrder, { thing: { ...contract, status: '已审批' } }, '已审批', '#15bc83', '/pages/sales-order/view?id=7'],
    ['salesOrder 已作废, jump off', salesOrder, { thing: { ...contract, status: '已作废' }, jump: false }, '已作废', '#d200ff', null],
    ['transportContract 已作废', transportContract, { thing: { ...contract, status: '已作废' } }, '已作废', '#d200ff', '/pages/transport-contract/view?id=7'],
    ['transportContract 审批中, jump off', transportContract, { thing: { ...contract, status: '审批中' }, jump: false }, '审批中', null, null],
    ['saleInvoice 创建', invoiceItem, { thing: { ...invoice, status: '创建' }, type: 'saleInvoice' }, '创建', '#ff0000', '/pages/invoice/saleInvoice/view?id=9'],
    ['purchaseInvoice 已审批', invoiceItem, { thing: { ...invoice, status: '已审批' }, type: 'purchaseInvoice' }, '已审批', '#15bc83', '/pages/invoice/purchaseInvoice/view?id=9'],
    ['transportInvoice 已作废', invoiceItem, { thing: { ...invoice, status: '已作废' }, type: 'transportInvoice' }, '已作废', '#d200ff', '/pages/invoice/transportInvoice/view?id=9'],
    ['inspectionInvoice 审批中', invoiceItem, { thing: { ...invoice, status: '审批中' }, type: 'inspectionInvoice' }, '审批中', null, '/pages/inspectionInvoice/view?id=9'],
    ['saleInvoice, jump off', invoiceItem, { thing: { ...invoice, status: '创建' }, type: 'saleInvoice', jump: false }, '创建', '#ff0000', null],
    ['paymentApply create', paymentApply, { thing: { ...payment, status: 'create' } }, '待审批', '#ff0000', '/pages/paymentApply/view?id=4'],
    ['paymentApply wait', paymentApply, { thing: { ...payment, status: 'wait' } }, '审批中', '#ff0000', '/pages/paymentApply/view?id=4'],
    ['paymentApply complete', paymentApply, { thing: { ...payment, status: 'complete' } }, '已完成', '#15bc83', '/pages/paymentApply/view?id=4'],
    ['paymentApply unknown code', paymentApply, { thing: { ...payment, status: 'constructor' } }, '', null, '/pages/paymentApply/view?id=4'],
    ['inspectionLog 未发起', inspectionLog, { thing: { ...log, status: '未发起' } }, '未发起', '#ff9b5b', '/pages/commodity-inspection/record/view?id=12'],
    ['inspectionLog 质检中', inspectionLog, { thing: { ...log, status: '质检中' } }, '质检中', '#7496d1', '/pages/commodity-inspection/record/view?id=12'],
    ['inspectionLog 质检完成', inspectionLog, { thing: { ...log, status: '质检完成' } }, '质检完成', '#62d186', '/pages/commodity-inspection/record/view?id=12'],
    ['inspectionLog 质检结果审批中', inspectionLog, { thing: { ...log, status: '质检结果审批中' } }, '质检结果审批中', '#8a2be2', '/pages/commodity-inspection/record/view?id=12'],
    ['inspectionLog 审批中, jump off', inspectionLog, { thing: { ...log, status: '审批中' }, jump: false }, '审批中', null, null],
    ['bankAccount', bankAccount, { thing: { id: 3, account: '6222 0000 1111', bank: '工商银行', receiver: '华东石化' } }, '', null, '/pages/bankAccount/view?id=3'],
    ['loadVehiclePlan 创建', loadVehiclePlan, { thing: { ...plan, status: '创建' } }, '创建', '#ff9b5b', '/pages/loadVehiclePlan/view?id=15'],
    ['loadVehiclePlan 审批中', loadVehiclePlan, { thing: { ...plan, status: '审批中' } }, '审批中', null, '/pages/loadVehiclePlan/view?id=15'],
    ['loadVehiclePlan 已审批', loadVehiclePlan, { thing: { ...plan, status: '已审批' } }, '已审批', '#7496d1', '/pages/loadVehiclePlan/view?id=15'],
    ['loadVehiclePlan 已完成, jump off', loadVehiclePlan, { thing: { ...plan, status: '已完成' }, jump: false }, '已完成', '#62d186', null],
    ['shipInsurance 待审批', shipInsurance, { thing: { ...insurance, status: '待审批' } }, '待审批', '#ff0000', '/pages/shipInsurance/view?id=5'],
    ['shipInsurance 审批中', shipInsurance, { thing: { ...insurance, status: '审批中' } }, '审批中', null, '/pages/shipInsurance/view?id=5'],
    ['shipInsurance 已审批, jump off', shipInsurance, { thing: { ...insurance, status: '已审批' }, jump: false }, '已审批', '#15bc83', null],
  ])('%s: status in its colour, a tap opens its record', async (_case, card, props, status, colour, url) => {
    const wrapper = mount(card, { props })
    // Rows with an empty status skip the text check, since text() throws when the element is not
    // there.
    if (status) expect(wrapper.find('.contact-record-card__status').text()).toBe(status)
    expect(statusColourOf(wrapper)).toBe(colour)

    await wrapper.trigger('click')
    // Comparing the whole array also catches a tap that navigates twice.
    expect(opened).toEqual(url ? [url] : [])
    wrapper.unmount()
  })

  // The last column lists every row in display order, so a missing, extra or reordered row fails.
  // Values are expected unformatted: 125000.5 stays 125000.5 and dates keep their form.
  it.each<[string, Component, Record<string, unknown>, string[]]>([
    ['purchaseOrder', purchaseOrder, { thing: { ...contract, status: '创建', supplierName: '宁波港油' } },
      ['合同号：HT-0007', '供应商：宁波港油', '合同金额：125000.5', '提交日期：2026-12-03']],
    ['salesOrder', salesOrder, { thing: { ...contract, status: '创建', client: '嘉兴能源' } },
      ['合同号：HT-0007', '客户：嘉兴能源', '合同金额：125000.5', '提交日期：2026-12-03']],
    ['transportContract', transportContract, { thing: { ...contract, status: '创建', client: '舟山海运' } },
      ['合同号：HT-0007', '承运商：舟山海运', '合同金额：125000.5', '提交日期：2026-12-03']],
    ['invoiceItem', invoiceItem, { thing: { ...invoice, status: '创建' }, type: 'saleInvoice' },
      ['发票编号：FP-0009', '发票金额：3300', '开票时间：2026-11-20', '开票单位：华东石化', '申请人：李文', '数量：2']],
    ['paymentApply', paymentApply, { thing: { ...payment, status: 'create' } },
      ['公司：浙江舟港能源', '经办人：王芳', '金额：8800', '提交日期：2026-12-01']],
    ['inspectionLog', inspectionLog, { thing: { ...log, status: '未发起' } },
      ['商检类型：船检', '库区：甲库区', '车/罐/船号：浙海油 18', '提交日期：2026-12-05']],
    ['bankAccount', bankAccount, { thing: { id: 3, account: '6222 0000 1111', bank: '工商银行', receiver: '华东石化' } },
      ['银行账号：6222 0000 1111', '开户银行：工商银行', '收款人：华东石化']],
    ['loadVehiclePlan', loadVehiclePlan, { thing: { ...plan, status: '创建' } },
      ['运输类型：车运', '载具名：浙B·D3271', '计划日期：2026-12-08']],
    ['shipInsurance', shipInsurance, { thing: { ...insurance, status: '待审批' } },
      ['船名：浙舟58', '品名：0#柴油', '数量：1000', '金额：3200.00']],
  ])('the %s card shows its rows with the values as they come', (_name, card, props, lines) => {
    const wrapper = mount(card, { props })
    expect(wrapper.findAll('.contact-record-card__row').map((row) => row.text())).toEqual(lines)
    wrapper.unmount()
  })

  it('an empty bank account card draws its three labels', () => {
    // Mounted without any props, so the card has to cope with a missing record and must not print
    // "undefined" after its labels.
    const wrapper = mount(bankAccount)
    expect(wrapper.findAll('.contact-record-card__row').map((row) => row.text())).toEqual(['银行账号：', '开户银行：', '收款人：'])
    wrapper.unmount()
  })
})
