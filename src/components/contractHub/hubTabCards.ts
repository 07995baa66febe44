// The list card each related-record tab of a contract hub draws its rows with.
import type { HubCardName } from '@/mixins/contractHubKinds'
import inspectionLog from '@/components/inspection/inspectionLog.vue'
import invoiceItem from '@/components/invoice/invoiceItem.vue'
import loadVehiclePlan from '@/components/loadVehiclePlan/loadVehiclePlan.vue'
import paymentApply from '@/components/paymentApply/paymentApply.vue'
import shipInsurance from '@/components/shipInsurance/shipInsurance.vue'
import type { TabCard } from '@/components/tabCard.types'
import transportContract from '@/components/transportContract/transportContract.vue'
import billItem from './billItem.vue'
import knockChapter from './knockChapter.vue'
import orderProduct from './orderProduct.vue'
import supplementAgreement from './supplementAgreement.vue'

/**
 * Looked up by a hub tab's `card`, not by its `listName`: the sales hub's 开票记录 tab fills
 * `invoiceList` but names `saleInvoice`, so its rows are drawn by invoiceItem with type
 * 'saleInvoice'. Several tabs may share an entry, as the supplement, change and cancel tabs do
 * with `supplementAgreement`. `satisfies` demands an entry for every `HubCardName` and refuses
 * other keys, so a new card name must be added to that union and here together.
 */
export const hubTabCards = {
  orderProduct: { component: orderProduct },
  paymentApply: { component: paymentApply },
  purchaseInvoice: { component: invoiceItem, props: { type: 'purchaseInvoice' } },
  saleInvoice: { component: invoiceItem, props: { type: 'saleInvoice' } },
  billItem: { component: billItem },
  transportContract: { component: transportContract },
  inspectionLog: { component: inspectionLog },
  loadVehiclePlan: { component: loadVehiclePlan },
  supplementAgreement: { component: supplementAgreement },
  knockChapter: { component: knockChapter },
  transportInvoice: { component: invoiceItem, props: { type: 'transportInvoice' } },
  shipInsurance: { component: shipInsurance },
} satisfies Record<HubCardName, TabCard>
