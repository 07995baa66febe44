/*
 * Runs the invoice form for adding and editing, with the differences between invoice kinds taken
 * from the config. A record starts blank, from a contract or from a stored invoice; the last two
 * also fill the selector texts and the product lines. Pick-list answers then change the record,
 * and submit hands it to the record form to check and save. The record, the selector and the lines
 * hold overlapping data, so code that replaces one of them must bring the others along. Taxpayer
 * numbers arrive separately, after the party ids are known.
 */
import { reactive } from 'vue'
import { globalData } from '@/common/app'
import { today } from '@/common/date'
import type { FieldMap, Id, InvoiceView } from '@/common/records'
import type { Reply } from '@/common/request'
import type { ProductLine } from '@/mixins/productLines.types'
import { useProductLines } from '@/mixins/useProductLines'
import { navigateTo } from '@/platform/navigation'
import { definePage } from '@/platform/page'
import { buildUrl } from '@/platform/url'
import { useDateField } from '@/record/useDateField'
import { useRecordForm } from '@/record/useRecordForm'
import type { InvoiceKindConfig } from './invoiceKinds'
import { useContractFill } from './useContractFill'
import { useTaxpayerSn } from './useTaxpayerSn'

/** The invoice as the form keeps and sends it. */
export interface InvoiceRecord {
  id?: Id | ''
  [link: string]: unknown
  adminId: Id | ''
  count: number
  amount: number
  orderDate: string
  couponDate: string
  ownerId: Id | ''
  sn: string
  remark: string
  products: ProductLine[]
  companyId: Id | ''
  ownerTaxpayerSn: string
  companyTaxpayerSn: string
}

type Party = 'owner' | 'company'

export interface InvoiceFormOptions {
  /** reads the contract a new invoice is made for, named by the link field's query parameter */
  contract?: (id: string) => Promise<Reply<FieldMap>>
}

/**
 * Null and undefined become the empty text, while 0 becomes '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Gives 12.5 for '12.5', and 0 for null, the empty text, 'abc' or an infinite value.
 */
const num = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0)

/**
 * The invoice form of any kind: both parties with their taxpayer numbers kept in step, the lines
 * and their totals, the two dates, and the whole record saved or updated as one document.
 */
export function useInvoiceForm(config: InvoiceKindConfig, { contract }: InvoiceFormOptions = {}) {
  const lines = useProductLines<ProductLine>()
  const info = globalData.info as { id?: Id; name?: string }
  const selector = reactive<Record<Party | 'admin', string>>({ owner: '', company: '', admin: text(info.name) })

  // Uses just config and info, both ready before useRecordForm is called. The id and the link
  // field are left out entirely unless the config asks for them blank, so the saved document may
  // lack these keys.
  function blank(): InvoiceRecord {
    return {
      ...(config.idOnNew === 'blank' ? { id: '' } : {}),
      ...(config.link.onNew === 'blank' ? { [config.link.field]: '' } : {}),
      adminId: info.id ?? '',
      count: 0,
      amount: 0,
      orderDate: today(),
      couponDate: today(),
      ownerId: '',
      sn: '',
      remark: '',
      products: [],
      companyId: '',
      ownerTaxpayerSn: '',
      companyTaxpayerSn: '',
    }
  }

  // Turns the invoice as read into the form's record and, on the way, fills the selector and the
  // lines.
  function fromView(view: InvoiceView): InvoiceRecord {
    Object.assign(selector, {
      owner: text(view[config.owner.nameField]),
      company: text(view.companyName),
      admin: text(view.adminName),
    })
    const products = Array.isArray(view.list) ? [...view.list] : []
    // Must run before the return below reads lines.products, so that the record gets this
    // invoice's lines. The array is copied, but its line objects are still those of the view.
    lines.setLines(products)
    // Fields the view mapping does not name keep their present value, such as the two taxpayer
    // numbers, which are asked for once the form has settled. Since form is declared further down,
    // this function must not run before useRecordForm has returned.
    const current = form.record.value
    return {
      ...current,
      id: view.id,
      adminId: view.adminId ?? '',
      sn: text(view.sn),
      count: num(view.count),
      amount: num(view.amount),
      orderDate: text(view.orderDate),
      couponDate: text(view.couponDate),
      ownerId: view.ownerId ?? '',
      remark: text(view.remark),
      companyId: view.companyId ?? '',
      products: lines.products.value,
    }
  }

  const form = useRecordForm<InvoiceRecord>({
    blank,
    // An absent query parameter is passed on as the empty text.
    onQuery: (query) => contractFill.start(query[config.link.field] ?? ''),
    edit: {
      // The read yields a view, not a record; the cast satisfies the form's type and prepare does
      // the real conversion.
      read: (id) => config.view(id) as unknown as Promise<Reply<InvoiceRecord>>,
      prepare: (view) => fromView(view as unknown as InvoiceView),
      overlay: '加载中',
    },
    save: (record) => config.save({ ...record }),
    update: (record) => config.update({ ...record }),
    checks: [
      { field: 'orderDate', message: '开票日期不能为空' },
      { field: 'ownerId', message: config.ownerIsBuyer ? '购买方不能为空' : '销售方不能为空' },
      { field: 'companyId', message: config.ownerIsBuyer ? '销售方不能为空' : '购买方不能为空' },
      // an empty list is as good as no lines
      () => (lines.products.value.length === 0 ? '商品不能为空' : undefined),
    ],
    // The list shows a new invoice at its next reload; the detail below an edit reads it again.
    tellOpener: { add: null, edit: 'fetchData' },
    savingText: { add: '保存中...', edit: config.updateTexts.overlay },
    successText: { add: '保存成功', edit: config.updateTexts.success },
    // Only an edit asks here, because its party ids come from the stored invoice. A contract's
    // parties are asked for in takeContract, and parties picked by hand in choose.
    onSettled: (mode) => {
      if (mode !== 'edit') return
      askTaxpayerSn('owner', config.owner.source, form.record.value.ownerId)
      askTaxpayerSn('company', 'company', form.record.value.companyId)
    },
  })
  const { record } = form
  const dates = useDateField(record)
  const contractFill = useContractFill(contract, takeContract)

  /** The contract's own figures stand as they are; the lines are recounted only when they change. */
  function takeContract(contract: FieldMap): void {
    Object.assign(selector, { admin: text(contract.adminName), owner: text(contract[config.owner.nameField]), company: text(contract.companyName) })
    lines.setLines(Array.isArray(contract.list) ? ([...contract.list] as ProductLine[]) : [])
    // Assigns into the existing record, so members not listed, such as sn and id, keep what they
    // hold. The link field stores the contract's id and so ties the invoice to it.
    Object.assign(record.value, {
      adminId: (contract.adminId as Id | undefined) ?? '',
      [config.link.field]: contract.id,
      count: num(contract.count),
      amount: num(contract.amount),
      orderDate: text(contract.orderDate),
      couponDate: text(contract.couponDate),
      ownerId: (contract.ownerId as Id | undefined) ?? '',
      remark: text(contract.remark),
      companyId: (contract.companyId as Id | undefined) ?? '',
      products: lines.products.value,
    })
    // Comes after the assignment above, since it reads the new owner and company ids from the
    // record.
    askTaxpayerSn('owner', config.owner.source, record.value.ownerId)
    askTaxpayerSn('company', 'company', record.value.companyId)
  }

  function submit(): Promise<boolean> {
    // While the contract fill holds the save, this resolves to false and nothing is checked or
    // sent.
    return contractFill.holdsSave() ? Promise.resolve(false) : form.submitRecord()
  }

  const snField = (party: Party) => (party === 'owner' ? 'ownerTaxpayerSn' : 'companyTaxpayerSn')

  // Writes a number into the member that belongs to its party: 'owner' goes to ownerTaxpayerSn,
  // 'company' to companyTaxpayerSn.
  const taxpayer = useTaxpayerSn<Party>((party, sn) => {
    record.value[snField(party)] = sn
  })
  const askTaxpayerSn = taxpayer.ask
  const typeTaxpayerSn = taxpayer.typed

  // Keeps name, id and taxpayer number of one party together. Picking a company sets
  // selector.company and companyId, then asks for its number; a null value empties name and id and
  // clears the number request instead.
  function choose(party: Party, value: { id: Id; name: string } | null): void {
    selector[party] = value ? value.name : ''
    record.value[party === 'owner' ? 'ownerId' : 'companyId'] = value ? value.id : ''
    if (!value) {
      taxpayer.clear(party)
      return
    }
    askTaxpayerSn(party, party === 'owner' ? config.owner.source : 'company', value.id)
  }

  function selectConfirm(answer: { key: string; value: unknown }): void {
    // The lines get the first look at an answer. When they take it, the list and both totals are
    // copied to the record, because the record is what gets saved.
    if (lines.takeLineAnswer(answer)) {
      record.value.products = lines.products.value
      record.value.count = lines.count.value
      record.value.amount = lines.amount.value
      return
    }
    const value = answer.value as { id: Id; name: string } | null
    // The partner's key comes from the config, while 'company' and 'admin' are fixed. Other keys
    // change nothing.
    if (answer.key === config.owner.answerKey) choose('owner', value)
    else if (answer.key === 'company') choose('company', value)
    else if (answer.key === 'admin') {
      selector.admin = value ? value.name : ''
      record.value.adminId = value ? value.id : ''
    }
  }

  function open(path: string, query: Record<string, string | number>): void {
    void navigateTo({ url: buildUrl(path, query) }).catch(() => undefined)
  }

  const openParty = (party: Party) =>
    party === 'owner' ? open(config.owner.pickList, { id: record.value.ownerId }) : open('/pages/admin/company', { id: record.value.companyId })

  // The record is published under the kind's own entity name. The page's save method is submit, so
  // it respects the contract hold as well.
  definePage({
    data: { mode: form.mode, [config.entity]: record, selector },
    methods: { selectConfirm, save: submit },
  })

  return {
    config,
    record,
    status: form.status,
    selector,
    lines,
    dates,
    submit,
    contract: { status: contractFill.status, failure: contractFill.failure, retry: contractFill.retry },
    openParty,
    typeTaxpayerSn,
    openAdmin: () => open('/pages/admin/select', { id: record.value.adminId }),
  }
}

export type InvoiceForm = ReturnType<typeof useInvoiceForm>
