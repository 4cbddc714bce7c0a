// When the cancel-shipment screen offers "取消发货".
import { isIdValue } from '@/common/js/read'

export const NO_ORDER_RISK = '请先查询订单'
export const MONTHLY_STATEMENT_RISK =
  '该订单已经进入财务核算并且生成了月结单，这种状态下是不允许取消发货的，请去财务月结里边删除该订单后可以取消发货'

/** Shown for a found order with an id, unless the risk text is exactly the monthly-statement one. */
export function canCancel(order: { id?: unknown } | null | undefined, risk: string): boolean {
  return !!order && isIdValue(order.id) && risk !== MONTHLY_STATEMENT_RISK
}
