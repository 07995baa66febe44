// Freight of a few stock orders: where the goods went, the provider, the amount and the loss.
import logistics from './logistics'
import { stockOrders } from './_stockOrders'

const orders: Array<[type: 'purchase' | 'sales', contentId: number, logisticsId: number, origin: string, destination: string, amount: string, day: string, loss: string]> = [
  ['purchase', 1, 1, '大连港', '宁波北仑港', '36000.00', '2026-03-05', '0.2'],
  ['purchase', 3, 2, '惠州大亚湾', '舟山老塘山', '21500.00', '2026-03-19', '0.15'],
  ['sales', 1, 1, '舟山老塘山', '舟山沈家门', '8800.00', '2026-03-07', ''],
]

export default () =>
  orders.map(([type, contentId, logisticsId, origin, destination, amount, day, transportLoss], index) => {
    // The order is looked up only for its company; when none has this id, the freight falls to
    // company 1.
    const order = stockOrders(type).find((row) => row.id === contentId)
    // The number joins the shipping day without hyphens to the row's position in the whole list,
    // so the first is WL20260305001 and the second WL20260319002. The count does not start again
    // for each day or type.
    return {
      id: index + 1,
      sn: `WL${day.replaceAll('-', '')}${String(index + 1).padStart(3, '0')}`,
      type,
      contentId,
      logisticsId,
      logistics: logistics.find((row) => row.id === logisticsId)?.name ?? '',
      origin,
      destination,
      amount,
      shippingDate: day,
      transportLoss,
      memo: '',
      images: [],
      companyId: order?.companyId ?? 1,
      createDate: `${day} 15:00:00`,
    }
  })
