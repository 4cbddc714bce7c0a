// The request list's role names and the texts of a request's state.
export { freshRequestFilter, withRequestPreset, type RequestFilter } from '@/domain/warehouse/requisition'

export const DELETE_ROLE = 'materials-manage-delete'
export const ADD_ROLE = 'materials-manage-add'

type Tone = 'orange' | 'green' | 'red' | 'grey' | 'blue'

/** Approval and issue texts of a request state (`isAudit`). */
export function requestState(isAudit: unknown): { approval: [string, Tone]; issue: [string, Tone] } {
  switch (Number(isAudit)) {
    case 1: return { approval: ['未审批', 'orange'], issue: ['未发货', 'grey'] }
    case 2: return { approval: ['拒接', 'red'], issue: ['未发货', 'grey'] }
    case 4: return { approval: ['已审批', 'green'], issue: ['已发货', 'blue'] }
    default: return { approval: ['已审批', 'green'], issue: ['未发货', 'grey'] }
  }
}

