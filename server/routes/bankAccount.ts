// Bank accounts: owner-attached records like contacts. Besides the four partner kinds, the
// group's own companies hold accounts (the payment screens read them); no app form makes those.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { isBlank, ownerProblem, ownerTypeLabels, registerOwnedKind, withOwner } from './masterData'

const accountOwnerLabels = { ...ownerTypeLabels, company: '公司' }

const requiredFields: Array<[field: string, message: string]> = [
  ['account', '银行账号不能为空'],
  ['bank', '开户银行不能为空'],
  ['receiver', '收款人不能为空'],
]

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  registerOwnedKind(app, ctx, {
    entity: 'bankAccount',
    fields: ['type', 'ownerId', 'account', 'bank', 'receiver'],
    idFields: ['ownerId'],
    present: (record) => withOwner(ctx, record, accountOwnerLabels),
    check: (params) =>
      ownerProblem(ctx, params, accountOwnerLabels) ?? requiredFields.find(([field]) => isBlank(params[field]))?.[1],
  })
}
