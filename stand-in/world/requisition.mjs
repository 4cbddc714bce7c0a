// Material requests of a run: each saved material is one request row, waiting for approval.
export function requisition(ctx) {
  ctx.state.requisition ??= { rows: [], seq: 1 }
  return ctx.state.requisition
}
