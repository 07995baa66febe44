// Sales stock orders (see _stockOrders.ts).
import { stockOrders } from './_stockOrders'

export default () => stockOrders('sales')
