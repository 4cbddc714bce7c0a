// Moving between the wizard's steps: which steps are asked to store on the way to a step tapped
// in the header, and where the wizard stops when one of them does not pass.

export const STEP_TITLES = ['基本信息', '加工产品', '设计要求', '附件信息', '订单确认'] as const

export const BASIC = 0
export const PRODUCT = 1
export const DESIGN = 2
export const ATTACHMENT = 3
export const SUBMIT = 4

/** What a jump asks of the steps. */
export interface JumpSteps {
  /** The basic step's check and store; it reports through `stopType`. */
  basicSave(): Promise<unknown>
  /** The product step's reload and check; it reports through `stopType`. */
  productSave(): Promise<unknown>
  /** Stores the step; `active` when it is the step being left (else it reloads first). */
  designSave(active: boolean): Promise<unknown>
  attachmentSave(active: boolean): Promise<unknown>
  /** The order store's flag: true while the last step asked has not passed. */
  stopType(): boolean
}

export type JumpOutcome =
  /** Nothing to do: the tapped step is the one shown. */
  | { kind: 'none' }
  /** Show this step as it is: a step that did not pass, or the basic step. */
  | { kind: 'show'; step: number }
  /** Go on as after `nextaction` of this step: the step after it is entered. */
  | { kind: 'next'; from: number }

/**
 * The jump from step `current` to step `target`. Each step passed over is asked to store and
 * is waited for, so the step entered reads a draft that holds what the earlier ones stored.
 */
export async function planJump(target: number, current: number, steps: JumpSteps): Promise<JumpOutcome> {
  if (target === current) return { kind: 'none' }
  if (target === BASIC) return { kind: 'show', step: BASIC }

  const passed = async (save: Promise<unknown>) => (await save) !== false && !steps.stopType()

  if (target === PRODUCT) {
    if (!(await passed(steps.basicSave()))) return { kind: 'show', step: BASIC }
    return { kind: 'next', from: BASIC }
  }
  if (current === BASIC && !(await passed(steps.basicSave()))) return { kind: 'show', step: BASIC }
  if (target === DESIGN || current <= PRODUCT) {
    if (!(await passed(steps.productSave()))) return { kind: 'show', step: PRODUCT }
  }
  if (target === DESIGN) return { kind: 'next', from: PRODUCT }
  if (target === ATTACHMENT || current <= DESIGN) {
    if (!(await passed(steps.designSave(current === DESIGN)))) return { kind: 'show', step: DESIGN }
  }
  if (target === ATTACHMENT) return { kind: 'next', from: DESIGN }
  if (!(await passed(steps.attachmentSave(current === ATTACHMENT)))) return { kind: 'show', step: ATTACHMENT }
  return { kind: 'next', from: ATTACHMENT }
}
