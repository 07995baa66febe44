import type { FundBalanceMovement } from '@/common/records'

/** What a movement puts under income and under expense: its amount on its own side, 0 on the other. */
export function movementAmounts(movement: FundBalanceMovement): { income: unknown; expense: unknown } {
  return {
    income: movement.type === 'in' ? movement.amount : 0,
    expense: movement.type === 'out' ? movement.amount : 0,
  }
}
