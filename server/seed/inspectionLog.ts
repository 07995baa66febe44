// Quantity and quality surveys done by the inspection companies (see _partnerDocuments.ts): every
// status, kind, source and depot area occurs; kinds, statuses and depots are kept as codes and
// shown as labels by the list answers. The last log names no inspection company and no test item.
import { inspectionLogSources, inspectionStatusList, inspectionTypes, reservoirs, transportSources } from '../../src/common/options'
import actualProducts from './actualProduct'
import products from './product'
import staff from './admin'
import { documentsOf } from './_partnerDocuments'
import { qualityParams } from './_qualityParams'
import { hubContracts } from './_contractHub'

const vehicles = ['浙舟油 168', '1# 罐', '浙B·D6218', '甬港油 22', '3# 罐']
const at = <T>(rows: readonly T[], n: number): T => rows[n % rows.length] as T

function measured(n: number): { qualityParams: typeof qualityParams; productQuality: Record<string, string> } {
  const params = qualityParams.slice(n % 3, (n % 3) + 2 + (n % 3))
  const values = ['0.9856', '178.6', '72', '0.48', '0.12', '15', '0.03', '9.8']
  const productQuality: Record<string, string> = {}
  // Logs still being inspected have their last value missing.
  params.forEach((param, index) => {
    if (n % 5 < 3 || index < params.length - 1) productQuality[param.fieldName] = at(values, qualityParams.indexOf(param) + n)
  })
  return { qualityParams: params, productQuality }
}

function details(n: number) {
  const type = at(inspectionTypes, n)
  const product = at(products, n)
  const actualProduct = at(actualProducts, n)
  const executor = at(staff, n + 4)
  return {
    type: type.value,
    typeName: type.label,
    status: at(inspectionStatusList, n).value,
    source: at(inspectionLogSources, n).value,
    transportSource: at(transportSources, n).value,
    reservoir: at(reservoirs, n).value,
    transName: at(vehicles, n),
    name: product.name,
    productId: product.id,
    realName: actualProduct.name,
    actualProductId: actualProduct.id,
    departmentId: executor.departmentId,
    adminId: executor.id,
    adminName: executor.name,
    inspectionType: n % 2 === 0 ? 'mass' : 'amount',
    testFee: String(800 + (n % 7) * 150),
    shipTestFee: type.value === 'ship' ? String(2400 + (n % 4) * 300) : '',
    ...measured(n),
  }
}

export default () => {
  const logs = documentsOf('inspection', (_inspection, n) => ({ ...details(n), contractSn: hubContracts[n]?.sn ?? '' }), { rounds: 3 })
  const last = logs.length + 1
  const { qualityParams: _none, productQuality: _nothing, ...plain } = details(last)
  logs.push({ id: last, ...plain, qualityParams: [], productQuality: {}, testFee: '', shipTestFee: '', createDate: '2026-04-28 09:30:00', companyId: 1, companyName: '澄源能源集团有限公司' })
  return logs
}
