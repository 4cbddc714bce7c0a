// Design assignment of the run: the designers an order's design work may go to, and who got it.

export const DESIGN_STAFF = [
  { id: 'ds-1', name: '赵设计' },
  { id: 'ds-2', name: '钱设计' },
  { id: 'ds-3', name: '孙设计' },
]

function all(ctx) {
  ctx.state.designAssignments ??= new Map()
  return ctx.state.designAssignments
}

export function assignDesign(ctx, orderId, staffId) {
  all(ctx).set(String(orderId), String(staffId))
}

/** The staff id the order's design work went to; undefined when none. */
export function designerOf(ctx, orderId) {
  return all(ctx).get(String(orderId))
}
