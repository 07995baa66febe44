// Quantity and quality surveys done by the inspection companies (see _partnerDocuments.ts).
import { documentsOf } from './_partnerDocuments'

const kinds = ['装港商检', '卸港商检', '入库商检']
const states = ['未发起', '质检中', '质检完成', '质检结果审批中']
const depots = ['舟山岙山库区', '宁波大榭库区', '嘉兴独山港库区', '南通洋口库区']
const vehicles = ['浙舟油 168', '1# 罐', '浙B·D6218', '甬港油 22', '3# 罐']

export default () =>
  documentsOf('inspection', (_inspection, n) => ({
    type: kinds[n % kinds.length],
    status: states[n % states.length],
    reservoir: depots[n % depots.length],
    transName: vehicles[n % vehicles.length],
  }), { rounds: 3 })
