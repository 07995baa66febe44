import { ref } from 'vue'
import { api } from '@/common/api'
import { amountProblem } from '@/common/money'
import type { BankSearchRow } from '@/common/records'
import { useIsPageOpen } from '@/platform/page'
import { answerOf } from '@/common/answer'
import type { PickEntry } from '@/record/useWheelPicker.types'

/** The titles of the three payment screens and the list's create button, by direction and kind. */
export interface PaymentWording {
  form: string
  list: string
  detail: string
  create: string
}

export function paymentWording(receivePayment: unknown, type: unknown): PaymentWording {
  if (receivePayment === 'receive') return { form: '收款申请', list: '收款记录', detail: '收款详情', create: '新建收款' }
  if (receivePayment !== 'payment') return { form: '', list: '', detail: '', create: '新建收款' }
  if (type === 'salesOrder') return { form: '退款申请', list: '退款记录', detail: '退款详情', create: '新建付款' }
  return { form: '付款申请', list: '付款记录', detail: '付款详情', create: '新建付款' }
}

/** Payer and receiver names: the own company pays out, the other party pays in. */
export function partiesOf(receivePayment: unknown, companyName: unknown, ownerName: unknown): { payer: string; receiver: string } {
  const company = String(companyName ?? '')
  const owner = String(ownerName ?? '')
  return receivePayment === 'receive' ? { payer: owner, receiver: company } : { payer: company, receiver: owner }
}

export const paymentTypes: readonly PickEntry[] = ['转账', '现金', '承兑', '其他'].map((label) => ({ label, value: label }))

/**
 * The amount check of both forms: an empty amount, or one of 0 or less, is not an amount; one finer
 * than the fen is refused, since its capitals could not say it.
 */
export function amountMessage(amount: unknown, label: string): string | undefined {
  return amountProblem(amount, { label, missing: '请输入金额', least: 'positive' })
}

export interface BankFields {
  bankName: string
  bankAccount: string
}

/**
 * The account picker of the payment forms: one empty entry until a search answers, then the
 * owner's accounts in the reply's order. Only the latest search is applied; a failed search
 * changes nothing and says nothing (`searchOwner` has emptied the choice before it asks).
 */
export function useBankChoice(fields: () => BankFields) {
  const entries = ref<PickEntry[]>([{ label: '', value: '' }])
  const isOpen = useIsPageOpen()
  let latest = 0

  /** `fill` decides, when the answer arrives, whether its first account goes into the two fields. */
  async function search(type: unknown, contentId: unknown, fill: () => boolean): Promise<void> {
    const asked = ++latest
    let rows: BankSearchRow[]
    try {
      const data = await answerOf(api.getBankInfo({ type: String(type ?? ''), contentId: String(contentId ?? '') }))
      rows = Array.isArray(data) ? data : []
    } catch {
      return
    }
    if (asked !== latest || !isOpen()) return
    entries.value = rows.map((row) => ({ label: String(row.bank ?? ''), value: String(row.account ?? '') }))
    const first = rows[0]
    if (first && fill()) {
      const target = fields()
      target.bankName = String(first.bank ?? '')
      target.bankAccount = String(first.account ?? '')
    }
  }

  /**
   * The accounts of a newly chosen owner: the last owner's entries and both fields go first, so a
   * search that fails or finds nothing can never leave one party's account on another's payment.
   */
  function searchOwner(type: unknown, contentId: unknown): Promise<void> {
    entries.value = []
    const target = fields()
    target.bankName = ''
    target.bankAccount = ''
    return search(type, contentId, () => true)
  }

  return { entries, search, searchOwner }
}
