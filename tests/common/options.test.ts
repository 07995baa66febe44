/*
 * Pins values, labels and order of the option lists by writing a list out as one line of text, so
 * an entry that is changed, missing or moved fails the comparison. The lists are looked up by
 * export name in the whole module, and the type of the table admits only names that exist there.
 */
import { describe, expect, it } from 'vitest'
import * as options from '@/common/options'
import type { OptionEntry } from '@/common/options'

/**
 * `String` hides the type: true and 'true' are both written as `true`, so the table cannot tell
 * them apart and the last test checks the types separately. An empty value leaves nothing before
 * the sign, as in `=全部`.
 */
const written = (list: OptionEntry<string | boolean>[]) => list.map(({ value, label }) => `${String(value)}=${label}`).join(' ')

describe('option lists', () => {
  it.each<[keyof typeof options, string]>([
    ['inspectionTypes', 'car=车检 ship=船检 tin=罐检 normal=普检'],
    ['clientLevel', 'A=A级 B=B级 C=C级'],
    ['yesNo', 'true=是 false=否'],
    ['companies', 'all=全部 branchA=甲分公司'],
    ['consumptionCategory', '1=客户应酬 2=公费出差'],
    ['transportTypes', 'shipping=船运 carrier=车运'],
    ['deliveryTypes', 'pickup=自提 sendTo=送到 rollsDelivery=库内交割'],
    ['reservoirs', 'depotA=甲库区 depotB=乙库区 depotC=丙库区 depotD=丁库区'],
    ['contractTypes', 'normal=普通 bkb=背靠背 advanceFund=垫资'],
    ['stockTypes', 'outStock=出库 inStock=入库'],
    ['lossTypes', 'bg=板罐 gb=罐板 bb=板板 gg=罐罐'],
    ['interContract', '=全部 true=是 false=否'],
    ['transferType', 'internal=内部货转 external=外部货转'],
    ['allElelemt', '=全部'],
    ['knockChapterApplyTypes', 'business=业务章 contract=合同章 official=公章'],
    ['inspectionStatusList', 'create=未发起 inApproval=审批中 approved=质检中 completed=质检完成 resultInApproval=质检结果审批中'],
    ['inspectionLogSources', 'loadVehiclePlan=装卸计划 warehouse=油罐 create=主动申请'],
    ['transportSources', 'purchaseOrder=采购合同 salesOrder=销售合同'],
    ['salesContractTypes', 'normal=实际销售 internal=内部销售 normalBkb=销售背靠背 normalAdvanceFund=实际销售垫资 advanceFund=垫资-销售 other=其他'],
    ['makeInvoice', 'true=已开 false=未开'],
    ['paymentApplyFlag', 'true=有 false=无'],
    ['storageFlag', 'true=已有出入库 false=还未出入库'],
    ['statementOrderFlag', 'true=有 false=无'],
    ['purchaseContractTypes', 'normal=实际采购 internal=内部采购 normalBkb=采购背靠背 normalAdvanceFund=实际采购垫资 advanceFund=垫资-采购 other=其他'],
    ['orderStatusList', 'create=创建 inApproval=审批中 approved=已审批 invalid=已作废'],
  ])('%s offers %s', (name, entries) => {
    expect(written(options[name])).toBe(entries)
  })

  it('sends texts everywhere except the truth values of interContract', () => {
    expect(options.interContract.map((entry) => entry.value)).toEqual(['', true, false])
    // The text 'false' is truthy, so code that tests a `yesNo` value as a condition would get the
    // wrong branch.
    expect(options.yesNo.map((entry) => typeof entry.value)).toEqual(['string', 'string'])
  })
})
