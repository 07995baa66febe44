// Sales contracts (see _contracts.ts).
import { contracts } from './_contracts'

export default () => contracts('salesOrder')
