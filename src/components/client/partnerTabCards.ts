// The list card each related-record tab of a partner's detail screen draws its rows with.
import type { TabCardName } from '@/mixins/partnerKinds'
import cargoAddress from '@/components/address/cargoAddress.vue'
import bankAccount from '@/components/bankAccount/bankAccount.vue'
import contact from '@/components/contact/contact.vue'
import inspectionLog from '@/components/inspection/inspectionLog.vue'
import invoiceItem from '@/components/invoice/invoiceItem.vue'
import paymentApply from '@/components/paymentApply/paymentApply.vue'
import purchaseOrder from '@/components/purchaseOrder/purchaseOrder.vue'
import salesOrder from '@/components/salesOrder/salesOrder.vue'
import transportContract from '@/components/transportContract/transportContract.vue'
import type { TabCard } from '@/components/tabCard.types'

/**
 * Passed on as a type only, so code that reads the table can import both from here and nothing is
 * added at run time.
 */
export type { TabCard }

/**
 * One card component draws all four invoice tabs, told apart only by `type`:
 * invoice('saleInvoice') gives invoiceItem with props { type: 'saleInvoice' }.
 */
const invoice = (type: string): TabCard => ({ component: invoiceItem, props: { type } })

/**
 * Keys are card names from `TabCardName`; `satisfies` checks them and each entry's shape without
 * widening the table's own type, so a renamed key must change in both places.
 */
export const tabCards = {
  contact: { component: contact },
  bankAccount: { component: bankAccount },
  cargoAddress: { component: cargoAddress },
  salesOrder: { component: salesOrder },
  purchaseOrder: { component: purchaseOrder },
  transportContract: { component: transportContract },
  inspectionLog: { component: inspectionLog },
  paymentApply: { component: paymentApply },
  saleInvoice: invoice('saleInvoice'),
  purchaseInvoice: invoice('purchaseInvoice'),
  transportInvoice: invoice('transportInvoice'),
  inspectionInvoice: invoice('inspectionInvoice'),
} satisfies Record<TabCardName, TabCard>
