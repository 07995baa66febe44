/*
 * Builds the add and edit form for a contract, with the differences between kinds read from
 * `config`. Its state lies in four places: `record` holds the header's codes and ids, `selector`
 * the labels shown for them, `lines` the products with their totals, and `attach` the files.
 * `blank` or `fromView` fills them, and the pickers, `pickDate` and `selectConfirm` then change
 * `record` and `selector` as a pair. On submit, `toSend` joins header, lines, totals and file ids
 * into one object. A change that writes only the label or only the code makes the screen differ
 * from what is saved.
 */
import { reactive } from 'vue'
import { globalData } from '@/common/app'
import { today } from '@/common/date'
import { reservoirs, deliveryTypes, type OptionEntry } from '@/common/options'
import type { AttachFile, ContractView, Id } from '@/common/records'
import type { Reply } from '@/common/request'
import type { ItemLine } from '@/mixins/productLines.types'
import { useAttach } from '@/mixins/useAttach'
import { useProductLines } from '@/mixins/useProductLines'
import { useWheelPicker } from '@/record/useWheelPicker'
import type { PickEntry } from '@/record/useWheelPicker.types'
import { navigateTo } from '@/platform/navigation'
import { definePage } from '@/platform/page'
import { buildUrl } from '@/platform/url'
import { useRecordForm } from '@/record/useRecordForm'
import type { ContractKindConfig } from './contractKinds'

/** The header of a contract as the form keeps it; lines and attachments are kept beside it. */
export interface ContractHeader {
  /**
   * Present on a stored contract only; `toSend` uses it for an update and drops it for a new
   * contract.
   */
  id?: Id
  ownerId: Id | ''
  companyId: Id | ''
  orderDate: string
  sn: string
  /**
   * Exists only for a kind with `hasWriteAddress`; for the other the key is absent, not empty.
   */
  writeAddress?: string
  deliveryType: string
  reservoir: string
  /**
   * Starts at 0.2 on a new contract, and is '' when the stored one has no ratio.
   */
  rationalLossRatio: number | string
  contractDeadline: string
  payMethod: string
  contractType: string
  /** null until a loss type has been chosen */
  lossType: string | null
  remark: string
}

type OptionField = 'deliveryType' | 'reservoir' | 'contractType' | 'lossType'
type DateField = 'orderDate' | 'contractDeadline'
type SelectorKey = 'owner' | 'company' | OptionField | DateField

/**
 * Only null and undefined become ''; a 0 is kept as '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Compares with ===, so the code '1' does not find an option whose value is the number 1. An
 * unknown code gives ''.
 */
const labelOf = (options: readonly OptionEntry[], value: unknown) => options.find((entry) => entry.value === value)?.label ?? ''

/**
 * The contract form of either kind: the header with its pick-lists and pickers, the product lines
 * through the line editor, the attachments, the totals, and the whole contract saved as one document.
 */
export function useContractForm(config: ContractKindConfig) {
  const lines = useProductLines<ItemLine>()
  const attach = useAttach()
  // A new sales contract names its maker, as the user info stood when the form was opened.
  const maker = config.sendsAdmin ? text(globalData.info.name) : ''
  // The labels for the codes that `blank` puts into the record. A default changed in one place has
  // to change in the other too, or a new contract shows one option and saves another.
  const selector = reactive<Record<SelectorKey, string>>({
    owner: '',
    company: '',
    orderDate: today(),
    deliveryType: labelOf(deliveryTypes, config.defaultDeliveryType),
    reservoir: labelOf(reservoirs, 'depotA'),
    contractDeadline: '',
    contractType: labelOf(config.contractTypes, 'normal'),
    lossType: '无',
  })

  // Makes a new object on each call, with the date taken at that moment. `lossType` is null here
  // while the row shows '无', since no choice has been made.
  function blank(): ContractHeader {
    return {
      ownerId: '',
      companyId: '',
      orderDate: today(),
      sn: '',
      ...(config.hasWriteAddress ? { writeAddress: '' } : {}),
      deliveryType: config.defaultDeliveryType,
      reservoir: 'depotA',
      rationalLossRatio: 0.2,
      contractDeadline: '',
      payMethod: '',
      contractType: 'normal',
      lossType: null,
      remark: '',
    }
  }

  /** Takes an edited contract's view record: codes into the record, labels into the rows, lines and files beside. */
  function fromView(view: ContractView): ContractHeader {
    // The view carries most choices twice: `deliveryType` is the label and `deliveryTypeValue` the
    // code. Labels go into `selector` here and codes into the returned header below; swapped, the
    // pickers would no longer find the current option.
    Object.assign(selector, {
      owner: text(view.ownerName),
      company: text(view.companyName),
      orderDate: text(view.orderDate),
      deliveryType: text(view.deliveryType),
      reservoir: text(view.reservoir),
      contractDeadline: text(view.contractDeadline),
      contractType: text(view.contractType),
      lossType: text(view.lossType) || '无',
    })
    // The array is copied, so adding or removing a line leaves the view's own list alone; the line
    // objects themselves are still shared with it.
    lines.setLines(Array.isArray(view.list) ? [...view.list] : [])
    attach.attachFiles.value = Array.isArray(view.attachFiles) ? [...(view.attachFiles as AttachFile[])] : []
    // Only the header is returned. Lines and files were stored above as a side effect, which is
    // why this has to run for each contract read for editing.
    return {
      id: view.id,
      ownerId: view.ownerId ?? '',
      companyId: view.companyId ?? '',
      orderDate: text(view.orderDate),
      sn: text(view.sn),
      ...(config.hasWriteAddress ? { writeAddress: text(view.writeAddress) } : {}),
      deliveryType: text(view.deliveryTypeValue),
      reservoir: text(view.reservoirValue),
      rationalLossRatio: view.rationalLossRatio ?? '',
      contractDeadline: text(view.contractDeadline),
      payMethod: text(view.payMethod),
      contractType: text(view.contractTypeValue),
      lossType: view.lossTypeValue ?? null,
      remark: text(view.remark),
    }
  }

  /** The contract as the server takes it: the header, then lines, totals and attachment ids last. */
  function toSend(header: ContractHeader, isNew: boolean): object {
    // Takes the id out of the header so that it goes out on an update alone.
    const { id, ...fields } = header
    // A new contract with maker 'A' starts with { admin: 'A' }, one without a maker with {}, and
    // an update with { id }.
    const lead = isNew ? (maker ? { admin: maker } : {}) : { id }
    return {
      ...lead,
      ...fields,
      products: lines.products.value,
      count: lines.count.value,
      amount: lines.amount.value,
      attachFileIds: attach.attachFileIds.value,
    }
  }

  // The header is all this form knows. Products live in `lines`, so the last check is a function
  // that counts them there instead of naming a field.
  const form = useRecordForm<ContractHeader>({
    blank,
    edit: {
      // The answer is really a `ContractView`; the cast only satisfies the form's type, and
      // `prepare` does the conversion.
      read: (id) => config.view(id) as unknown as Promise<Reply<ContractHeader>>,
      prepare: (view) => fromView(view as unknown as ContractView),
      flag: 'edit',
      overlay: '加载中',
    },
    save: (header) => config.save(toSend(header, true)),
    update: (header) => config.update(toSend(header, false)),
    checks: [
      { field: 'orderDate', message: config.orderDate.missing },
      { field: 'ownerId', message: config.party.missing },
      { field: 'companyId', message: '公司不能为空' },
      { field: 'deliveryType', message: '交货方式不能为空' },
      { field: 'reservoir', message: '库区不能为空' },
      () => (lines.products.value.length === 0 ? '商品不能为空' : undefined),
    ],
    // The list below a new contract and the hub below an edited one both read it again.
    tellOpener: { add: 'refresh', edit: 'refresh' },
    // Both `id` and `edit` are needed: a query with an id alone keeps the default labels of a new
    // contract.
    onQuery: (query) => {
      // An edited contract shows nothing of a new one while it is read, nor after its read failed.
      if (query.id && query.edit) for (const key of Object.keys(selector) as SelectorKey[]) selector[key] = ''
    },
  })
  const { record } = form

  // Builds one picker whose field has the same name in `record` and `selector`. The current entry
  // is found by the record's code, never by the label, so a `lossType` of null has no chosen
  // entry.
  function optionPicker(field: OptionField, title: string, options: () => readonly OptionEntry[]) {
    return {
      title: () => title,
      list: () => options(),
      chosen: () => options().find((entry) => entry.value === record.value[field]) ?? null,
      confirm: (entry: PickEntry) => {
        selector[field] = entry.label
        // The code is stored as a string and later compared with ===, so an option can be found
        // again only if its own value is a string.
        record.value[field] = String(entry.value)
      },
    }
  }

  const picker = useWheelPicker({
    deliveryType: optionPicker('deliveryType', '交货方式', () => deliveryTypes),
    reservoir: optionPicker('reservoir', '库区', () => reservoirs),
    contractType: optionPicker('contractType', '类型', () => config.contractTypes),
    lossType: optionPicker('lossType', '损耗类别', () => config.lossTypes),
  })

  // For a date the label and the stored value are the same text.
  function pickDate(field: DateField, date: string): void {
    selector[field] = date
    record.value[field] = date
  }

  function openPickList(path: string, id: Id | ''): void {
    // A refused navigation is swallowed here; the form simply stays open as it was.
    void navigateTo({ url: buildUrl(path, { id }) }).catch(() => undefined)
  }

  // Takes the answer of a pick-list. The key 'company' with { id: 7, name: 'A' } shows A and
  // stores 7; a null value clears both, after which the required-field check stops a save. Other
  // keys are ignored.
  function selectConfirm({ key, value }: { key: string; value: { id: Id; name: string } | null }): void {
    const target = key === config.party.answerKey ? 'owner' : key === 'company' ? 'company' : undefined
    if (!target) return
    selector[target] = value ? value.name : ''
    record.value[target === 'owner' ? 'ownerId' : 'companyId'] = value ? value.id : ''
  }

  // The record is published under the name of its kind, so that key differs between the two forms.
  // The methods listed are the ones reachable by name from outside the form.
  definePage({
    data: { mode: form.mode, [config.kind]: record, selector, currentSelector: picker.currentSelector, attachFiles: attach.attachFiles },
    methods: {
      selectConfirm,
      itemSave: lines.itemSave,
      itemRemove: lines.itemRemove,
      pickConfirm: picker.pickConfirm,
      validate: form.validate,
      save: form.submitRecord,
    },
  })

  return {
    config,
    record,
    status: form.status,
    selector,
    picker,
    lines,
    attach,
    submit: form.submitRecord,
    pickDate,
    // Which list opens for the other party depends on the kind; the company list is the same for
    // both.
    selectParty: () => openPickList(config.party.pickList, record.value.ownerId),
    selectCompany: () => openPickList('/pages/admin/company', record.value.companyId),
  }
}

export type ContractForm = ReturnType<typeof useContractForm>
