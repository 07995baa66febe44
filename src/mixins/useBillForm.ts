/*
 * Keeps a statement order in `record` and shows its parties by name beside it. On edit the stored
 * order passes through `fromView`; on add `onLoad` starts `loadPrefill`, which writes the server's
 * proposal over the blank record. Both paths use `takeParties` for the names and pick-lists and
 * `takeLines` for the products, so the record and the line state start from the same data. After
 * that the pickers change a name together with its id, and `selectConfirm` copies edited lines and
 * their totals back before the order is submitted.
 */
import { ref } from 'vue'
import { api } from '@/common/api'
import { globalData } from '@/common/app'
import { today } from '@/common/date'
import type { BillLine, BillParty, BillPrefill, BillView, Id } from '@/common/records'
import { definePage, onLoad, setNavigationBarTitle, useIsPageOpen } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { answerOf, failureText } from '@/common/answer'
import { useDateField } from '@/record/useDateField'
import { useRecordForm, type RecordForm } from '@/record/useRecordForm'
import { useProductLines } from './useProductLines'
import { useWheelPicker } from '../record/useWheelPicker'
import type { PickEntry } from '../record/useWheelPicker.types'
import type { ProductLine } from './productLines.types'
import type { Reply } from '@/common/request'

/** A statement order as it is sent; `count` and `amount` only once a line has been edited. */
export interface BillRecord {
  id?: Id
  contentId: Id | ''
  source: string
  /**
   * The buyer's id, while `companyId` below is the seller's; '' means not chosen yet, and the
   * checks ask for both.
   */
  ownerId: Id | ''
  companyId: Id | ''
  orderDate: string
  sn: string
  adminId: Id | ''
  remark: string
  products: ProductLine[]
  count?: number
  amount?: number
}

/**
 * A party { name: 'A', id: 7 } becomes { label: 'A', value: 7 }. The id keeps its type because the
 * pickers look it up again with ===. A missing list gives an empty one.
 */
const entriesOf = (parties: BillParty[] | undefined): PickEntry[] => (parties ?? []).map((entry) => ({ label: entry.name, value: entry.id }))

/**
 * The statement-order form: on add the server's proposal for the contract in the query, on edit
 * the stored order; the parties, the date, the remark and each line's quantity and price change here.
 */
export function useBillForm(mode: 'add' | 'edit') {
  const isOpen = useIsPageOpen()
  const buyerName = ref('')
  const salesName = ref('')
  const adminName = ref('')
  const buyers = ref<PickEntry[]>([])
  const sellers = ref<PickEntry[]>([])
  const lines = useProductLines({ ignore: ['removeProduct'] })
  // Taken from the query in `onQuery` and put on the record by `fromView`, so the query has to be
  // handled before the stored order is converted.
  let editId = ''

  const form: RecordForm<BillRecord> = useRecordForm<BillRecord>({
    blank: () => ({ contentId: '', source: '', ownerId: '', companyId: '', orderDate: today(), sn: '', adminId: '', remark: '', products: [] }),
    edit: mode === 'edit' ? { read: (id) => api.billView(id) as Promise<Reply<unknown>> as Promise<Reply<BillRecord>>, prepare: (stored) => fromView(stored as unknown as BillView), overlay: '加载中' } : { handedOver: true },
    save: (record) => api.billSave(record),
    update: (record) => api.billEdit(record),
    checks: [
      { field: 'orderDate', message: '开票日期不能为空' },
      { field: 'ownerId', message: '购买方不能为空' },
      { field: 'companyId', message: '销售方不能为空' },
      () => (form.record.value.products.length === 0 ? '商品不能为空' : undefined),
    ],
    tellOpener: { add: null, edit: 'fetchData' },
    onQuery: (query) => {
      editId = query.id ?? ''
    },
  })
  const { record } = form
  const dates = useDateField(record)

  // Sets names and pick-lists only. The chosen ids are written by the callers, from `buyerId` and
  // `salesId`.
  function takeParties(data: BillPrefill | BillView): void {
    buyerName.value = data.buyerName ?? ''
    salesName.value = data.salesName ?? ''
    buyers.value = entriesOf(data.buyerList)
    sellers.value = entriesOf(data.salesList)
  }

  // The server's lines go back as they came, with the quantity and price the user set.
  function takeLines(list: BillLine[] | undefined): ProductLine[] {
    // Anything but an array counts as no lines, and the product check then refuses the save.
    lines.setLines((Array.isArray(list) ? list : []) as ProductLine[])
    return lines.products.value
  }

  // Converts the view's names to the record's: `buyerId` to `ownerId`, `salesId` to `companyId`,
  // `statementOrderItemList` to `products`. It also fills the names and lines kept outside the
  // record, so it is more than a plain mapping.
  function fromView(stored: BillView): BillRecord {
    takeParties(stored)
    adminName.value = stored.adminName ?? ''
    return {
      id: editId,
      contentId: stored.contentId ?? '',
      source: stored.source ?? '',
      ownerId: stored.buyerId ?? '',
      companyId: stored.salesId ?? '',
      orderDate: stored.orderDate ?? '',
      sn: stored.sn ?? '',
      adminId: stored.adminId ?? '',
      remark: stored.remark ?? '',
      products: takeLines(stored.statementOrderItemList),
    }
  }

  async function loadPrefill(id: string, source: string): Promise<void> {
    showLoading({ title: '加载中' })
    try {
      const data = (await answerOf(api.billInfoInit({ id, source }))) ?? {}
      // `source` and `adminId` are left out here on purpose of the merge: `onLoad` has already set
      // them and they must survive. An empty answer clears the listed fields, even the date that
      // `blank` had set to today.
      Object.assign(record.value, {
        contentId: data.contentId ?? '',
        orderDate: data.defaultDate ?? '',
        ownerId: data.buyerId ?? '',
        remark: data.remark ?? '',
        companyId: data.salesId ?? '',
        products: takeLines(data.list),
        sn: data.sn ?? '',
      })
      takeParties(data)
      hideLoading()
    } catch (failure) {
      // The overlay comes down whether or not the page is still open; only the message depends on
      // that.
      hideLoading()
      if (isOpen()) showToast({ title: failureText(failure) })
    }
  }

  onLoad((query) => {
    // An edited order gets its maker's name from the stored view, so nothing of the current user
    // is filled in.
    if (mode === 'edit') {
      setNavigationBarTitle({ title: '修改结算单' })
      return
    }
    adminName.value = String(globalData.info.name ?? '')
    // Without an id there is no contract to ask about, and the form stays blank apart from the
    // maker's name.
    if (!query.id) return
    record.value.source = query.type ?? ''
    record.value.adminId = (globalData.info.id as Id | undefined) ?? ''
    setNavigationBarTitle({ title: '添加结算单' })
    void loadPrefill(query.id, record.value.source)
  })

  const pickers = useWheelPicker({
    buyer: {
      title: () => '购买方',
      list: () => buyers.value,
      // Gives null when the id is not in the list, as with '' before a choice.
      chosen: () => buyers.value.find((entry) => entry.value === record.value.ownerId) ?? null,
      // The name is for the screen and the id is what gets sent, so both change together: picking
      // { label: 'A', value: 7 } shows A and sends 7.
      confirm: (entry) => {
        buyerName.value = entry.label
        record.value.ownerId = entry.value
      },
    },
    seller: {
      title: () => '销售方',
      list: () => sellers.value,
      chosen: () => sellers.value.find((entry) => entry.value === record.value.companyId) ?? null,
      confirm: (entry) => {
        salesName.value = entry.label
        record.value.companyId = entry.value
      },
    },
  })

  /** The line page's answer: an edited line recounts the order; a removal leaves the line. */
  function selectConfirm(answer: { key: string; value: unknown }): void {
    // `takeLineAnswer` stands first so that it sees each answer, even one whose key then ends the
    // method here.
    if (!lines.takeLineAnswer(answer) || answer.key !== 'editConfirm') return
    // Lines, count and amount are copied in one go, so the totals sent belong to the lines sent.
    record.value.products = lines.products.value
    record.value.count = lines.count.value
    record.value.amount = lines.amount.value
  }

  definePage({ data: { record }, methods: { selectConfirm } })

  return { record, buyerName, salesName, adminName, pickers, dates, submit: form.submitRecord }
}

export type BillForm = ReturnType<typeof useBillForm>
